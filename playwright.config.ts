/*
 * Configures the end-to-end run: tests go one at a time in a phone-sized touch page, against
 * servers started for the run. The two ports chosen here feed the base URL, the server commands
 * and the build folder, so they all agree.
 */
import { defineConfig } from '@playwright/test';
import { webServers } from './e2e/webServers';

// Ports can be moved so that several runs can share a machine.
const serverPort = Number(process.env.E2E_SERVER_PORT ?? 18080);
const appPort = Number(process.env.E2E_APP_PORT ?? 14173);
const serverUrl = `http://127.0.0.1:${serverPort}`;
/**
 * Port 14173 gives dist-e2e-14173; a run on another app port builds into its own folder and does
 * not overwrite this one.
 */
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
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: webServers({ serverPort, appPort, platform: 'local', outDir }),
  metadata: { serverUrl },
});
