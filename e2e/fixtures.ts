import { test as base, expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { testInstant } from '../server/clock';

export const serverUrl = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 18080}`;

/** The moment the suite runs at (`TEST_NOW`); the stand-in server starts there too. */
export const suiteNow = testInstant();

/** "yyyy-MM-dd" in Korea, `days` from `from`. */
export function koreaDay(days = 0, from: Date = suiteNow): string {
  return new Date(from.getTime() + 9 * 3600_000 + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * The page's clock and the stand-in server's both start at `now`, from the seeded state. The page's
 * clock runs on in real time with its timers, so animations and time-outs behave as without it.
 */
export async function startAt(page: Page, request: APIRequestContext, server: string, now: Date): Promise<void> {
  const reset = await request.post(`${server}/__test/reset`, { params: { now: now.toISOString() } });
  expect(reset.status(), 'the stand-in server takes the moment').toBe(204);
  await page.clock.install({ time: now });
}

interface Fixtures {
  /** The moment a test starts at; `test.use({ now: new Date('2027-01-01T10:00:00+09:00') })` for another. */
  now: Date;
  /** The fixed moment and the seeded state, before the test's first navigation. */
  freshStart: void;
  /** Console errors seen on the page; a test may assert it stays empty. */
  consoleErrors: string[];
  /**
   * Waits until every request the page has started is answered and the page has drawn the answers
   * and anything they set off: the state in which a second request or dialog would have shown.
   */
  answered: () => Promise<void>;
}

/** Every test starts from the seeded server state, a fresh browser storage and the suite's moment. */
export const test = base.extend<Fixtures>({
  now: [suiteNow, { option: true }],
  freshStart: [({ page, request, now }, use) => startAt(page, request, serverUrl, now).then(use), { auto: true }],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  answered: async ({ page }, use) => {
    const open = new Set<Request>();
    page.on('request', (request) => open.add(request));
    page.on('requestfinished', (request) => open.delete(request));
    page.on('requestfailed', (request) => open.delete(request));
    // A frame drawn and a task run after the last answer: its handlers have run and asked for anything further.
    const drawn = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    await use(() => expect.poll(async () => (await drawn(), open.size), { message: 'requests left unanswered' }).toBe(0));
  },
});

/** The name of the route on top of the stack. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('.nav-stack > [data-kind]');
    return layers[layers.length - 1]?.getAttribute('data-route') ?? null;
  });
}

export async function expectTopRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe(name);
}

export { expect };

/**
 * Saves a phone-sized screenshot when SCREENSHOT_DIR is set, for looking at the screens by eye:
 * once every finite animation has ended and every image has loaded.
 */
export async function snapshot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  const dir = process.env.SCREENSHOT_DIR;
  if (!dir) return;
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity) &&
      [...document.images].every((image) => image.complete),
  );
  await page.screenshot({ path: `${dir}/${name}.png`, ...options });
}

/** The seeded user 1 signs in through the local Kakao sheet and lands on the home tab. */
export async function signInAsUser(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '카카오 로그인' }).click();
  await page.getByRole('button', { name: '동의하고 계속하기' }).click();
  await expectTopRoute(page, '/intersection');
}

/** The seeded administrator of gym 1 signs in and lands on the console. */
export async function signInToConsole(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('시설 관리자 로그인').click();
  await page.getByPlaceholder('이메일을 입력해 주세요.').fill('admin@solbara.local');
  await page.getByPlaceholder('비밀번호를 입력해 주세요.').fill('Admin123!');
  await page.getByRole('button', { name: '로그인', exact: true }).click();
  await expectTopRoute(page, '/gym_intersection');
}

/** The stand-in server's whole state, for checking what the app sent. */
export async function serverState(request: APIRequestContext, server: string = serverUrl) {
  return (await request.get(`${server}/__test/state`)).json();
}

/** A Kakao account the stand-in server does not know yet, through the local Kakao sheet, up to the terms. */
export async function startNewKakaoSignUp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '카카오 로그인' }).click();
  await expect(page.getByText('카카오 로그인 (로컬)')).toBeVisible();
  await page.getByLabel('카카오 ID').fill('2001');
  await page.getByLabel('이름').fill('최서연');
  await page.getByLabel('전화번호').fill('01055556666');
  await page.getByLabel('이메일').fill('seoyeon@solbara.local');
  await page.getByLabel('닉네임').fill('서연');
}

/** Answers the given path with the server's own body, changed by `edit`. */
export async function editAnswer(page: Page, path: string, edit: (body: any) => unknown) {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: edit(await response.json()) });
    },
  );
}
