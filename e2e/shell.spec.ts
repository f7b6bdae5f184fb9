/*
 * Samples the page on each animation frame while the tabs and a facility page open, so that a
 * spinner too brief for an ordinary assertion is still recorded. The recorder keeps its list on
 * window, and the test reads it back once at the end.
 */
import { expectTopRoute, test, expect, signInAsUser } from './fixtures';

// Every frame, whether the page in view is nothing but a loading spinner: a white screen without its bars.
const recordBlankFrames = () => {
  const blank: string[] = [];
  (window as unknown as { blankFrames: string[] }).blankFrames = blank;
  const look = () => {
    const pages = document.querySelectorAll('.nav-stack > [data-kind="page"]');
    const top = pages[pages.length - 1];
    const route = top?.getAttribute('data-route');
    // Looks only at the topmost page and leaves out the sign-in route. A spinner lasting three
    // frames adds its route three times; an empty list means none was seen.
    if (route && route !== '/login' && top?.firstElementChild?.classList.contains('app-spinner')) blank.push(route);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

test('the shell and its tab bar stay drawn from sign-in, on each first tab visit and while a facility page opens', async ({
  page,
  consoleErrors,
}) => {
  // Script chunks arrive late, as over a phone's network.
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.continue();
  });
  // Has to precede sign-in, because an init script runs only in documents loaded after it is
  // added.
  await page.addInitScript(recordBlankFrames);
  await signInAsUser(page);
  for (const tab of ['지도', '거래내역', '마이페이지', '홈']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.app-spinner')).toHaveCount(0);
  }
  await page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button', { name: '솔바라 피트니스 강남점' }).click();
  await expectTopRoute(page, 'Gym');
  await expect(page.locator('.app-spinner')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { blankFrames: string[] }).blankFrames)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
