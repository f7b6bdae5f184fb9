import { defineConfig } from '@playwright/test';
import base from './playwright.config';
import { webServers } from './e2e/webServers';

// The Android build (VITE_PLATFORM=device) against the stand-in server, with a simulated native
// layer in the page; ports of its own so that it can run beside the local suite.
const serverPort = Number(process.env.E2E_DEVICE_SERVER_PORT ?? 18090);
const appPort = Number(process.env.E2E_DEVICE_APP_PORT ?? 14183);
const serverUrl = `http://127.0.0.1:${serverPort}`;
const outDir = `dist-e2e-device-${appPort}`;

export default defineConfig({
  ...base,
  testDir: 'e2e-device',
  use: { ...base.use, baseURL: `http://127.0.0.1:${appPort}` },
  webServer: webServers({ serverPort, appPort, platform: 'device', outDir }),
  metadata: { serverUrl },
});
