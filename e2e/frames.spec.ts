import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// The vendor SDK frames (map, payment, identity) take their start data only as messages from the
// window that framed them, on the app's own origin, and load the SDK only over https.

const SDK_HOST = 'sdk.test';
const FAKE_SDK = `
  window.kakao = { maps: { load: function () {} } };
  window.IMP = {
    init: function () {},
    request_pay: function () {},
    certification: function (data, done) {
      done({ imp_uid: 'imp_000000000001', merchant_uid: data.merchant_uid, success: true });
    },
  };`;

const FRAMES = [
  {
    page: 'kakao-map.html',
    message: (sdkUrl: string) => ({
      type: 'init', appKey: 'key', sdkUrl,
      options: { center: { latitude: 37.5, longitude: 127 }, currentLevel: 5, minLevel: 1, maxLevel: 10 },
    }),
  },
  {
    page: 'payment/frame.html',
    message: (sdkUrl: string) => ({ type: 'pay', sdkUrl, userCode: 'imp00000000', data: { merchant_uid: 'm-1' } }),
  },
  {
    page: 'gateway/certification.html',
    message: (sdkUrl: string) => ({
      type: 'certify', sdkUrl, userCode: 'imp00000000',
      data: { pg: 'inicis_unified', merchant_uid: 'm-1', m_redirect_url: 'https://solbara.local/iamport-redirect?from=app' },
    }),
  },
];

/** Serves a stand-in SDK and lists the SDK addresses the page asked for. */
async function watchSdk(page: Page): Promise<string[]> {
  const requested: string[] = [];
  await page.route((url) => url.hostname === SDK_HOST, async (route) => {
    requested.push(route.request().url());
    await route.fulfill({ contentType: 'text/javascript', body: FAKE_SDK });
  });
  return requested;
}

/** Opens a page of the app's origin holding the frame; messages the frame posts up are kept. */
async function framed(page: Page, framePage: string) {
  await page.goto('/payment/done.html');
  await page.evaluate(async (src) => {
    const w = window as unknown as { received: unknown[] };
    w.received = [];
    window.addEventListener('message', (event) => w.received.push(event.data));
    const frame = document.createElement('iframe');
    frame.src = src;
    const loaded = new Promise((resolve) => (frame.onload = resolve));
    document.body.appendChild(frame);
    await loaded;
  }, `/${framePage}`);
  return page.frames()[1];
}

for (const frame of FRAMES) {
  test.describe(frame.page, () => {
    test('loads the SDK from an https address sent by its parent', async ({ page, consoleErrors }) => {
      const requested = await watchSdk(page);
      await framed(page, frame.page);
      await page.evaluate((m) => document.querySelector('iframe')!.contentWindow!.postMessage(m, location.origin),
        frame.message(`https://${SDK_HOST}/sdk.js`));
      await expect.poll(() => requested.length).toBe(1);
      expect(new URL(requested[0]).protocol).toBe('https:');
      expect(consoleErrors).toEqual([]);
    });

    const refused = [
      ['an http SDK address from its parent', 'http', 'parent'],
      ['a message the frame posts to itself', 'https', 'self'],
    ] as const;
    for (const [name, scheme, sender] of refused) {
      test(`refuses ${name}`, async ({ page, consoleErrors }) => {
        const requested = await watchSdk(page);
        const child = await framed(page, frame.page);
        const message = frame.message(`${scheme}://${SDK_HOST}/sdk.js`);
        if (sender === 'parent') {
          await page.evaluate((m) => document.querySelector('iframe')!.contentWindow!.postMessage(m, location.origin), message);
        } else {
          await child.evaluate((m) => window.postMessage(m, location.origin), message);
        }
        await page.waitForTimeout(500);
        expect(requested).toEqual([]);
        expect(consoleErrors).toEqual([]);
      });
    }

    test('refuses a parent of another origin', async ({ page, baseURL, consoleErrors }) => {
      const requested = await watchSdk(page);
      await page.route('http://foreign.test/host.html', (route) => route.fulfill({
        contentType: 'text/html',
        body: `<iframe src="${baseURL}/${frame.page}"></iframe>`,
      }));
      await page.goto('http://foreign.test/host.html');
      await expect.poll(() => page.frames().length).toBe(2);
      await page.frames()[1].waitForLoadState('load');
      await page.evaluate((m) => document.querySelector('iframe')!.contentWindow!.postMessage(m, '*'),
        frame.message(`https://${SDK_HOST}/sdk.js`));
      await page.waitForTimeout(500);
      expect(requested).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test('the identity frame reports the redirect address with the gateway query', async ({ page, consoleErrors }) => {
  await watchSdk(page);
  await framed(page, 'gateway/certification.html');
  const frame = FRAMES[2];
  await page.evaluate((m) => document.querySelector('iframe')!.contentWindow!.postMessage(m, location.origin),
    frame.message(`https://${SDK_HOST}/sdk.js`));
  const navigated = () => page.evaluate(() =>
    (window as unknown as { received: { type?: string; url?: string }[] }).received.find((m) => m.type === 'navigate')?.url ?? null);
  await expect.poll(navigated).not.toBeNull();
  const url = new URL((await navigated())!);
  expect(`${url.origin}${url.pathname}`).toBe('https://solbara.local/iamport-redirect');
  expect(Object.fromEntries(url.searchParams)).toEqual({ from: 'app', imp_uid: 'imp_000000000001', merchant_uid: 'm-1', success: 'true' });
  expect(consoleErrors).toEqual([]);
});
