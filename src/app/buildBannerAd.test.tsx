/*
 * Follows a banner slot from its request for a banner to its release, against a fake ad service
 * that records what it is asked. Each test installs its fake before rendering, because the slot
 * creates its banner in its mount effect. The placement tests also replace the element's measured
 * rectangle, then change it and trigger the event that makes the slot measure again.
 */
import { act, render, waitFor } from '@testing-library/react';
import { NavigatorHost } from './NavigatorHost';
import { NavigatorStore } from './navigatorStore';
import { installPlatform } from '../platform/index';
import type { Ads, BannerBox } from '../platform/ads';
import { dotenv } from '../platform/envAsset';
import { fakePlatform } from '../platform/fakes';
import { AdMobService, buildBannerAd } from './buildBannerAd';

/**
 * Each created banner takes the next load result from the queue, and a banner beyond the end of
 * the queue fails to load. The array is consumed, so every test passes a fresh one.
 */
function adsLoading(results: boolean[]): Ads & { requests: string[]; disposed: number; places: (BannerBox | null)[] } {
  const ads = {
    requests: [] as string[],
    disposed: 0,
    places: [] as (BannerBox | null)[],
    initialize: async () => {},
    createBanner(unitId: string) {
      ads.requests.push(unitId);
      return {
        loaded: Promise.resolve(results.shift() ?? false),
        place: (box: BannerBox | null) => void ads.places.push(box),
        dispose: () => void ads.disposed++,
      };
    },
  };
  return ads;
}

const slotOf = (container: HTMLElement) => container.querySelector('.banner-ad-slot')!;

describe('buildBannerAd', () => {
  // `bannerAdUnitId` throws without this key, and the slot would then give up before calling
  // `createBanner`.
  beforeEach(() => dotenv.load({ androidAdmobBannerKey: 'unit-1' }));
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('asks for one banner per slot and keeps a loaded one', async () => {
    const ads = adsLoading([true, false]);
    installPlatform(fakePlatform({ ads }));
    const first = render(buildBannerAd());
    const second = render(buildBannerAd());
    // Both slots hold their banner right after mounting; only the failed load turns the second to
    // "none", so that change is what to wait for.
    await waitFor(() => expect(slotOf(second.container)).toHaveAttribute('data-banner', 'none'));
    expect(slotOf(first.container)).toHaveAttribute('data-banner', 'held');
    // Two requests for two slots also show that the failed load is not tried again.
    expect(ads.requests).toEqual(['unit-1', 'unit-1']);
  });

  it('shows the grey box and creates no banner without a unit id', () => {
    dotenv.reset();
    const ads = adsLoading([true]);
    installPlatform(fakePlatform({ ads }));
    const { container } = render(buildBannerAd());
    expect(slotOf(container)).toHaveAttribute('data-banner', 'none');
    // The getter throws while the argument of `createBanner` is evaluated, so the service never
    // sees a request.
    expect(ads.requests).toEqual([]);
    expect(() => AdMobService.bannerAdUnitId).toThrow();
  });

  it('releases its banner when the slot leaves the screen', async () => {
    const ads = adsLoading([true]);
    installPlatform(fakePlatform({ ads }));
    const { unmount } = render(buildBannerAd());
    unmount();
    expect(ads.disposed).toBe(1);
  });

  it('tells its banner where the box is, and that it is gone while a page covers the slot or it is scrolled away', async () => {
    const ads = adsLoading([true]);
    installPlatform(fakePlatform({ ads }));
    let rect = { left: 0, top: 700, width: 390, height: 60 };
    // jsdom does no layout and measures everything as zero, which `onScreen` reads as off screen.
    // The mock reads `rect` at each call, so assigning it later moves the box.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ ...rect, right: rect.left + rect.width, bottom: rect.top + rect.height }) as DOMRect,
    );
    const nav = new NavigatorStore();
    void nav.push(buildBannerAd(), { name: '/home' });
    render(<NavigatorHost navigator={nav} />);
    // A top of 700 lies inside jsdom's default window height of 768, so the first placement is the
    // box itself.
    await waitFor(() => expect(ads.places).toEqual([{ x: 0, y: 700, width: 390, height: 60 }]));
    act(() => void nav.push(<div>over</div>));
    expect(ads.places.at(-1)).toBeNull();
    act(() => nav.pop());
    expect(ads.places.at(-1)).toEqual({ x: 0, y: 700, width: 390, height: 60 });
    // The bottom is -80 + 60 = -20, above the window's top edge, so `onScreen` gives null.
    rect = { left: 0, top: -80, width: 390, height: 60 };
    act(() => void window.dispatchEvent(new Event('scroll')));
    // A scroll measures in the next animation frame, hence the wait; covering and uncovering place
    // the banner directly in the effect.
    await waitFor(() => expect(ads.places.at(-1)).toBeNull());
  });

  it("tells its banner when the page's own layout brings the box on screen, with no scroll or resize", async () => {
    const ads = adsLoading([true]);
    installPlatform(fakePlatform({ ads }));
    let rect = { left: 0, top: 900, width: 390, height: 60 };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ ...rect, right: rect.left + rect.width, bottom: rect.top + rect.height }) as DOMRect,
    );
    const crossings: IntersectionObserverCallback[] = [];
    // Captures the slot's observer callback so the test can report a crossing by hand; `afterEach`
    // takes the stub away again.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          crossings.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    render(buildBannerAd());
    // A top of 900 is below the 768 high window, so the first placement is null.
    await waitFor(() => expect(ads.places).toEqual([null]));
    // The page's content arrives above the slot's place and pushes it up into the window.
    rect = { left: 0, top: 600, width: 390, height: 60 };
    // The empty entry list is enough, because the slot ignores the entries and measures the box
    // again: 600 is now inside the window.
    act(() => crossings.forEach((c) => c([], {} as IntersectionObserver)));
    await waitFor(() => expect(ads.places.at(-1)).toEqual({ x: 0, y: 600, width: 390, height: 60 }));
  });
});
