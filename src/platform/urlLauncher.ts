/** Opens links outside the app, only with the schemes it allows. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

const OUTSIDE_SCHEMES = new Set(['https:', 'http:', 'sms:', 'tel:', 'mailto:', 'market:', 'intent:']);

export function isLaunchable(url: string): boolean {
  try {
    // URL lower-cases the protocol and keeps its colon, hence the colons in the set; text without
    // a scheme throws.
    return OUTSIDE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const windowUrlLauncher: UrlLauncher = {
  canLaunch: async (url) => isLaunchable(url),
  async launch(url) {
    if (!isLaunchable(url)) return false;
    // With noopener the call returns null even when a tab opens, so true means only that the
    // scheme passed.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
