/*
 * Renders banner slots against a fake ad service and reads their state from the data-banner
 * attribute. The fake records each request and each disposal, and it decides in advance which
 * loads succeed.
 */
import { render, waitFor } from '@testing-library/react';
import { installPlatform } from '../../platform';
import type { Ads } from '../../platform/ads';
import { dotenv } from '../../platform/envAsset';
import { fakePlatform } from '../../platform/fakes';
import { AdMobService, buildBannerAd } from './buildBannerAd';

/**
 * The results are used up in the order the banners are created; once the list is empty, a load
 * counts as failed.
 */
function adsLoading(results: boolean[]): Ads & { requests: string[]; disposed: number } {
  const ads = {
    requests: [] as string[],
    disposed: 0,
    initialize: async () => {},
    createBanner(unitId: string, size: { width: number; height: number }) {
      ads.requests.push(`${unitId} ${size.width}x${size.height}`);
      return { loaded: Promise.resolve(results.shift() ?? false), dispose: () => void ads.disposed++ };
    },
  };
  return ads;
}

const slotOf = (container: HTMLElement) => container.querySelector('.banner-ad-slot')!;

describe('buildBannerAd', () => {
  beforeEach(() => dotenv.load({ androidAdmobBannerKey: 'unit-1' }));

  it('asks for one full banner per slot and keeps a loaded one', async () => {
    const ads = adsLoading([true, false]);
    installPlatform(fakePlatform({ ads }));
    const first = render(buildBannerAd());
    const second = render(buildBannerAd());
    // A slot holds its banner from creation and drops it only when the load reports failure, which
    // happens in a promise callback, hence the wait.
    await waitFor(() => expect(slotOf(second.container)).toHaveAttribute('data-banner', 'none'));
    expect(slotOf(first.container)).toHaveAttribute('data-banner', 'held');
    expect(ads.requests).toEqual(['unit-1 468x60', 'unit-1 468x60']);
  });

  it('shows the grey box and creates no banner without a unit id', () => {
    // Undoes the key loaded before each test, so reading the unit id throws; the slot catches that
    // and stays grey.
    dotenv.reset();
    const ads = adsLoading([true]);
    installPlatform(fakePlatform({ ads }));
    const { container } = render(buildBannerAd());
    expect(slotOf(container)).toHaveAttribute('data-banner', 'none');
    expect(ads.requests).toEqual([]);
    expect(() => AdMobService.bannerAdUnitId).toThrow();
  });

  it('releases its banner when the slot leaves the screen', async () => {
    const ads = adsLoading([true]);
    installPlatform(fakePlatform({ ads }));
    const { unmount } = render(buildBannerAd());
    // The unmount comes before the load result is handled, so this covers a banner that is
    // released while still loading.
    unmount();
    expect(ads.disposed).toBe(1);
  });
});
