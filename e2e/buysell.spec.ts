/*
 * Drives the trade of a day pass from the gym page through the local payment page, and compares
 * what the app shows with the server's own record of the pass. The purchase tests share one path:
 * open gym 1, lock the cheapest pass, then let the payment succeed, be cancelled, or go without a
 * confirmation. Bill 2 is the pass they follow, from locked to sold or back to on sale. The
 * selling test takes the other side and looks for the new listing among those on offer.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectTopRoute, test, expect, snapshot, signInAsUser, serverState } from './fixtures';

/** Signs in as the seeded user 1 and opens the page of gym 1, which trades all day. */
async function openGym1(page: Page) {
  await signInAsUser(page);
  await page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button', { name: '솔바라 피트니스 강남점' }).click();
  await expectTopRoute(page, 'Gym');
}

/**
 * Reads the pass from the server's state, not from the page. An unknown id gives undefined, which
 * makes the callers' `toMatchObject` fail.
 */
async function bill(request: APIRequestContext, id: number) {
  const state: { bills: { id: number; state: string; buyerId: number | null }[] } = await serverState(request);
  return state.bills.find((b) => b.id === id);
}

const alert = (page: Page, name: string) => page.getByRole('alertdialog', { name });

/**
 * Ends on the payment page with the pass reserved. The amount is checked twice on the way, as
 * 11,000원 in the dialog and as 11000 in the payment request, so a first row that is not the
 * expected pass stops the test here.
 */
async function lockCheapest(page: Page) {
  await page.getByRole('button', { name: '구매하기' }).click();
  await expect(page.getByText(' 실시간 판매 중인 일일권 : 2건')).toBeVisible();
  // Names match by substring unless `exact` is set, and 구매 is also part of 구매하기.
  await page.getByRole('button', { name: '구매', exact: true }).first().click();
  await expect(alert(page, '정말로 구매하시겠습니까 ?')).toContainText('11,000원');
  await snapshot(page, 'buysell-confirm');
  await alert(page, '정말로 구매하시겠습니까 ?').getByRole('button', { name: '구매하기' }).click();
  await expectTopRoute(page, '/payment');
  await expect(page.getByTestId('payment-request')).toContainText('"amount": 11000');
}

test("a user buys another user's pass on the local payment page and lands on the history tab", async ({ page, request, consoleErrors }) => {
  await openGym1(page);
  await lockCheapest(page);
  await snapshot(page, 'buysell-payment');
  expect(await bill(request, 2)).toMatchObject({ state: 'locked' });

  await page.getByRole('button', { name: '결제 성공' }).click();
  await alert(page, '결제 완료.').getByRole('button', { name: '확인' }).click();
  await expectTopRoute(page, '/intersection');
  await expect(page.getByRole('tab', { name: '거래내역' })).toHaveAttribute('aria-selected', 'true');
  expect(await bill(request, 2)).toMatchObject({ state: 'sold', buyerId: 1 });
  expect(consoleErrors).toEqual([]);
});

test('a purchase cancelled in the payment window unlocks the pass', async ({ page, request, consoleErrors }) => {
  await openGym1(page);
  await lockCheapest(page);
  await page.getByRole('button', { name: '결제 취소' }).click();
  await alert(page, '결제가 취소되었습니다.').getByRole('button', { name: '확인' }).click();
  await expectTopRoute(page, 'Gym');
  // The cancel must clear the buyer as well as the state, so that the pass is back on offer to
  // others.
  expect(await bill(request, 2)).toMatchObject({ state: 'onSale', buyerId: null });
  expect(consoleErrors).toEqual([]);
});

test('a certified member puts a pass on sale and sees it as their own listing', async ({ page, consoleErrors }) => {
  await openGym1(page);
  await page.getByRole('button', { name: '판매하기' }).click();
  await page.getByLabel('정산 희망 가격 입력').fill('123');
  // The typed 123 comes out as 24,600원, and the same figure has to turn up again on the listing
  // below.
  await expect(page.getByText('24,600원', { exact: true })).toBeVisible();
  await snapshot(page, 'buysell-sell');
  await page.getByRole('button', { name: '등록하기' }).click();
  await alert(page, '정말로 판매하시겠습니까 ?').getByRole('button', { name: '확인' }).click();
  await alert(page, '판매 등록 성공.').getByRole('button', { name: '확인' }).click();
  await expectTopRoute(page, 'Gym');

  await page.getByRole('button', { name: '구매하기' }).click();
  // One more than the 2건 that the purchase tests see in the untouched list.
  await expect(page.getByText(' 실시간 판매 중인 일일권 : 3건')).toBeVisible();
  const zone = page.locator('.self-zone');
  await expect(zone.getByText('내가 판매 중인 일일권')).toBeVisible();
  await expect(zone.getByText('24,600원')).toBeVisible();
  await snapshot(page, 'buysell-sheet');
  expect(consoleErrors).toEqual([]);
});

test('a paid pass whose confirmation gets no answer survives a relaunch and is confirmed after it', async ({
  page,
  request,
  consoleErrors: _,
}) => {
  await openGym1(page);
  await lockCheapest(page);
  let tries = 0;
  // Each confirmation request is counted and then dropped, so the app gets neither a yes nor a no
  // from the server.
  await page.route('**/trading/purchase/confirm?*', (route) => {
    tries++;
    return route.abort();
  });
  await page.getByRole('button', { name: '결제 성공' }).click();
  await expect(alert(page, '결제 확인 중')).toContainText('주문번호: mid_');
  // A missing answer must not be reported as a failed payment, since the money may have been
  // taken.
  await expect(alert(page, '결제 실패')).toHaveCount(0);

  // The app is closed while the server still has no word of the payment.
  await page.reload();
  await expectTopRoute(page, '/intersection');
  // Taken after the reload, so a higher count later on can only come from the relaunched app
  // trying again.
  const beforeRelaunch = tries;
  await expect.poll(() => tries).toBeGreaterThan(beforeRelaunch);
  expect(await bill(request, 2)).toMatchObject({ state: 'locked' });

  // From here on requests reach the server. Nothing on the page is pressed to resend, so the
  // dialog awaited next depends on the app's own retry.
  await page.unroute('**/trading/purchase/confirm?*');
  await alert(page, '결제 완료.').getByRole('button', { name: '확인' }).click();
  expect(await bill(request, 2)).toMatchObject({ state: 'sold', buyerId: 1 });
  // Order numbers start with `mid_`, as the pending dialog showed. No stored entry may still hold
  // one once the purchase is settled.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => localStorage[k].includes('mid_')))).toEqual([]);
});
