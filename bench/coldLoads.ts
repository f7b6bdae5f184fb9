import { chromium, type Page } from '@playwright/test';

/** One page to load cold, and how to read its figure. */
export interface ColdLoad {
  url: string;
  measure: (page: Page) => Promise<number>;
  prepare?: (page: Page) => Promise<void>;
}

/**
 * Medians of figures over cold loads (a new browser context each time), at phone size with 4×
 * CPU throttling. Several pages load in turn, run by run, so that a slower spell of the machine
 * weighs on each of them alike.
 */
export async function mediansOfColdLoads(loads: ColdLoad[], runs = 7): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const figures = loads.map(() => [] as number[]);
  try {
    for (let i = 0; i < runs; i++) {
      for (const [side, load] of loads.entries()) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await load.prepare?.(page);
        await page.goto(load.url, { waitUntil: 'commit' });
        figures[side].push(await load.measure(page));
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return figures.map((values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]);
}

export async function medianOfColdLoads(url: string, measure: (page: Page) => Promise<number>, runs = 7): Promise<number> {
  const [median] = await mediansOfColdLoads([{ url, measure }], runs);
  return median;
}

/**
 * A cold load until `selector` is on screen: stamped in the page, in the first task after the
 * frame that drew it with a box, so that how soon the test driver looks does not count.
 */
export function firstScreen(url: string, selector: string): ColdLoad {
  return {
    url,
    prepare: async (page) => {
      await page.addInitScript(stampFirstDrawScript(selector));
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

/** Time a list page reports for rendering and painting its list. */
export function listRenderMs(url: string): Promise<number> {
  return medianOfColdLoads(url, async (page) => {
    await page.waitForSelector('body[data-done]', { state: 'attached', timeout: 60_000 });
    return page.evaluate(() => (window as unknown as { __renderMs: number }).__renderMs);
  });
}

/**
 * Signed in on the stand-in server: from a tap on the first nearby facility on home until its
 * page shows its price row, against the duration of the page's own server call.
 */
export async function facilityPageMs(appUrl: string, runs = 5): Promise<{ page: number; call: number }> {
  const pages: number[] = [];
  const calls: number[] = [];
  await medianOfColdLoads(
    appUrl,
    async (page) => {
      await page.getByRole('button', { name: '카카오 로그인' }).click({ timeout: 60_000 });
      await page.getByRole('button', { name: '동의하고 계속하기' }).click();
      const card = page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button').first();
      await card.waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1500);
      const start = await page.evaluate(() => performance.now());
      await card.click();
      await page.locator('[data-route="Gym"]').getByTestId('price-trend').waitFor({ timeout: 60_000 });
      pages.push((await page.evaluate(() => performance.now())) - start);
      calls.push(
        await page.evaluate(() => {
          const call = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/gyminfo/page/info'))
            .pop();
          return call?.duration ?? Number.NaN;
        }),
      );
      return 0;
    },
    runs,
  );
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { page: median(pages), call: median(calls) };
}
