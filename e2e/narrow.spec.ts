/*
 * Drives the app in narrow phone viewports and measures what the browser actually laid out,
 * because a cut hint, a wrapped line or text lying under a button leaves the DOM text unchanged.
 * Geometry is read inside the page through evaluate, and plain numbers, booleans or strings come
 * back to the assertions. Each test first waits for something visible on its screen, since
 * measuring too early would read a layout that is not there yet. Each also ends by requiring that
 * consoleErrors stayed empty.
 */
import type { Locator, Page } from '@playwright/test';
import { expectTopRoute, koreaDay, test, expect, signInAsUser, signInToConsole, startNewKakaoSignUp, editAnswer } from './fixtures';

// The default for each test here; a test that needs another width resizes its own page, which
// leaves the others at 360.
test.use({ viewport: { width: 360, height: 740 } });

/** Whether a field's hint is cut: wider than the room the field leaves for its text. */
const hintCut = (field: Locator) =>
  field.evaluate((input: HTMLInputElement) => {
    // The hint can be styled apart from typed text, so its font comes from the pseudo-element, not
    // from the input.
    const style = getComputedStyle(input, '::placeholder');
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const box = getComputedStyle(input);
    // clientWidth includes the padding, where no text goes. A clientWidth of 300 with 12 px on
    // either side leaves 276, so a hint 276.4 wide counts as whole and one 276.6 wide as cut.
    const room = input.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
    return context.measureText(input.placeholder).width > room + 0.5;
  });

/** Whether an element's content runs past its own box or past the screen's right edge. */
const overflows = (element: Locator) =>
  element.evaluate(
    (e) => e.scrollWidth > e.clientWidth + 0.5 || e.getBoundingClientRect().right > document.documentElement.clientWidth + 0.5,
  );

/**
 * The body type names just the list used here; an edit that means to keep the other fields has to
 * spread body into its result.
 */
const editMypage = (page: Page, edit: (body: { membershipDtoList: unknown[] }) => unknown) => editAnswer(page, '/mypage/mypage/info', edit);

test('my page on a 360-wide phone: membership pages of 80 % with room between cards, the footer whole after a resize', async ({
  page,
  consoleErrors,
}) => {
  // Starts wider so that the later change to 360 meets a page already drawn; sizes worked out once
  // at 390 and kept would then show up as a wrong share or an overflow.
  await page.setViewportSize({ width: 390, height: 740 });
  // Doubles the list, because this user has a single membership card otherwise and a gap needs
  // two. The edit stands before sign-in so that it is in place when my page asks for its data.
  await editMypage(page, (body) => ({ ...body, membershipDtoList: [...body.membershipDtoList, ...body.membershipDtoList] }));
  await signInAsUser(page);
  await page.getByRole('tab', { name: '마이페이지' }).click();
  await expect(page.getByTestId('nickname')).toHaveText('민수');
  await page.setViewportSize({ width: 360, height: 740 });

  const strip = page.getByTestId('membership-carousel');
  // All boxes are read in one evaluate, so they belong to the same layout and can be compared with
  // each other.
  const layout = await strip.evaluate((box) => {
    const pages = [...box.children].map((p) => p.getBoundingClientRect());
    const cards = [...box.querySelectorAll('.membership-card')].map((c) => c.getBoundingClientRect());
    const [firstPage] = pages;
    const [firstCard, secondCard] = cards;
    // Fewer than two cards would leave the gap undefined; the error tells how many pages and cards
    // were found instead.
    if (!firstPage || !firstCard || !secondCard) throw new Error(`${pages.length} pages and ${cards.length} cards in the strip`);
    return {
      pageShare: firstPage.width / box.clientWidth,
      cardInsidePage: cards.every((c, i) => {
        // Card and page are paired by position. A card with no page at its index counts as
        // outside.
        const page = pages[i];
        return !!page && c.left >= page.left - 0.5 && c.right <= page.right + 0.5;
      }),
      gap: secondCard.left - firstCard.right,
      nextShows: secondCard.left < box.getBoundingClientRect().right,
    };
  });
  // Two digits allow a difference below 0.005: in a strip 360 wide, a page of 288 gives 0.8 and
  // passes, while 291 gives 0.808 and fails.
  expect(layout.pageShare).toBeCloseTo(0.8, 2);
  expect(layout).toMatchObject({ cardInsidePage: true, nextShows: true });
  expect(layout.gap).toBeGreaterThan(4);

  const footer = page.getByText('솔바라 고객센터', { exact: false });
  await footer.scrollIntoViewIfNeeded();
  // Polled because the layout may still be settling after the resize and the scroll.
  await expect.poll(() => overflows(footer)).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test('the sign-up source hint stays whole on a 360-wide phone', async ({ page, consoleErrors }) => {
  await startNewKakaoSignUp(page);
  await page.getByRole('button', { name: '동의하고 계속하기' }).click();
  await page.getByRole('button', { name: '회원 가입' }).click();
  await page.getByRole('button', { name: '동의합니다' }).click();
  const source = page.getByPlaceholder('그 외 선택 시 가입 경로 (20자 이내)');
  // The wait comes before the measurement because a field that is not displayed has a clientWidth
  // of 0 and would be reported as cut.
  await expect(source).toBeVisible();
  expect(await hintCut(source)).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test('the facility sign-up account hint and the member search hint stay whole on a 360-wide phone', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await page.getByText('시설 관리자 로그인').click();
  await page.getByRole('button', { name: '회원가입' }).click();
  await page.getByRole('button', { name: '동의합니다' }).click();
  const account = page.locator('#gym-id-account');
  await expect(account).toBeVisible();
  expect(await hintCut(account), 'facility account').toBe(false);

  await signInToConsole(page);
  await page.getByRole('tab', { name: '인증 관리' }).click();
  await page.getByRole('button', { name: '인증 완료 회원 조회' }).click();
  const search = page.getByPlaceholder('회원 이름을 검색해주세요.');
  await expect(search).toBeVisible();
  expect(await hintCut(search), 'member search').toBe(false);
  expect(consoleErrors).toEqual([]);
});

test('the payment list header stays inside a 360-wide screen', async ({ page, consoleErrors }) => {
  await signInToConsole(page);
  await page.getByRole('tab', { name: '정산 내역 관리' }).click();
  const heading = page.getByText('일일권 정산 내역');
  await expect(heading).toBeVisible();
  // Steps from the heading to its parent element, the box whose edges matter here.
  const header = heading.locator('xpath=..');
  expect(await overflows(header)).toBe(false);
  // A child that clips its own overflow does not widen the header's scrollWidth, so each direct
  // child is measured as well.
  for (const line of await header.locator('> *').all()) expect(await overflows(line)).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test('a lone membership card stands in the middle, under its one dot', async ({ page, consoleErrors }) => {
  await signInAsUser(page);
  await page.getByRole('tab', { name: '마이페이지' }).click();
  // Also a precondition for what follows: evaluate on a locator throws when more than one element
  // matches.
  await expect(page.locator('.membership-card')).toHaveCount(1);
  // Horizontal centre in viewport pixels: a card with left 36 and width 288 has its middle at 180.
  const middle = (locator: Locator) => locator.evaluate((e) => e.getBoundingClientRect().left + e.getBoundingClientRect().width / 2);
  const dots = await middle(page.locator('.membership-cards-dots'));
  expect(Math.abs((await middle(page.locator('.membership-card'))) - dots)).toBeLessThan(1);
  expect(consoleErrors).toEqual([]);
});

test("a sold pass's status and its payout date stay on one line", async ({ page, consoleErrors }) => {
  await signInAsUser(page);
  await page.getByRole('tab', { name: '거래내역' }).click();
  await page.locator(`[data-calendar-day="${koreaDay(-2)}"]`).click();
  const status = page.getByTestId('day-list').getByTestId('ticket-status');
  await expect(status).toHaveText(/^정산 전 \(\d{4}-\d{2}-\d{2} 예정\)$/);
  const lines = await status.evaluate((e) => {
    // A range over the contents yields separate rectangles for the lines of text, where the
    // element's own bounding box would be a single one.
    const range = document.createRange();
    range.selectNodeContents(e);
    // Pieces on one line share a bottom edge, so distinct bottoms count the lines. Rounding merges
    // 101.9 and 102.1 into one; a second line ending at 120 would make two. Empty rectangles are
    // dropped first.
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom))).size;
  });
  expect(lines).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('on the facility page no text scrolls beneath the floating back button', async ({ page, consoleErrors }) => {
  await signInAsUser(page);
  await page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button', { name: '솔바라 피트니스 강남점' }).click();
  await expectTopRoute(page, 'Gym');
  await expect(page.getByText('시설 소개')).toBeVisible();
  const back = page.getByRole('button', { name: '뒤로' });
  // Each section heading in turn just under the button, and what a tap around the button would touch.
  for (const heading of ['솔바라 피트니스 강남점', '일일권 평균 판매가 - 10일', '최근 거래 내역', '시설 소개', '시설 안내']) {
    const target = page.locator('.gym-card').getByText(heading, { exact: true });
    const box = (await back.boundingBox())!;
    await target.evaluate(
      (e, y) => {
        // The scrolling element sits in a shadow root, which a query from the document would not
        // enter.
        const scroller = e.closest('.gym-page')!.shadowRoot!.querySelector('.inner-scroll')!;
        // Scrolls by the distance still missing: a heading at 500 that should stand at 24 moves by
        // 476. With a button at y 12 and 40 high, 24 is the target, 8 px above the button's
        // middle.
        scroller.scrollBy(0, e.getBoundingClientRect().top - y);
      },
      box.y + box.height / 2 - 8,
    );
    await expect(page.locator('.floating-back-band')).toHaveCSS('opacity', '1');
    // Probes a grid of nine points, 4 px outside the button's edges and through its middle. A
    // button at 12, 12 of 40 × 40 is probed at 8, 32 and 56 both ways. A point whose topmost
    // element lies in no card gives an empty string; otherwise the card's first 12 characters come
    // back to identify it.
    const underneath = await page.evaluate(
      ({ x, y, w, h }) =>
        [x - 4, x + w / 2, x + w + 4].flatMap((px) =>
          [y - 4, y + h / 2, y + h + 4].map(
            (py) => document.elementFromPoint(px, py)?.closest('.gym-card')?.textContent?.slice(0, 12) ?? '',
          ),
        ),
      { x: box.x, y: box.y, w: box.width, h: box.height },
    );
    expect(underneath.filter(Boolean), heading).toEqual([]);
  }
  expect(consoleErrors).toEqual([]);
});
