import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { settingsFrom, type BuildEnv } from '../src/deploymentSettings';

type Settings = ReturnType<typeof settingsFrom>;
export type PolicyPage = 'app' | 'map' | 'gateway' | 'done';

/** The frame pages, copied from public/ as they are; the build gives each its policy. */
const FRAME_PAGES: Record<string, PolicyPage> = {
  'kakao-map.html': 'map',
  'gateway/frame.html': 'gateway',
  'payment/done.html': 'done',
};

// The map SDK fetches its own code, tiles and marker art from Kakao's content host.
const KAKAO_MAP_CONTENT = 'https://t1.daumcdn.net';
const KAKAO_MAP_TILES = 'https://*.daumcdn.net';
// The gateway's SDK talks to its service host and opens the card companies' pages in frames.
const GATEWAY_SERVICE = 'https://service.iamport.kr';

function origin(address: string): string | null {
  if (address === '') return null;
  try {
    const { origin: o } = new URL(address);
    return o === 'null' ? null : o;
  } catch {
    return null;
  }
}

const sources = (...items: (string | null)[]) => [...new Set(items.filter((s): s is string => s !== null))].join(' ');

/** Hashes of the inline scripts, so that exactly those run and no injected one does. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', body = ''] of html.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body).digest('base64')}'`);
  }
  return hashes;
}

/** The policy of one page: scripts from the app and the fixed SDK hosts, connections to the configured hosts. */
export function policyFor(page: PolicyPage, s: Settings, hashes: string[]): string {
  const server = origin(s.serverBaseUrl);
  const directives: Record<PolicyPage, Record<string, string>> = {
    app: {
      'default-src': "'self'",
      'script-src': sources("'self'", ...hashes),
      'style-src': "'self' 'unsafe-inline'",
      'img-src': sources("'self'", 'data:', 'blob:', 'https:', server),
      'font-src': "'self' data:",
      'connect-src': sources(
        "'self'",
        server,
        origin(s.kakaoLocalHost),
        origin(s.geocoderHost),
        origin(s.gatewayRestHost),
        origin(s.networkTimeUrl),
        origin(s.codePushUrl),
      ),
      // The gateway's frame moves on to the service's and the card companies' pages.
      'frame-src': "'self' https:",
      'object-src': "'none'",
      'base-uri': "'self'",
    },
    map: {
      'default-src': "'none'",
      'script-src': sources(...hashes, origin(s.kakaoMapSdkUrl), KAKAO_MAP_CONTENT),
      'style-src': "'unsafe-inline'",
      'img-src': sources('data:', 'blob:', 'https:', server),
      'connect-src': sources(origin(s.kakaoMapSdkUrl), KAKAO_MAP_TILES),
      'object-src': "'none'",
      'base-uri': "'none'",
    },
    gateway: {
      'default-src': "'none'",
      'script-src': sources("'self'", ...hashes, origin(s.gatewaySdkUrl)),
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data: https:",
      'connect-src': sources("'self'", origin(s.gatewaySdkUrl), GATEWAY_SERVICE, origin(s.gatewayRestHost)),
      'frame-src': 'https:',
      'object-src': "'none'",
      'base-uri': "'none'",
    },
    // The gateway's last stop: a page that reports its address to the app.
    done: { 'default-src': "'none'", 'script-src': sources(...hashes), 'frame-src': "'self'", 'base-uri': "'none'" },
  };
  return Object.entries(directives[page])
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

/** The page with its policy as the first thing in its head, before any script. */
export function withPolicy(html: string, page: PolicyPage, s: Settings): string {
  const policy = policyFor(page, s, inlineScriptHashes(html));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />`;
  const anchor = /<meta charset[^>]*>/i.test(html) ? /<meta charset[^>]*>/i : /<head[^>]*>/i;
  if (!anchor.test(html)) throw new Error('A page without a head cannot carry its policy');
  return html.replace(anchor, (tag) => `${tag}\n    ${meta}`);
}

/** Writes the policies at build time from the build's VITE_ settings; the dev server runs without. */
export function contentSecurityPolicy(): Plugin {
  let s: Settings = settingsFrom({});
  let outDir = 'dist';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      const env: BuildEnv = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      s = settingsFrom(env);
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: { order: 'post', handler: (html) => withPolicy(html, 'app', s) },
    async writeBundle() {
      await Promise.all(
        Object.entries(FRAME_PAGES).map(async ([file, page]) => {
          const path = resolve(outDir, file);
          await writeFile(path, withPolicy(await readFile(path, 'utf8'), page, s));
        }),
      );
    },
  };
}
