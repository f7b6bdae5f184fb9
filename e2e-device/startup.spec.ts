/*
 * Loads the app on the simulated phone and checks that start-up ends on the sign-in screen, both
 * normally and when the ads SDK rejects its initialisation. The normal run also reads the recorded
 * calls to see that ads are initialised once and the screen is locked to portrait.
 */
import { expect, expectTopRoute, test } from './fixtures';

test.describe('device start-up', () => {
  test('reaches the user sign-in screen (each test checks at its end that no call went to a plugin the Android project lacks)', async ({
    page,
    native,
  }) => {
    await page.goto('/');
    await expectTopRoute(page, '/login');
    await expect(page.getByRole('button', { name: '카카오 로그인' })).toBeVisible();
    expect(native.callsTo('AdMob', 'initialize')).toHaveLength(1);
    // Comparing the whole list allows a single lock call; `objectContaining` ignores whatever else
    // a call record holds.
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
