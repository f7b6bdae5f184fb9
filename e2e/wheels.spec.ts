import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, signInAsUser, signInToConsole, snapshot, test } from './fixtures';

const sessions = new WeakMap<Page, CDPSession>();

/**
 * A finger drag over the wheel, `dy` pixels (< 0 towards later rows), in strokes that stay on the
 * wheel. Held still before it lifts, the wheel stops where the finger left it; a flick flings on.
 */
async function drag(page: Page, wheel: Locator, dy: number, flick = false): Promise<void> {
  if (!sessions.has(page)) sessions.set(page, await page.context().newCDPSession(page));
  const cdp = sessions.get(page)!;
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  for (let left = dy; left !== 0; ) {
    const stroke = Math.max(-288, Math.min(288, left));
    const from = box.y + box.height / 2 - stroke / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
    await touch('touchStart', from);
    for (let step = 1; step <= 8; step++) await touch('touchMove', from + (stroke * step) / 8);
    if (!flick) await page.waitForTimeout(150);
    await touch('touchEnd');
    left -= stroke;
  }
}

/** Flicks until the wheel stands at its last row. */
async function dragToEnd(page: Page, wheel: Locator): Promise<void> {
  const atEnd = () => wheel.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);
  for (let i = 0; i < 40 && !(await atEnd()); i++) await drag(page, wheel, -288, true);
}

/** The chosen row's text, once the wheel has come to rest with that row in its centre. */
async function restingRow(wheel: Locator): Promise<string> {
  await expect.poll(() => centreOffset(wheel), { message: 'the chosen row is the centre row' }).toBeLessThan(1.5);
  return (await wheel.locator('[aria-selected="true"]').textContent()) ?? '';
}

/** The time box of my page; a sheet over it hides it from the accessibility tree. */
const reminderBox = (page: Page) => page.locator('button[aria-label="알림 시간"]');

function centreOffset(wheel: Locator): Promise<number> {
  return wheel.evaluate((list) => {
    const chosen = list.querySelector('[aria-selected="true"]')!.getBoundingClientRect();
    const box = list.getBoundingClientRect();
    return Math.abs(chosen.top + chosen.height / 2 - (box.top + box.height / 2));
  });
}

test('the reminder wheels reach every hour and minute, and open again at the stored time', async ({ page, consoleErrors }) => {
  await signInAsUser(page);
  await page.getByRole('tab', { name: '마이페이지' }).click();
  await reminderBox(page).click();
  const hours = page.getByRole('listbox', { name: '시간' });
  const minutes = page.getByRole('listbox', { name: '분' });
  expect(await restingRow(hours)).toBe('00');

  await dragToEnd(page, hours);
  expect(await restingRow(hours)).toBe('23');
  await dragToEnd(page, minutes);
  expect(await restingRow(minutes)).toBe('50');
  await expect(reminderBox(page)).toHaveText('23 : 50');
  // Two rows back on each wheel.
  await drag(page, hours, 64);
  await drag(page, minutes, 64);
  expect([await restingRow(hours), await restingRow(minutes)]).toEqual(['21', '30']);
  await snapshot(page, 'reminder-wheels');
  await page.getByRole('button', { name: '완료' }).click();
  await page.getByRole('switch', { name: '알림' }).click();
  await expect(page.getByText('매일 21:30에 알림이 전송됩니다 !')).toBeVisible();

  // A new visit reads the stored time; the wheels open there and "완료" keeps it.
  await page.getByRole('tab', { name: '홈' }).click();
  await page.getByRole('tab', { name: '마이페이지' }).click();
  await expect(reminderBox(page)).toHaveText('21 : 30');
  await expect(page.getByRole('switch', { name: '알림' })).toBeChecked();
  await reminderBox(page).click();
  expect([await restingRow(hours), await restingRow(minutes)]).toEqual(['21', '30']);
  await expect(reminderBox(page)).toHaveText('21 : 30');
  expect(consoleErrors).toEqual([]);
});

test("the console's hour wheels reach 23:50 and open where they were left", async ({ page, consoleErrors }) => {
  await signInToConsole(page);
  await page.getByRole('tab', { name: '운영 시간 관리' }).click();
  await page.getByRole('button', { name: /기본 영업 시간 설정/ }).click();
  await page.getByRole('button', { name: '월요일 영업 시간 변경' }).click();
  const open = page.getByRole('listbox', { name: '오픈 시간' });
  const close = page.getByRole('listbox', { name: '마감 시간' });
  expect(await restingRow(open)).toBe('00:10');
  await dragToEnd(page, close);
  expect(await restingRow(close)).toBe('23:50');
  // 09:00 is row 53; a long drag in several strokes may land a row either side of it on a busy machine.
  await drag(page, open, -32 * 53);
  const opening = await restingRow(open);
  expect(['08:50', '09:00', '09:10']).toContain(opening);
  await snapshot(page, 'console-weekly-wheels');
  await page.getByRole('button', { name: '완료' }).click();
  await expect(page.getByText(`* 변경 : ${opening}~23:50`)).toBeVisible();

  await page.getByRole('button', { name: '월요일 영업 시간 변경' }).click();
  expect([await restingRow(open), await restingRow(close)]).toEqual([opening, '23:50']);
  await page.getByRole('button', { name: '완료' }).click();

  // The specific date's wheels are the same wheel.
  await page.getByRole('button', { name: /기본 영업 시간 설정/ }).click();
  await page.getByRole('button', { name: '특정일 영업 시간 선택' }).click();
  const specificClose = page.getByRole('listbox', { name: '마감 시간' });
  await dragToEnd(page, specificClose);
  expect(await restingRow(specificClose)).toBe('23:50');
  await snapshot(page, 'console-specific-wheels');
  expect(consoleErrors).toEqual([]);
});
