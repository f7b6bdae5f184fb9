/*
 * Builds the app and two small bench pages, then prints bundle sizes, cold-load times, list
 * rendering, facility taps, tabs with long lists and data-access figures. The builds carry the API
 * server's address, so the ports are settled before anything is built. The preview servers and the
 * API server run in this process while the browser figures are taken and are closed in `finally`.
 * The data bench follows with a server of its own. A step that throws ends the run with exit code
 * 1.
 */
import { execSync } from 'node:child_process';
import { serve } from '@hono/node-server';
import { preview, type PreviewServer } from 'vite';
import { createServerApp } from '../server/app';
import { routeModules } from '../server/routes';
import { bundleFigures, entryGzip, facilityPageChunks } from './bundle';
import { runDataBench } from './data';
import { facilityPageMs, firstPaint, firstScreen, listRenderMs, spreadsOfColdLoads } from './coldLoads';
import { recordTabFigures, type TabFigure } from './records';
import { Spread } from './spread';

// Figures only: nothing here passes or fails. Ports: BENCH_PORT and the four after it.
const appDir = 'dist-bench';
const floorDir = 'dist-bench-floor';
const listsDir = 'dist-bench-lists';
const basePort = Number(process.env.BENCH_PORT ?? 14162);
const [appPort, floorPort, listsPort, serverPort] = [basePort, basePort + 1, basePort + 2, basePort + 3];
const serverUrl = `http://127.0.0.1:${serverPort}`;
const RECORDS = 5000;
// Sessions per record count: each tab's figures are given over these.
const RECORD_RUNS = 3;

const ratio = (a: number, b: number) => (a / b).toFixed(2);
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

/**
 * Runs synchronously, and a failed build throws, so no server starts on stale or partial output.
 */
function build() {
  // Vite writes `VITE_` values into the client code at build time; changing the server's port
  // afterwards would leave the pages calling the old one.
  const env = { ...process.env, VITE_PLATFORM: 'local', VITE_SERVER_BASE_URL: serverUrl };
  execSync(`npx vite build --outDir ${appDir} --emptyOutDir --logLevel error`, { stdio: 'inherit', env });
  // The same configuration as the app's, so that the floor is what this toolchain builds at least.
  for (const [page, dir] of [
    ['floor', floorDir],
    ['lists', listsDir],
  ]) {
    // The page's folder is Vite's root and `outDir` is resolved from there, hence `../../` to
    // reach the directory that `serveDir` later reads. Emptying is asked for outright because Vite
    // does not by default clear a directory outside its root.
    execSync(`npx vite build bench/${page} --config bench/vite.config.ts --outDir ../../${dir} --emptyOutDir --logLevel error --base ./`, {
      stdio: 'inherit',
      env,
    });
  }
}

/**
 * With `strictPort` a taken port is an error. Otherwise Vite would move to the next free one, and
 * the fixed URLs below would load something else.
 */
function serveDir(outDir: string, port: number): Promise<PreviewServer> {
  return preview({ configFile: false, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
}

async function main() {
  build();
  console.log('\n== Bundle (gzip)');
  const appEntry = entryGzip(appDir);
  const floorEntry = entryGzip(floorDir);
  console.log(
    `entry chunk with the chunks it imports statically: app ${kb(appEntry)}   minimal Ionic React page ${kb(floorEntry)}   ratio ${ratio(appEntry, floorEntry)} (goal ≤ 1.10)`,
  );
  const facility = facilityPageChunks(appDir);
  console.log(
    `facility page (chart drawn in it): ${facility.map((c) => `${c.file} ${kb(c.gzip)}`).join(', ')} (goal for the chart's chunk ≤ 15 kB)`,
  );
  bundleFigures(appDir).forEach((l) => console.log(l));

  const servers = [await serveDir(appDir, appPort), await serveDir(floorDir, floorPort), await serveDir(listsDir, listsPort)];
  const stand = createServerApp({ routes: routeModules, publicUrl: () => serverUrl });
  const http = serve({ fetch: stand.app.fetch, hostname: '127.0.0.1', port: serverPort });
  try {
    console.log('\n== First screen drawn, 4× CPU throttling, 15 cold loads taken in turn: median (min–max)');
    const appUrl = `http://127.0.0.1:${appPort}/`;
    // The results come back in the order of the loads. Each round loads all three pages once,
    // which makes 45 loads in all.
    const [panel, buttons, floor] = await spreadsOfColdLoads(
      [
        // Both first screens when their frame is painted: the panel as the page paints it before any script.
        firstPaint(appUrl, '[data-testid="login-panel"] img'),
        firstScreen(appUrl, '[data-route="/login"] [aria-label="카카오 로그인"]'),
        firstPaint(`http://127.0.0.1:${floorPort}/`, '[data-first-screen]'),
      ],
      15,
    );
    // The first figure divides the medians, the second is a spread of ratios between values of the
    // same run. The two can differ: a slow run that hits both pages alike hardly moves its own
    // ratio.
    const ratioText = (a: Spread, b: Spread) => `ratio ${ratio(a.median, b.median)}, run by run ${a.over(b).text('', 2)}`;
    console.log(`minimal Ionic React page: ${floor.text()}`);
    console.log(`app /login, its panel with the logo drawn: ${panel.text()}   ${ratioText(panel, floor)} (goal ≤ 1.20)`);
    console.log(
      `app /login, sign-in buttons after the start-up checks (network time, version call, stored sign-in): ${buttons.text()}   ${ratioText(buttons, floor)} (goal ≤ 1.50)`,
    );

    console.log('\n== List rendering: 500 sales, 4× CPU throttling, 7 cold loads each: median (min–max)');
    // Cards and rows are measured one after the other, not in turn, so a change in the machine's
    // speed between the two calls shows in their ratio.
    const cards = await listRenderMs(`http://127.0.0.1:${listsPort}/?kind=cards`);
    const rows = await listRenderMs(`http://127.0.0.1:${listsPort}/?kind=rows`);
    console.log(
      `buy sheet cards: ${cards.text()}   plain rows of the same texts: ${rows.text()}   ratio ${ratio(cards.median, rows.median)} (goal ≤ 2.0)`,
    );

    console.log('\n== Tap a facility on home → its page drawn, 4× CPU throttling, 5 sessions: median (min–max)');
    const tap = await facilityPageMs(appUrl, serverUrl);
    console.log(`first tap (the page's code fetched too): ${tap.first.text()}`);
    console.log(`again, its calls answered by the server: ${tap.again.text()}`);
    console.log(`again, its calls answered at once from memory (its data in memory): ${tap.fromMemory.text()}`);
    console.log(
      `ratio server / memory ${ratio(tap.again.median, tap.fromMemory.median)}, session by session ${tap.again.over(tap.fromMemory).text('', 2)}`,
    );

    console.log(
      `\n== ${RECORDS.toLocaleString('en')} records in every list answer, no throttling, ${RECORD_RUNS} sessions: median (min–max) (goal: no main-thread task over 200 ms; history over 150 ms)`,
    );
    // Repeats the whole set of tabs and returns the tab names with `of`, which gathers one figure
    // of one tab across the runs. A tab that was not drawn in time arrives as NaN, as does one
    // missing from a run.
    const sessions = async (count: number) => {
      const runs: TabFigure[][] = [];
      // Awaited one by one, so that sessions do not compete for the processor.
      for (let i = 0; i < RECORD_RUNS; i++) runs.push(await recordTabFigures(appUrl, serverUrl, count));
      const of = (tab: string, key: 'longestTaskMs' | 'drawnMs') =>
        new Spread(runs.map((r) => r.find((f) => f.tab === tab)?.[key] ?? Number.NaN));
      return { tabs: runs[0]?.map((f) => f.tab) ?? [], of };
    };
    // The baseline for the drawn ratio: a tab drawn in 300 ms with 5,000 records and 240 ms with
    // 20 gives 1.25, and a value near 1 means that drawing time hardly depends on the list's
    // length.
    const small = await sessions(20);
    const large = await sessions(RECORDS);
    for (const tab of large.tabs) {
      const drawn = large.of(tab, 'drawnMs');
      console.log(
        `${tab}: longest task ${large.of(tab, 'longestTaskMs').text()}, drawn in ${drawn.text()}` +
          `   with 20 records: ${small.of(tab, 'longestTaskMs').text()}, ${small.of(tab, 'drawnMs').text()}   drawn ratio ${ratio(drawn.median, small.of(tab, 'drawnMs').median)}`,
      );
    }
  } finally {
    http.close();
    await Promise.all(servers.map((s) => s.close()));
  }

  console.log('\n== Data access');
  // Runs once the other servers have been told to close, and after the builds, since it points
  // `VITE_SERVER_BASE_URL` in this process at its own server.
  (await runDataBench()).forEach((l) => console.log(l));
}

// Exits outright in both cases, so that a handle still open cannot keep the process alive.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
