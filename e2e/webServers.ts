import type { PlaywrightTestConfig } from '@playwright/test';
import { testInstant } from '../server/clock';

/** The stand-in server and a build of the app served beside it, on ports of the caller's choice. */
export function webServers(options: {
  serverPort: number;
  appPort: number;
  platform: 'local' | 'device';
  outDir: string;
}): NonNullable<PlaywrightTestConfig['webServer']> {
  const { serverPort, appPort, platform, outDir } = options;
  const build = `npx vite build --outDir ${outDir} --logLevel warn`;
  return [
    {
      command: 'npx tsx server/main.ts',
      // The service's own server need not answer pages of other origins: the app calls it natively.
      env: {
        SERVER_PORT: String(serverPort),
        SERVER_CORS: platform === 'device' ? 'off' : 'loopback',
        SERVER_NOW: testInstant().toISOString(),
      },
      url: `http://127.0.0.1:${serverPort}/__static/gym1.svg`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The device build is served as the APK packs it and as Capacitor's local server answers.
      command:
        platform === 'device'
          ? `${build} && npx tsx e2e-device/packagedApp.ts ${outDir} ${appPort}`
          : `${build} && npx vite preview --outDir ${outDir} --port ${appPort}`,
      env: {
        VITE_SERVER_BASE_URL: `http://127.0.0.1:${serverPort}`,
        VITE_PLATFORM: platform,
        // The phone's time source: the stand-in server states its time in every answer.
        VITE_NETWORK_TIME_URL: `http://127.0.0.1:${serverPort}/`,
      },
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ];
}
