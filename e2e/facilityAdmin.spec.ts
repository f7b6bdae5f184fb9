/*
 * Exercises the console as a gym's administrator: editing texts, viewing certified members and
 * logging out. Each test enters through `openConsole`, which returns once the facility tab is
 * drawn. The edits are checked in the server's state as well as on screen, and the logout is
 * checked again after a reload.
 */
import type { Page } from '@playwright/test';
import { expect, expectTopRoute, test, snapshot, signInToConsole, serverState } from './fixtures';

async function openConsole(page: Page) {
  await signInToConsole(page);
  await expect(page.getByText('시설 기본 정보 변경')).toBeVisible();
}

test('the administrator edits the introduction and a caption', async ({ page, request, consoleErrors }) => {
  await openConsole(page);
  await snapshot(page, 'gymside-myfacility');
  await page.getByLabel('시설 소개').fill('새로 단장한 강남점입니다.');
  // `exact` keeps this apart from the 소개글 변경 buttons, whose names contain 변경.
  await page.getByRole('button', { name: '변경', exact: true }).click();
  await page.getByRole('button', { name: '확인' }).click();
  // Limits the caption's steps to the fourth photo's block, so its button cannot be confused with
  // another block's.
  const block = page.getByRole('region', { name: '4번째 사진 및 소개글' });
  await block.getByLabel('4번째 사진 소개글').fill('스트레칭 존');
  await block.getByRole('button', { name: '소개글 변경' }).click();
  await expect(page.getByText('4번째 소개글 변경 완료.')).toBeVisible();
  await page.getByRole('button', { name: '확인' }).click();
  // The field must keep the new text after the dialog is closed.
  await expect(block.getByLabel('4번째 사진 소개글')).toHaveValue('스트레칭 존');

  const state = await serverState(request);
  const gym = state.gyms.find((g: { gymId: number }) => g.gymId === 1);
  // The two edits land in different places of the same gym record: the introduction on the gym
  // itself, the fourth caption under its images.
  expect(gym.introduction).toBe('새로 단장한 강남점입니다.');
  expect(gym.images.imgIntroFou).toBe('스트레칭 존');
  expect(consoleErrors).toEqual([]);
});

test('the certification tab lists the certified members', async ({ page, consoleErrors }) => {
  await openConsole(page);
  await page.getByRole('tab', { name: '인증 관리' }).click();
  // No request is pending, yet the separate dialog lists three members whose certification is
  // complete.
  await expect(page.getByText('현재 요청된 회원 인증이 없습니다.')).toBeVisible();
  await page.getByRole('button', { name: '인증 완료 회원 조회' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('certified-card')).toHaveCount(3);
  await snapshot(page, 'gymside-certified');
  expect(consoleErrors).toEqual([]);
});

test('logging out stays out', async ({ page, consoleErrors }) => {
  await openConsole(page);
  await page.getByRole('button', { name: '로그아웃' }).click();
  await expect(page.getByText('로그아웃 성공.')).toBeVisible();
  await page.getByRole('button', { name: '확인' }).click();
  await expectTopRoute(page, '/gymLogin');
  await expect(page.getByRole('button', { name: '로그인', exact: true })).toBeVisible();
  // A sign-in left in storage would bring the console back after the reload. The app has to show
  // the start screen instead, with the login form reached by hand and its email field empty.
  await page.reload();
  await page.getByText('시설 관리자 로그인').click();
  await expect(page.getByRole('button', { name: '로그인', exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('이메일을 입력해 주세요.')).toHaveValue('');
  expect(consoleErrors).toEqual([]);
});
