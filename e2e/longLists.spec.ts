/*
 * Feeds the app lists of 300 entries and checks that only those near the view are in the document,
 * while the far ones can still be reached. Both tests replace a server answer before signing in,
 * so the app's first load already gets the long list. They then count the drawn cards at the
 * start, scroll far along and count again, as cards left behind must be removed too.
 */
import { at } from '../src/test/listItem';
import { expect, koreaDay, signInAsUser, signInToConsole, test, editAnswer } from './fixtures';

const COUNT = 300;

test(`my page with ${COUNT} memberships draws the cards near the current one and every dot`, async ({ page, consoleErrors }) => {
  await editAnswer(page, '/mypage/mypage/info', (body) => ({
    ...body,
    membershipDtoList: Array.from({ length: COUNT }, (_, i) => ({ ...body.membershipDtoList[0], gymName: `회원권 ${i}` })),
  }));
  await signInAsUser(page);
  await page.getByRole('tab', { name: '마이페이지' }).click();
  const strip = page.getByTestId('membership-carousel');
  await expect(strip.getByText('회원권 0', { exact: true })).toBeVisible();
  expect(await strip.locator('.membership-card').count()).toBeLessThan(10);
  await expect(page.getByTestId('dot')).toHaveCount(COUNT);

  // Far along the strip: the cards there are drawn where the strip was left, the dot follows.
  const left = await strip.evaluate((box) => {
    // A card takes up 0.8 of the strip's width, so at 360 pixels card 150 begins at 43,200. The
    // value is read back because the browser may round or clamp it.
    box.scrollLeft = 150 * box.clientWidth * 0.8;
    return box.scrollLeft;
  });
  await expect(strip.getByText('회원권 150', { exact: true })).toBeInViewport();
  // With 0 digits the position may differ by less than half a pixel: drawing new cards must not
  // shift the strip.
  expect(await strip.evaluate((box) => box.scrollLeft)).toBeCloseTo(left, 0);
  await expect(page.getByTestId('dot').nth(150)).toHaveAttribute('data-current', 'true');
  expect(await strip.locator('.membership-card').count()).toBeLessThan(10);
  expect(consoleErrors).toEqual([]);
});

test(`the payment list with ${COUNT} sales on one day draws the cards on screen and reaches the last`, async ({ page, consoleErrors }) => {
  await editAnswer(page, '/trading/gym/auth/list/gym/sold', (bills: { id: number; confirmedAt: string }[]) => {
    const today = koreaDay();
    const first = at(bills, 0);
    // The first ten characters are the day; replacing them puts every sale on today in Korea and
    // keeps the rest of the time as it was.
    const sale = { ...first, confirmedAt: today + first.confirmedAt.slice(10) };
    // The copies need ids of their own, here 10,000 to 10,299.
    return Array.from({ length: COUNT }, (_, i) => ({ ...sale, id: 10_000 + i, buyerName: `구매자 ${i}` }));
  });
  await signInToConsole(page);
  await page.getByRole('tab', { name: '정산 내역 관리' }).click();
  await expect(page.getByText('구매자 0', { exact: true })).toBeVisible();
  expect(await page.getByTestId('trading-card').count()).toBeLessThan(20);

  // Cards are measured as they are drawn, so the bottom may move while the list gets there.
  const last = page.getByText(`구매자 ${COUNT - 1}`, { exact: true });
  await expect
    .poll(async () => {
      // Scrolls again at each attempt, because the height read last time may have grown since.
      await page.locator('.payment-list-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
      // The count comes first because evaluating a locator waits for its element, and the last
      // card does not exist until the list is near it.
      return (await last.count()) > 0 && last.evaluate((e) => e.getBoundingClientRect().bottom <= innerHeight);
    })
    .toBe(true);
  await expect(last).toBeInViewport();
  expect(await page.getByTestId('trading-card').count()).toBeLessThan(20);
  expect(consoleErrors).toEqual([]);
});
