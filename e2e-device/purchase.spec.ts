import type { APIRequestContext, Page } from '@playwright/test';
import { serverState } from '../e2e/fixtures';
import { expect, expectTopRoute, serverUrl, test } from './fixtures';
import { type GatewayEnd, standInGateway } from './gateway';

const alert = (page: Page, name: string) => page.getByRole('alertdialog', { name });

async function bill(request: APIRequestContext, id: number) {
  const state: { bills: { id: number; state: string; buyerId: number | null }[] } = await serverState(request, serverUrl);
  return state.bills.find((b) => b.id === id);
}

/** Signs in with Kakao, opens facility 1 and locks its cheapest pass; the gateway's frame then opens. */
async function buyCheapest(page: Page, request: APIRequestContext, end: GatewayEnd) {
  await standInGateway(page, request, end);
  await page.goto('/');
  await page.getByRole('button', { name: '카카오 로그인' }).click();
  await expectTopRoute(page, '/intersection');
  await page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button', { name: '솔바라 피트니스 강남점' }).click();
  await expectTopRoute(page, 'Gym');
  await page.getByRole('button', { name: '구매하기' }).click();
  await page.getByRole('button', { name: '구매', exact: true }).first().click();
  // The payment page is open once its frame asks for the gateway's script; a quick gateway may end
  // it before a look at the top route would find it.
  const gatewayAsked = page.waitForRequest((r) => r.url().startsWith('https://cdn.iamport.kr/'));
  await alert(page, '정말로 구매하시겠습니까 ?').getByRole('button', { name: '구매하기' }).click();
  await gatewayAsked;
}

test("a pass is paid in the gateway's frame, confirmed, and the history tab opens", async ({ page, request, native }) => {
  await buyCheapest(page, request, 'success');
  await alert(page, '결제 완료.').getByRole('button', { name: '확인' }).click();
  await expectTopRoute(page, '/intersection');
  await expect(page.getByRole('tab', { name: '거래내역' })).toHaveAttribute('aria-selected', 'true');
  expect(await bill(request, 2)).toMatchObject({ state: 'sold', buyerId: 1 });
  // The confirmation leaves from the phone, as every server call does.
  expect(native.callsTo('RawHttp', 'request').some((c) => String(c.options.url).includes('/trading/purchase/confirm'))).toBe(true);
});

test('a payment cancelled in the gateway unlocks the pass', async ({ page, request }) => {
  await buyCheapest(page, request, 'cancel');
  await alert(page, '결제가 취소되었습니다.').getByRole('button', { name: '확인' }).click();
  await expectTopRoute(page, 'Gym');
  expect(await bill(request, 2)).toMatchObject({ state: 'onSale', buyerId: null });
});
