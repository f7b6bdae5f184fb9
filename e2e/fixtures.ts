import { test as base, expect, type Page } from '@playwright/test';

export const serverUrl = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 18080}`;

interface Fixtures {
  /** Console errors seen on the page; a test may assert it stays empty. */
  consoleErrors: string[];
}

/** Every test starts from the seeded server state and a fresh browser storage. */
export const test = base.extend<Fixtures>({
  consoleErrors: async ({ page, request }, use) => {
    await request.post(`${serverUrl}/__test/reset`);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

/** The name of the route on top of the stack. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('.nav-stack > [data-kind]');
    return layers[layers.length - 1]?.getAttribute('data-route') ?? null;
  });
}

export async function expectTopRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe(name);
}

export { expect };

/** Saves a phone-sized screenshot when SCREENSHOT_DIR is set, for looking at the screens by eye. */
export async function snapshot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  const dir = process.env.SCREENSHOT_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png`, ...options });
}
