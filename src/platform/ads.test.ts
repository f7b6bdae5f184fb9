/*
 * Runs admobAds against a fake plugin that records each banner call as text and keeps the
 * registered listeners, so a test decides when the ad load succeeds or fails. The usual order is
 * initialize, createBanner, a settle() to let the queued calls reach the plugin, then load() to
 * fire the event. The expected call lists check both which native calls are made and their order.
 */
import type { AdMobError, BannerAdOptions } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import { admobAds, type AdMobBanners } from './ads';

/** The plugin's banner calls as its Android side answers them; `load` ends the pending ad load. */
function fakeAdMob(options: { initialize?: () => Promise<void> } = {}) {
  const calls: string[] = [];
  // Holds one listener per event name; a second registration for the same event would replace the
  // first.
  const listeners = new Map<string, (info?: unknown) => void>();
  const plugin: AdMobBanners = {
    initialize: options.initialize ?? (async () => void calls.push('initialize')),
    showBanner: async (o: BannerAdOptions) => void calls.push(`show ${o.adId} ${o.adSize} ${o.position}`),
    hideBanner: async () => void calls.push('hide'),
    resumeBanner: async () => void calls.push('resume'),
    removeBanner: async () => void calls.push('remove'),
    addListener: (async (event: string, listener: (info?: unknown) => void): Promise<PluginListenerHandle> => {
      listeners.set(event, listener);
      return { remove: async () => void listeners.delete(event) };
    }) as AdMobBanners['addListener'],
  };
  // Without an error it fires the loaded event, with one the failed event. It does nothing while
  // no listener is registered, so settle() has to come first.
  const load = (error?: AdMobError) => (error ? listeners.get('bannerAdFailedToLoad')?.(error) : listeners.get('bannerAdLoaded')?.());
  return { plugin, calls, load };
}

const box = { x: 0, y: 600, width: 390, height: 60 };
/**
 * A zero timeout runs after the pending promise callbacks, so the chained plugin calls of the fake
 * are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('admobAds', () => {
  it('loads one full banner at the bottom edge, hidden until its box is on screen and while it is off', async () => {
    const { plugin, calls, load } = fakeAdMob();
    const ads = admobAds(plugin);
    await ads.initialize();
    const banner = ads.createBanner('unit-1', { width: 468, height: 60 });
    await settle();
    load();
    expect(await banner.loaded).toBe(true);
    banner.place(box);
    banner.place({ ...box, y: 500 });
    banner.place(null);
    await settle();
    // The first hide follows the show, as no slot has a box yet. The first box resumes the banner,
    // the moved box (y 500) adds no call because the wanted state is unchanged, and null hides it
    // again.
    expect(calls).toEqual(['initialize', 'show unit-1 FULL_BANNER BOTTOM_CENTER', 'hide', 'resume', 'hide']);
  });

  it('shares the one native banner between slots and removes it with the last', async () => {
    const { plugin, calls, load } = fakeAdMob();
    const ads = admobAds(plugin);
    await ads.initialize();
    const first = ads.createBanner('unit-1', { width: 468, height: 60 });
    await settle();
    load();
    const second = ads.createBanner('unit-1', { width: 468, height: 60 });
    expect([await first.loaded, await second.loaded]).toEqual([true, true]);
    second.place(box);
    first.dispose();
    second.dispose();
    await settle();
    expect(calls.filter((c) => c.startsWith('show'))).toHaveLength(1);
    // Disposing the first slot removes nothing while the second is live; the removal comes when
    // the slot count reaches 0.
    expect(calls.at(-1)).toBe('remove');
  });

  it('reports a failed load, and the next slot asks for a new banner', async () => {
    const { plugin, calls, load } = fakeAdMob();
    const ads = admobAds(plugin);
    await ads.initialize();
    const failed = ads.createBanner('unit-1', { width: 468, height: 60 });
    await settle();
    load({ code: 3, message: 'No fill.' });
    expect(await failed.loaded).toBe(false);
    // The failure cleared the shared banner, so this slot triggers a second show instead of
    // joining the failed load.
    ads.createBanner('unit-1', { width: 468, height: 60 });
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
    expect(await ads.createBanner('unit-1', { width: 468, height: 60 }).loaded).toBe(false);
    expect(calls).toEqual([]);
  });
});
