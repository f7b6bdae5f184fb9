import type { APIRequestContext, Page } from '@playwright/test';
import { expect, serverUrl, topRoute } from './fixtures';

/** How the stand-in gateway ends a window: as asked, or never (the user leaves it open). */
export type GatewayEnd = 'success' | 'cancel' | 'nothing';

const SERVICE = 'https://service.iamport.kr/stand-in';

/**
 * The gateway as the frame meets it: its SDK posts a form to its own service, whose page ends by
 * redirecting to `m_redirect_url` with the result query. A successful identity check is recorded
 * with the stand-in server first, so that its REST record exists.
 */
export async function standInGateway(page: Page, request: APIRequestContext, end: GatewayEnd, vendorScript = ''): Promise<void> {
  const sdk = `${vendorScript}
  window.IMP = {
    init: function () {},
    request_pay: function (data) { post('pay', data); },
    certification: function (data) { post('certify', data); },
  };
  function post(action, data) {
    if (${end === 'nothing'}) return;
    var form = document.createElement('form');
    form.method = 'POST';
    form.action = '${SERVICE}/' + action;
    var field = document.createElement('input');
    field.name = 'data';
    field.value = JSON.stringify(data);
    form.appendChild(field);
    document.body.appendChild(form);
    form.submit();
  }`;
  await page.route('https://cdn.iamport.kr/**', (route) => route.fulfill({ contentType: 'text/javascript', body: sdk }));
  await page.route(`${SERVICE}/*`, async (route) => {
    const action = new URL(route.request().url()).pathname.split('/').pop();
    const data = JSON.parse(new URLSearchParams(route.request().postData() ?? '').get('data') ?? '{}');
    const redirect = new URL(data.m_redirect_url);
    const query: Record<string, string> = { merchant_uid: data.merchant_uid };
    if (action === 'certify' && end === 'success') {
      const made = await request.post(`${serverUrl}/__iamport/__local/certifications`, {
        data: { merchant_uid: data.merchant_uid, name: data.name, phone: data.phone },
      });
      Object.assign(query, { imp_uid: (await made.json()).imp_uid, success: 'true' });
    } else if (action === 'certify') {
      Object.assign(query, { success: 'false', error_msg: '사용자가 본인인증을 취소하였습니다' });
    } else if (end === 'success') {
      Object.assign(query, { imp_uid: 'imp_000000000042', imp_success: 'true' });
    } else {
      Object.assign(query, { imp_success: 'false', error_code: 'F400', error_msg: '사용자가 결제를 취소하였습니다.' });
    }
    for (const [key, value] of Object.entries(query)) redirect.searchParams.set(key, value);
    await route.fulfill({ status: 302, headers: { location: redirect.href } });
  });
}

/** Signs in with Kakao as a user without identity check and opens the check's gateway frame. */
export async function openIdentityCheck(page: Page, request: APIRequestContext, end: GatewayEnd, vendorScript = ''): Promise<void> {
  await standInGateway(page, request, end, vendorScript);
  await page.goto('/');
  await page.getByRole('button', { name: '카카오 로그인' }).click();
  await expect.poll(() => topRoute(page)).toBe('/intersection');
  await page.getByRole('tab', { name: '마이페이지' }).click();
  await page.getByRole('button', { name: '인증하기' }).click();
  await page.getByRole('dialog').filter({ hasText: '최초 본인 인증' }).getByRole('button', { name: '확인' }).click();
}
