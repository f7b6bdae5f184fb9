/*
 * Opens facility pages as a signed-in user and checks the hours, trading window, price chart and
 * trades they show. The first two tests reach the same facility from the home list under a fixed
 * clock, an ordinary weekday and then a public holiday, so the date decides which hours they
 * expect. The third sets no clock of its own and finds two other facilities through the search.
 */
import type { Page } from '@playwright/test';
import { expectTopRoute, test, expect, snapshot, signInAsUser } from './fixtures';

const facilityPage = (page: Page) => page.locator('.nav-stack > [data-route="Gym"]');

/**
 * Starts from the closed search and returns once the facility lies on top. The search is still
 * open after going back, so a caller closes it before the next call.
 */
async function openByName(page: Page, word: string, name: RegExp) {
  await page.getByLabel('시설 이름 검색').click();
  await page.getByLabel('시설 이름 입력').fill(word);
  await page.getByRole('option', { name }).click();
  await expectTopRoute(page, 'Gym');
}

// A plain Wednesday afternoon, whatever moment the suite runs at.
const WEDNESDAY = new Date('2026-11-11T14:00:00+09:00');

test.describe('on a plain Wednesday afternoon', () => {
  test.use({ now: WEDNESDAY });
  test('a facility opened from the home list shows its hours, price chart and recent trades as seeded', async ({ page, consoleErrors }) => {
    await signInAsUser(page);
    await page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button', { name: '솔바라 피트니스 강남점' }).click();
    await expectTopRoute(page, 'Gym');
    const gym = facilityPage(page);

    await expect(gym.getByText('서울 강남구 테헤란로 123')).toBeVisible();
    await expect(gym.getByText('D-59')).toBeVisible();
    const header = gym.locator('.schedule-header');
    await expect(header).toHaveText(/^영업중 \s*수요일 00:00~24:00$/);
    await expect(gym.getByText('오늘 거래 가능 시간 : 00:00~24:00')).toBeVisible();
    await snapshot(page, 'facility-top');

    await header.click();
    await expect(gym.getByText('기본 영업 시간')).toBeVisible();
    await expect(gym.locator('.schedule-row-today')).toHaveCount(1);
    await expect(gym.locator('.schedule-row').filter({ hasText: '공휴일' })).toHaveText(/09:00~18:00/);

    // The percentage is taken from the earlier price: 12,500 less the rise of 1,000 is 11,500, and
    // 1,000 / 11,500 is 8.696 %, shown as 8.70.
    await expect(gym.getByTestId('price-trend')).toHaveText(/^12,500원\s*1,000\s*8\.70%$/);
    await expect(gym.locator('.recharts-cartesian-axis-tick-value').filter({ hasText: '오늘' })).toBeVisible();
    // The anchors keep labels such as "113k" out, and the count fails if two ticks are rounded to
    // the same label.
    await expect(gym.locator('.recharts-cartesian-axis-tick-value').filter({ hasText: /^13k$/ })).toHaveCount(1);
    await gym.locator('.recharts-surface').first().scrollIntoViewIfNeeded();
    await snapshot(page, 'facility-chart');

    const trades = gym.locator('.sold-trade');
    await expect(trades).toHaveCount(3);
    await expect(trades.first()).toHaveText(/^\d{4}-\d{2}-\d{2} 08:45:00\s*10000$/);
    await gym.getByText('시설 안내').scrollIntoViewIfNeeded();
    await snapshot(page, 'facility-guide');

    await gym.getByRole('button', { name: '뒤로' }).click();
    await expectTopRoute(page, '/intersection');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe("on New Year's Day", () => {
  test.use({ now: new Date('2027-01-01T10:00:00+09:00') });
  test('a facility shows its public-holiday hours and trades up to their closing', async ({ page, consoleErrors }) => {
    await signInAsUser(page);
    await page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button', { name: '솔바라 피트니스 강남점' }).click();
    const gym = facilityPage(page);
    await expect(gym.locator('.schedule-header')).toHaveText(/^영업중 \s*공휴일 09:00~18:00$/);
    // Only the end follows the holiday hours: trading still starts at 00:00, although the facility
    // opens at 09:00.
    await expect(gym.getByText('오늘 거래 가능 시간 : 00:00~18:00')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test('a facility on its regular holiday offers no trading time; a pending request folds out the request', async ({
  page,
  consoleErrors,
}) => {
  await signInAsUser(page);
  await openByName(page, '헬스라운지', /역삼 헬스라운지/);
  const gym = facilityPage(page);
  await expect(gym.getByText('오늘 거래 가능 시간 : 휴무일(거래불가)')).toBeVisible();
  // The weekday is left open because no date is fixed here; all five ordinals mean every such
  // weekday of a month.
  await expect(gym.locator('.schedule-header')).toHaveText(/영업종료\s*정기 휴무일 \(1,2,3,4,5번째 [월화수목금토일]요일\)/);
  await snapshot(page, 'facility-holiday');
  await gym.getByRole('button', { name: '뒤로' }).click();
  await page.getByLabel('검색 닫기').click();

  await openByName(page, '복싱클럽', /강남 복싱클럽/);
  const boxing = facilityPage(page);
  await boxing.getByText('회원 인증 요청').click();
  await expect(boxing.getByText('시설에 회원권 인증 요청하기')).toBeVisible();
  await snapshot(page, 'facility-request');
  await boxing.getByText('시설에 회원권 인증 요청하기').click();
  const top = page.locator('.nav-stack > [data-kind]:last-child');
  await expect(top).toHaveAttribute('data-kind', 'dialog');
  // A click lands on the centre by default, where the dialog may lie; a point near the corner hits
  // the backdrop itself.
  await top.getByTestId('backdrop').click({ position: { x: 20, y: 20 } });
  await expectTopRoute(page, 'Gym');
  expect(consoleErrors).toEqual([]);
});
