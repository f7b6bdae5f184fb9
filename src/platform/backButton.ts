import { App } from '@capacitor/app';

/** The hardware back button. Browsers have none: their back goes through the history trap. */
export interface BackButton {
  listen(handler: () => void): () => void;
}

export const pluginBackButton: BackButton = {
  listen(handler) {
    const registration = App.addListener('backButton', handler);
    return () => void registration.then((r) => r.remove());
  },
};

export const noBackButton: BackButton = { listen: () => () => {} };
