/*
 * Takes the facility administrator's way in: a sign-in that works, two that are refused with
 * different reasons, and a full registration. Every test opens the login form through
 * openGymLogin, and the sign-in tests then fill it with signIn. The registration is judged twice,
 * by the screens and by the server's stored state.
 */
import type { Page } from '@playwright/test';
import { expect, expectTopRoute, test, snapshot, serverState } from './fixtures';

/**
 * Waits for the submit button, so callers can fill the form or take a picture without a check of
 * their own.
 */
async function openGymLogin(page: Page) {
  await page.goto('/');
  await page.getByText('시설 관리자 로그인').click();
  await expect(page.getByRole('button', { name: '로그인', exact: true })).toBeVisible();
}

/**
 * Ends at the click and expects nothing, so the same steps serve both accepted and refused
 * accounts.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('이메일을 입력해 주세요.').fill(email);
  await page.getByPlaceholder('비밀번호를 입력해 주세요.').fill(password);
  await page.getByRole('button', { name: '로그인', exact: true }).click();
}

test('an administrator signs in and reaches the console', async ({ page, consoleErrors }) => {
  await openGymLogin(page);
  await snapshot(page, 'gymside-gymlogin');
  await signIn(page, 'admin@solbara.local', 'Admin123!');
  await expectTopRoute(page, '/gym_intersection');
  expect(consoleErrors).toEqual([]);
});

test('a wrong password and an unapproved account are refused with their reasons', async ({ page, consoleErrors }) => {
  await openGymLogin(page);
  await signIn(page, 'admin@solbara.local', 'Wrong123!');
  await expect(page.getByText('잘못된 비밀번호입니다.')).toBeVisible();
  // A refused password must not be reported as an expired session as well.
  await expect(page.getByText('로그인 만료')).toHaveCount(0);
  // Dismisses the first refusal; the form beneath is then filled again, and fill replaces the old
  // values instead of adding to them.
  await page.getByRole('button', { name: '되돌아가기' }).click();
  await signIn(page, 'pending@solbara.local', 'Pending123!');
  await expect(page.getByText('계정이 승인 전입니다.')).toBeVisible();
  // The browser reports the refused request itself.
  expect(consoleErrors.filter((e) => !e.includes('status of 405'))).toEqual([]);
});

test('a new facility registers end to end and returns to the user sign-in', async ({ page, request, consoleErrors }) => {
  await openGymLogin(page);
  await page.getByRole('button', { name: '회원가입' }).click();
  await expect(page.getByText('입점 업체 이용약관')).toBeVisible();
  await snapshot(page, 'gymside-terms');
  await page.getByRole('button', { name: '동의합니다' }).click();

  // The sign-in screen beneath keeps its own entries, so these are picked by the form's ids.
  await page.locator('#gym-id-name').fill('김관장');
  await page.locator('#gym-id-phone').fill('01099998888');
  await page.locator('#gym-id-email').fill('new@solbara.local');
  await page.locator('#gym-id-password').fill('Newgym12!');
  await page.getByRole('button', { name: '은행 선택' }).click();
  await page.getByRole('option', { name: '국민은행' }).click();
  await page.locator('#gym-id-account').fill('123456789012');
  // This is only the search text. The place chosen from the results supplies the name that is
  // confirmed and stored, '새봄 헬스클럽 역삼점'.
  await page.locator('#gym-id-gymName').fill('새봄헬스클럽');
  await page.getByRole('button', { name: '헬스장 검색' }).click();
  await expect(page.getByText('1 건의 검색 결과')).toBeVisible();
  await snapshot(page, 'gymside-identification', { fullPage: true });
  await page.getByTestId('place-card').getByRole('button', { name: '선택' }).click();

  // Later lookups are bound to the dialog, so text and buttons of the form behind it cannot match.
  const confirmation = page.getByRole('dialog');
  await expect(confirmation.getByText('시설 이름 : 새봄 헬스클럽 역삼점')).toBeVisible();
  await snapshot(page, 'gymside-signup-confirm');
  await confirmation.getByRole('button', { name: '회원 등록' }).click();
  await expect(page.getByText('계정 승인 이후에 로그인이 가능합니다.')).toBeVisible();
  await page.getByRole('button', { name: '되돌아가기' }).last().click();
  await expectTopRoute(page, '/login');

  // Read only after the return to the sign-in screen, when the registration has been answered.
  const state = await serverState(request);
  const admin = state.admins.find((a: { email: string }) => a.email === 'new@solbara.local');
  // The bank picked by name is stored as a code in text form, with its leading zeros. The account
  // starts unapproved, which is why the dialog above speaks of a later sign-in.
  expect(admin).toMatchObject({ approved: false, name: '김관장', bank: '004' });
  // The administrator's gymId leads to the new facility, so this also proves that the two records
  // are linked.
  expect(state.gyms.find((g: { gymId: number }) => g.gymId === admin.gymId)).toMatchObject({
    gymName: '새봄 헬스클럽 역삼점',
    longitude: 127.0412,
    latitude: 37.5012,
  });
  expect(consoleErrors).toEqual([]);
});
