/*
 * Checks that the packed app is served correctly and starts up to the sign-in screen, also when
 * the ads SDK cannot initialise. The serving tests use plain requests, while the others load the
 * page and read the recorded plugin calls.
 */
import { expect, expectTopRoute, test } from './fixtures';

test.describe('device start-up', () => {
  test('finds the env asset in the packed app, and draws', async ({ page, request, baseURL }) => {
    // The name `.env` contains a dot, so the server looks for a real file; had packing dropped it,
    // the answer would be 404 and not the start page.
    expect((await request.get(`${baseURL}/assets/config/.env`)).status()).toBe(200);
    await page.goto('/');
    // Looks for a child of the root element, because the root itself is already in the served HTML
    // before any script runs.
    await expect(page.locator('#root > *').first()).toBeAttached();
  });

  test('is served as Capacitor serves the packed app: the start page for paths without a dot, 404 for a missing file', async ({
    request,
    baseURL,
  }) => {
    const start = await request.get(`${baseURL}/some/route`);
    expect(start.status()).toBe(200);
    expect(await start.text()).toContain('<div id="root">');
    expect((await request.get(`${baseURL}/assets/missing.js`)).status()).toBe(404);
  });

  test('reaches the user sign-in screen (each test checks at its end that no call went to a plugin the Android project lacks)', async ({
    page,
    native,
  }) => {
    await page.goto('/');
    await expectTopRoute(page, '/login');
    await expect(page.getByRole('button', { name: '카카오 로그인' })).toBeVisible();
    expect(native.callsTo('AdMob', 'initialize')).toHaveLength(1);
    // The whole list is compared, so a second lock or another orientation would fail.
    expect(native.callsTo('ScreenOrientation', 'lock')).toEqual([
      expect.objectContaining({ options: { orientation: 'portrait-primary' } }),
    ]);
  });

  test.describe('with the ads SDK failing to initialise', () => {
    test.use({ nativeVariants: { AdMob: 'initializeRejected' } });
    test('still reaches the sign-in screen', async ({ page }) => {
      await page.goto('/');
      await expectTopRoute(page, '/login');
      await expect(page.getByRole('button', { name: '카카오 로그인' })).toBeVisible();
    });
  });
});
