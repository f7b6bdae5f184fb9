/*
 * Measures details of the console's look and feel that a plain visibility check would miss: how
 * far a tap reaches, how long a fold runs, and whether hints fit their fields. The measurements
 * run inside the page, using hit testing, the Web Animations API and canvas text widths, and
 * return plain numbers or strings to compare. Snapshots of the console tabs at two phone widths
 * complete the picture. Most checks sign in to the console first, and two tests later clear the
 * stored sign-in to reach a user or sign-up screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signInAsUser, signInToConsole, snapshot, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** The extent around the element's centre where a tap lands on it, in CSS pixels. */
function hitArea(target: Locator): Promise<{ width: number; height: number }> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // A point counts when the topmost element there is the target or something inside it. Outside
    // the viewport `elementFromPoint` gives null, which `contains` answers with false, so a target
    // must be on screen to be measured in full.
    const lands = (x: number, y: number) => element.contains(document.elementFromPoint(x, y));
    const reach = (dx: number, dy: number) => {
      // Walks outwards from the centre one pixel at a time and stops at the first miss, or after
      // 60 px.
      let n = 0;
      while (n < 60 && lands(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
      return n;
    };
    // The 1 is the centre pixel, which neither walk counts. A reach of 21 to the left and 22 to
    // the right gives 44, just enough to pass.
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

async function expectTapTarget(target: Locator) {
  const area = await hitArea(target);
  expect(area.width, 'hit width').toBeGreaterThanOrEqual(44);
  expect(area.height, 'hit height').toBeGreaterThanOrEqual(44);
}

test('small text links take taps over 44 × 44 px without growing', async ({ page, consoleErrors }) => {
  await signInToConsole(page);
  const reset = page.getByRole('button', { name: '초기화' });
  await expect(reset).toBeVisible();
  // The drawn box stays under 30 px while the tap area must reach 44, so the extra reach has to
  // come from outside the box.
  expect((await reset.boundingBox())!.height).toBeLessThan(30);
  await expectTapTarget(reset);

  await page.evaluate(() => localStorage.clear());
  await signInAsUser(page);
  await page.getByLabel('시설 이름 검색').click();
  await page.getByLabel('시설 이름 입력').fill('클라임업');
  await page.getByRole('option', { name: /클라임업 역삼/ }).click();
  const gym = page.locator('.nav-stack > [data-route="Gym"]');
  await gym.getByText('회원 인증 요청').click();
  await gym.getByText('시설에 회원권 인증 요청하기').click();
  const dialog = page.getByRole('alertdialog');
  const links = dialog.getByRole('button', { name: /년 .*월 .*일/ });
  // `all()` does not wait for elements to appear, so the count is settled before the loop goes
  // over them.
  await expect(links).toHaveCount(2);
  for (const link of await links.all()) await expectTapTarget(link);
  await snapshot(page, 'request-dialog');
  expect(consoleErrors).toEqual([]);
});

test('the weekly panel folds in 500 ms and a month page slides in', async ({ page, consoleErrors }) => {
  await signInToConsole(page);
  await tab(page, '운영 시간 관리').click();
  const header = page.getByRole('button', { name: /기본 영업 시간 설정/ });
  const body = page.getByTestId('collapsible');
  await header.click();
  await expect(page.getByRole('button', { name: '변경 적용' }).first()).toBeVisible();
  // Fold from the open state: a fold that interrupts the opening only runs its remaining part.
  await body.evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
  await header.click();
  // Folding: still drawn, under a 500 ms transition, then gone.
  const running = await body.evaluate((e) => e.getAnimations().map((a) => a.effect?.getTiming().duration));
  // Comparing the whole list also demands that exactly one animation runs on the panel.
  expect(running).toEqual([500]);
  await expect(body).toHaveCount(0);

  const title = page.locator('.month-calendar-title').first();
  const before = await title.textContent();
  await page.getByRole('button', { name: '다음 달' }).first().click();
  // Waits for the month to change, so the animation read next belongs to the new page.
  await expect(title).not.toHaveText(before!);
  const slides = await page
    .locator('.month-calendar-page')
    .first()
    .evaluate((e) => e.getAnimations().map((a) => (a as CSSAnimation).animationName));
  // The name carries the direction: moving forward has to bring the page in from the next side.
  expect(slides).toEqual(['month-calendar-from-next']);
  expect(consoleErrors).toEqual([]);
});

for (const width of [390, 360]) {
  test(`the console tabs at ${width} px`, async ({ page, answered }) => {
    // The height goes with the width, giving screens of 390 × 844 and 360 × 740.
    await page.setViewportSize({ width, height: width === 390 ? 844 : 740 });
    await signInToConsole(page);
    for (const [name, shot] of [
      ['시설 정보 관리', 'facility'],
      ['운영 시간 관리', 'hours'],
      ['QR 스캔', 'scan'],
      ['인증 관리', 'certification'],
      ['정산 내역 관리', 'payments'],
    ] as const) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await answered();
      await snapshot(page, `console-${shot}-${width}`);
    }
    // The payment list's own title area holds its three lines.
    const header = page.locator('.payment-list-header');
    // `scrollHeight` exceeds `clientHeight` when content overflows the box, so a positive
    // difference would mean a line is cut off.
    expect(await header.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeLessThanOrEqual(0);
  });
}

/** The placeholders of the inputs under `scope` that are wider than their field's text box. */
function cutPlaceholders(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const canvas = document.createElement('canvas').getContext('2d')!;
    return [...root.querySelectorAll<HTMLInputElement>('input[placeholder]')]
      .filter((input) => {
        const style = getComputedStyle(input, '::placeholder');
        // The canvas measures with the placeholder's own weight, size and family; in its default
        // font the width would mean nothing.
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const box = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        // Half a pixel of rounding is let through: in a box of 200 px a hint of 200.4 px passes,
        // while one of 201 px is reported.
        return canvas.measureText(input.placeholder).width > box + 0.5;
      })
      .map((input) => input.placeholder);
  });
}

test('console hints fit their fields on a 360-wide phone', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signInToConsole(page);
  await tab(page, '인증 관리').click();
  await page.getByRole('button', { name: '인증 완료 회원 조회' }).click();
  // On failure the assertion prints the placeholder texts themselves, which tells you which hint
  // is too long.
  expect(await cutPlaceholders(page.getByRole('dialog'))).toEqual([]);

  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await page.getByText('시설 관리자 로그인').click();
  await page.getByRole('button', { name: '회원가입' }).click();
  await page.getByRole('button', { name: '동의합니다' }).click();
  await expect(page.locator('#gym-id-name')).toBeVisible();
  await snapshot(page, 'console-signup-360', { fullPage: true });
  // The last child of the stack is the screen on top, so inputs of the screens beneath it are not
  // measured.
  expect(await cutPlaceholders(page.locator('.nav-stack > [data-kind]:last-child'))).toEqual([]);
});
