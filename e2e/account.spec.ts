/*
 * Walks a signed-in user through the account features: buying a pass, the history tab with its QR
 * code and receipt, my page, membership requests, logging out and withdrawal. Tests act through
 * visible labels and roles, and those that change data also compare the server's state or the text
 * shown afterwards. Two helpers find dialogs by name and the topmost layer of the navigation
 * stack. Each test ends by requiring an empty `consoleErrors`, so an error logged along the way
 * fails it even if the screens look right.
 */
import type { Page } from '@playwright/test';
import { expectTopRoute, koreaDay, test, expect, snapshot, signInAsUser, serverState } from './fixtures';

/** Signs in as the seeded user 1 through the local Kakao sheet. */
const alert = (page: Page, name: string) => page.getByRole('alertdialog', { name });
/**
 * Picks the stack's last child, provided it carries `data-kind`. The locator is evaluated at each
 * use, so it follows pages and dialogs as they open and close.
 */
const top = (page: Page) => page.locator('.nav-stack > [data-kind]:last-child');

test('a pass bought on the local payment page shows on today in the history tab and opens its QR code', async ({ page, consoleErrors }) => {
  await signInAsUser(page);
  await page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button', { name: '솔바라 피트니스 강남점' }).click();
  await expectTopRoute(page, 'Gym');
  await page.getByRole('button', { name: '구매하기' }).click();
  await page.getByRole('button', { name: '구매', exact: true }).first().click();
  await alert(page, '정말로 구매하시겠습니까 ?').getByRole('button', { name: '구매하기' }).click();
  await expectTopRoute(page, '/payment');
  await page.getByRole('button', { name: '결제 성공' }).click();
  await alert(page, '결제 완료.').getByRole('button', { name: '확인' }).click();
  await expectTopRoute(page, '/intersection');

  // After the purchase the history tab must already have today selected; the test never clicks the
  // day itself.
  const today = page.locator(`[data-calendar-day="${koreaDay()}"]`);
  await expect(today).toHaveAttribute('aria-pressed', 'true');
  await expect(today.getByTestId('marker')).toBeVisible();
  const list = page.getByTestId('day-list');
  await expect(list.getByText('솔바라 피트니스 강남점')).toBeVisible();
  // The remaining time depends on the clock, so only its shape is checked: "만료 전 -5시간 3분" passes,
  // while a missing number or trailing text fails because of the anchors.
  await expect(list.getByTestId('ticket-status')).toHaveText(/^만료 전 -\d+시간 \d+분$/);
  await snapshot(page, 'account-history');

  await list.getByText('구매 :').click();
  const qr = page.getByRole('dialog', { name: '일일권 인증 QR 코드' });
  await expect(qr.locator('svg')).toBeVisible();
  await snapshot(page, 'account-qr');
  // A click on the QR dialog itself closes it, and the zero count below waits until it is gone.
  await qr.click();
  await expect(qr).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a sold pass opens its settlement receipt', async ({ page, consoleErrors }) => {
  await signInAsUser(page);
  await page.getByRole('tab', { name: '거래내역' }).click();
  // Kept in a variable so that the day clicked is computed once, relative to the current date, to
  // match seeded data that moves with it.
  const twoDaysAgo = koreaDay(-2);
  await page.locator(`[data-calendar-day="${twoDaysAgo}"]`).click();
  await page.getByTestId('day-list').getByText('- 최종 정산가 :').click();
  const receipt = page.getByRole('dialog', { name: '판매 정산 영수증' });
  await expect(receipt.getByText('정산 전', { exact: true })).toBeVisible();
  await expect(receipt.getByText('국민은행')).toBeVisible();
  await snapshot(page, 'account-receipt');
  expect(consoleErrors).toEqual([]);
});

for (const width of [360, 390]) {
  test(`on a ${width}-wide phone the ticket rows stay inside the ticket's left part and no value breaks`, async ({
    page,
    consoleErrors,
  }) => {
    // Set before sign-in so the screens are laid out at this width from their first load.
    await page.setViewportSize({ width, height: 780 });
    await signInAsUser(page);
    await page.getByRole('tab', { name: '거래내역' }).click();
    // Two days ago: a sale not yet paid out; three days ago: a used purchase.
    for (const daysAgo of [2, 3]) {
      await page.locator(`[data-calendar-day="${koreaDay(-daysAgo)}"]`).click();
      const card = page.getByTestId('day-list').locator('.ticket-card').first();
      await expect(card).toBeVisible();
      const faults = await card.evaluate((c) => {
        // Everything in the left part must end before this edge. The measuring runs inside the
        // page, where the layout boxes are available.
        const limit = c.querySelector('.ticket-perforation')!.getBoundingClientRect().left;
        // Two ways to overflow are caught: a box that reaches past the perforation, and content
        // wider than its own box. Half a pixel is allowed for rounding: with the edge at 240, a
        // right side at 240.4 passes and 240.6 fails.
        const overflowing = [
          ...c.querySelectorAll<HTMLElement>('.ticket-left-row, .ticket-status, .ticket-left-row b, .ticket-status span'),
        ].filter((e) => e.getBoundingClientRect().right > limit + 0.5 || e.scrollWidth > e.clientWidth + 0.5);
        // Counts text lines by the distinct tops of the text's rectangles. Tops of 100.2, 100.4
        // and 118.2 round to 100, 100 and 118, which makes two lines; rounding keeps tiny offsets
        // on one line from counting twice.
        const lines = (e: HTMLElement) => {
          const range = document.createRange();
          range.selectNodeContents(e);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        };
        const broken = [...c.querySelectorAll<HTMLElement>('.ticket-left-row b, .ticket-value')].filter((e) => lines(e) > 1);
        // Elements cannot be passed back out of the page, so their texts are returned, which also
        // names the offending values in a failure message.
        return { overflowing: overflowing.map((e) => e.textContent), broken: broken.map((e) => e.textContent) };
      });
      // The message tells which of the two days failed, as both go through the same assertion.
      expect(faults, `day ${koreaDay(-daysAgo)}`).toEqual({ overflowing: [], broken: [] });
    }
    expect(consoleErrors).toEqual([]);
  });
}

test('a user changes the nickname and the payout account on my page', async ({ page, request, consoleErrors }) => {
  await signInAsUser(page);
  await page.getByRole('tab', { name: '마이페이지' }).click();
  await expect(page.getByTestId('nickname')).toHaveText('민수');
  await snapshot(page, 'account-mypage');

  await page.getByLabel('닉네임 변경').click();
  await page.getByRole('textbox', { name: '닉네임' }).fill('헬스왕');
  await page.getByRole('button', { name: '변경하기' }).click();
  await alert(page, "닉네임 '헬스왕'으로 변경 완료.").getByRole('button', { name: '확인' }).click();
  await expect(page.getByTestId('nickname')).toHaveText('헬스왕');

  await page.getByTestId('bank-button').click();
  await expect(page.getByTestId('current-account')).toHaveText('현재 : 국민은행, 12345678901234');
  await page.getByRole('button', { name: '은행 선택' }).click();
  await page.getByRole('option', { name: '카카오뱅크' }).click();
  // Typed with a hyphen on purpose: the account is expected back as 00331234, without the hyphen
  // but with both leading zeros, which a conversion to a number would lose.
  await page.getByLabel('계좌번호').fill('0033-1234');
  await snapshot(page, 'account-bank');
  await page.getByRole('button', { name: '완료' }).click();
  await alert(page, '계좌정보 입력 완료.').getByRole('button', { name: '확인' }).click();
  await expect(page.getByTestId('current-account')).toHaveText('현재 : 카카오뱅크, 00331234');
  // A click lands on the centre by default, where the dialog's content may lie over the backdrop,
  // so the corner is used to close it.
  await top(page)
    .getByTestId('backdrop')
    .click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('bank-button')).toHaveText('카카오뱅크 00331234');

  const state = await serverState(request);
  // The server keeps the bank as a code, while the page shows its name; both must follow from the
  // one option picked.
  expect(state.users.find((u: { id: number }) => u.id === 1)).toMatchObject({ nickname: '헬스왕', bank: '090', bankAccount: '00331234' });
  expect(consoleErrors).toEqual([]);
});

test('the payout row keeps its heading on one line beside a 20-digit account', async ({ page, consoleErrors }) => {
  await signInAsUser(page);
  await page.getByRole('tab', { name: '마이페이지' }).click();
  await page.getByTestId('bank-button').click();
  await page.getByRole('button', { name: '은행 선택' }).click();
  await page.getByRole('option', { name: 'DGB대구은행' }).click();
  // Twenty digits beside a bank name make the row's value long enough to squeeze the heading next
  // to it.
  await page.getByLabel('계좌번호').fill('12345678901234567890');
  await page.getByRole('button', { name: '완료' }).click();
  await alert(page, '계좌정보 입력 완료.').getByRole('button', { name: '확인' }).click();
  await top(page)
    .getByTestId('backdrop')
    .click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('bank-button')).toHaveText('DGB대구은행 12345678901234567890');

  const heading = page.locator('.mypage-row > span', { hasText: '정산 계좌' });
  // The limit is 1.6 times the font size: at 15px that is 24px, which one line stays under, while
  // two lines of such text would need about 30px or more.
  const lineHeight = await heading.evaluate((e) => parseFloat(getComputedStyle(e).fontSize) * 1.6);
  expect((await heading.boundingBox())!.height).toBeLessThan(lineHeight);
  expect(consoleErrors).toEqual([]);
});

test('a user asks a facility to certify a membership from its page', async ({ page, request, consoleErrors }) => {
  await signInAsUser(page);
  await page.getByLabel('시설 이름 검색').click();
  await page.getByLabel('시설 이름 입력').fill('클라임업');
  await page.getByRole('option', { name: /클라임업 역삼/ }).click();
  await expectTopRoute(page, 'Gym');
  // Tied to the route and not to the top of the stack, since the request form opens above this
  // page and the same locator is needed again after it closes.
  const gym = page.locator('.nav-stack > [data-route="Gym"]');
  await gym.getByText('회원 인증 요청').click();
  await gym.getByText('시설에 회원권 인증 요청하기').click();
  await expect(top(page).getByText('회원권 인증 요청')).toBeVisible();
  await snapshot(page, 'account-request');
  await top(page).getByRole('button', { name: '요청하기' }).click();
  await alert(page, '회원권 인증 요청 완료.').getByRole('button', { name: '확인' }).click();
  await expectTopRoute(page, 'Gym');

  const state = await serverState(request);
  // No dates were entered, so the request starts and ends today, and it stays uncertified until
  // the facility acts.
  expect(state.memberships).toContainEqual({ userId: 1, gymId: 3, startDate: koreaDay(), endDate: koreaDay(), isCertified: 'N' });
  // Asking a second time must lead to the notice that a request is already under way.
  await gym.getByText('회원 인증 요청').click();
  await gym.getByText('시설에 회원권 인증 요청하기').click();
  await expect(top(page).getByText('이미 인증 요청이 진행 중입니다.')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a user who logs out stays out after reopening the app', async ({ page, consoleErrors, answered }) => {
  await signInAsUser(page);
  await page.getByRole('tab', { name: '마이페이지' }).click();
  await page.getByRole('button', { name: '로그아웃' }).click();
  await alert(page, '성공적으로 로그아웃 되었습니다.').getByRole('button', { name: '확인' }).click();
  await expectTopRoute(page, '/login');
  // A reload starts the app afresh but keeps the browser's storage, so credentials left behind by
  // the log-out could sign the user in again.
  await page.reload();
  await expectTopRoute(page, '/login');
  // Once every start-up request has been answered, the sign-in screen still stands.
  await answered();
  await expectTopRoute(page, '/login');
  await expect(page.getByRole('button', { name: '카카오 로그인' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the withdrawal dialog keeps its size under the confirmation and colours its field as the app does', async ({
  page,
  consoleErrors,
}) => {
  await signInAsUser(page);
  await page.getByRole('tab', { name: '마이페이지' }).click();
  await expect(page.getByTestId('nickname')).toHaveText('민수');
  await page.getByRole('button', { name: '회원 탈퇴' }).click();
  // Looked up by class: once covered by the confirmation the dialog is hidden from the accessibility tree.
  const field = page.locator('.withdrawal-email');
  // On the `ancestor` axis, position 1 is the nearest match, so this is the dialog that directly
  // holds the field. Starting from the class-based field keeps it reachable while the confirmation
  // covers it.
  const dialog = field.locator('xpath=ancestor::*[@role="alertdialog"][1]');
  await expect(field).toBeVisible();
  // The placeholder is a pseudo-element with no node of its own to locate, so its style is read
  // through the second argument of `getComputedStyle`.
  const placeholder = await field.evaluate((e) => {
    const style = getComputedStyle(e, '::placeholder');
    return { size: style.fontSize, colour: style.color };
  });
  expect(placeholder).toEqual({ size: '15px', colour: 'rgb(158, 158, 158)' });
  await field.focus();
  // This check retries, so a border colour that changes gradually on focus has time to settle.
  await expect(field).toHaveCSS('border-bottom-color', 'rgb(40, 11, 221)');

  // Measured while no error is shown, as the reference for the comparison after the failed
  // attempt.
  const before = (await dialog.boundingBox())!;
  await dialog.getByRole('button', { name: '탈퇴하기' }).click();
  // Confirms with the e-mail field still empty, which must bring up the error message and not a
  // withdrawal.
  await page.getByRole('button', { name: '탈퇴가기' }).click();
  await expect(page.locator('.withdrawal-email-error')).toHaveText('이메일을 입력해주세요.');
  const after = (await dialog.boundingBox())!;
  // Top and height must match exactly. If the error line took up new space, a dialog 300px high
  // would grow or shift, and one of the two numbers would differ.
  expect([after.y, after.height]).toEqual([before.y, before.height]);
  expect(consoleErrors).toEqual([]);
});
