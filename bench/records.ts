import { type Browser, chromium, type Page, type Route } from '@playwright/test';
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import { gymAll } from '../src/data/domain/sub_domain/gyminfo';
import { avgAndLatAndMainImg } from '../src/data/domain/sub_domain/mainpage';
import { memListAll } from '../src/data/domain/sub_domain/membership';
import { mypageInfo } from '../src/data/domain/sub_domain/mypage';
import { listUser } from '../src/data/domain/sub_domain/trading';

/**
 * The user's tabs and the console's certification tab with every list in the server's answers
 * grown to `count` records: the longest main-thread task from the tap until the tab is drawn,
 * and the time until it is drawn.
 */
export interface TabFigure {
  tab: string;
  drawnMs: number;
  longestTaskMs: number;
}

const DAY_MS = 86_400_000;
// Grown copies of a record take ids this far apart.
const GROWN_ID_STEP = 1_000_000;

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
        if (isLosslessNumber(id) && round > 0) entry[key] = new LosslessNumber(String(Number(id.value) + round * GROWN_ID_STEP));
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

/**
 * The request's address as the seeded server can answer it: ids that only the grown answers hold
 * are left out, and each key keeps its first values (5,000 ids outgrow a server's header limit).
 */
function shortQuery(address: string): string {
  const url = new URL(address);
  const kept = new URLSearchParams();
  for (const key of new Set(url.searchParams.keys())) {
    url.searchParams
      .getAll(key)
      .filter((v) => !(/^\d+$/.test(v) && Number(v) >= GROWN_ID_STEP))
      .slice(0, 20)
      .forEach((v) => kept.append(key, v));
  }
  url.search = kept.toString();
  return url.toString();
}

/** `seed` fills lists the seeded server leaves empty, so that they have a record to grow from. */
export async function growAnswer(route: Route, count: number, seed: (body: unknown) => unknown = (body) => body) {
  const answer = await route.fetch({ url: shortQuery(route.request().url()) });
  const text = await answer.text();
  if (answer.status() !== 200 || text === '') return route.fulfill({ response: answer });
  // Read losslessly: the readers tell 37 from 37.0, and so must the grown answer.
  await route.fulfill({ response: answer, body: stringify(grownBody(seed(parse(text)), count)) ?? text });
}

/** The answers of these calls grow to `count` records. */
async function installGrowth(page: Page, serverUrl: string, tab: TabCase, count: number): Promise<void> {
  for (const path of tab.paths) await page.route(`${serverUrl}${path}*`, (route) => growAnswer(route, count, tab.seed));
}

/** The seeded facility has certified members and no waiting request: its members stand in as requests. */
function requestsFromMembers(body: unknown): unknown {
  const all = body as { uncertifiedMembershipDtoList?: Record<string, unknown>[]; certifiedMembershipDtoList?: Record<string, unknown>[] };
  if (all.uncertifiedMembershipDtoList?.length || !all.certifiedMembershipDtoList) return body;
  return { ...all, uncertifiedMembershipDtoList: all.certifiedMembershipDtoList.map((m) => ({ ...m, isCertified: 'N' })) };
}

async function longestTaskSince(page: Page, start: number): Promise<number> {
  return page.evaluate((since) => {
    const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks;
    return Math.max(0, ...tasks.filter((t) => t.start + t.duration >= since).map((t) => t.duration));
  }, start);
}

interface TabCase {
  tab: string;
  /** The calls whose answers grow: the ones this tab draws from. */
  paths: string[];
  seed?: (body: unknown) => unknown;
  /** From the first page to just before the tap that is timed. */
  reach: (page: Page) => Promise<unknown>;
  open: (page: Page) => Promise<unknown>;
  drawn: (page: Page) => Promise<unknown>;
}

const DRAW_TIMEOUT = { timeout: 60_000 };
const nearbyCard = (page: Page) => page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button').first();

const kakaoButton = (page: Page) => page.getByRole('button', { name: '카카오 로그인' }).click({ timeout: 60_000 });
const openHome = (page: Page) => page.getByRole('button', { name: '동의하고 계속하기' }).click();

/** Signed in as the seeded user, home drawn and settled. */
async function onHome(page: Page) {
  await kakaoButton(page);
  await openHome(page);
  await nearbyCard(page).waitFor(DRAW_TIMEOUT);
  await page.waitForTimeout(1500);
}

/** Signed in to the console as the seeded facility's administrator, its first tab settled. */
async function inConsole(page: Page) {
  await page.getByText('시설 관리자 로그인').click({ timeout: 60_000 });
  await page.getByPlaceholder('이메일을 입력해 주세요.').fill('admin@solbara.local');
  await page.getByPlaceholder('비밀번호를 입력해 주세요.').fill('Admin123!');
  await page.getByRole('button', { name: '로그인', exact: true }).click();
  await page.getByRole('tab', { name: '인증 관리' }).waitFor(DRAW_TIMEOUT);
  await page.waitForTimeout(1500);
}

const TABS: TabCase[] = [
  {
    tab: 'home',
    paths: [gymAll, avgAndLatAndMainImg],
    reach: kakaoButton,
    open: openHome,
    drawn: (page) => nearbyCard(page).waitFor(DRAW_TIMEOUT),
  },
  {
    tab: 'history',
    paths: [listUser],
    reach: onHome,
    open: (page) => page.getByRole('tab', { name: '거래내역' }).click(),
    drawn: (page) => page.getByTestId('day-list').locator('.ticket-card').first().waitFor(DRAW_TIMEOUT),
  },
  {
    tab: 'my page',
    paths: [mypageInfo],
    reach: onHome,
    open: (page) => page.getByRole('tab', { name: '마이페이지' }).click(),
    drawn: (page) => page.getByTestId('nickname').waitFor(DRAW_TIMEOUT),
  },
  {
    tab: 'console certifications',
    paths: [memListAll],
    seed: requestsFromMembers,
    reach: inConsole,
    open: (page) => page.getByRole('tab', { name: '인증 관리' }).click(),
    drawn: (page) => page.getByTestId('request-card').first().waitFor(DRAW_TIMEOUT),
  },
];

/** One session: sign in, reach the tab with only its calls' answers grown. */
async function tabFigure(browser: Browser, appUrl: string, serverUrl: string, count: number, tab: TabCase): Promise<TabFigure> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR', timezoneId: 'Asia/Seoul' });
  try {
    await context.addInitScript(() => {
      const tasks: { start: number; duration: number }[] = [];
      (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    await installGrowth(page, serverUrl, tab, count);
    await page.goto(appUrl);
    await tab.reach(page);
    const start = await page.evaluate(() => performance.now());
    await tab.open(page);
    try {
      await tab.drawn(page);
    } catch {
      // Blocked for longer than that: no figure to give.
      return { tab: tab.tab, drawnMs: Number.NaN, longestTaskMs: Number.NaN };
    }
    const drawnMs = (await page.evaluate(() => performance.now())) - start;
    // Work that follows the first drawing (images, measuring) still counts.
    await page.waitForTimeout(1500);
    return { tab: tab.tab, drawnMs, longestTaskMs: await longestTaskSince(page, start) };
  } finally {
    await context.close();
  }
}

/** Home, history, my page and the console's certifications, each reached with the lists of its own answers grown to `count` records. */
export async function recordTabFigures(appUrl: string, serverUrl: string, count: number): Promise<TabFigure[]> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const figures: TabFigure[] = [];
    for (const tab of TABS) figures.push(await tabFigure(browser, appUrl, serverUrl, count, tab));
    return figures;
  } finally {
    await browser.close();
  }
}
