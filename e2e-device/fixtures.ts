import { test as base, expect, type Page } from '@playwright/test';
import { NativeLayer, type NativeVariants } from './native/bridge';

export const serverUrl = `http://127.0.0.1:${process.env.E2E_DEVICE_SERVER_PORT ?? 18090}`;

interface Fixtures {
  /** Per test: `{ AdMob: 'initializeRejected' }`, `{ BarcodeScanner: 'absent' }`, ... */
  nativeVariants: NativeVariants;
  /** The simulated Android side, installed before the app's first script. */
  native: NativeLayer;
  /** Console errors seen on the page. */
  consoleErrors: string[];
}

/** Every test starts from the seeded server state, a fresh page and a fresh simulated phone. */
export const test = base.extend<Fixtures>({
  nativeVariants: [{}, { option: true }],
  native: [async ({ page, request, nativeVariants }, use) => {
    await request.post(`${serverUrl}/__test/reset`);
    const layer = new NativeLayer(nativeVariants);
    await layer.install(page);
    await use(layer);
  }, { auto: true }],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

/** The plugin calls the app made in the page since it loaded, whether or not a plugin answered them. */
export async function pluginCalls(page: Page): Promise<{ plugin: string; method: string }[]> {
  return page.evaluate(() => (window as unknown as { __capacitorCalls: { plugin: string; method: string }[] }).__capacitorCalls);
}

export { expect };
export { expectTopRoute, topRoute } from '../e2e/fixtures';
