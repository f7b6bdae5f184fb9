/*
 * Builds the app and two comparison pages, then prints bundle sizes, cold-load, list, tap and
 * large-list timings, and data-layer figures. The three builds are served by Vite previews and the
 * app's calls go to a local server started in this process, all on fixed consecutive ports. The
 * build has to come first, since it writes the server's address into the bundles and the later
 * steps read its output. The page sections need the servers up; the data bench brings its own and
 * runs after they are closed.
 */
import { execSync } from 'node:child_process';
import { serve } from '@hono/node-server';
import { preview, type PreviewServer } from 'vite';
import { createServerApp } from '../server/app';
import { routeModules } from '../server/routes';
import { bundleFigures, entryGzip, facilityPageChunks } from './bundle';
import { runDataBench } from './data';
import { facilityPageMs, firstScreen, listRenderMs, mediansOfColdLoads } from './coldLoads';
import { recordTabFigures } from './records';

// Figures only: nothing here passes or fails. Ports: BENCH_PORT and the four after it.
const appDir = 'dist-bench';
const floorDir = 'dist-bench-floor';
const listsDir = 'dist-bench-lists';
const basePort = Number(process.env.BENCH_PORT ?? 14162);
/**
 * With the default base the app is on 14162, the floor page on 14163, the lists page on 14164 and
 * the server on 14165.
 */
const [appPort, floorPort, listsPort, serverPort] = [basePort, basePort + 1, basePort + 2, basePort + 3];
const serverUrl = `http://127.0.0.1:${serverPort}`;
const RECORDS = 5000;

/**
 * A zero divisor prints Infinity or NaN rather than throwing; entryGzip returns 0 when it finds no
 * entry script.
 */
const ratio = (a: number, b: number) => (a / b).toFixed(2);
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

/**
 * Vite fixes the VITE_ values at build time, so the bundles work only with a server on serverPort.
 * execSync throws when a build fails, which ends the whole bench through the rejection handler at
 * the bottom.
 */
function build() {
  const env = { ...process.env, VITE_PLATFORM: 'local', VITE_SERVER_BASE_URL: serverUrl };
  execSync(`npx vite build --outDir ${appDir} --emptyOutDir --logLevel error`, { stdio: 'inherit', env });
  // The same configuration as the app's, so that the floor is what this toolchain builds at least.
  for (const [page, dir] of [
    ['floor', floorDir],
    ['lists', listsDir],
  ]) {
    // The output path is resolved from the page's own root, bench/<page>, hence the ../../ back to
    // the top directory. The relative base makes index.html refer to ./assets/, the form entryGzip
    // searches for.
    execSync(`npx vite build bench/${page} --config bench/vite.config.ts --outDir ../../${dir} --emptyOutDir --logLevel error --base ./`, {
      stdio: 'inherit',
      env,
    });
  }
}

function serveDir(outDir: string, port: number): Promise<PreviewServer> {
  // strictPort makes a taken port an error; otherwise Vite would move to the next free one and the
  // fixed URLs below would miss the build.
  return preview({ configFile: false, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
}

async function main() {
  build();
  console.log('\n== Bundle (gzip)');
  const appEntry = entryGzip(appDir);
  const floorEntry = entryGzip(floorDir);
  console.log(
    `entry chunk: app ${kb(appEntry)}   minimal Ionic React page ${kb(floorEntry)}   ratio ${ratio(appEntry, floorEntry)} (goal ≤ 1.10)`,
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
    console.log('\n== First screen drawn, 4× CPU throttling, median of 15 cold loads taken in turn');
    const appUrl = `http://127.0.0.1:${appPort}/`;
    // Medians come back in the order of the loads. The three pages alternate within each of the 15
    // runs, 45 loads in total, so panel, buttons and floor meet similar machine conditions.
    const [panel, buttons, floor] = await mediansOfColdLoads(
      [
        firstScreen(appUrl, '[data-route="/login"] img'),
        firstScreen(appUrl, '[data-route="/login"] [aria-label="카카오 로그인"]'),
        firstScreen(`http://127.0.0.1:${floorPort}/`, '[data-first-screen]'),
      ],
      15,
    );
    console.log(
      `app /login, its panel with the logo: ${panel.toFixed(0)} ms   minimal Ionic React page: ${floor.toFixed(0)} ms   ratio ${ratio(panel, floor)} (goal ≤ 1.20)`,
    );
    console.log(
      `app /login, sign-in buttons after the start-up checks (network time, version call, stored sign-in): ${buttons.toFixed(0)} ms   ratio ${ratio(buttons, floor)}`,
    );

    console.log('\n== List rendering: 500 sales, 4× CPU throttling, median of 7');
    const cards = await listRenderMs(`http://127.0.0.1:${listsPort}/?kind=cards`);
    const rows = await listRenderMs(`http://127.0.0.1:${listsPort}/?kind=rows`);
    console.log(
      `buy sheet cards: ${cards.toFixed(0)} ms   plain rows of the same texts: ${rows.toFixed(0)} ms   ratio ${ratio(cards, rows)} (goal ≤ 2.0)`,
    );

    console.log('\n== Tap a facility on home → its page drawn, 4× CPU throttling, median of 5');
    const tap = await facilityPageMs(`http://127.0.0.1:${appPort}/`);
    console.log(
      `facility page: ${tap.page.toFixed(0)} ms   its server call alone: ${tap.call.toFixed(0)} ms   ratio ${ratio(tap.page, tap.call)}`,
    );

    console.log(`\n== ${RECORDS.toLocaleString('en')} records in every list answer, no throttling (goal: no main-thread task over 200 ms)`);
    // The same tabs with 20 records per list serve as the baseline for the large run.
    const small = await recordTabFigures(`http://127.0.0.1:${appPort}/`, serverUrl, 20);
    const large = await recordTabFigures(`http://127.0.0.1:${appPort}/`, serverUrl, RECORDS);
    for (const figure of large) {
      // Pairs the two runs by tab name. A tab that was not drawn in time carries NaN, which is
      // printed as such instead of stopping the report.
      const seed = small.find((f) => f.tab === figure.tab);
      console.log(
        `${figure.tab}: longest task ${figure.longestTaskMs.toFixed(0)} ms, drawn in ${figure.drawnMs.toFixed(0)} ms` +
          `   with 20 records: ${seed?.longestTaskMs.toFixed(0)} ms, ${seed?.drawnMs.toFixed(0)} ms   drawn ratio ${seed ? ratio(figure.drawnMs, seed.drawnMs) : '-'}`,
      );
    }
  } finally {
    // Runs after a failed section as well, so the ports are released before the error reaches the
    // handler below.
    http.close();
    await Promise.all(servers.map((s) => s.close()));
  }

  console.log('\n== Data access');
  // runDataBench overwrites VITE_SERVER_BASE_URL in this process, which does no harm here because
  // build() has already passed its own value to the builds.
  (await runDataBench()).forEach((l) => console.log(l));
}

// The explicit exit ends the process even if something still holds the event loop open. Only an
// error gives code 1; a missed goal does not.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
