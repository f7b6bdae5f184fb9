import { readFile } from 'node:fs/promises';
import { basename, extname, join } from 'node:path';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { TokenAuthority, type ServerEnv } from './auth';
import { readInstant, serverClock, type ServerClock } from './clock';
import { isLoopback, limitBody, loopbackOnly, numberParams, oneValuePerKey, textLimits } from './guards';
import { State } from './state';

export interface LoggedRequest {
  method: string;
  path: string;
  /** Query keys with their values; secret values are masked. */
  query: Record<string, string[]>;
  status: number;
}

export interface ServerContext {
  app: Hono<ServerEnv>;
  state: State;
  auth: TokenAuthority;
  /** Uploaded files, under names of the server's own. */
  uploads: Map<string, { type: string; bytes: Uint8Array }>;
  /** The address this server is reached at, for the image URLs it hands out. */
  publicUrl: () => string;
}

/**
 * Called once per server, after the shared middleware is in place; it adds its routes to
 * `server.app`.
 */
export type RouteModule = (server: ServerContext) => void;

// Push tokens sign a user in automatically; `key` is the geocoder's API key.
const SECRET_KEYS = new Set(['password', 'authorization', 'refresh', 'accessToken', 'refreshToken', 'firebaseToken', 'key']);
const STATIC_DIR = join(import.meta.dirname, 'static');

/** The stand-in REST server: the service's contract, with in-memory state seeded from seed.json. */
export function createServerApp(options: {
  routes: RouteModule[];
  /** A clock of the caller's (unit tests); else the machine's, or the instant `now` running on. */
  clock?: () => Date;
  now?: string;
  publicUrl?: () => string;
  /**
   * `loopback`: pages of this machine may read the answers, their token headers included (local
   * runs in a browser); `off`: no CORS headers at all, as the service's own server may answer.
   */
  cors?: 'loopback' | 'off';
}): ServerContext & { log: LoggedRequest[] } {
  const app = new Hono<ServerEnv>();
  const time: ServerClock = options.clock ? { now: options.clock, reset: () => {} } : serverClock(options.now);
  const clock = () => time.now();
  const publicUrl = options.publicUrl ?? (() => 'http://127.0.0.1:8080');
  const state = new State(clock, publicUrl);
  const auth = new TokenAuthority(() => clock().getTime());
  const log: LoggedRequest[] = [];
  const server: ServerContext = {
    app,
    state,
    auth,
    uploads: new Map(),
    publicUrl,
  };

  if (options.cors !== 'off') {
    app.use(
      '*',
      cors({
        origin: (origin) => (isLoopback(origin) ? origin : null),
        allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS', 'HEAD'],
        allowHeaders: ['authorization', 'refresh', 'content-type'],
        exposeHeaders: ['authorization', 'refresh'],
      }),
    );
  }
  app.use('*', limitBody);
  app.use('*', numberParams);
  app.use('*', oneValuePerKey);
  app.use('*', textLimits);
  app.use('/__test/*', loopbackOnly);
  // A phone takes its time from an answer's Date header: it states this server's clock.
  app.use('*', async (c, next) => {
    await next();
    c.header('date', clock().toUTCString());
  });
  app.use('*', async (c, next) => {
    await next();
    if (c.req.path.startsWith('/__test') || c.req.method === 'OPTIONS') return;
    log.push({ method: c.req.method, path: c.req.path, query: maskedQuery(c.req.url), status: c.res.status });
  });

  // A fresh start, at the set instant or at the moment `now` names.
  app.post('/__test/reset', (c) => {
    const now = c.req.query('now');
    let instant: Date | undefined;
    try {
      instant = now === undefined ? undefined : readInstant(now, 'now');
    } catch {
      return c.body(null, 400);
    }
    time.reset(instant);
    state.reset();
    auth.reset();
    server.uploads.clear();
    log.length = 0;
    return c.body(null, 204);
  });
  app.get('/__test/log', (c) => c.json(log));
  app.post('/__test/expire-tokens', (c) => {
    auth.expireAccessTokens();
    return c.body(null, 204);
  });
  app.post('/__test/refuse-refresh-tokens', (c) => {
    auth.refuseRefreshTokens();
    return c.body(null, 204);
  });
  // Passwords stay inside the server, even for tests.
  app.get('/__test/state', (c) => c.json({ ...state.data, admins: state.data.admins.map(({ password: _, ...admin }) => admin) }));

  app.get('/__static/:name', async (c) => {
    const name = basename(c.req.param('name'));
    try {
      const bytes = await readFile(join(STATIC_DIR, name));
      return c.body(bytes, 200, { 'content-type': contentType(name), 'cache-control': 'max-age=3600' });
    } catch {
      return c.body(null, 404);
    }
  });
  app.get('/__uploads/:name', (c) => {
    const file = server.uploads.get(c.req.param('name'));
    return file ? c.body(file.bytes.slice(), 200, { 'content-type': file.type }) : c.body(null, 404);
  });

  options.routes.forEach((register) => register(server));
  return { ...server, log };
}

function maskedQuery(url: string): Record<string, string[]> {
  const query: Record<string, string[]> = {};
  for (const [key, value] of new URL(url).searchParams) {
    // Repeated keys keep their values in order: `?id=1&id=2&key=abc` gives `id: ['1', '2']` and
    // `key: ['***']`. Names must match exactly, including case.
    (query[key] ??= []).push(SECRET_KEYS.has(key) ? '***' : value);
  }
  return query;
}

function contentType(name: string): string {
  const types: Record<string, string> = {
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.jpeg': 'image/jpeg',
    '.svg': 'image/svg+xml',
    '.webp': 'image/webp',
  };
  // The extension's case does not matter: `A.PNG` gives `image/png`. Other extensions, or none,
  // are sent as plain bytes.
  return types[extname(name).toLowerCase()] ?? 'application/octet-stream';
}
