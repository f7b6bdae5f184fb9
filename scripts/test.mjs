// Lint, type check, unit and component tests, then browser tests; prints one total line at the end.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { findJdk } from './jdk.mjs';

// Playwright empties test-results/ when it starts, so the reports live apart.
mkdirSync('test-reports', { recursive: true });
const run = (cmd, args, env = {}) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

// Before any test: without a browser the browser tests could only fail.
const chromium = findChromium();
if (!chromium) process.exit(1);
// Nor without a JDK the check that the Android project's Java compiles.
const jdk = findJdk();
if (!jdk) process.exit(1);

// Lint and layout: a file that the formatter would change counts as a lint error.
const lint = run('npx', ['biome', 'check', '.']);
if (lint !== 0) console.error('Lint failed');
const typecheck = run('npx', ['tsc', '--noEmit', '-p', '.']);
if (typecheck !== 0) console.error('Type check failed');

const vitestReport = 'test-reports/vitest.json';
run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${vitestReport}`], { JAVA_HOME: jdk });
const playwrightReport = 'test-reports/playwright.json';
run('npx', ['playwright', 'test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport,
  CHROMIUM_PATH: chromium,
});
// The Android build on a simulated native layer; its ports: E2E_DEVICE_SERVER_PORT, E2E_DEVICE_APP_PORT.
const deviceReport = 'test-reports/playwright-device.json';
run('npx', ['playwright', 'test', '-c', 'playwright.device.config.ts', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: deviceReport,
  CHROMIUM_PATH: chromium,
});

let passed = 0;
let failed = (lint === 0 ? 0 : 1) + (typecheck === 0 ? 0 : 1);
if (existsSync(vitestReport)) {
  const v = JSON.parse(readFileSync(vitestReport, 'utf8'));
  passed += v.numPassedTests;
  failed += v.numFailedTests + (v.numRuntimeErrorTestSuites ?? 0);
  if (!v.success && v.numFailedTests === 0) failed += 1;
} else failed += 1;
for (const report of [playwrightReport, deviceReport]) {
  if (existsSync(report)) {
    const p = JSON.parse(readFileSync(report, 'utf8'));
    passed += p.stats.expected + (p.stats.flaky ?? 0);
    failed += p.stats.unexpected + (p.errors?.length ?? 0);
  } else failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
