/*
 * Checks that names as long as the app must bear do not cut or push out the fixed parts of cards
 * on a 360-pixel-wide screen. Each test first hands editAnswer a callback that swaps the long name
 * into a server answer, then signs in, so the lists already carry it when they load. notWhole
 * returns the class names of the offending parts, so an empty array means whole and a failure
 * shows which part broke.
 */
import type { Locator } from '@playwright/test';
import { expectTopRoute, test, expect, signInAsUser, editAnswer } from './fixtures';

test.use({ viewport: { width: 360, height: 740 } });

const LONG_NICKNAME = 'abcdefghijklmnopqrst';
const LONG_NAME = '솔바라피트니스강남역삼선릉삼성점본관이층특별관';

/** The parts of a card that are cut or pushed past its edges. */
const notWhole = (card: Locator, parts: string) =>
  card.evaluate((c, selector) => {
    const frame = c.getBoundingClientRect();
    return [...c.querySelectorAll<HTMLElement>(selector)]
      .filter((e) => {
        const r = e.getBoundingClientRect();
        // Half a pixel of slack absorbs sub-pixel layout: with frame.right at 350, a part ending
        // at 350.4 passes and one ending at 350.6 is reported. The scrollWidth test finds text
        // clipped inside the part's own box, which the edge comparison cannot see.
        return r.left < frame.left - 0.5 || r.right > frame.right + 0.5 || e.scrollWidth > e.clientWidth + 0.5;
      })
      .map((e) => e.className);
  }, parts);

test('a 20-character nickname without spaces leaves a listing\'s price and "구매" whole', async ({ page, consoleErrors }) => {
  await editAnswer(page, '/trading/list/gym/unsold/divide', (body) => ({
    ...body,
    sellingList: body.sellingList.map((bill: object) => ({ ...bill, sellerNickname: LONG_NICKNAME })),
  }));
  await signInAsUser(page);
  await page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button', { name: '솔바라 피트니스 강남점' }).click();
  await expectTopRoute(page, 'Gym');
  await page.getByRole('button', { name: '구매하기' }).click();
  const card = page.locator('.listing-card').filter({ hasText: '구매' }).first();
  await expect(card).toBeVisible();
  expect(await notWhole(card, '.price, .action')).toEqual([]);
  // Names match by substring unless exact is set, so without it "구매하기" would match here too.
  await page.getByRole('button', { name: '구매', exact: true }).first().click();
  await expect(page.getByRole('alertdialog', { name: '정말로 구매하시겠습니까 ?' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test("a long facility name leaves the home cards' prices and badges whole", async ({ page, consoleErrors }) => {
  await editAnswer(page, '/mainpage/list/top5avg/top20lat/mainpageimage', (body) => ({
    ...body,
    mainpageAvgPriceDtoList: body.mainpageAvgPriceDtoList.map((e: object) => ({ ...e, gymName: LONG_NAME })),
    mainpageLatDtoList: body.mainpageLatDtoList.map((e: object) => ({ ...e, gymName: LONG_NAME })),
  }));
  await signInAsUser(page);
  const nearbyCard = page.getByRole('tabpanel', { name: '내 위치 근처' }).locator('.home-card').first();
  await expect(nearbyCard).toBeVisible();
  expect(await notWhole(nearbyCard, '.home-card-price, .home-card-diff, .home-card-badge')).toEqual([]);
  await page.getByRole('tab', { name: '최근 등록된 일일권' }).click();
  const latestCard = page.getByRole('tabpanel', { name: '최근 등록된 일일권' }).locator('.home-card').first();
  await expect(latestCard).toBeVisible();
  expect(await notWhole(latestCard, '.home-card-price')).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
