/*
 * Checks that the native ad banner, which lies over the web view and is not in the page's DOM,
 * keeps in step with the page below it. The banner's state and the calls made to it are read in
 * the test process from the simulated AdMob plugin, while slots and controls are read in the
 * browser; the two meet as a rectangle in page coordinates. Plugin calls cross the bridge
 * asynchronously, so the banner's state is polled, not read once.
 */
import type { Page } from '@playwright/test';
import { admob, bannerRect } from './native/plugins/admob';
import type { NativeLayer } from './native/bridge';
import { snapshot } from '../e2e/fixtures';
import { at } from '../src/test/listItem';
import { expect, expectTopRoute, test } from './fixtures';
import { startAsReturningUser } from './returningUser';

/** The page's controls that lie, even in part, under the native banner. */
async function controlsUnderBanner(page: Page, native: NativeLayer) {
  // A banner must already exist: the `!` only satisfies the type checker, so callers first poll
  // the plugin's banner. The rectangle is worked out here because the plugin's state lives in the
  // test process, and it goes into the page as plain data.
  const state = native.plugin(admob);
  const banner = bannerRect(state.banner!, state.screen);
  return page.evaluate((b) => {
    const under: string[] = [];
    for (const e of document.querySelectorAll<HTMLElement>(
      'button, a, input, select, textarea, [role=tab], [role=button], ion-tab-button',
    )) {
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(e).visibility === 'hidden') continue;
      // The strict comparisons let edges touch: with a banner starting at y = 750, a control whose
      // bottom is at 750 is clear, while one reaching 751 overlaps.
      const overlaps = r.left < b.x + b.width && r.right > b.x && r.top < b.y + b.height && r.bottom > b.y;
      // What is under it only counts when the page shows it there (not scrolled away or clipped).
      const seen = document.elementFromPoint(Math.max(r.left, b.x) + 1, Math.max(r.top, b.y) + 1);
      // The point tested is one pixel inside the top left corner of the shared area. It can hit a
      // child of the control, such as an icon, or an ancestor, so containment either way counts.
      // Outside the viewport the hit is null and the control is left out.
      if (overlaps && seen && (e.contains(seen) || seen.contains(e)))
        under.push(e.getAttribute('aria-label') ?? e.textContent?.trim() ?? e.tagName);
    }
    return under;
  }, banner);
}

/** A screenshot with the native banner drawn where the plugin lays it over the web view. */
async function snapshotWithBanner(page: Page, native: NativeLayer, name: string) {
  const state = native.plugin(admob);
  const b = bannerRect(state.banner!, state.screen);
  // A page screenshot does not contain native views, so a div stands where the banner would be.
  // Fixed positioning makes the rectangle's numbers viewport coordinates, and without pointer
  // events the div cannot take a click or a hit test.
  const id = await page.evaluate((r) => {
    const view = Object.assign(document.createElement('div'), { id: 'native-banner-picture', textContent: 'AdMob banner' });
    Object.assign(view.style, {
      position: 'fixed',
      left: `${r.x}px`,
      top: `${r.y}px`,
      width: `${r.width}px`,
      height: `${r.height}px`,
      background: '#f80',
      color: '#fff',
      zIndex: '99999',
      pointerEvents: 'none',
      display: 'grid',
      placeItems: 'center',
    });
    document.body.append(view);
    return view.id;
  }, b);
  await snapshot(page, name);
  // The same test goes on using the page and later draws a second picture under the same id, so
  // this one must not stay behind.
  await page.evaluate((i) => document.getElementById(i)?.remove(), id);
}

for (const width of [360, 412]) {
  test.describe(`on a phone ${width} dp wide`, () => {
    test.use({ viewport: { width, height: 800 } });
    test('the banner is an adaptive one that fills the width, and covers none of the page controls', async ({ page, native, request }) => {
      // Set before the app starts and equal to the viewport, because `bannerRect` places the
      // banner by this screen and the result is compared with the page's own coordinates.
      native.plugin(admob).screen = { width, height: 800 };
      await startAsReturningUser(page, native, request);
      await page.locator('.banner-ad-slot').first().scrollIntoViewIfNeeded();
      await expect.poll(() => native.plugin(admob).banner?.width).toBe(width);
      expect(at(native.callsTo('AdMob', 'showBanner'), 0).options).toMatchObject({ adSize: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER' });
      // Waits for the tab bar first, as a page with no controls drawn yet would also give an empty
      // list.
      await expect(page.getByRole('tab', { name: '마이페이지' })).toBeVisible();
      await expect.poll(() => controlsUnderBanner(page, native)).toEqual([]);
      await snapshotWithBanner(page, native, `device-banner-home-${width}`);
      await page.getByRole('tab', { name: '마이페이지' }).click();
      await page.locator('.banner-ad-slot').first().scrollIntoViewIfNeeded();
      await expect.poll(() => native.plugin(admob).banner?.visible).toBe(true);
      await expect.poll(() => controlsUnderBanner(page, native)).toEqual([]);
      await snapshotWithBanner(page, native, `device-banner-mypage-${width}`);
    });
  });
}

test('the banner shows while its box is on screen, and hides while another page covers it or the window no longer shows the box', async ({
  page,
  native,
  request,
}) => {
  await startAsReturningUser(page, native, request);
  await page.locator('.banner-ad-slot').first().scrollIntoViewIfNeeded();
  await expect.poll(() => native.plugin(admob).banner?.visible).toBe(true);
  // The image viewer has no slot of its own.
  await page.locator('.swiper-slide-active').getByRole('button', { name: /배너/ }).click();
  await expectTopRoute(page, 'ImagePage');
  await expect.poll(() => native.plugin(admob).banner?.visible).toBe(false);
  await page.getByRole('button', { name: '뒤로' }).click();
  await expectTopRoute(page, '/intersection');
  await expect.poll(() => native.plugin(admob).banner?.visible).toBe(true);
  // A window too short for the box.
  const { y } = (await page.locator('.banner-ad-slot').first().boundingBox())!;
  // With the box's top at 500.6 the window becomes 490 high, which puts the box below the bottom
  // edge as long as the layout stays put; the next check confirms that it did.
  await page.setViewportSize({ width: 390, height: Math.floor(y) - 10 });
  await expect(page.locator('.banner-ad-slot').first()).not.toBeInViewport();
  await expect.poll(() => native.plugin(admob).banner?.visible).toBe(false);
});

test('a banner view left from before a reload does not stall the banner calls', async ({ page, native, request }) => {
  await startAsReturningUser(page, native, request);
  await page.locator('.banner-ad-slot').first().scrollIntoViewIfNeeded();
  await expect.poll(() => native.plugin(admob).banner?.visible).toBe(true);
  // The web view starts again; the plugin keeps its view, and a new showBanner would never answer.
  await page.reload();
  await expectTopRoute(page, '/intersection');
  await page.locator('.banner-ad-slot').first().scrollIntoViewIfNeeded();
  // One call from before the reload and one from after it: the record is kept in the test process,
  // so a restart of the page does not clear it.
  await expect.poll(() => native.callsTo('AdMob', 'showBanner').length).toBe(2);
  await expect.poll(() => native.plugin(admob).banner?.visible).toBe(true);
  await page.locator('.swiper-slide-active').getByRole('button', { name: /배너/ }).click();
  await expectTopRoute(page, 'ImagePage');
  await expect.poll(() => native.plugin(admob).banner?.visible).toBe(false);
});

test.describe('with the ads SDK failing to initialise', () => {
  test.use({ nativeVariants: { AdMob: 'initializeRejected' } });
  test('the slots stay empty boxes and no banner is asked for', async ({ page, native, request }) => {
    await startAsReturningUser(page, native, request);
    // Waiting for the slot to settle on `none` gives the next check its meaning: an empty call
    // list read too early would only show that the app had not got that far.
    await expect(page.locator('.banner-ad-slot').first()).toHaveAttribute('data-banner', 'none');
    expect(native.callsTo('AdMob', 'showBanner')).toEqual([]);
  });
});
