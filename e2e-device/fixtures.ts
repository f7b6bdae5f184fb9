import { test as base, expect } from '@playwright/test';
import { startAt, suiteNow } from '../e2e/fixtures';
import { androidPluginNames } from '../scripts/androidProject';
import { NativeLayer, type NativeVariants } from './native/bridge';

export const serverUrl = `http://127.0.0.1:${process.env.E2E_DEVICE_SERVER_PORT ?? 18090}`;

interface Fixtures {
  /** The moment a test starts at, on the page's clock and the stand-in server's. */
  now: Date;
  /** Per test: `{ AdMob: 'initializeRejected' }`, `{ BarcodeScanner: 'absent' }`, ... */
  nativeVariants: NativeVariants;
  /** The simulated Android side, installed before the app's first script. */
  native: NativeLayer;
  /** Console errors seen on the page. */
  consoleErrors: string[];
}

/** Every test starts from the seeded server state at the suite's moment, a fresh page and a fresh simulated phone. */
export const test = base.extend<Fixtures>({
  now: [suiteNow, { option: true }],
  nativeVariants: [{}, { option: true }],
  native: [
    async ({ page, request, nativeVariants, now }, use) => {
      await startAt(page, request, serverUrl, now);
      const layer = new NativeLayer(nativeVariants);
      await layer.install(page);
      await use(layer);
      // On a phone a plugin that the Android project does not build is simply not there.
      const listed = androidPluginNames();
      expect(
        layer.pluginCalls.filter((c) => !listed.has(c.plugin)),
        'calls to plugins the Android project lacks',
      ).toEqual([]);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };
export { expectTopRoute, koreaDay, topRoute } from '../e2e/fixtures';
