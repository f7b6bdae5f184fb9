/*
 * Follows a payment for bill 2 whose confirmation request is cut off, either before it reaches the
 * server or after the server has acted on it. The helpers build on each other: opening the gym,
 * paying there, then paying with the confirmation blocked and returning to the shell. They expect
 * a signed-in user with the home tab in view. Outcomes are read from the dialogs and, where a sale
 * matters, from the server's own state.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectTopRoute, test, expect, signInAsUser, serverState, snapshot } from './fixtures';

/**
 * Shared by route and unroute, because unroute removes a handler only when given the same pattern.
 */
const CONFIRM = '**/trading/purchase/confirm?*';
/**
 * The name matches as a substring, so part of a dialog's title is enough.
 */
const alert = (page: Page, name: string) => page.getByRole('alertdialog', { name });

async function bill(request: APIRequestContext, id: number) {
  const state: { bills: { id: number; state: string; buyerId: number | null }[] } = await serverState(request);
  // Gives undefined for an unknown id, which makes a toMatchObject on the result fail.
  return state.bills.find((b) => b.id === id);
}

async function openGym1(page: Page) {
  await page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button', { name: '솔바라 피트니스 강남점' }).click();
  await expectTopRoute(page, 'Gym');
}

/** The signed-in user locks bill 2 (11,000원) at gym 1 and pays for it in the local payment window. */
async function payForBill2(page: Page) {
  await openGym1(page);
  await page.getByRole('button', { name: '구매하기' }).click();
  // Without exact, the name would also match the longer 구매하기.
  await page.getByRole('button', { name: '구매', exact: true }).first().click();
  await alert(page, '정말로 구매하시겠습니까 ?').getByRole('button', { name: '구매하기' }).click();
  await expectTopRoute(page, '/payment');
  await page.getByRole('button', { name: '결제 성공' }).click();
}

/** A payment whose confirmation never reaches the server, told as pending; the buyer is back on the shell. */
async function payWithoutConfirmation(page: Page): Promise<string> {
  // Set before paying so that the first attempt is already caught. It stays on the page after this
  // helper returns, so later attempts fail too until the caller removes it.
  await page.route(CONFIRM, (route) => route.abort('connectionreset'));
  await payForBill2(page);
  const pending = alert(page, '결제 확인 중');
  // The lazy match stops at the first Z_2, so text after the order number in the dialog is left
  // out: mid_aZ_2 followed by more words yields mid_aZ_2.
  const order = ((await pending.textContent()) ?? '').match(/주문번호: (mid_.*?Z_2)/)?.[1];
  expect(order).toBeTruthy();
  await pending.getByRole('button', { name: '되돌아가기' }).click();
  await expectTopRoute(page, '/intersection');
  return order!;
}

async function signInThroughKakao(page: Page, account: { id: string; name: string; phone: string; email: string; nickname: string }) {
  await page.getByRole('button', { name: '카카오 로그인' }).click();
  await page.getByLabel('카카오 ID', { exact: true }).fill(account.id);
  await page.getByLabel('이름', { exact: true }).fill(account.name);
  await page.getByLabel('전화번호', { exact: true }).fill(account.phone);
  await page.getByLabel('이메일', { exact: true }).fill(account.email);
  await page.getByLabel('닉네임', { exact: true }).fill(account.nickname);
  await page.getByRole('button', { name: '동의하고 계속하기' }).click();
}

async function logOut(page: Page) {
  await page.getByRole('tab', { name: '마이페이지' }).click();
  await page.getByRole('button', { name: '로그아웃' }).click();
  await alert(page, '성공적으로 로그아웃 되었습니다.').getByRole('button', { name: '확인' }).click();
  await expectTopRoute(page, '/login');
}

// The fixture is requested but not asserted on, since the browser itself logs the aborted request
// as an error.
test('a pass whose confirmation is pending is not locked and paid again', async ({ page, consoleErrors: _ }) => {
  await signInAsUser(page);
  const order = await payWithoutConfirmation(page);
  // Counting starts after the first payment, whose own lock request must not be included.
  let locks = 0;
  page.on('request', (r) => {
    if (r.url().includes('/trading/purchase/lock')) locks++;
  });

  await page.getByRole('tab', { name: '홈' }).click();
  await openGym1(page);
  await page.getByRole('button', { name: '구매하기' }).click();
  const card = page.locator('.listing-card', { hasText: '11,000원' });
  await expect(card.getByRole('button', { name: '확인 중' })).toBeVisible();
  await snapshot(page, 'buysell-pending');
  await card.getByRole('button', { name: '확인 중' }).click();
  await expect(alert(page, '결제 확인 중')).toContainText(`주문번호: ${order}`);
  // Checked after the pending dialog is known to be open, so a count of zero is not merely a look
  // taken too early.
  await expect(alert(page, '정말로 구매하시겠습니까 ?')).toHaveCount(0);
  expect(locks).toBe(0);
});

test('a confirmation whose answer was lost is reported as the purchase it was', async ({ page, request, consoleErrors: _ }) => {
  await signInAsUser(page);
  let confirms = 0;
  await page.route(CONFIRM, async (route) => {
    // The counter is compared before it is raised: the first request sees 0 and goes to the
    // server, the second sees 1 and is answered below.
    if (confirms++ === 0) {
      // The server sells the pass; its answer never arrives.
      await route.fetch();
      await route.abort('connectionreset');
    } else {
      // Later attempts get a success without reaching the server, so the sale checked below comes
      // from the first request alone.
      await route.fulfill({ status: 204 });
    }
  });
  await payForBill2(page);
  await alert(page, '결제 완료.').getByRole('button', { name: '확인' }).click();
  await expect(alert(page, '결제 실패')).toHaveCount(0);
  expect(await bill(request, 2)).toMatchObject({ state: 'sold', buyerId: 1 });
  expect(confirms).toBe(2);
});

test("a pending confirmation is sent only with its own account's sign-in", async ({ page, request, consoleErrors: _ }) => {
  await signInAsUser(page);
  await payWithoutConfirmation(page);
  await logOut(page);
  // From here a confirmation could reach the server, so the empty list below means that none was
  // sent, not that one was blocked.
  await page.unroute(CONFIRM);
  const confirmTokens: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/trading/purchase/confirm')) confirmTokens.push(r.headers()['authorization'] ?? '');
  });

  // Another account on the same phone: the confirmation waits for its owner.
  await signInThroughKakao(page, { id: '1002', name: '이지은', phone: '01023456789', email: 'jieun@solbara.local', nickname: '지은' });
  await expectTopRoute(page, '/intersection');
  await page.getByRole('tab', { name: '거래내역' }).click();
  await expect(page.getByRole('tab', { name: '거래내역' })).toHaveAttribute('aria-selected', 'true');
  await logOut(page);
  // Read after the second account has signed in, opened a tab and logged out, so its whole visit
  // is covered; the bill must still be locked, not sold.
  expect(confirmTokens).toEqual([]);
  expect(await bill(request, 2)).toMatchObject({ state: 'locked' });

  await signInThroughKakao(page, { id: '1001', name: '김민수', phone: '01012345678', email: 'minsu@solbara.local', nickname: '민수' });
  // No payment step is repeated: the owner's sign-in alone has to bring up the completed purchase.
  await alert(page, '결제 완료.').getByRole('button', { name: '확인' }).click();
  await expect(alert(page, '결제 실패')).toHaveCount(0);
  expect(await bill(request, 2)).toMatchObject({ state: 'sold', buyerId: 1 });
});
