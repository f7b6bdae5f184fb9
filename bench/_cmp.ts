/*
 * Serves each build directory given on the command line from its own loopback port and loads the
 * builds in a phone-sized Chromium at 4× CPU throttling. Builds take turns within a run, so a slow
 * spell of the machine spreads over them. Each printed line holds a directory, its median and then
 * its times in run order.
 */
import { chromium } from '@playwright/test';
import { preview } from 'vite';
/**
 * With arguments `dist dist-floor 5`, dist gets port 14980 and dist-floor 14981, while the 5 is
 * left out as the run count. The path alone picks the selector.
 */
const builds = process.argv
  .slice(2, -1)
  .map((d, i) => ({ dir: d, port: 14980 + i, sel: d.includes('floor') ? '[data-first-screen]' : '[data-route="/login"] img' }));
const runs = Number(process.argv.at(-1));
const servers = await Promise.all(
  builds.map((b) =>
    preview({
      configFile: false,
      logLevel: 'error',
      build: { outDir: b.dir },
      preview: { host: '127.0.0.1', port: b.port, strictPort: true },
    }),
  ),
);
const { stampFirstDrawScript } = await import('./coldLoads');
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const times = builds.map(() => [] as number[]);
for (let r = 0; r < runs; r++)
  for (const [i, b] of builds.entries()) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
    await context.addInitScript(stampFirstDrawScript(b.sel));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${b.port}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as any).__drawnAt !== undefined, null, { timeout: 30000 });
    times[i].push(await page.evaluate(() => (window as any).__drawnAt));
    await context.close();
  }
/**
 * Sorts a copy, because the times are printed in run order afterwards.
 */
const med = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
builds.forEach((b, i) => console.log(b.dir.padEnd(32), med(times[i]).toFixed(0), '  ', times[i].map((t) => t.toFixed(0)).join(' ')));
await browser.close();
await Promise.all(servers.map((s) => s.close()));
process.exit(0);
