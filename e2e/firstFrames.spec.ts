import type { Page } from '@playwright/test';
import { test, expect, signInAsUser, signInToConsole } from './fixtures';

/**
 * Watches every frame the page draws and notes each one where a page, or the tab page under the user
 * shell's bar (which draws its own app bar), is only a stand-in (nothing, or a loading spinner alone) that draws nothing: the white page of a
 * screen whose code is still on its way.
 */
const recordBlankFrames = () => {
  const blank: string[] = [];
  (window as unknown as { blankFrames: string[] }).blankFrames = blank;
  const drawsSomething = (element: Element) => {
    if (element.closest('.app-spinner, [data-bottom-bar]')) return false;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.top >= innerHeight) return false;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.opacity === '0') return false;
    if (/^(IMG|svg|CANVAS|IFRAME|INPUT|TEXTAREA|VIDEO)$/.test(element.tagName)) return true;
    if ([...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())) return true;
    const background = style.backgroundColor;
    return background !== 'rgba(0, 0, 0, 0)' && background !== 'rgb(255, 255, 255)';
  };
  const standIn = (area: Element) => [...area.children].every((child) => child.classList.contains('app-spinner'));
  const look = () => {
    const pages = document.querySelectorAll('.nav-stack > [data-kind="page"]');
    const top = pages[pages.length - 1];
    const route = top?.getAttribute('data-route');
    if (top && route !== '/login') {
      const areas = [top, ...top.querySelectorAll('.inter-section-body')];
      const waiting = areas.find((area) => standIn(area) && ![...area.querySelectorAll('*')].some(drawsSomething));
      if (waiting) {
        const tab = top.querySelector('[role="tab"][aria-selected="true"]');
        blank.push(`${route} ${tab?.getAttribute('aria-label') ?? tab?.textContent ?? ''}`.trim());
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

const blankFrames = (page: Page) => page.evaluate(() => (window as unknown as { blankFrames: string[] }).blankFrames);

/** Opens each tab for the first time and waits a few frames on it. */
async function visitTabs(page: Page, tabs: string[]) {
  for (const tab of tabs) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
    // Long enough for a loading fallback to show and be replaced.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
  }
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test.describe(`on a ${viewport.width}-wide phone`, () => {
    test.use({ viewport, deviceScaleFactor: 3 });

    test('each user tab draws its own page from the first frame of its first visit', async ({ page, consoleErrors }) => {
      await page.addInitScript(recordBlankFrames);
      await signInAsUser(page);
      await visitTabs(page, ['지도', '거래내역', '마이페이지', '홈']);
      expect(await blankFrames(page)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });

    test('each console tab draws its own page from the first frame of its first visit', async ({ page, consoleErrors }) => {
      await page.addInitScript(recordBlankFrames);
      await signInToConsole(page);
      await visitTabs(page, ['운영 시간 관리', 'QR 스캔', '인증 관리', '정산 내역 관리', '시설 정보 관리']);
      expect(await blankFrames(page)).toEqual([]);
      expect(consoleErrors.filter((e) => !/camera|getUserMedia|NotFoundError|NotAllowedError/i.test(e))).toEqual([]);
    });
  });
}
