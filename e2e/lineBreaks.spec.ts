/*
 * Checks that text on a narrow phone wraps between words, on the user side and on the facility
 * side. Each test moves through the screens and calls its own look helper, which waits for a
 * region to show and stores the broken words found there under a name. Nothing is judged until the
 * end, so one run reports every screen with a broken word. Korean may by default wrap between any
 * two syllables, which is why this needs checking at all.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, signInAsUser, signInToConsole, startNewKakaoSignUp } from './fixtures';

test.use({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 3 });

/**
 * The words of the text under `root` that are drawn across two lines, as "word (line 1|line 2)".
 * A word wider than its whole line may break; it has no other way to fit.
 */
function splitWords(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const split: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const block = node.parentElement!;
      const room = block.getBoundingClientRect().width;
      // A word is a run of characters without white space within one text node; where markup
      // divides a word, its parts are judged separately.
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // Each line a word touches gives its own rectangle, and the different bottoms are counted.
        // Rounding joins fragments of one line, such as 40.2 and 40.4, while 40 and 64 stay two
        // lines. Rectangles without width draw nothing and are dropped.
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom)));
        if (lines.size > 1 && range.getBoundingClientRect().width < room) split.push(match[0]);
      }
    }
    return split;
  });
}

/**
 * Pages lower in the stack stay in the document, so only the last layer is the screen being shown.
 */
const top = (page: Page) => page.locator('.nav-stack > [data-kind]:last-child');

test('the help boxes, dialogs and notices of the user side break between words on a 360-wide phone', async ({ page, consoleErrors }) => {
  const split: Record<string, string[]> = {};
  const look = async (name: string, root: Locator) => {
    await expect(root).toBeVisible();
    split[name] = await splitWords(root);
  };
  await startNewKakaoSignUp(page);
  await page.getByRole('button', { name: '동의하고 계속하기' }).click();
  await look('sign-up prompt', page.getByRole('alertdialog'));
  await page.getByRole('button', { name: '회원 가입' }).click();
  await look('terms', top(page));
  await page.getByRole('button', { name: '동의합니다' }).click();
  // Waits for something only the next page has; without it the layer on top could still be the
  // terms when it is measured.
  await expect(page.getByPlaceholder('그 외 선택 시 가입 경로 (20자 이내)')).toBeVisible();
  await look('sign-up welcome', top(page));

  // Drops what the unfinished sign-up stored, before the sign-in loads the start page and looks
  // for the login button.
  await page.evaluate(() => localStorage.clear());
  await signInAsUser(page);
  await page.getByRole('tab', { name: '거래내역' }).click();
  await page
    .getByRole('button', { name: /도움말/ })
    .first()
    .click();
  await look('history help', page.locator('.history-help'));

  await page.getByRole('tab', { name: '마이페이지' }).click();
  // The nickname comes with the loaded data, so waiting for it keeps an unfilled page from being
  // measured.
  await expect(page.getByTestId('nickname')).toHaveText('민수');
  await look('my page', top(page));
  await page.getByRole('button', { name: '알림 도움말' }).click();
  await look('reminder help', top(page));
  await page.getByText(' 회원 탈퇴').click();
  await look('withdrawal', page.getByRole('alertdialog'));
  await page.getByLabel('이메일').fill('minsu@solbara.local');
  await page.getByRole('button', { name: '탈퇴하기' }).click();
  await look('withdrawal confirmation', page.getByRole('alertdialog').last());

  // The expected value has the same names with empty lists, so a failure shows the screen and its
  // words together.
  expect(split).toEqual(Object.fromEntries(Object.keys(split).map((name) => [name, []])));
  expect(consoleErrors).toEqual([]);
});

test('the notices of the facility side break between words on a 360-wide phone', async ({ page, consoleErrors }) => {
  const split: Record<string, string[]> = {};
  const look = async (name: string, root: Locator) => {
    await expect(root).toBeVisible();
    split[name] = await splitWords(root);
  };
  await page.goto('/');
  await page.getByText('시설 관리자 로그인').click();
  await page.getByRole('button', { name: '회원가입' }).click();
  await look('facility terms', top(page));
  await page.getByRole('button', { name: '동의합니다' }).click();
  await expect(page.locator('#gym-id-name')).toBeVisible();
  await look('facility sign-up', top(page));

  await signInToConsole(page);
  for (const name of ['시설 정보 관리', '운영 시간 관리', '인증 관리', '정산 내역 관리']) {
    await page.getByRole('tab', { name, exact: true }).click();
    // The panels fill from requests, and text that arrives after the measurement would go
    // unchecked.
    await page.waitForLoadState('networkidle');
    await look(name, top(page));
  }
  expect(split).toEqual(Object.fromEntries(Object.keys(split).map((name) => [name, []])));
  expect(consoleErrors).toEqual([]);
});
