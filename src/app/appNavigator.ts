import type { NavigatorStore } from './navigatorStore';

/**
 * The root navigator, for platform stand-ins that present their own sheets or pages
 * (the local Kakao sheet, the local payment page) and for the hardware back button.
 */
let root: NavigatorStore | null = null;

export function setAppNavigator(navigator: NavigatorStore | null): void {
  root = navigator;
}

export function appNavigator(): NavigatorStore {
  if (!root) throw new Error('The app navigator is not ready');
  return root;
}
