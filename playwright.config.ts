import { defineConfig } from '@playwright/test';

// Ports can be moved so that several runs can share a machine.
const serverPort = Number(process.env.E2E_SERVER_PORT ?? 18080);
const appPort = Number(process.env.E2E_APP_PORT ?? 14173);
const serverUrl = `http://127.0.0.1:${serverPort}`;
const outDir = `dist-e2e-${appPort}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  // The stand-in server holds one state that each test resets.
  workers: 1,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      env: { SERVER_PORT: String(serverPort) },
      url: `${serverUrl}/__static/gym1.svg`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite build --outDir ${outDir} --logLevel warn && npx vite preview --outDir ${outDir} --port ${appPort}`,
      env: { VITE_SERVER_BASE_URL: serverUrl, VITE_PLATFORM: 'local' },
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
  metadata: { serverUrl },
});
