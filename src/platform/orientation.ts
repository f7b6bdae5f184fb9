import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface Orientation {
  lockPortrait(): Promise<void>;
}

export const pluginOrientation: Orientation = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
};

/** A browser tab cannot be locked; nothing to do. */
export const noOrientation: Orientation = { lockPortrait: async () => {} };
