// @capacitor-community/admob: one banner view at a time, laid over the web view at an edge of the
// screen (banner/BannerExecutor.java). Sizes are dp, which are the page's CSS pixels.
import { definePlugin, NativeError } from '../plugin';

export interface NativeBanner {
  options: Record<string, unknown>;
  /** hideBanner sets the layout GONE; resumeBanner makes it visible again. */
  visible: boolean;
  /** The ad's size once loaded (0 × 0 until then). */
  width: number;
  height: number;
}

/** Where the view lies on the screen while it shows: centred at its edge, `margin` away from it. */
export function bannerRect(banner: NativeBanner, screen: { width: number; height: number }) {
  const margin = Number(banner.options.margin ?? 0);
  const x = (screen.width - banner.width) / 2;
  const y = banner.options.position === 'TOP_CENTER' ? margin : screen.height - margin - banner.height;
  return { x, y, width: banner.width, height: banner.height };
}

// BannerAdSizeEnum.kt: the fixed sizes of the Mobile Ads SDK's AdSize.
const FIXED: Record<string, { width: number; height: number }> = {
  BANNER: { width: 320, height: 50 },
  FULL_BANNER: { width: 468, height: 60 },
  LARGE_BANNER: { width: 320, height: 100 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
  LEADERBOARD: { width: 728, height: 90 },
};

/**
 * BannerExecutor.showBanner: ADAPTIVE_BANNER (also the default and what an unknown name falls back
 * to, AdOptions.adSizeStringToAdSizeEnum) takes the SDK's anchored adaptive size for the screen's
 * width: a height of 50 to 90 dp, at most 15 % of the screen's height.
 */
function adSize(name: unknown, screen: { width: number; height: number }) {
  const fixed = FIXED[String(name)];
  if (fixed) return fixed;
  const height = Math.max(50, Math.min(90, Math.round((screen.width * 50) / 320), Math.round(screen.height * 0.15)));
  return { width: screen.width, height };
}

export const admob = definePlugin({
  name: 'AdMob',
  android: '@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/AdMob.java',
  variants: ['initializeRejected', 'noFill'],
  create({ variant, notify }) {
    const state = {
      initialized: false,
      banner: null as NativeBanner | null,
      /** The phone's screen; a test that resizes the window sets it too. */
      screen: { width: 390, height: 844 },
    };
    // The ad loads on the UI thread after the call has resolved (createNewAdView, its AdListener).
    const loadAd = (banner: NativeBanner) =>
      setTimeout(() => {
        if (state.banner !== banner) return;
        const size = adSize(banner.options.adSize, state.screen);
        // The SDK does not fill an ad wider than the screen ("Not enough space to show ad").
        const fits = size.width <= state.screen.width;
        if (variant === 'noFill' || !fits) {
          state.banner = null;
          notify('bannerAdSizeChanged', { width: 0, height: 0 });
          notify('bannerAdFailedToLoad', fits ? { code: 3, message: 'No fill.' } : { code: 1, message: 'Not enough space to show ad.' });
          return;
        }
        Object.assign(banner, size);
        notify('bannerAdSizeChanged', size);
        notify('bannerAdLoaded', {});
      }, 50);
    return {
      controls: state,
      methods: {
        initialize() {
          if (variant === 'initializeRejected') throw new NativeError('Mobile Ads SDK failed to initialise');
          state.initialized = true;
        },
        showBanner(options) {
          // updateExistingAdView: the existing view loads a new ad, and the call is never answered.
          if (state.banner) {
            loadAd(state.banner);
            return new Promise(() => {});
          }
          state.banner = { options, visible: true, width: 0, height: 0 };
          loadAd(state.banner);
        },
        hideBanner() {
          if (!state.banner) throw new NativeError('You tried to hide a banner that was never shown');
          state.banner.visible = false;
          notify('bannerAdSizeChanged', { width: 0, height: 0 });
        },
        resumeBanner() {
          // Answers at once, with or without a view.
          if (!state.banner) return;
          state.banner.visible = true;
          notify('bannerAdSizeChanged', { width: state.banner.width, height: state.banner.height });
        },
        removeBanner() {
          // Answers before the UI thread has taken the view away.
          const banner = state.banner;
          if (!banner) return;
          setTimeout(() => {
            if (state.banner !== banner) return;
            state.banner = null;
            notify('bannerAdSizeChanged', { width: 0, height: 0 });
          }, 0);
        },
        trackingAuthorizationStatus: () => ({ status: 'authorized' }),
      },
    };
  },
});
