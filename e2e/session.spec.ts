import type { Page } from '@playwright/test';
import { expect, expectTopRoute, serverUrl, signInAsUser, test } from './fixtures';

interface Logged {
  path: string;
  status: number;
}

const serverLog = async (page: Page): Promise<Logged[]> => (await page.request.get(`${serverUrl}/__test/log`)).json();
const routesNamed = (page: Page, name: string) => page.locator(`.nav-stack > [data-route="${name}"]`);

test('a refused refresh token ends the session once and the next Kakao sign-in works', async ({
  page,
  request,
  consoleErrors,
  answered,
}) => {
  await signInAsUser(page);
  await request.post(`${serverUrl}/__test/expire-tokens`);
  await request.post(`${serverUrl}/__test/refuse-refresh-tokens`);

  await page.getByRole('tab', { name: '마이페이지' }).click();
  const ended = page.getByRole('alertdialog', { name: '로그인 만료' });
  await expect(ended).toBeVisible();
  // Whatever else the tab asks for while the dialog stands, one dialog shows once all is answered.
  await answered();
  await expect(ended).toHaveCount(1);
  const tokens = await page.evaluate(() => Object.keys(localStorage).filter((k) => /AccessToken|RefreshToken/.test(k)));
  expect(tokens).toEqual([]);
  await ended.getByRole('button', { name: '되돌아가기' }).click();

  // The stored e-mail and push token still sign in automatically, but with no token the buttons come back.
  await expectTopRoute(page, '/login');
  await page.getByRole('button', { name: '카카오 로그인' }).click();
  // The local Kakao SDK may still hold its own token and sign in without its sheet.
  const consent = page.getByRole('button', { name: '동의하고 계속하기' });
  await consent.waitFor({ timeout: 2000 }).then(
    () => consent.click(),
    () => {},
  );
  await expectTopRoute(page, '/intersection');
  await expect(routesNamed(page, '/intersection')).toHaveCount(1);
  await expect(routesNamed(page, '/login')).toHaveCount(0);

  const before = (await serverLog(page)).length;
  await page.getByRole('tab', { name: '마이페이지' }).click();
  await expect(page.getByTestId('bank-button')).toBeVisible();
  const after = (await serverLog(page)).slice(before);
  expect(after.length).toBeGreaterThan(0);
  expect(after.filter((r) => r.status === 205 || r.status === 403)).toEqual([]);
  expect((await serverLog(page)).filter((r) => r.status === 403)).toHaveLength(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The browser logs the one refused call itself.
  expect(consoleErrors.filter((e) => !e.includes('status of 403'))).toEqual([]);
});
