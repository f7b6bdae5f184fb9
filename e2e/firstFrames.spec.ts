import type { Page } from '@playwright/test';
import { expectTopRoute, test, expect, signInAsUser, signInToConsole, startNewKakaoSignUp } from './fixtures';

/**
 * Watches every frame the page draws and notes each one where a page, or the tab page under the user
 * shell's bar (which draws its own app bar), is only a stand-in (nothing, or a loading spinner alone) that draws nothing: the white page of a
 * screen whose code is still on its way.
 */
const recordBlankFrames = () => {
  const blank: string[] = [];
  const watch = window as unknown as FrameWatch;
  watch.blankFrames = blank;
  watch.drawnInARow = 0;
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
        watch.drawnInARow = 0;
      } else watch.drawnInARow += 1;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

interface FrameWatch {
  blankFrames: string[];
  /** Frames drawn one after another since the last blank one (or since the count was reset). */
  drawnInARow: number;
}

const blankFrames = (page: Page) => page.evaluate(() => (window as unknown as FrameWatch).blankFrames);

/** Opens each tab for the first time and stays until its page has drawn itself for a few frames in a row. */
async function visitTabs(page: Page, tabs: string[]) {
  for (const tab of tabs) {
    await page.evaluate(() => {
      (window as unknown as FrameWatch).drawnInARow = 0;
    });
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => page.evaluate(() => (window as unknown as FrameWatch).drawnInARow)).toBeGreaterThan(3);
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

/** The script files the page has fetched, and a wait until the code of screen `name` is among them. */
function fetchedCode(page: Page) {
  const paths = new Set<string>();
  page.on('requestfinished', (request) => paths.add(new URL(request.url()).pathname));
  return (name: string) =>
    expect.poll(() => [...paths].some((path) => path.startsWith(`/assets/${name}-`) && path.endsWith('.js')), name).toBe(true);
}

test('each screen opened over another draws its own page from the first frame', async ({ page, consoleErrors }) => {
  await page.addInitScript(recordBlankFrames);
  // A screen fetches the screens it opens ahead, once it is idle: each tap below waits for that.
  const codeFetched = fetchedCode(page);
  await startNewKakaoSignUp(page);
  await page.getByRole('button', { name: '동의하고 계속하기' }).click();
  await codeFetched('Conditions');
  await page.getByRole('button', { name: '회원 가입' }).click();
  await expect(page.getByRole('button', { name: '동의합니다' })).toBeVisible();

  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await page.getByText('시설 관리자 로그인').click();
  await codeFetched('GymAdminConditions');
  await page.getByRole('button', { name: '회원가입' }).click();
  await codeFetched('GymIdentification');
  await page.getByRole('button', { name: '동의합니다' }).click();
  await expect(page.locator('#gym-id-name')).toBeVisible();

  await signInAsUser(page);
  await codeFetched('ImagePage');
  await page.locator('.swiper-slide-active').getByRole('button', { name: /배너/ }).click();
  await expectTopRoute(page, 'ImagePage');
  await page.goBack();
  await page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button', { name: '솔바라 피트니스 강남점' }).click();
  await page.getByRole('button', { name: '구매하기' }).click();
  await page.getByRole('button', { name: '구매', exact: true }).first().click();
  await codeFetched('Payment');
  await page.getByRole('alertdialog', { name: '정말로 구매하시겠습니까 ?' }).getByRole('button', { name: '구매하기' }).click();
  await expectTopRoute(page, '/payment');
  await expect.poll(() => page.evaluate(() => (window as unknown as FrameWatch).drawnInARow)).toBeGreaterThan(3);
  expect(await blankFrames(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

/** Notes every layout shift that moves something of the home tab, with what moved. */
const recordHomeShifts = () => {
  const shifts: string[] = [];
  const note = (entries: PerformanceEntryList) => {
    for (const entry of entries as (PerformanceEntry & { sources?: { node?: Node | null }[] })[]) {
      for (const source of entry.sources ?? []) {
        const node = source.node;
        const element = node instanceof Element ? node : node?.parentElement;
        if (element?.closest('.home-page')) shifts.push(element.className || element.tagName);
      }
    }
  };
  const observer = new PerformanceObserver((list) => note(list.getEntries()));
  observer.observe({ type: 'layout-shift', buffered: true });
  // Also the entries of the last frames that are not handed to the observer yet.
  (window as unknown as { homeShifts: () => string[] }).homeShifts = () => {
    note(observer.takeRecords());
    return shifts;
  };
};

test('home keeps everything in its place when its cards and banners arrive', async ({ page, consoleErrors }) => {
  await page.addInitScript(recordHomeShifts);
  await signInAsUser(page);
  await expect(page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button').first()).toBeVisible();
  await expect(page.locator('.home-banner-ad')).toBeVisible();
  await expect(page.getByRole('button', { name: '배너 1' }).first()).toBeVisible();
  const shifts = await page.evaluate(async () => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return (window as unknown as { homeShifts: () => string[] }).homeShifts();
  });
  expect(shifts).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
