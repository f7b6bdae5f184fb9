import { chromium, type Page, type Route } from '@playwright/test';
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import { gymAll } from '../src/data/domain/sub_domain/gyminfo';
import { avgAndLatAndMainImg } from '../src/data/domain/sub_domain/mainpage';
import { mypageInfo } from '../src/data/domain/sub_domain/mypage';
import { listUser } from '../src/data/domain/sub_domain/trading';

/**
 * The user's tabs with every list in the server's answers grown to `count` records: the longest
 * main-thread task from the tap until the tab is drawn, and the time until it is drawn.
 */
export interface TabFigure {
  tab: string;
  drawnMs: number;
  longestTaskMs: number;
}

const LIST_PATHS = [gymAll, avgAndLatAndMainImg, listUser, mypageInfo];

const DAY_MS = 86_400_000;

/** Korea's date `daysBack` days before today, yyyy-MM-dd. */
function koreaDate(daysBack: number): string {
  return new Date(Date.now() + 9 * 3_600_000 - daysBack * DAY_MS).toISOString().slice(0, 10);
}

/**
 * Every list of objects in a body repeated up to `count` entries; ids stay distinct, and trades
 * are spread over the last 90 days (today included), as a busy account's would be.
 */
export function grownBody(body: unknown, count: number): unknown {
  if (Array.isArray(body)) {
    if (body.length === 0 || typeof body[0] !== 'object' || body[0] === null) return body;
    return Array.from({ length: count }, (_, i) => {
      const entry = { ...(grownBody(body[i % body.length], count) as Record<string, unknown>) };
      const round = Math.floor(i / body.length);
      for (const key of ['id', 'gymId']) {
        const id = entry[key];
        if (isLosslessNumber(id) && round > 0) entry[key] = new LosslessNumber(String(Number(id.value) + round * 1_000_000));
      }
      if (typeof entry.confirmedAt === 'string') entry.confirmedAt = koreaDate(i % 90) + entry.confirmedAt.slice(10);
      return entry;
    });
  }
  if (typeof body === 'object' && body !== null && !isLosslessNumber(body)) {
    return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, grownBody(value, count)]));
  }
  return body;
}

/** The request's address with each query key cut to its first values: 5,000 ids outgrow a server's header limit. */
function shortQuery(address: string): string {
  const url = new URL(address);
  const kept = new URLSearchParams();
  for (const key of new Set(url.searchParams.keys())) url.searchParams.getAll(key).slice(0, 20).forEach((v) => kept.append(key, v));
  url.search = kept.toString();
  return url.toString();
}

async function growAnswer(route: Route, count: number) {
  const answer = await route.fetch({ url: shortQuery(route.request().url()) });
  const text = await answer.text();
  if (answer.status() !== 200 || text === '') return route.fulfill({ response: answer });
  // Read losslessly: the readers tell 37 from 37.0, and so must the grown answer.
  await route.fulfill({ response: answer, body: stringify(grownBody(parse(text), count)) ?? text });
}

/** Answers of the list calls grow to `count` records. */
export async function installGrowth(page: Page, serverUrl: string, count: number): Promise<void> {
  for (const path of LIST_PATHS) await page.route(`${serverUrl}${path}*`, (route) => growAnswer(route, count));
}

async function longestTaskSince(page: Page, start: number): Promise<number> {
  return page.evaluate((since) => {
    const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks;
    return Math.max(0, ...tasks.filter((t) => t.start + t.duration >= since).map((t) => t.duration));
  }, start);
}

/** Signs in as the seeded user on a server whose lists hold `count` records, then opens each tab. */
export async function recordTabFigures(appUrl: string, serverUrl: string, count: number): Promise<TabFigure[]> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR', timezoneId: 'Asia/Seoul' });
    await context.addInitScript(() => {
      const tasks: { start: number; duration: number }[] = [];
      (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    await installGrowth(page, serverUrl, count);
    await page.goto(appUrl);
    await page.getByRole('button', { name: '카카오 로그인' }).click({ timeout: 60_000 });

    const figures: TabFigure[] = [];
    const measure = async (tab: string, act: () => Promise<unknown>, drawn: () => Promise<unknown>) => {
      const start = await page.evaluate(() => performance.now());
      await act();
      try {
        await drawn();
      } catch {
        // A page that blocks for longer has no figure to give; the later tabs cannot be reached.
        figures.push({ tab, drawnMs: Number.NaN, longestTaskMs: Number.NaN });
        return false;
      }
      const drawnMs = (await page.evaluate(() => performance.now())) - start;
      // Work that follows the first drawing (images, measuring) still counts.
      await page.waitForTimeout(1500);
      figures.push({ tab, drawnMs, longestTaskMs: await longestTaskSince(page, start) });
      return true;
    };
    const timeout = { timeout: 60_000 };
    const ok = await measure('home',
      () => page.getByRole('button', { name: '동의하고 계속하기' }).click(),
      () => page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button').first().waitFor(timeout));
    if (ok && await measure('history',
      () => page.getByRole('tab', { name: '거래내역' }).click(),
      () => page.getByTestId('day-list').locator('.ticket-card').first().waitFor(timeout))) {
      await measure('my page',
        () => page.getByRole('tab', { name: '마이페이지' }).click(),
        () => page.getByTestId('nickname').waitFor(timeout));
    }
    return figures;
  } finally {
    await browser.close();
  }
}
