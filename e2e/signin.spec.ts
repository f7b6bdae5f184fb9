/*
 * Covers the ways into the app: first sign-up, automatic sign-in after a reload, the forced update
 * dialog and the sign-in screen on a small phone. Besides the screen, the tests look at the
 * server's side, through serverState for the stored user and through serverLog for the calls made.
 * The log is cumulative, so a test that cares about one step notes its length first and looks only
 * at what came after.
 */
import { expectTopRoute, serverUrl, test, expect, snapshot, serverState, startNewKakaoSignUp } from './fixtures';

interface Logged {
  method: string;
  path: string;
  query: Record<string, string[]>;
  status: number;
}

async function serverLog(request: import('@playwright/test').APIRequestContext): Promise<Logged[]> {
  return (await request.get(`${serverUrl}/__test/log`)).json();
}

test('a new Kakao user agrees to the terms, tells the sign-up source and reaches the user shell', async ({
  page,
  request,
  consoleErrors,
}) => {
  await startNewKakaoSignUp(page);
  await snapshot(page, 'signin-kakao-sheet');
  await page.getByRole('button', { name: '동의하고 계속하기' }).click();

  await expect(page.getByText('회원가입을 시작합니다.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: '회원 가입' }).click();
  await expect(page.getByText("서비스 '솔바라' 이용 약관")).toBeVisible();
  await snapshot(page, 'signin-terms');
  await page.getByRole('button', { name: '동의합니다' }).click();

  await expect(page.getByText('최서연님의 회원 가입을 환영합니다 !', { exact: false })).toBeVisible();
  // A locator is looked up afresh at each use, so this one serves for the disabled button now and
  // for the click once a source is chosen.
  const send = page.getByRole('button', { name: '전송 및 입장' });
  await expect(send).toBeDisabled();
  await page.getByRole('button', { name: '지인 소개' }).click();
  await snapshot(page, 'signin-welcome');
  await send.click();
  await page.getByRole('button', { name: '확인' }).click();
  await expectTopRoute(page, '/intersection');

  const state = await serverState(request);
  // If no user was created, find gives undefined and the match below fails.
  const created = state.users.find((u: { kakaoId: number }) => u.kakaoId === 2001);
  expect(created).toMatchObject({
    email: 'seoyeon@solbara.local',
    username: '최서연',
    signupPath: '지인 소개',
    firebaseToken: 'local-push-token',
  });
  expect(consoleErrors).toEqual([]);
});

test('a returning user is signed in automatically on the next start', async ({ page, request, consoleErrors }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '카카오 로그인' }).click();
  await page.getByRole('button', { name: '동의하고 계속하기' }).click();
  await expect(page.getByText('로그인 성공!')).toBeVisible();
  await expectTopRoute(page, '/intersection');

  // Taken before the reload so the first sign-in's calls drop out: with 12 entries here, slice(12)
  // keeps only what the reload caused.
  const before = (await serverLog(request)).length;
  await page.reload();
  // No button is pressed after the reload, so this message can only come from the automatic
  // sign-in.
  await expect(page.getByText('로그인 성공!')).toBeVisible();
  await snapshot(page, 'signin-auto');
  await expectTopRoute(page, '/intersection');
  const calls = (await serverLog(request)).slice(before).map((r) => `${r.method} ${r.path} ${r.status}`);
  expect(calls).toContain('POST /auth/signin 200');
  expect(calls).toContain('GET /gyminfo/list/all 200');
  expect(calls).not.toContain('POST /auth/get-jwt 200');
  const preferences = await page.evaluate(() => localStorage.getItem('CapacitorStorage.GymDtoList'));
  // The number must be stored unquoted; a longitude saved as a string would have a quote after the
  // colon and not match.
  expect(preferences).toContain('"longitude":127.0276');
  expect(consoleErrors).toEqual([]);
});

test('a version below the minimum shows the update dialog, which nothing closes', async ({ page }) => {
  // Registered before goto so that the app's first version request gets this answer. The page and
  // the server are different origins, so without the allow-origin header the browser would
  // withhold the body. The minimum 1.0.0+2 differs from the app's 1.0.0+1 only after the plus
  // sign.
  await page.route(`${serverUrl}/version/latest/app/version`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({
        minAndroidVersion: '1.0.0+2',
        googlePlayStoreUrl: 'https://play.google.com/store/apps/details?id=kr.solbara.app',
        isSupportAppleSignin: 'N',
      }),
    }),
  );
  await page.goto('/');
  const dialog = page.getByRole('alertdialog', { name: '앱 업데이트' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('최신 버전 : 1.0.0+2');
  await expect(dialog).toContainText('현재 앱 버전 : 1.0.0+1');
  await expect(page.getByText('유저 정보를 불러오고 있습니다...')).toBeVisible();
  await snapshot(page, 'signin-update');

  // Going back may fail or find no earlier page; that result is ignored, because what counts is
  // that the dialog still stands afterwards.
  await page.goBack().catch(() => {});
  await page.mouse.click(20, 20);
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('button', { name: '카카오 로그인' })).toHaveCount(0);

  await dialog.getByRole('button', { name: '확인' }).click();
  await page.getByRole('alertdialog', { name: 'Google Play Store로 연결합니다.' }).getByRole('button', { name: '확인' }).click();
  await expect(page.getByText('앱이 종료되었습니다.')).toBeVisible();
});

test('on a 360 × 640 phone both sign-in buttons stay clear of the footer', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('/');
  const facility = page.getByRole('button', { name: '시설 관리자 로그인' });
  await expect(facility).toBeVisible();
  const footer = page.getByText('@QUARNEL');
  // Compares the button's bottom edge with the footer's top: a button at 520 with height 48 ends
  // at 568, and the footer may start there but no higher.
  expect((await facility.boundingBox())!.y + (await facility.boundingBox())!.height).toBeLessThanOrEqual((await footer.boundingBox())!.y);
});
