/**
 * Data-layer figures: the request class against bare fetch on a loopback server, and reading a
 * 1,000-facility list into records against plain JSON.parse. App modules load through Vite so that
 * `import.meta.env` and style imports resolve as in the app.
 * Run alone: npx tsx bench/data.ts
 */
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { createServer as createViteServer } from 'vite';
import { Spread } from './spread';

const REQUESTS = 3000;
/**
 * Rounds of both ways run before timing starts, so that connection set-up and just-in-time
 * compilation stay out of the samples.
 */
const WARM_UP = 500;
const FACILITIES = 1000;
/**
 * Rounds that count; the loop runs three more ahead of them and drops their times.
 */
const PARSE_ROUNDS = 30;

/**
 * Coordinates and commissions are built as strings because a JavaScript number drops trailing
 * zeros; the replacement then takes the quotes off. For i = 0, `"longitude":"127.010000"` becomes
 * `"longitude":127.010000`, where a number would have been written 127.01.
 */
function facilityList(count: number): string {
  const gyms = Array.from({ length: count }, (_, i) => ({
    gymId: i + 1,
    gymName: `솔바라 피트니스 ${i + 1}호점`,
    gymAddress: `서울특별시 강남구 테헤란로 ${100 + i}`,
    gymPhoneNumber: '02-555-0000',
    type: String(i % 3),
    lowerBound: 5000 + i,
    longitude: `127.${String(10000 + i).padStart(6, '0')}`,
    latitude: `37.${String(50000 + i).padStart(6, '0')}`,
    introduction: '24시간 운영하는 헬스장입니다.',
    reviewUrl: 'https://place.map.kakao.com/0',
    mainImgUrl: `https://img.solbara.local/${i + 1}.png`,
    gymCommission: '0.4',
    platformCommission: '0.1',
  }));
  // Reals stay written with a fraction, as the server sends them.
  return JSON.stringify(gyms).replace(/"(longitude|latitude|gymCommission|platformCommission)":"([\d.]+)"/g, '"$1":$2');
}

/**
 * Expects ascending input. With 3,000 samples p50 reads index 1500 and p99 index 2970; the cap
 * keeps p = 100 on the last entry, and an empty array gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

/**
 * Rates are per second, `p50`, `p99` and `blocks` are in milliseconds.
 */
interface Throughput {
  perSecond: number;
  p50: number;
  p99: number;
  /** Time of each block of requests in turn, for the spread of a ratio. */
  blocks: number[];
}

/**
 * 3,000 requests make 5 blocks of 600 consecutive ones.
 */
const BLOCKS = 5;

/**
 * Both ways, warmed up, then timed request by request in turn, so that a slower spell of the
 * machine weighs on both alike.
 */
async function timeRequestPair(a: () => Promise<void>, b: () => Promise<void>): Promise<[Throughput, Throughput]> {
  for (let i = 0; i < WARM_UP; i++) {
    await a();
    await b();
  }
  const first = { run: a, latencies: [] as number[] };
  const second = { run: b, latencies: [] as number[] };
  for (let i = 0; i < REQUESTS; i++) {
    // The order swaps each round (a b, then b a), so that neither side gains from a fixed place in
    // the pair.
    for (const side of i % 2 === 0 ? [first, second] : [second, first]) {
      const t = performance.now();
      await side.run();
      side.latencies.push(performance.now() - t);
    }
  }
  const throughput = (latencies: number[]): Throughput => {
    // The sum of one side's own latencies, not elapsed time, since the other side's requests run
    // in between.
    const total = latencies.reduce((sum, ms) => sum + ms, 0);
    const size = Math.ceil(latencies.length / BLOCKS);
    // The blocks are cut before the sort below, which reorders the array in place; after it, a
    // block would hold similar latencies instead of neighbours in time.
    const blocks = Array.from({ length: BLOCKS }, (_, k) => latencies.slice(k * size, (k + 1) * size).reduce((sum, ms) => sum + ms, 0));
    latencies.sort((x, y) => x - y);
    // The total is in milliseconds, hence the factor: 3,000 requests in 1,500 ms give 2,000 per
    // second.
    return { perSecond: (REQUESTS / total) * 1000, p50: percentile(latencies, 50), p99: percentile(latencies, 99), blocks };
  };
  return [throughput(first.latencies), throughput(second.latencies)];
}

export async function runDataBench(): Promise<string[]> {
  const body = '[{"gymId":1,"gymName":"솔바라짐","longitude":127.0,"latitude":37.5}]';
  const http = createHttpServer((req, res) => {
    // `end` fires only once the request's stream has been consumed, so without this the answer
    // would not be sent.
    req.resume();
    req.on('end', () => res.writeHead(200, { 'content-type': 'application/json' }).end(body));
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  // Vite takes `VITE_` variables from the process environment when it resolves its configuration,
  // so the address must be set before the Vite server is created.
  process.env.VITE_SERVER_BASE_URL = base;

  // Serves as a module loader: middleware mode without hot reload or web socket opens no port of
  // its own.
  const vite = await createViteServer({
    root: fileURLToPath(new URL('..', import.meta.url)),
    configFile: false,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  const lines: string[] = [];
  try {
    // One Vite server loads all of these, so a module that several of them import is a single
    // instance with shared state.
    const { RivoProtocol } = await vite.ssrLoadModule('/src/data/protocol/RivoProtocol.ts');
    const { installPlatform } = await vite.ssrLoadModule('/src/platform/index.ts');
    const { fakePlatform } = await vite.ssrLoadModule('/src/platform/fakes.ts');
    const { gymAll } = await vite.ssrLoadModule('/src/data/domain/sub_domain/gyminfo.ts');
    const { GymDto } = await vite.ssrLoadModule('/src/data/dto/GymDto.ts');
    const { parseJson } = await vite.ssrLoadModule('/src/data/dto/json.ts');
    const { NavigatorStore } = await vite.ssrLoadModule('/src/app/navigatorStore.ts');
    const { screenContextFor } = await vite.ssrLoadModule('/src/app/ScreenContext.ts');

    const platform = fakePlatform();
    // The same token text that the bare fetch sends in its Authorization header.
    await platform.secureStore.write('AccessToken', 'bench-token');
    installPlatform(platform);
    const context = screenContextFor(new NavigatorStore(), 0);

    const [viaProtocol, viaFetch] = await timeRequestPair(
      async () => {
        const protocol = new RivoProtocol();
        await protocol.rivoRequest(context, gymAll, null, null, 'GET', false);
        // A failed call stops the bench, so that quick failures cannot pass for quick requests.
        if (protocol.response?.statusCode !== 200) throw new Error('bench request failed');
      },
      async () => {
        // `fetch` resolves once the headers are in, so the body is read and parsed as well, though
        // the result is dropped.
        const answer = await fetch(base + gymAll, { headers: { Authorization: 'bench-token' } });
        JSON.parse(await answer.text());
      },
    );
    const fmt = (r: Throughput) => `${r.perSecond.toFixed(0)} req/s, p50 ${r.p50.toFixed(2)} ms, p99 ${r.p99.toFixed(2)} ms`;
    lines.push(`data: rivoRequest ${fmt(viaProtocol)}`);
    lines.push(`data: bare fetch  ${fmt(viaFetch)}`);
    // Throughput is the inverse of time: fetch's time over the request class's, block by block.
    const blockRatios = new Spread(viaFetch.blocks).over(new Spread(viaProtocol.blocks));
    // Below 1 the request class is the slower one: 1,500 against 2,000 requests per second gives
    // 0.75, and a block of 400 ms against fetch's 300 ms gives the same 0.75.
    lines.push(
      `data: rivoRequest / fetch throughput ratio ${(viaProtocol.perSecond / viaFetch.perSecond).toFixed(2)}` +
        `   blocks of ${REQUESTS / BLOCKS}: ${blockRatios.min.toFixed(2)}–${blockRatios.max.toFixed(2)}`,
    );

    const text = facilityList(FACILITIES);
    const records: number[] = [];
    const plain: number[] = [];
    for (let round = 0; round < PARSE_ROUNDS + 3; round++) {
      let t = performance.now();
      const list = (parseJson(text) as unknown[]).map((g) => GymDto.fromJson(g));
      const recordsMs = performance.now() - t;
      t = performance.now();
      const parsed = JSON.parse(text) as unknown[];
      const plainMs = performance.now() - t;
      // Both results are used here, after the clock has stopped, so the check costs neither side
      // time.
      if (list.length !== FACILITIES || parsed.length !== FACILITIES) throw new Error('bench list read failed');
      if (round >= 3) {
        // Pushed together, so that the same index in both arrays means the same round, as the
        // round-by-round ratio needs.
        records.push(recordsMs);
        plain.push(plainMs);
      }
    }
    const kb = (Buffer.byteLength(text) / 1024).toFixed(0);
    const recordTimes = new Spread(records);
    const plainTimes = new Spread(plain);
    lines.push(`data: ${FACILITIES}-facility gymAll (${kb} KiB) into GymDto records: median ${recordTimes.text(' ms', 2)}`);
    lines.push(`data: same text with JSON.parse: median ${plainTimes.text(' ms', 2)}`);
    lines.push(
      `data: records / JSON.parse time ratio ${(recordTimes.median / plainTimes.median).toFixed(2)}   round by round ${recordTimes.over(plainTimes).text('', 2)}`,
    );
  } finally {
    await vite.close();
    // Kept-alive connections may outlast the last request; cutting them lets `close` finish
    // without waiting for them.
    http.closeAllConnections();
    http.close();
  }
  return lines;
}

// True when this module is the script being run. When bench/run.ts imports it, the paths differ
// and nothing starts by itself.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const line of await runDataBench()) console.log(line);
}
