import { registerPlugin } from '@capacitor/core';

export interface BannerBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface BannerHandle {
  /** Resolves true once the ad is shown, false when its load failed (the handle is then disposed). */
  loaded: Promise<boolean>;
  dispose(): void;
}

/** The ads SDK: initialised at start-up; each banner slot asks it for one banner. */
export interface Ads {
  initialize(): Promise<void>;
  createBanner(unitId: string, size: { width: number; height: number }, box: BannerBox): BannerHandle;
}

/** Local runs load no ads: every slot stays an empty box of the banner's size. */
export const noAds: Ads = {
  initialize: async () => {},
  createBanner: () => ({ loaded: Promise.resolve(false), dispose: () => {} }),
};

/** What the native ads bridge of the Android app offers: a banner drawn over the web view. */
interface NativeAdsBridge {
  initialize(): Promise<void>;
  showBanner(options: { adId: string; width: number; height: number; x: number; y: number }): Promise<{ bannerId: string }>;
  removeBanner(options: { bannerId: string }): Promise<void>;
}

export function nativeAds(): Ads {
  const bridge = registerPlugin<NativeAdsBridge>('AdMob');
  return {
    initialize: () => bridge.initialize(),
    createBanner(unitId, size, box) {
      let bannerId: string | null = null;
      let disposed = false;
      const dispose = () => {
        disposed = true;
        if (bannerId) void bridge.removeBanner({ bannerId }).catch(() => {});
      };
      const loaded = bridge
        .showBanner({ adId: unitId, width: size.width, height: size.height, x: box.x, y: box.y })
        .then((result) => {
          bannerId = result.bannerId;
          if (disposed) dispose();
          console.debug('AD loaded');
          return !disposed;
        })
        .catch((error: unknown) => {
          dispose();
          console.debug(`AD failed to load : ${error instanceof Error ? error.message : String(error)}`);
          return false;
        });
      return { loaded, dispose };
    },
  };
}
