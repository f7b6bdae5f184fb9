/*
 * Runs admobAds against a hand-made plugin that logs each native call as text, while the tests
 * fire the load and size events themselves. The calls go through a promise queue, so a test lets
 * pending work settle before it fires an event or reads the log. The order of the log is what most
 * clearly shows how slots, visibility and removal interact.
 */
import type { AdMobError, BannerAdOptions } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import { AD_CALL_LIMIT_MS, admobAds, type AdMobBanners } from './ads';

/** The plugin's banner calls as its Android side answers them; `load` ends the pending ad load. */
function fakeAdMob(options: { initialize?: () => Promise<void>; showNeverAnswers?: boolean } = {}) {
  const calls: string[] = [];
  // Holds one listener per event name, so a second registration would replace the first. That is
  // enough here, because admobAds registers its listeners once per instance.
  const listeners = new Map<string, (info?: unknown) => void>();
  const plugin: AdMobBanners = {
    initialize: options.initialize ?? (async () => void calls.push('initialize')),
    showBanner: (o: BannerAdOptions) => {
      calls.push(`show ${o.adId} ${o.adSize} ${o.position}`);
      // The call is logged before it hangs, so the log still shows that the show was asked for.
      return options.showNeverAnswers ? new Promise<void>(() => {}) : Promise.resolve();
    },
    hideBanner: async () => void calls.push('hide'),
    resumeBanner: async () => void calls.push('resume'),
    removeBanner: async () => void calls.push('remove'),
    addListener: (async (event: string, listener: (info?: unknown) => void): Promise<PluginListenerHandle> => {
      listeners.set(event, listener);
      return { remove: async () => void listeners.delete(event) };
    }) as AdMobBanners['addListener'],
  };
  // The optional call makes this do nothing while no listener exists. admobAds adds its listeners
  // only when the first slot loads, so tests settle after createBanner before they call this.
  const load = (error?: AdMobError) => (error ? listeners.get('bannerAdFailedToLoad')?.(error) : listeners.get('bannerAdLoaded')?.());
  const size = (height: number) => listeners.get('bannerAdSizeChanged')?.({ width: 390, height });
  return { plugin, calls, load, size };
}

/**
 * The numbers do not matter to admobAds, which only tells a box from null.
 */
const box = { x: 0, y: 600, width: 390, height: 60 };
/**
 * A zero timeout fires after the pending promise callbacks, so queued calls that answer at once
 * have all run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('admobAds', () => {
  it('loads one adaptive banner at the bottom edge, hidden until its box is on screen and while it is off', async () => {
    const { plugin, calls, load } = fakeAdMob();
    const ads = admobAds(plugin);
    await ads.initialize();
    const banner = ads.createBanner('unit-1');
    await settle();
    load();
    expect(await banner.loaded).toBe(true);
    // The first hide came from the show finishing with no box placed. This box brings the resume;
    // the next one only moves, so visibility is unchanged and nothing is called; null then brings
    // the second hide.
    banner.place(box);
    banner.place({ ...box, y: 500 });
    banner.place(null);
    await settle();
    expect(calls).toEqual(['initialize', 'remove', 'show unit-1 ADAPTIVE_BANNER BOTTOM_CENTER', 'hide', 'resume', 'hide']);
  });

  it('shares the one native banner between slots and removes it with the last', async () => {
    const { plugin, calls, load } = fakeAdMob();
    const ads = admobAds(plugin);
    await ads.initialize();
    const first = ads.createBanner('unit-1');
    await settle();
    load();
    // The banner already exists, so this slot waits on the same settled promise instead of asking
    // for another show.
    const second = ads.createBanner('unit-1');
    expect([await first.loaded, await second.loaded]).toEqual([true, true]);
    second.place(box);
    // One slot is still alive after this, so the banner stays; the next dispose empties the map
    // and queues the removal.
    first.dispose();
    second.dispose();
    await settle();
    expect(calls.filter((c) => c.startsWith('show'))).toHaveLength(1);
    expect(calls.at(-1)).toBe('remove');
  });

  it('reports a failed load, and the next slot asks for a new banner', async () => {
    const { plugin, calls, load } = fakeAdMob();
    const ads = admobAds(plugin);
    await ads.initialize();
    const failed = ads.createBanner('unit-1');
    await settle();
    // The failure settles the shared promise as false and clears the banner, which is why the next
    // createBanner shows again.
    load({ code: 3, message: 'No fill.' });
    expect(await failed.loaded).toBe(false);
    ads.createBanner('unit-1');
    await settle();
    expect(calls.filter((c) => c.startsWith('show'))).toHaveLength(2);
  });

  it('asks for no banner when the SDK failed to initialise', async () => {
    const { plugin, calls } = fakeAdMob({
      initialize: async () => {
        throw new Error('no SDK');
      },
    });
    const ads = admobAds(plugin);
    await expect(ads.initialize()).rejects.toThrow('no SDK');
    expect(await ads.createBanner('unit-1').loaded).toBe(false);
    // This initialize logs nothing, so an empty list means that not even the clean-up removal of a
    // leftover view was queued.
    expect(calls).toEqual([]);
  });

  it('goes on with the next calls when showBanner never answers (the plugin still held a view)', async () => {
    vi.useFakeTimers();
    try {
      const { plugin, calls, load } = fakeAdMob({ showNeverAnswers: true });
      const ads = admobAds(plugin, () => {});
      await ads.initialize();
      const banner = ads.createBanner('unit-1');
      await vi.advanceTimersByTimeAsync(0);
      load();
      expect(await banner.loaded).toBe(true);
      // The hide is queued behind the show that hangs. Once the 5000 ms limit passes, the show is
      // given up and the hide runs.
      banner.place(null);
      await vi.advanceTimersByTimeAsync(AD_CALL_LIMIT_MS);
      expect(calls.at(-1)).toBe('hide');
    } finally {
      // Restored even when an expectation fails, since `settle` in later tests needs real timers.
      vi.useRealTimers();
    }
  });

  it('keeps the app clear of the banner while it shows, and gives the room back when it hides or goes', async () => {
    const { plugin, load, size } = fakeAdMob();
    const reserved: number[] = [];
    const ads = admobAds(plugin, (height) => reserved.push(height));
    await ads.initialize();
    const banner = ads.createBanner('unit-1');
    await settle();
    banner.place(box);
    load();
    size(61);
    banner.place(null);
    size(0);
    banner.place(box);
    size(61);
    banner.dispose();
    // Traced: 0 as the show finishes with no box, 61 from the size event, 0 from the null box, 0
    // from the size event while hidden, 61 after the box returns, and 0 on dispose.
    expect(reserved).toEqual([0, 61, 0, 0, 61, 0]);
  });
});
