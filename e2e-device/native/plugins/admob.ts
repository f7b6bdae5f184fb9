// @capacitor-community/admob: one banner at a time, placed by the plugin at an edge of the screen.
import { definePlugin, NativeError } from '../plugin';

export interface NativeBanner {
  options: Record<string, unknown>;
  /** hideBanner sets the layout GONE; resumeBanner makes it visible again. */
  visible: boolean;
}

export const admob = definePlugin({
  name: 'AdMob',
  variants: ['initializeRejected', 'noFill'],
  create({ variant, notify }) {
    // Tests get this same object as controls, so they see each change. A hidden banner is still
    // non-null here; null means there is none.
    const state = { initialized: false, banner: null as NativeBanner | null };
    return {
      controls: state,
      methods: {
        initialize() {
          if (variant === 'initializeRejected') throw new NativeError('Mobile Ads SDK failed to initialise');
          state.initialized = true;
        },
        showBanner(options) {
          // A second call while a banner exists, even a hidden one, resolves without an event and
          // keeps the first banner's options.
          if (state.banner) return;
          state.banner = { options, visible: true };
          // The ad loads after the call has resolved.
          setTimeout(() => {
            // With noFill the call has already resolved, so the page learns of the failure only
            // from these events, the size falling to 0 first.
            if (variant === 'noFill') {
              state.banner = null;
              notify('bannerAdSizeChanged', { width: 0, height: 0 });
              notify('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
            } else {
              notify('bannerAdSizeChanged', { width: 320, height: 50 });
              notify('bannerAdLoaded', {});
            }
          }, 50);
        },
        hideBanner() {
          // Hiding without a banner rejects, while resuming or removing without one resolves and
          // sends nothing.
          if (!state.banner) throw new NativeError('You tried to hide a banner that was never shown');
          state.banner.visible = false;
          notify('bannerAdSizeChanged', { width: 0, height: 0 });
        },
        resumeBanner() {
          if (!state.banner) return;
          state.banner.visible = true;
          // hideBanner reported a height of 0, so the size is sent again for the page to make room
          // for the 50-high banner.
          notify('bannerAdSizeChanged', { width: 320, height: 50 });
        },
        removeBanner() {
          if (!state.banner) return;
          state.banner = null;
          notify('bannerAdSizeChanged', { width: 0, height: 0 });
        },
        trackingAuthorizationStatus: () => ({ status: 'authorized' }),
      },
    };
  },
});
