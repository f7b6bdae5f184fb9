import { chromium, type Page } from '@playwright/test';

/**
 * Median of a figure over cold loads (a new browser context each time),
 * at phone size with 4× CPU throttling.
 */
export async function medianOfColdLoads(url: string, measure: (page: Page) => Promise<number>, runs = 7): Promise<number> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const figures: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url, { waitUntil: 'commit' });
      figures.push(await measure(page));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  figures.sort((a, b) => a - b);
  return figures[Math.floor(figures.length / 2)];
}

/** Time from navigation until `selector` is drawn. */
export function firstScreenMs(url: string, selector: string): Promise<number> {
  return medianOfColdLoads(url, async (page) => {
    await page.waitForSelector(selector, { state: 'visible', timeout: 30_000 });
    return page.evaluate(() => performance.now());
  });
}

/** Time a list page reports for rendering and painting its list. */
export function listRenderMs(url: string): Promise<number> {
  return medianOfColdLoads(url, async (page) => {
    await page.waitForSelector('body[data-done]', { state: 'attached', timeout: 60_000 });
    return page.evaluate(() => (window as unknown as { __renderMs: number }).__renderMs);
  });
}
