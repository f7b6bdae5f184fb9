import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { bundleFigures } from './bundle';
import { runDataBench } from './data';
import { firstScreenMs, listRenderMs } from './coldLoads';

// Figures only: nothing here passes or fails.
const appDir = 'dist-bench';
const floorDir = 'dist-bench-floor';
const listsDir = 'dist-bench-lists';
const appPort = 14901;
const floorPort = 14902;
const listsPort = 14903;

function build() {
  execSync(`npx vite build --outDir ${appDir} --logLevel warn`, { stdio: 'inherit', env: { ...process.env, VITE_PLATFORM: 'local' } });
  execSync(`npx vite build bench/floor --outDir ../../${floorDir} --emptyOutDir --logLevel warn --base ./`, { stdio: 'inherit' });
  execSync(`npx vite build bench/lists --outDir ../../${listsDir} --emptyOutDir --logLevel warn --base ./`, { stdio: 'inherit' });
}

async function preview(dir: string, port: number): Promise<ChildProcess> {
  const child = spawn('npx', ['vite', 'preview', '--bypass-lock', '--outDir', dir, '--port', String(port)], { stdio: 'ignore' });
  for (let i = 0; i < 50; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return child;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`preview on ${port} did not start`);
}

async function main() {
  build();
  console.log('\n== Bundle (gzip)');
  bundleFigures(appDir).forEach((l) => console.log(l));

  console.log('\n== First screen, 4× CPU throttling, median of 7 cold loads');
  const servers = [await preview(appDir, appPort), await preview(floorDir, floorPort), await preview(listsDir, listsPort)];
  try {
    const app = await firstScreenMs(`http://127.0.0.1:${appPort}/`, '[data-route="/login"] img');
    const floor = await firstScreenMs(`http://127.0.0.1:${floorPort}/`, '[data-first-screen]');
    console.log(`app /login: ${app.toFixed(0)} ms   minimal Ionic React page: ${floor.toFixed(0)} ms   ratio ${(app / floor).toFixed(2)}`);

    console.log('\n== List rendering: 500 sales, 4× CPU throttling, median of 7');
    const cards = await listRenderMs(`http://127.0.0.1:${listsPort}/?kind=cards`);
    const rows = await listRenderMs(`http://127.0.0.1:${listsPort}/?kind=rows`);
    console.log(`trading cards: ${cards.toFixed(0)} ms   plain rows of the same texts: ${rows.toFixed(0)} ms   ratio ${(cards / rows).toFixed(2)}`);
  } finally {
    servers.forEach((s) => s.kill());
  }

  console.log('\n== Data access');
  (await runDataBench()).forEach((l) => console.log(l));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
