/*
 * Loads a list page `runs` times, each in a fresh browser context, and returns the median of the
 * render times the page itself reports through window.__renderMs.
 */
import { chromium } from '@playwright/test';

/** Median time to render and paint a long list page, at phone size with 4× CPU throttling. */
export async function listRenderMs(url: string, runs = 7): Promise<number> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url);
      // The list page in bench/lists writes __renderMs before it sets this attribute, so the
      // figure is there once the wait ends.
      await page.waitForSelector('body[data-done]', { state: 'attached', timeout: 60_000 });
      times.push(await page.evaluate(() => (window as unknown as { __renderMs: number }).__renderMs));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
