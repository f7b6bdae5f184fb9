/*
 * Spoils one call at a time and checks that the screen waiting for it survives. The tables of
 * roads and faults are crossed into 35 tests: the route is set first, the road's steps then
 * trigger the call, and a shared check closes any dialog and inspects the page left on top. The
 * same roads run again with every text absent. Two further tables cover loads that fail and are
 * retried, and double taps that must send a single request.
 */
import type { Page, Route } from '@playwright/test';
import { expect, expectTopRoute, signInAsUser, test } from './fixtures';

/** A wrong answer in place of the server's; some take the real answer and spoil it. */
type Fault = (route: Route) => Promise<void>;

/**
 * The request does reach the server; only its answer is changed. The status becomes 200 whatever
 * the server said, so the page meets the spoiled body as a success.
 */
const spoilReal =
  (spoil: (body: unknown) => unknown): Fault =>
  async (route) => {
    const real = await route.fetch();
    // An empty body would make `JSON.parse` throw inside the route handler, so it is read as null.
    const body: unknown = JSON.parse((await real.text()) || 'null');
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(spoil(body)) });
  };

/**
 * The keys appear in the test titles and in `READ_AS_NONE`, so a renamed fault must be renamed
 * there too. For a list of three, "missing keys" answers three empty objects, while "a null list"
 * answers null in place of the whole list.
 */
const FAULTS: Record<string, Fault> = {
  'no answer': (route) => route.abort('connectionreset'),
  '500 with an HTML page': (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Internal Server Error</body></html>' }),
  'a 200 that is not JSON': (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '<html>oops' }),
  'missing keys': spoilReal((body) => (Array.isArray(body) ? body.map(() => ({})) : {})),
  'a null list': spoilReal((body) => (Array.isArray(body) ? null : nullLists(body))),
};

function nullLists(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) return null;
  // Only lists directly under the body are replaced: { list: [1, 2], total: 2 } becomes { list:
  // null, total: 2 }, and a list deeper down stays.
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, Array.isArray(value) ? null : value]));
}

interface Road {
  name: string;
  /** The call that gets the fault. */
  call: string;
  /** The steps up to and including that call. */
  reach: (page: Page) => Promise<void>;
}

/** Sign-in steps that do not wait for the shell: the fault's dialog may lie over it. */
const kakaoSignIn = async (page: Page) => {
  await page.goto('/');
  await page.getByRole('button', { name: '카카오 로그인' }).click();
  await page.getByRole('button', { name: '동의하고 계속하기' }).click();
};

/**
 * Returns right after the last click, because the faulted call may be the one the console makes on
 * opening. Steps that go on from here wait for `/gym_intersection` themselves.
 */
const consoleSignIn = async (page: Page) => {
  await page.goto('/');
  await page.getByText('시설 관리자 로그인').click();
  await page.getByPlaceholder('이메일을 입력해 주세요.').fill('admin@solbara.local');
  await page.getByPlaceholder('비밀번호를 입력해 주세요.').fill('Admin123!');
  // Names match by substring unless `exact` is set, so a longer label containing this word would
  // match as well.
  await page.getByRole('button', { name: '로그인', exact: true }).click();
};

const openGym1 = async (page: Page) => {
  await signInAsUser(page);
  await page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button', { name: '솔바라 피트니스 강남점' }).click();
};

const tab = (name: string) => async (page: Page) => {
  await signInAsUser(page);
  await page.getByRole('tab', { name }).click();
};

const ROADS: Road[] = [
  { name: 'home lists', call: '**/mainpage/list/top5avg/top20lat/mainpageimage*', reach: kakaoSignIn },
  { name: 'facility page', call: '**/gyminfo/page/info?*', reach: openGym1 },
  {
    name: 'buy sheet',
    call: '**/trading/list/gym/unsold/divide?*',
    reach: async (page) => {
      await openGym1(page);
      await page.getByRole('button', { name: '구매하기' }).click();
    },
  },
  { name: 'history', call: '**/trading/list/user*', reach: tab('거래내역') },
  { name: 'my page', call: '**/mypage/mypage/info*', reach: tab('마이페이지') },
  { name: 'console facility', call: '**/gyminfo/gym/auth/get/gyminfo/data*', reach: consoleSignIn },
  {
    name: 'console payments',
    call: '**/trading/gym/auth/list/gym/sold*',
    reach: async (page) => {
      await consoleSignIn(page);
      await expectTopRoute(page, '/gym_intersection');
      await page.getByRole('tab', { name: '정산 내역 관리' }).click();
    },
  },
];

/** No white screen, no boundary, no text made of an absent value, no spinner left running. */
async function expectPageStands(page: Page) {
  await expect(page.getByRole('alertdialog', { name: '화면을 표시하지 못했습니다.' })).toHaveCount(0);
  // Pages hidden by an inline style stay in the stack; the last of the others is the one on top.
  const shown = page.locator('.nav-stack > [data-kind]:not([style*="display: none"])');
  await expect(shown.last()).not.toBeEmpty();
  await expect(shown.last()).not.toContainText(/\bnull\b|undefined|NaN/);
  await expect(shown.last().getByRole('progressbar', { name: '불러오는 중' })).toHaveCount(0);
}

/** The page's failure dialog, never a success; once it is closed the page stands. */
async function expectSoundFailure(page: Page) {
  const dialog = page.getByRole('alertdialog').last();
  await expect(dialog).toBeVisible();
  await expect(dialog).not.toContainText(/완료|성공/);
  await dialog.getByRole('button').last().click();
  // One button was pressed, so a second dialog stacked for the same fault would still be counted
  // here.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectPageStands(page);
}

/** A body the records read as an answer: any dialog closed, the page stands. */
async function expectAnswerShown(page: Page, answered: () => Promise<void>) {
  // `count()` below reads the page at once and does not retry as an expect does, so the calls have
  // to be settled before a dialog is looked for.
  await answered();
  const dialog = page.getByRole('alertdialog');
  if (await dialog.count()) await dialog.last().getByRole('button').last().click();
  await expectPageStands(page);
}

// These records read an absent list as none (an empty buy sheet, no memberships, no pictures, a sale
// without its fields), so such a body is an answer, not a fault.
const READ_AS_NONE = new Set([
  'buy sheet × missing keys',
  'buy sheet × a null list',
  'my page × a null list',
  'console facility × a null list',
  'console payments × missing keys',
]);

for (const road of ROADS) {
  for (const [faultName, fault] of Object.entries(FAULTS)) {
    // The key must match the set's entries to the letter, including the "×". An entry that fits no
    // pair raises no error; the pair it was meant for is simply expected to show a failure dialog.
    const readAsNone = READ_AS_NONE.has(`${road.name} × ${faultName}`);
    const outcome = readAsNone ? 'the page shows it as none' : 'a failure dialog, then the page stands';
    // Playwright sets up a fixture only when a test names it, so `consoleErrors` is requested
    // although its value goes unused. Only uncaught exceptions are asserted here, as a failed call
    // can itself log a console error.
    test(`${road.name} × ${faultName}: ${outcome} without absent values`, async ({ page, consoleErrors: _, answered }) => {
      const crashes: string[] = [];
      page.on('pageerror', (error) => crashes.push(error.message));
      await page.route(road.call, fault);
      await road.reach(page);
      await (readAsNone ? expectAnswerShown(page, answered) : expectSoundFailure(page));
      expect(crashes).toEqual([]);
    });
  }
}

/** Every text of the real answer made absent: what the screens show for a missing value. */
function withoutTexts(body: unknown): unknown {
  // Lists come before the object branch because `typeof` calls them objects too, and rebuilding
  // one from its entries would lose the array. For example { name: 'A', tags: ['x'], count: 3 }
  // becomes { name: null, tags: [null], count: 3 }.
  if (Array.isArray(body)) return body.map(withoutTexts);
  if (typeof body === 'string') return null;
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, withoutTexts(value)]));
}

for (const road of ROADS) {
  test(`${road.name} with every text absent shows no "null" and stays whole`, async ({ page, consoleErrors: _, answered }) => {
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));
    await page.route(road.call, spoilReal(withoutTexts));
    await road.reach(page);
    await expectAnswerShown(page, answered);
    expect(crashes).toEqual([]);
  });
}

const toConsoleTab = (name: string) => async (page: Page) => {
  await consoleSignIn(page);
  await expectTopRoute(page, '/gym_intersection');
  await page.getByRole('tab', { name }).click();
};

const RETRIES: { name: string; call: string; reach: (page: Page) => Promise<void>; loaded: (page: Page) => Promise<void> }[] = [
  {
    name: 'facility page',
    call: '**/gyminfo/page/info?*',
    reach: openGym1,
    loaded: async (page) => {
      await expectTopRoute(page, 'Gym');
      await expect(page.getByText('시설 소개')).toBeVisible();
    },
  },
  {
    name: 'history',
    call: '**/trading/list/user*',
    reach: tab('거래내역'),
    loaded: (page) => expect(page.getByText('정산 완료 금액 :')).toBeVisible(),
  },
  {
    name: 'console facility',
    call: '**/gyminfo/gym/auth/get/gyminfo/data*',
    reach: consoleSignIn,
    loaded: (page) => expect(page.getByText('이름 : 솔바라 피트니스 강남점')).toBeVisible(),
  },
  {
    name: 'console certifications',
    call: '**/membership/gym/auth/list/membership/all*',
    reach: toConsoleTab('인증 관리'),
    loaded: (page) => expect(page.getByText('현재 요청된 회원 인증이 없습니다.')).toBeVisible(),
  },
  {
    name: 'console payments',
    call: '**/trading/gym/auth/list/gym/sold*',
    reach: toConsoleTab('정산 내역 관리'),
    loaded: (page) => expect(page.getByText('정산 총액(90일) :')).toBeVisible(),
  },
];

for (const { name, call, reach, loaded } of RETRIES) {
  test(`after a failed load the ${name} shows no figure of its own, offers "다시 시도", and the retry loads it`, async ({
    page,
    consoleErrors: _,
  }) => {
    // The route handler reads this flag at each call, so every attempt fails until it is cleared,
    // which has to happen before the retry is clicked.
    let fail = true;
    await page.route(call, (route) => (fail ? route.abort() : route.fallback()));
    await reach(page);
    await page.getByRole('alertdialog', { name: '인터넷 연결 없음' }).getByRole('button').click();
    const retry = page.getByRole('button', { name: '다시 시도' });
    await expect(retry).toBeVisible();
    const shown = page.locator('.nav-stack > [data-kind]:not([style*="display: none"])').last();
    // An amount, a fee rate or "no requests" would each state something about data that never
    // arrived. The last text is also what the certifications row waits for after its retry, so it
    // must not be there already.
    await expect(shown).not.toContainText(/\d원|적용 수수료율|현재 요청된 회원 인증이 없습니다/);
    fail = false;
    await retry.click();
    await loaded(page);
  });
}

/** Two taps in one go, before the page can draw anything in between. */
const doubleTap = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).evaluate((button: HTMLElement) => {
    // Both clicks run within one script call on the element itself. Playwright's own `click()`
    // first waits for the button to be enabled, so it could not deliver a second tap to a button
    // just disabled.
    button.click();
    button.click();
  });

const DOUBLE_TAPS: { name: string; path: string; steps: (page: Page) => Promise<void>; after: (page: Page) => Promise<void> }[] = [
  {
    name: 'the nickname\'s "변경하기"',
    path: '/mypage/edit/nickname',
    steps: async (page) => {
      await tab('마이페이지')(page);
      await page.getByLabel('닉네임 변경').click();
      await page.getByRole('textbox', { name: '닉네임' }).fill('헬스왕');
      await doubleTap(page, '변경하기');
    },
    after: async (page) => {
      await expect(page.getByRole('alertdialog', { name: "닉네임 '헬스왕'으로 변경 완료." })).toHaveCount(1);
    },
  },
  {
    name: 'the introduction\'s "변경"',
    path: '/gyminfo/gym/auth/bymethod/edit/introduction',
    steps: async (page) => {
      await consoleSignIn(page);
      await page.getByLabel('시설 소개').fill('새로 단장한 강남점입니다.');
      await doubleTap(page, '변경');
    },
    after: async (page) => {
      await expect(page.getByRole('alertdialog', { name: '소개글 변경 완료.' })).toHaveCount(1);
    },
  },
  {
    name: 'the facility "로그인"',
    path: '/gym/auth/signin',
    steps: async (page) => {
      await page.goto('/');
      await page.getByText('시설 관리자 로그인').click();
      await page.getByPlaceholder('이메일을 입력해 주세요.').fill('admin@solbara.local');
      await page.getByPlaceholder('비밀번호를 입력해 주세요.').fill('Admin123!');
      await doubleTap(page, '로그인');
    },
    after: async (page) => {
      await expectTopRoute(page, '/gym_intersection');
      // Being on top is not enough: a second sign-in could have pushed another console page over
      // the first.
      await expect(page.locator('[data-route="/gym_intersection"]')).toHaveCount(1);
    },
  },
];

for (const { name, path, steps, after } of DOUBLE_TAPS) {
  test(`a double tap on ${name} sends one request and tells one outcome`, async ({ page, consoleErrors, answered }) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      // The path is compared without its query, and a cross-origin preflight is left out because
      // it is not a request of the page's own.
      if (new URL(request.url()).pathname === path && request.method() !== 'OPTIONS') sent.push(request.url());
    });
    await steps(page);
    await after(page);
    // The first `after` may pass while a second request is still under way. Once the calls are
    // settled, the count is final and the outcome is checked again, so a late second dialog or
    // page fails the test.
    await answered();
    expect(sent).toHaveLength(1);
    await after(page);
    expect(consoleErrors).toEqual([]);
  });
}
