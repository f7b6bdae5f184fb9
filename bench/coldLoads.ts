import { chromium, type Page, type Response } from '@playwright/test';
import { Spread } from './spread';

/** One page to load cold, and how to read its figure. */
export interface ColdLoad {
  url: string;
  measure: (page: Page) => Promise<number>;
  prepare?: (page: Page) => Promise<void>;
}

/**
 * Figures over cold loads (a new browser context each time), at phone size with 4× CPU
 * throttling. Several pages load in turn, run by run, so that a slower spell of the machine
 * weighs on each of them alike.
 */
export async function spreadsOfColdLoads<const L extends readonly ColdLoad[]>(loads: L, runs = 7): Promise<{ [K in keyof L]: Spread }> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const sides = loads.map((load) => ({ load, values: [] as number[] }));
  try {
    for (let i = 0; i < runs; i++) {
      for (const { load, values } of sides) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await load.prepare?.(page);
        await page.goto(load.url, { waitUntil: 'commit' });
        values.push(await load.measure(page));
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  // One spread per load, in the loads' order.
  return sides.map(({ values }) => new Spread(values)) as { [K in keyof L]: Spread };
}

export async function spreadOfColdLoads(url: string, measure: (page: Page) => Promise<number>, runs = 7): Promise<Spread> {
  const [spread] = await spreadsOfColdLoads([{ url, measure }], runs);
  return spread;
}

/**
 * A cold load until `selector` is on screen: stamped in the page, in the first task after the
 * frame that drew it with a box, so that how soon the test driver looks does not count.
 */
export function firstScreen(url: string, selector: string): ColdLoad {
  return stampedLoad(url, stampFirstDrawScript(selector));
}

/**
 * A cold load until the first content that `selector` holds is painted, as the page's paint
 * timing reports it (largest-contentful-paint candidates: images and text): the time of the
 * frame itself, even when a long task follows it before the page could look.
 */
export function firstPaint(url: string, selector: string): ColdLoad {
  return stampedLoad(url, stampFirstPaintScript(selector));
}

function stampedLoad(url: string, script: string): ColdLoad {
  return {
    url,
    prepare: async (page) => {
      await page.addInitScript(script);
    },
    measure: async (page) => {
      await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined, null, {
        timeout: 30_000,
      });
      return page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
    },
  };
}

// Plain text, not a function: the page gets it as written, without the loader's helpers. Boxes are
// read only in animation frames, where the layout is done anyway, so the watch adds no layout of its own.
const stampFirstDrawScript = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const stampAfterPaint = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { window.__drawnAt = performance.now(); };
    channel.port2.postMessage(null);
  };
  const inFrame = () => {
    const box = document.querySelector(selector).getBoundingClientRect();
    if (box.width > 0 && box.height > 0) stampAfterPaint();
    else requestAnimationFrame(inFrame);
  };
  const watch = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    watch.disconnect();
    requestAnimationFrame(inFrame);
  });
  watch.observe(document, { subtree: true, childList: true });
})();`;

const stampFirstPaintScript = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (window.__drawnAt === undefined && entry.element && entry.element.closest(selector)) {
        window.__drawnAt = entry.renderTime || entry.startTime;
      }
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

/** Time a list page reports for rendering and painting its list. */
export function listRenderMs(url: string): Promise<Spread> {
  return spreadOfColdLoads(url, async (page) => {
    await page.waitForSelector('body[data-done]', { state: 'attached', timeout: 60_000 });
    return page.evaluate(() => (window as unknown as { __renderMs: number }).__renderMs);
  });
}

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** What a facility page costs beyond its own drawing. */
export interface FacilityPageFigures {
  /** The first tap: the page's code is fetched too. */
  first: Spread;
  /** Again, its code here: its calls answered by the server. */
  again: Spread;
  /** Again, its calls answered at once with what the server gave the time before: its data in memory. */
  fromMemory: Spread;
}

/**
 * Signed in on the stand-in server: from a tap on the first nearby facility on home until its
 * page shows its price row, three times in one session, back to home between.
 */
export async function facilityPageMs(appUrl: string, serverUrl: string, runs = 5): Promise<FacilityPageFigures> {
  const first: number[] = [];
  const again: number[] = [];
  const fromMemory: number[] = [];
  await spreadOfColdLoads(
    appUrl,
    async (page) => {
      await page.getByRole('button', { name: '카카오 로그인' }).click({ timeout: 60_000 });
      await page.getByRole('button', { name: '동의하고 계속하기' }).click();
      const card = page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button').first();
      const open = async () => {
        await card.waitFor({ timeout: 60_000 });
        await page.waitForTimeout(1500);
        const start = await page.evaluate(() => performance.now());
        await card.click();
        await page.locator('[data-route="Gym"]').getByTestId('price-trend').waitFor({ timeout: 60_000 });
        const ms = (await page.evaluate(() => performance.now())) - start;
        await page.goBack();
        await page.locator('[data-route="Gym"]').waitFor({ state: 'detached', timeout: 60_000 });
        return ms;
      };
      first.push(await open());

      const answers = new Map<string, Promise<Answer>>();
      const keep = (response: Response) => {
        const request = response.request();
        if (!request.url().startsWith(serverUrl)) return;
        answers.set(
          `${request.method()} ${request.url()}`,
          (async () => ({ status: response.status(), headers: response.headers(), body: await response.body() }))(),
        );
      };
      page.on('response', keep);
      again.push(await open());
      page.off('response', keep);
      const kept = new Map<string, Answer>();
      for (const [key, answer] of answers) kept.set(key, await answer);

      await page.route(`${serverUrl}/**`, (route) => {
        const answer = kept.get(`${route.request().method()} ${route.request().url()}`);
        return answer ? route.fulfill(answer) : route.continue();
      });
      fromMemory.push(await open());
      return 0;
    },
    runs,
  );
  return { first: new Spread(first), again: new Spread(again), fromMemory: new Spread(fromMemory) };
}
