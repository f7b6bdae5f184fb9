import type { Page } from '@playwright/test';
import { expect, serverUrl, test } from './fixtures';

// Antialiasing may differ by a shade at an edge; anything a person could see differs by far more.
const CHANNEL_TOLERANCE = 8;
const MAX_DIFFERING_PIXELS = 20;

/**
 * The page as drawn once its images and faces are in, animations at their start. The version row
 * is left out: the screen's checks write the installed version into it before they wait for the
 * server, as they should, and that is the only change they make before the buttons.
 */
async function shot(page: Page): Promise<string> {
  await expect(page.locator('[data-testid="login-panel"] img')).toHaveJSProperty('complete', true);
  await page.evaluate(() => document.fonts.ready);
  const versionRow = page.locator('.login-status');
  return (await page.screenshot({ animations: 'disabled', mask: [versionRow], maskColor: '#000' })).toString('base64');
}

/** Pixels whose colour differs by more than the tolerance in any channel, decoded by the page's canvas. */
function differingPixels(page: Page, a: string, b: string): Promise<number> {
  return page.evaluate(
    async ({ a, b, tolerance }) => {
      const pixels = async (png: string) => {
        // An image, not a fetch: the page's policy lets images, not connections, read data addresses.
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [first, second] = await Promise.all([pixels(a), pixels(b)]);
      if (first.length !== second.length) return Number.POSITIVE_INFINITY;
      let count = 0;
      for (let i = 0; i < first.length; i += 4) {
        // Within both: the lengths are equal and a multiple of four.
        if ([0, 1, 2, 3].some((c) => Math.abs(first[i + c]! - second[i + c]!) > tolerance)) count++;
      }
      return count;
    },
    { a, b, tolerance: CHANNEL_TOLERANCE },
  );
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`at ${viewport.width} px the screen's first frame draws what the page painted before any script`, async ({ page }) => {
    await page.setViewportSize(viewport);

    // Without its scripts the page shows only what it painted itself.
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByText('유저 정보를 불러오고 있습니다...')).toBeVisible();
    expect(await page.locator('ion-app').count()).toBe(0);
    const painted = await shot(page);
    await page.unroute(/\/assets\/.*\.js$/);

    // With them, and the start-up checks held before their answer, the screen draws its own first frame.
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    await page.route(`${serverUrl}/version/**`, async (route) => {
      await held;
      await route.continue().catch(() => {});
    });
    await page.goto('/');
    await expect(page.locator('[data-route="/login"] [data-testid="login-panel"]')).toBeVisible();
    const drawn = await shot(page);
    release();

    expect(await differingPixels(page, painted, drawn)).toBeLessThanOrEqual(MAX_DIFFERING_PIXELS);
  });
}
