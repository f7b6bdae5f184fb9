/*
 * Follows facility work across both sides of the app: what a user buys is checked at the
 * facility's console, and what the console changes is looked up on the user's gym page. Both tests
 * switch accounts within one page by clearing the stored sign-in, while the server keeps its
 * state, so the second account sees what the first one did. The steps build on each other, and a
 * scan or a payment card only makes sense after the purchase before it. Server state is read
 * directly at the points where the screen alone would not prove that a change was stored.
 */
import type { Page } from '@playwright/test';
import { ticketCode } from './ticketCode';
import { expect, expectTopRoute, koreaDay, test, snapshot, signInAsUser, signInToConsole, serverState } from './fixtures';

/** A fresh start: no stored sign-in, so the app opens on the sign-in screen. */
async function signOut(page: Page) {
  await page.evaluate(() => localStorage.clear());
}

async function openGym1(page: Page) {
  await page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button', { name: '솔바라 피트니스 강남점' }).click();
  await expectTopRoute(page, 'Gym');
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * The day must be written just as the calendar's attribute has it, which is how `koreaDay` returns
 * it.
 */
const pickDay = (page: Page, day: string) => page.locator(`[data-calendar-day="${day}"]`).click();

/**
 * Enters the code through the text field, so the scan needs no camera picture.
 */
async function scan(page: Page, billId: number) {
  await page.getByLabel('QR 코드 입력').fill(ticketCode(billId));
  // Without `exact`, 확인 would also match 확인 완료, the button on the result screen.
  await page.getByRole('button', { name: '확인', exact: true }).click();
}

test('a pass bought today passes the door check and the payment list marks it used', async ({ page, request, consoleErrors }) => {
  // The user buys the cheapest pass of gym 1 (bill 2, 11,000원) on the local payment page.
  await signInAsUser(page);
  await openGym1(page);
  await page.getByRole('button', { name: '구매하기' }).click();
  await page.getByRole('button', { name: '구매', exact: true }).first().click();
  await page.getByRole('alertdialog', { name: '정말로 구매하시겠습니까 ?' }).getByRole('button', { name: '구매하기' }).click();
  await expectTopRoute(page, '/payment');
  await page.getByRole('button', { name: '결제 성공' }).click();
  await page.getByRole('alertdialog', { name: '결제 완료.' }).getByRole('button', { name: '확인' }).click();
  await expectTopRoute(page, '/intersection');
  const state = await serverState(request);
  // Settles that the purchase reached the server before the facility looks for the ticket.
  expect(state.bills.find((b: { id: number }) => b.id === 2)).toMatchObject({ state: 'sold', buyerId: 1 });

  await signOut(page);
  await signInToConsole(page);
  await tab(page, 'QR 스캔').click();
  await expect(page.getByText('일일권 QR 코드 인증')).toBeVisible();
  await expect(page.getByText('QR 코드를 사각 틀에 맞혀 스캔해 주세요')).toBeVisible();
  await snapshot(page, 'console-qrscan');

  const lookups: string[] = [];
  // Registered before the first scan so that it catches every lookup request from then on. `void`
  // drops the number that `push` returns.
  page.on('request', (r) => void (r.url().includes('/cert/gym/auth/qrscanner') && lookups.push(r.url())));
  await scan(page, 2);
  await expectTopRoute(page, '/valid_qr_code');
  await expect(page.getByText('일일권 구매 회원 정보 - 시설용')).toBeVisible();
  await expect(page.getByText('김민수').first()).toBeVisible();
  await expect(page.getByText('박현우').first()).toBeVisible();
  await expect(page.getByText(koreaDay(), { exact: true })).toBeVisible();
  // A first scan carries no warning. The same text is expected further down, once the ticket is
  // shown again.
  await expect(page.getByText(/1회 이상 인식되었습니다/)).toHaveCount(0);
  await snapshot(page, 'console-validqr');
  await page.getByRole('button', { name: '확인 완료' }).click();
  await expectTopRoute(page, '/gym_intersection');
  await expect(tab(page, 'QR 스캔')).toHaveAttribute('aria-selected', 'true');

  // The ticket still in view on the new scanner is not looked up again.
  await scan(page, 2);
  // Shown again after three seconds away (on the page's clock), the result warns of the earlier scan.
  await page.clock.fastForward(3200);
  // Two scans of bill 2 have been entered by now, yet only the first sent a request. The count is
  // taken before the third scan, which does look the ticket up again.
  expect(lookups).toHaveLength(1);
  await expectTopRoute(page, '/gym_intersection');
  await scan(page, 2);
  await expect(page.getByText('* 해당 QR코드는 1회 이상 인식되었습니다. 중복 사용 여부를 확인 해주세요.')).toBeVisible();
  await snapshot(page, 'console-validqr-again');
  await page.getByRole('button', { name: '확인 완료' }).click();

  // Another facility's ticket is unknown here.
  await scan(page, 13);
  await expect(page.getByText('등록되지 않은 QR 코드')).toBeVisible();

  await tab(page, '정산 내역 관리').click();
  await expect(page.getByText('일일권 정산 내역')).toBeVisible();
  const card = page.getByTestId('trading-card');
  // Only the pass sold in this test is listed for the day on show.
  await expect(card).toHaveCount(1);
  await expect(card.getByText('미 사용', { exact: true })).toBeVisible();
  await expect(card).toContainText('김민수');
  await expect(card).toContainText('4,400원');
  // The total covers 90 days, not just the day on show: 4,400원 of the 17,800원 belongs to the card
  // above, the other 13,400원 to other sales.
  await expect(page.getByText('정산 총액(90일) :').locator('..')).toContainText('17,800원');
  await snapshot(page, 'console-paymentlist');
  await card.getByRole('button', { name: '사용 완료로 변경' }).click();
  await page.getByRole('alertdialog', { name: '사용 상태 변경 완료.' }).getByRole('button', { name: '확인' }).click();
  // `exact` matters here, because the button 사용 완료로 변경 contains the same words and would match
  // while the pass is still unused.
  await expect(card.getByText('사용 완료', { exact: true })).toBeVisible();

  // A new visit of the tab loads the server's state.
  await tab(page, 'QR 스캔').click();
  await tab(page, '정산 내역 관리').click();
  await expect(page.getByTestId('trading-card').getByText('사용 완료', { exact: true })).toBeVisible();
  // The day before has another buyer's pass, which shows that the list follows the picked day.
  await pickDay(page, koreaDay(-1));
  await expect(page.getByTestId('trading-card')).toHaveCount(1);
  await expect(page.getByTestId('trading-card')).toContainText('이지은');
  // The browser reports the unknown ticket's 404 itself.
  expect(consoleErrors.filter((e) => !e.includes('status of 404'))).toEqual([]);
});

test.describe('mid-month', () => {
  // Whatever the suite's moment, the date three days on lies in the month the calendar shows.
  test.use({ now: new Date('2026-11-11T14:00:00+09:00') });

  test("changed Monday hours and a closed date reach the facility's stored hours", async ({ page, request, consoleErrors, now }) => {
    await signInToConsole(page);
    await tab(page, '운영 시간 관리').click();
    await expect(page.getByText('영업 시간 관리')).toBeVisible();
    await page.getByRole('button', { name: /기본 영업 시간 설정/ }).click();
    await page.getByRole('button', { name: '월요일 영업 시간 변경' }).click();
    await page.getByRole('listbox', { name: '오픈 시간' }).getByText('08:00', { exact: true }).click();
    await page.getByRole('listbox', { name: '마감 시간' }).getByText('21:00', { exact: true }).click();
    await snapshot(page, 'console-wheels');
    await page.getByRole('button', { name: '완료' }).click();
    // At this stage the new hours are only a pending change beside the old ones. They take effect
    // through 변경 적용 and the confirmation after it.
    await expect(page.getByText('* 변경 : 08:00~21:00')).toBeVisible();
    await snapshot(page, 'console-weekly', { fullPage: true });
    // Two buttons share this name: the first belongs to the weekly hours, the last to the single
    // date handled further down.
    await page.getByRole('button', { name: '변경 적용' }).first().click();
    await page.getByRole('button', { name: '적용', exact: true }).click();
    await expect(page.getByText('변경 완료 !')).toBeVisible();
    await page.getByRole('button', { name: '확인' }).click();
    await expect(page.getByRole('button', { name: '월요일 영업 시간 변경' })).toHaveText('08:00~21:00 ');

    // Counted from the test's fixed `now`, the 11th, so this is the 14th. Without passing `now`,
    // the date could differ from the one the page's calendar is showing.
    const closedDay = koreaDay(3, now);
    await pickDay(page, closedDay);
    // An Ionic switch draws its new state on its next frame: tap it, then wait for that state.
    const dayOff = page.getByRole('switch', { name: '해당일 휴무 여부' });
    await dayOff.click();
    await expect(dayOff).toBeChecked();
    // The page has taken it once the day's time button goes.
    await expect(page.getByRole('button', { name: '특정일 영업 시간 선택' })).toHaveCount(0);
    await page.getByRole('button', { name: '변경 적용' }).last().click();
    await expect(page.getByText('변경 완료 !')).toBeVisible();
    await page.getByRole('button', { name: '확인' }).click();
    await expect(page.locator(`[data-calendar-day="${closedDay}"] [data-testid="marker"]`)).toBeVisible();
    await expect(page.getByText('변경된 영업 시간 :').locator('..')).toContainText('휴무');
    await page.getByRole('button', { name: /기본 영업 시간 설정/ }).click();
    await snapshot(page, 'console-specific', { fullPage: true });

    const state = await serverState(request);
    // The weekly hours and the closed date are kept apart on the server. A closed day is stored
    // with `isHoliday` 'Y' and no hours at all, not with an empty time range.
    expect(state.defaultHours['1'].mon).toBe('08:00~21:00');
    expect(state.specificHours).toContainEqual(expect.objectContaining({ gymId: 1, date: closedDay, isHoliday: 'Y', businessHour: null }));

    await signOut(page);
    await signInAsUser(page);
    await openGym1(page);
    // Keeps the lookups inside the gym screen, since the stack may hold other screens beneath it.
    const gym = page.locator('.nav-stack > [data-route="Gym"]');
    await gym.locator('.schedule-header').click();
    await expect(gym.locator('.schedule-row').filter({ hasText: '월요일' })).toHaveText(/08:00~21:00/);
    // The closed date has a row of its own in the schedule, found by the same day string that was
    // picked in the calendar.
    await expect(gym.locator('.schedule-row').filter({ hasText: closedDay })).toHaveText(/휴무/);
    await snapshot(page, 'console-facility-page');
    expect(consoleErrors).toEqual([]);
  });
});
