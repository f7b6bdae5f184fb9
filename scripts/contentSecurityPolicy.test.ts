/*
 * Tests the policy texts built for the app and its frame pages, and how a policy is placed into
 * HTML. Settings go through the same `settingsFrom` as in a build, `policyFor` turns them into one
 * string, and `directive` takes that string apart again so that each test can look at a single
 * rule.
 */
import { createHash } from 'node:crypto';
import { settingsFrom } from '../src/deploymentSettings';
import { inlineScriptHashes, policyFor, withPolicy } from './contentSecurityPolicy';

const deployment = settingsFrom({
  VITE_SERVER_BASE_URL: 'https://api.solbara.kr:8443',
  VITE_KAKAO_LOCAL_HOST: 'https://dapi.kakao.com',
  VITE_GEOCODER_HOST: 'https://api.vworld.kr',
  VITE_GATEWAY_REST_HOST: 'https://relay.solbara.kr/iamport',
  VITE_NETWORK_TIME_URL: 'https://time.solbara.kr/now',
  VITE_CODE_PUSH_URL: 'https://updates.solbara.kr/check',
});

/**
 * Gives a directive's sources as a list: `object-src 'none'` becomes one entry, `'none'`. The
 * space after the name stops a longer name with the same start from matching. A directive that is
 * absent gives an empty list.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1)
    .split(' ') ?? [];

describe("the pages' policies", () => {
  it('lets the app connect to the configured hosts only and run its own scripts only', () => {
    const app = policyFor('app', deployment, []);
    expect(directive(app, 'connect-src')).toEqual([
      "'self'",
      'https://api.solbara.kr:8443',
      'https://dapi.kakao.com',
      'https://api.vworld.kr',
      'https://relay.solbara.kr',
      'https://time.solbara.kr',
      'https://updates.solbara.kr',
    ]);
    expect(directive(app, 'script-src')).toEqual(["'self'"]);
    expect(directive(app, 'object-src')).toEqual(["'none'"]);
  });

  it.each([
    ['map', 'VITE_KAKAO_MAP_SDK_URL', 'https://maps.example.kr/sdk.js', 'https://maps.example.kr'],
    ['gateway', 'VITE_GATEWAY_SDK_URL', 'https://pay.example.kr/v1/sdk.js', 'https://pay.example.kr'],
  ] as const)("takes the %s frame's script host from its SDK setting", (page, key, url, host) => {
    const scripts = directive(policyFor(page, settingsFrom({ [key]: url }), []), 'script-src');
    // Finding the host first proves that the directive exists, so the two negative checks below
    // cannot pass on an empty list.
    expect(scripts).toContain(host);
    expect(scripts).not.toContain("'unsafe-inline'");
    expect(scripts).not.toContain('https:');
  });

  it('leaves out settings that are empty or not addresses', () => {
    const app = policyFor('app', settingsFrom({ VITE_CODE_PUSH_URL: '', VITE_GEOCODER_HOST: 'not an address' }), []);
    // The empty setting and the unparsable one add no source. The two addresses left were not
    // passed in, so they come from the defaults of `settingsFrom`.
    expect(directive(app, 'connect-src')).toEqual(["'self'", 'http://127.0.0.1:8080', 'https://www.google.com']);
  });
});

describe('withPolicy', () => {
  const page =
    '<html><head><meta charset="utf-8"><title>t</title></head><body>' +
    '<script>start();</script><script src="./frame.js"></script></body></html>';

  it('puts the policy right after the charset, before any script, with a hash of each inline script', () => {
    const html = withPolicy(page, 'map', deployment);
    // The hash covers exactly the text between the tags, here `start();`. The script with a `src`
    // gets none, which is why the list below has one entry.
    const hash = `'sha256-${createHash('sha256').update('start();').digest('base64')}'`;
    expect(inlineScriptHashes(page)).toEqual([hash]);
    expect(html.indexOf('Content-Security-Policy')).toBeGreaterThan(html.indexOf('charset'));
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(html).toContain(hash);
  });

  it('refuses a page it cannot place the policy in', () => {
    expect(() => withPolicy('<p>no head</p>', 'done', deployment)).toThrow();
  });
});
