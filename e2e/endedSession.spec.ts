import type { Page, Route } from '@playwright/test';
import { listGymSold, listUser } from '../src/data/domain/sub_domain/trading';
import { mypageInfo } from '../src/data/domain/sub_domain/mypage';
import { memListAll } from '../src/data/domain/sub_domain/membership';
import { expect, expectTopRoute, serverUrl, signInAsUser, signInToConsole, test } from './fixtures';

/**
 * The calls to `paths` are held until each has been sent, then all are answered `status` at once,
 * as a server that ends the session answers every call still in flight. `answered` resolves then.
 */
async function endTogether(page: Page, paths: string[], status: number): Promise<{ answered: Promise<void> }> {
  const held: Route[] = [];
  let answered!: () => void;
  const done = new Promise<void>((resolve) => {
    answered = resolve;
  });
  await page.route(
    (url) => paths.includes(url.pathname),
    async (route) => {
      held.push(route);
      if (held.length < paths.length) return;
      await Promise.all(held.map(async (r) => r.fulfill({ response: await r.fetch(), status, body: '', contentType: 'text/plain' })));
      answered();
    },
  );
  return { answered: done };
}

const reLogin = (page: Page) => page.getByRole('alertdialog', { name: '로그인 만료' });

test('calls of a user that end together show the re-login dialog alone, then the sign-in', async ({ page }) => {
  await signInAsUser(page);
  const { answered } = await endTogether(page, [listUser, mypageInfo], 403);
  // Each tab's page is fetched on first use: the second tab is chosen once the first has asked.
  const historyAsked = page.waitForRequest((r) => new URL(r.url()).pathname === listUser);
  await page.getByRole('tab', { name: '거래내역' }).click();
  await historyAsked;
  await page.getByRole('tab', { name: '마이페이지' }).click();
  await answered;
  await expect(reLogin(page)).toBeVisible();
  await reLogin(page).getByRole('button', { name: '되돌아가기' }).click();
  await expectTopRoute(page, '/login');
  await expect(page.getByRole('button', { name: '카카오 로그인' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('an administrator whose calls end together sees one dialog, and the sign-in waits for the password', async ({ page, request }) => {
  await signInToConsole(page);
  const { answered } = await endTogether(page, [memListAll, listGymSold], 405);
  await page.getByRole('tab', { name: '인증 관리' }).click();
  await page.getByRole('tab', { name: '정산 내역 관리' }).click();
  await answered;
  await expect(reLogin(page)).toBeVisible();
  const { length: before } = await (await request.get(`${serverUrl}/__test/log`)).json();
  await reLogin(page).getByRole('button', { name: '되돌아가기' }).click();
  await expectTopRoute(page, '/gymLogin');
  // The form comes up with the stored address, and nothing signs in without the password.
  await expect(page.getByPlaceholder('이메일을 입력해 주세요.')).toHaveValue('admin@solbara.local');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const after: { path: string }[] = (await (await request.get(`${serverUrl}/__test/log`)).json()).slice(before);
  expect(after.map((r) => r.path)).toEqual([]);
  await expectTopRoute(page, '/gymLogin');
});
