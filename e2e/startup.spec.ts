/*
 * Loads the root address and expects the sign-in route, visible "솔바라" text and no console errors.
 */
import { expectTopRoute, test, expect } from './fixtures';

test('the app starts on the user sign-in screen at phone size without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expectTopRoute(page, '/login');
  await expect(page.getByText('솔바라').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
