import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize, type AdMobPlugin } from '@capacitor-community/admob';
import { type Later, later } from '../lib/later';

export interface BannerBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface BannerHandle {
  /** Resolves true once the ad is shown, false when its load failed (the handle is then disposed). */
  loaded: Promise<boolean>;
  /** Where the slot's box is on screen now; null while it is off screen or its page is covered. */
  place(box: BannerBox | null): void;
  dispose(): void;
}

/** The ads SDK: initialised at start-up; each banner slot asks it for one banner. */
export interface Ads {
  initialize(): Promise<void>;
  createBanner(unitId: string): BannerHandle;
}

/** Local runs load no ads: every slot stays an empty box of the banner's size. */
export const noAds: Ads = {
  initialize: async () => {},
  createBanner: () => ({ loaded: Promise.resolve(false), place: () => {}, dispose: () => {} }),
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** How long one native banner call may take before the next one goes ahead. */
export const AD_CALL_LIMIT_MS = 5000;

function withinLimit(call: Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('no answer in time')), AD_CALL_LIMIT_MS);
  });
  return Promise.race([call, limit]).finally(() => clearTimeout(timer));
}

/** Keeps the app's own layout clear of the banner: the app ends above it (see bannerAd.css). */
function reserveBottom(height: number): void {
  document.documentElement.style.setProperty('--native-banner-height', `${height}px`);
}

/**
 * AdMob through @capacitor-community/admob. The plugin holds one banner, drawn over the web view at
 * an edge of the screen; it cannot sit inside the page. So the banner is anchored at the bottom
 * edge, as wide as the screen (the adaptive size: a fixed one wider than the phone is never
 * filled), and shown while some slot's box is on screen, hidden otherwise; while it shows, the app
 * is laid out above it so that it covers nothing. Slots share it: it loads for the first live
 * slot, and is removed when the last one goes.
 */
export type AdMobBanners = Pick<AdMobPlugin, 'initialize' | 'showBanner' | 'hideBanner' | 'resumeBanner' | 'removeBanner' | 'addListener'>;

export function admobAds(plugin: AdMobBanners = AdMob, reserve: (height: number) => void = reserveBottom): Ads {
  let ready: Promise<boolean> = Promise.resolve(false);
  // Native calls run one after another, so that a hide never overtakes its show. Each has a time
  // limit: showBanner never answers while the plugin still holds a banner view.
  let queue: Promise<unknown> = Promise.resolve();
  const call = (step: () => Promise<unknown>) => {
    queue = queue.then(() => withinLimit(step())).catch((error: unknown) => console.debug(`AD call failed : ${errorText(error)}`));
    return queue;
  };
  // A view of an earlier page of this web view (a reload) outlives it in the plugin.
  let leftover = true;

  const slots = new Map<object, boolean>();
  let banner: Later<boolean> | null = null;
  let shown = true;
  let listening = false;

  const listen = () => {
    if (listening) return;
    listening = true;
    void plugin.addListener(BannerAdPluginEvents.Loaded, () => {
      console.debug('AD loaded');
      banner?.settle(true);
    });
    void plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
      console.debug(`AD failed to load : ${error.code} ${error.message}`);
      banner?.settle(false);
      // The plugin has destroyed the failed banner; the next slot loads a new one.
      banner = null;
    });
    void plugin.addListener(BannerAdPluginEvents.SizeChanged, (size) => reserve(shown && banner ? size.height : 0));
    void plugin.addListener(BannerAdPluginEvents.Opened, () => console.debug('AD opened'));
    void plugin.addListener(BannerAdPluginEvents.Closed, () => console.debug('AD closed'));
  };

  const showWanted = () => {
    if (!banner) return;
    const wanted = [...slots.values()].some(Boolean);
    if (wanted === shown) return;
    shown = wanted;
    // Hidden at once, so that the page takes the room back without waiting for the plugin.
    if (!wanted) reserve(0);
    void call(() => (wanted ? plugin.resumeBanner() : plugin.hideBanner()));
  };

  const load = (unitId: string) => {
    banner = later<boolean>();
    const loaded = banner.promise;
    shown = true;
    listen();
    if (leftover) {
      leftover = false;
      void call(() => plugin.removeBanner());
    }
    void call(() =>
      plugin.showBanner({ adId: unitId, adSize: BannerAdSize.ADAPTIVE_BANNER, position: BannerAdPosition.BOTTOM_CENTER }),
    ).then(showWanted);
    return loaded;
  };

  return {
    initialize() {
      const started = plugin.initialize();
      ready = started.then(
        () => true,
        () => false,
      );
      return started;
    },
    createBanner(unitId) {
      const slot = {};
      slots.set(slot, false);
      const loaded = ready.then((ok) => {
        if (!ok || !slots.has(slot)) return false;
        return banner ? banner.promise : load(unitId);
      });
      return {
        loaded: loaded.then((ok) => {
          if (!ok) slots.delete(slot);
          return ok && slots.has(slot);
        }),
        place(box) {
          if (!slots.has(slot)) return;
          slots.set(slot, box !== null);
          showWanted();
        },
        dispose() {
          if (!slots.delete(slot) || slots.size > 0 || !banner) return;
          banner = null;
          reserve(0);
          void call(() => plugin.removeBanner());
        },
      };
    },
  };
}
