import type { Frame, Page } from '@playwright/test';
import { at, only } from '../src/test/listItem';
import { test, expect } from './fixtures';

// The vendor SDK frames (map, payment, identity) run only sandboxed (an opaque origin, so the SDK
// cannot reach the app), take their start data only as messages from the window that framed them,
// on the app's own origin, and load the SDK only over https.

// The SDK hosts of the build's settings: the only ones each frame's policy lets a script come from.
const MAP_SDK_HOST = 'dapi.kakao.com';
const GATEWAY_SDK_HOST = 'cdn.iamport.kr';
/**
 * Only certification answers, and it does so synchronously with a fixed result; request_pay never
 * calls back, so a payment started with this script stays open.
 */
const FAKE_SDK = `
  window.kakao = { maps: { load: function () {} } };
  window.IMP = {
    init: function () {},
    request_pay: function () {},
    certification: function (data, done) {
      done({ imp_uid: 'imp_000000000001', merchant_uid: data.merchant_uid, success: true });
    },
  };`;

/**
 * The last test picks the certifying entry as FRAMES[2], so the order matters. Each message is a
 * function of the SDK address, which lets the tests vary that address alone.
 */
const FRAMES = [
  {
    name: 'the map frame',
    page: 'kakao-map.html',
    sdkHost: MAP_SDK_HOST,
    message: (sdkUrl: string) => ({
      type: 'init',
      appKey: 'key',
      sdkUrl,
      options: { center: { latitude: 37.5, longitude: 127 }, currentLevel: 5, minLevel: 1, maxLevel: 10 },
    }),
  },
  {
    name: 'the gateway frame paying',
    page: 'gateway/frame.html',
    sdkHost: GATEWAY_SDK_HOST,
    message: (sdkUrl: string) => ({ type: 'pay', sdkUrl, userCode: 'imp00000000', data: { merchant_uid: 'm-1' } }),
  },
  {
    name: 'the gateway frame certifying',
    page: 'gateway/frame.html',
    sdkHost: GATEWAY_SDK_HOST,
    // The redirect address already carries ?from=app, so the result has to be added to an existing
    // query. The last test passes an address of its own in place of the default.
    message: (sdkUrl: string, redirect = 'https://solbara.local/iamport-redirect') => ({
      type: 'certify',
      sdkUrl,
      userCode: 'imp00000000',
      data: { pg: 'inicis_unified', merchant_uid: 'm-1', m_redirect_url: `${redirect}?from=app` },
    }),
  },
];

/** Serves a stand-in SDK and lists the SDK addresses the page asked for. */
async function watchSdk(page: Page): Promise<string[]> {
  // The caller gets this same array and it keeps filling after the return, so it can be polled
  // later. 'sdk.test' is watched too, so that a request to a host outside the policy would be
  // recorded.
  const requested: string[] = [];
  await page.route(
    (url) => [MAP_SDK_HOST, GATEWAY_SDK_HOST, 'sdk.test'].includes(url.hostname),
    async (route) => {
      requested.push(route.request().url());
      await route.fulfill({ contentType: 'text/javascript', body: FAKE_SDK });
    },
  );
  return requested;
}

type Watched = { handled: boolean; scriptsUnsettled: () => number };

/**
 * Sends the message and then a mark, which arrives last as messages from one sender keep their order;
 * once the frame has handled the mark and every script it added has loaded or failed, no SDK may have been asked for.
 */
async function expectNoSdkRequested(child: Frame, post: (m: unknown) => Promise<unknown>, message: unknown, requested: string[]) {
  await child.evaluate(() => {
    const watched = window as unknown as Watched;
    watched.handled = false;
    window.addEventListener('message', (event) => {
      if (event.data === 'handled?') watched.handled = true;
    });
    const ended = new Set<EventTarget | null>();
    for (const type of ['load', 'error']) document.addEventListener(type, (event) => ended.add(event.target), true);
    watched.scriptsUnsettled = () =>
      [...document.scripts].filter((s) => s.src && !ended.has(s) && new URL(s.src).origin !== location.origin).length;
  });
  await post(message);
  await post('handled?');
  await child.waitForFunction(() => {
    const watched = window as unknown as Watched;
    return watched.handled && watched.scriptsUnsettled() === 0;
  });
  expect(requested).toEqual([]);
}

/** Opens a page of the app's origin holding the frame, sandboxed as the app frames it unless told otherwise. */
async function framed(page: Page, framePage: string, sandbox: string | null = 'allow-scripts allow-forms') {
  await page.goto('/payment/done.html');
  await page.evaluate(
    async ({ src, sandbox }) => {
      const frame = document.createElement('iframe');
      if (sandbox !== null) frame.setAttribute('sandbox', sandbox);
      frame.src = src;
      const loaded = new Promise((resolve) => (frame.onload = resolve));
      document.body.appendChild(frame);
      await loaded;
    },
    { src: `/${framePage}`, sandbox },
  );
  return at(page.frames(), 1);
}

/** Posts as the framing page does: an opaque origin cannot be named as the target. */
const toFrame = (page: Page, message: unknown) =>
  page.evaluate((m) => document.querySelector('iframe')!.contentWindow!.postMessage(m, '*'), message);

for (const frame of FRAMES) {
  test.describe(frame.name, () => {
    test('loads the SDK from an https address sent by its parent', async ({ page, consoleErrors }) => {
      const requested = await watchSdk(page);
      await framed(page, frame.page);
      await toFrame(page, frame.message(`https://${frame.sdkHost}/sdk.js`));
      await expect.poll(() => requested.length).toBe(1);
      expect(new URL(only(requested)).protocol).toBe('https:');
      // The fake gateway answers at once and the frame then goes to the redirect address, which this test's parent page may not frame.
      expect(consoleErrors.filter((e) => !e.includes('Content Security Policy'))).toEqual([]);
    });

    const refused = [
      ['an http SDK address from its parent', 'http', frame.sdkHost, 'parent'],
      ['a message the frame posts to itself', 'https', frame.sdkHost, 'self'],
      ['a script host outside its policy, even from its parent', 'https', 'sdk.test', 'parent'],
      ['any message when framed without a sandbox, where the SDK could reach the app', 'https', frame.sdkHost, 'unsandboxed'],
    ] as const;
    for (const [name, scheme, host, sender] of refused) {
      test(`refuses ${name}`, async ({ page, consoleErrors }) => {
        const requested = await watchSdk(page);
        const child = await framed(page, frame.page, sender === 'unsandboxed' ? null : undefined);
        const message = frame.message(`${scheme}://${host}/sdk.js`);
        const post = (m: unknown) => (sender === 'self' ? child.evaluate((m) => window.postMessage(m, '*'), m) : toFrame(page, m));
        await expectNoSdkRequested(child, post, message, requested);
        expect(consoleErrors.filter((e) => !e.includes('Content Security Policy'))).toEqual([]);
      });
    }

    test('refuses a parent of another origin', async ({ page, baseURL, consoleErrors }) => {
      const requested = await watchSdk(page);
      await page.route('http://foreign.test/host.html', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<iframe sandbox="allow-scripts allow-forms" src="${baseURL}/${frame.page}"></iframe>`,
        }),
      );
      await page.goto('http://foreign.test/host.html');
      await expect.poll(() => page.frames().length).toBe(2);
      const child = at(page.frames(), 1);
      await child.waitForLoadState('load');
      const post = (m: unknown) => page.evaluate((m) => document.querySelector('iframe')!.contentWindow!.postMessage(m, '*'), m);
      await expectNoSdkRequested(child, post, frame.message(`https://${frame.sdkHost}/sdk.js`), requested);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test('the gateway frame ends an identity check at the redirect address with the gateway query', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  await watchSdk(page);
  const child = await framed(page, 'gateway/frame.html');
  const redirect = `${baseURL}/payment/done.html`;
  await toFrame(page, at(FRAMES, 2).message(`https://${GATEWAY_SDK_HOST}/sdk.js`, redirect));
  await expect.poll(() => child.url()).toContain('/payment/done.html');
  const url = new URL(child.url());
  expect(`${url.origin}${url.pathname}`).toBe(redirect);
  expect(Object.fromEntries(url.searchParams)).toEqual({ from: 'app', imp_uid: 'imp_000000000001', merchant_uid: 'm-1', success: 'true' });
  expect(consoleErrors).toEqual([]);
});
