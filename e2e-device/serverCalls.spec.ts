/*
 * Checks that server traffic leaves through the native RawHttp plugin and not through the page's
 * own requests. Each test gathers what the page itself sends in `fromPage`, drives the screens,
 * then compares that list with the calls recorded on the plugin. The first test also follows the
 * access token from sign-in through expiry to renewal.
 */
import { standInKakaoMap } from './kakaoMapSdk';
import { rawHttp } from './native/plugins/rawHttp';
import { expect, expectTopRoute, serverUrl, test } from './fixtures';

test("server calls go through the native HTTP, and the tokens come from its answers' headers", async ({
  page,
  native,
  request,
  consoleErrors,
}) => {
  const exchanges = native.plugin(rawHttp);
  const fromPage: { url: string; authorization?: string }[] = [];
  // Registered before the first navigation, since requests sent earlier than the listener would be
  // missing from the final check.
  page.on('request', (r) => {
    if (r.url().startsWith(serverUrl)) fromPage.push({ url: r.url(), authorization: r.headers().authorization });
  });

  await page.goto('/');
  await expectTopRoute(page, '/login');
  await page.getByText('시설 관리자 로그인').click();
  await page.getByPlaceholder('이메일을 입력해 주세요.').fill('admin@solbara.local');
  await page.getByPlaceholder('비밀번호를 입력해 주세요.').fill('Admin123!');
  await page.getByRole('button', { name: '로그인', exact: true }).click();
  await expectTopRoute(page, '/gym_intersection');

  const signIn = exchanges.find((e) => e.options.url.includes('/gym/auth/signin') && e.answer?.status === 200);
  // The plugin answers each header as a list, so the token is the first entry under the lower-case
  // name.
  const issued = signIn?.answer?.headers.authorization?.[0];
  expect(issued).toBeTruthy();
  // Shows that the issued token is really used: at least one later request must carry it unchanged
  // in its Authorization header.
  await expect.poll(() => exchanges.filter((e) => e.options.headers.Authorization === issued).length).toBeGreaterThan(0);

  // An expired access token: the 205 resend carries the refresh token, and the renewed token is the answer's header.
  await request.post(`${serverUrl}/__test/expire-tokens`);
  // Marks the end of the list so far. With 12 exchanges recorded, `slice(12)` holds only those
  // sent after the expiry, so an earlier answer cannot satisfy the checks below.
  const before = exchanges.length;
  await page.getByRole('tab', { name: /운영 시간 관리/ }).click();
  await expect.poll(() => exchanges.slice(before).some((e) => e.answer?.status === 205)).toBe(true);
  // The resend's answer may still be on its way when the 205 is seen.
  const renewedToken = () =>
    exchanges.slice(before).find((e) => e.options.headers.refresh !== undefined && e.answer?.status === 200)?.answer?.headers
      .authorization?.[0];
  await expect.poll(renewedToken).toBeTruthy();
  // The poll only waits and hands back no value, so the token is read again once it is known to be
  // there.
  const renewed = renewedToken();
  expect(renewed).not.toBe(issued);
  await page.getByRole('tab', { name: /시설 정보 관리/ }).click();
  // Opening another tab causes fresh calls, and one of them must carry the renewed token, which
  // proves it replaced the expired one.
  await expect.poll(() => exchanges.some((e) => e.options.headers.Authorization === renewed)).toBe(true);

  // The page itself sends no signed call to the server.
  expect(fromPage.filter((r) => r.authorization !== undefined)).toEqual([]);
  // Vendor SDK hosts do not resolve here; nothing else may fail.
  expect(consoleErrors.filter((e) => !e.includes('ERR_NAME_NOT_RESOLVED'))).toEqual([]);
});

test("the map's trading list and the place search leave from the phone, the page itself calls no outside host", async ({
  page,
  native,
}) => {
  const fromPage: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(serverUrl)) fromPage.push(new URL(r.url()).pathname);
  });
  await standInKakaoMap(page);
  await page.goto('/');
  await page.getByRole('button', { name: '카카오 로그인' }).click();
  await expectTopRoute(page, '/intersection');
  await page.getByRole('tab', { name: '지도' }).click();
  // A visible pin means the map has drawn its markers, so the list request expected below has been
  // answered by then.
  await expect(page.frameLocator('iframe[title="지도"]').getByRole('button', { name: /^pin / }).first()).toBeVisible();
  const field = page.getByLabel('헬스장 이름 검색');
  await field.fill('새봄');
  await field.press('Enter');
  await expect(page.getByText('2 건의 검색 결과')).toBeVisible();
  // Only the path is compared, so the check does not depend on which host each call went to.
  const paths = native.callsTo('RawHttp', 'request').map((c) => new URL(String(c.options.url)).pathname);
  // `arrayContaining` ignores order and further calls; only these three paths must be present.
  expect(paths).toEqual(
    expect.arrayContaining(['/version/latest/app/version', '/trading/gym/trading/info/all', '/__kakao/v2/local/search/keyword.json']),
  );
  // Images are the page's own to load; no call is.
  expect(fromPage.filter((p) => !p.startsWith('/__static/') && !p.startsWith('/__uploads/'))).toEqual([]);
});
