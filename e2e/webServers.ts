import type { PlaywrightTestConfig } from '@playwright/test';

/** The stand-in server and a build of the app served beside it, on ports of the caller's choice. */
export function webServers(options: {
  serverPort: number;
  appPort: number;
  platform: 'local' | 'device';
  outDir: string;
}): NonNullable<PlaywrightTestConfig['webServer']> {
  const { serverPort, appPort, platform, outDir } = options;
  return [
    {
      command: 'npx tsx server/main.ts',
      env: { SERVER_PORT: String(serverPort) },
      url: `http://127.0.0.1:${serverPort}/__static/gym1.svg`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite build --outDir ${outDir} --logLevel warn && npx vite preview --outDir ${outDir} --port ${appPort}`,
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
