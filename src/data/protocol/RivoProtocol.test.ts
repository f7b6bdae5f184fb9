import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerEndedSessions } from '../../app/endedSessions';
import { NavigatorStore } from '../../app/navigatorStore';
import { screenContextFor, type ScreenContext } from '../../app/ScreenContext';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fakes';
import { localFiles } from '../../platform/files';
import { fetchHttp, type Http } from '../../platform/http';
import { nativeHttp } from '../../platform/nativeHttp';
import { MemorySecureStore } from '../../platform/secureStore';
import { signIn } from '../domain/sub_domain/auth';
import { gymAdminAutoSignIn, gymAdminSignIn } from '../domain/sub_domain/gymAuth';
import { getBusinessHourData } from '../domain/sub_domain/businesshour';
import { gymAll, pageInfo } from '../domain/sub_domain/gyminfo';
import { userImageUpload } from '../domain/sub_domain/image';
import { jsonInt, jsonReal } from '../dto/json';
import { RivoProtocol, queryString } from './RivoProtocol';
import { saveAccessToken } from './signInTokens';
import { at } from '../../test/listItem';

const server = vi.hoisted(() => ({ base: '' }));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  const { rawHttpRequest } = await import('../../../e2e-device/native/plugins/rawHttp');
  // The app's RawHttp plugin, answering as its Android side does.
  return {
    ...core,
    registerPlugin: (name: string, impl?: object) => (name === 'RawHttp' ? { request: rawHttpRequest } : core.registerPlugin(name, impl)),
  };
});
vi.mock('../domain/main_domain', () => ({
  get rivo_main_domain() {
    return server.base;
  },
}));

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

type Handler = (seen: Seen, res: ServerResponse) => void;

let http: Server;
let seen: Seen[] = [];
let handlers: Handler[] = [];
const ok: Handler = (_, res) => res.writeHead(200, { 'content-type': 'text/plain' }).end('fine');

beforeAll(async () => {
  // jsdom's FormData and Blob are foreign to Node's fetch (a browser's fetch takes its own); use Node's here.
  const NodeFormData = (await new Response(new URLSearchParams('a=b')).formData()).constructor;
  vi.stubGlobal('FormData', NodeFormData);
  vi.stubGlobal('Blob', NodeBlob);
  vi.stubGlobal('File', NodeFile);
  http = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      seen.push(request);
      (handlers.shift() ?? ok)(request, res);
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  server.base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});
afterAll(() => {
  vi.unstubAllGlobals();
  http.closeAllConnections();
  http.close();
});

let store: MemorySecureStore;
let navigator: NavigatorStore;
let context: ScreenContext;
let stopAnswering: () => void;
let transport: Http = fetchHttp;

beforeEach(() => {
  seen = [];
  handlers = [];
  store = new MemorySecureStore();
  installPlatform(fakePlatform({ secureStore: store, http: transport }));
  const page = () => createElement('div');
  navigator = new NavigatorStore({ '/login': page, '/gymLogin': page });
  void navigator.push(page(), { name: '/home' });
  context = screenContextFor(navigator, navigator.top!.id);
  stopAnswering = answerEndedSessions(navigator);
});
afterEach(() => {
  stopAnswering();
  RivoProtocol.timeouts = { sendMs: 30_000, receiveMs: 30_000 };
});

function reply(status: number, headers: Record<string, string> = {}, body = ''): Handler {
  return (_, res) => res.writeHead(status, headers).end(body);
}

async function request(
  path: string,
  query: Record<string, unknown> | null,
  data: unknown,
  method: 'GET' | 'POST' | 'PATCH',
  isImage = false,
) {
  const protocol = new RivoProtocol();
  await protocol.rivoRequest(context, path, query, data, method, isImage);
  return protocol.response;
}

describe('query string', () => {
  it.each([
    [{ gymIdList: [1, 2, 3] }, '?gymIdList=1&gymIdList=2&gymIdList=3'],
    [{ gymIdList: [] }, ''],
    [{ a: null, b: undefined, c: '' }, '?a&b&c='],
    [{ z: '1', a: '2' }, '?z=1&a=2'],
    [{ q: '헬스 장' }, '?q=%ED%97%AC%EC%8A%A4+%EC%9E%A5'],
    [{}, ''],
    [null, ''],
  ])('%j gives %s', (query, expected) => {
    expect(queryString(query)).toBe(expected);
  });
});

// The same table through the page's fetch and through the device's native HTTP (answering as on Android).
describe.each([
  ['fetch', fetchHttp],
  ['the native HTTP plugin', nativeHttp],
] as const)('through %s', (_, http) => {
  beforeAll(() => {
    transport = http;
  });
  afterAll(() => {
    transport = fetchHttp;
  });

  describe('headers', () => {
    it.each([
      ['signed out, GET without body', null, 'GET', null, { 'content-type': 'application/json', authorization: undefined }],
      ['signed out, text body', null, 'POST', '{"a":1}', { 'content-type': 'application/json', authorization: undefined }],
      ['signed in, GET without body', 'tok-1', 'GET', null, { 'content-type': undefined, authorization: 'tok-1' }],
      ['signed in, JSON body', 'tok-1', 'POST', '{"a":1}', { 'content-type': 'application/json', authorization: 'tok-1' }],
      ['signed in, raw text body', 'tok-1', 'PATCH', '소개 글', { 'content-type': 'application/json', authorization: 'tok-1' }],
    ] as const)('%s', async (_, token, method, data, expected) => {
      if (token) await store.write('AccessToken', token);
      const response = await request(gymAll, null, data, method);
      expect(response?.statusCode).toBe(200);
      const sent = at(seen, 0);
      expect(sent.method).toBe(method);
      expect(sent.headers['content-type']).toBe(expected['content-type']);
      expect(sent.headers.authorization).toBe(expected.authorization);
      expect(sent.headers.refresh).toBeUndefined();
      expect(sent.body.toString('utf8')).toBe(data ?? '');
    });

    it('sends the path and query after the base URL', async () => {
      await request(gymAll, { gymId: 3, name: 'a b&c', flag: true }, null, 'GET');
      expect(at(seen, 0).url).toBe('/gyminfo/list/all?gymId=3&name=a+b%26c&flag=true');
    });
  });

  describe('query string', () => {
    it('a list under a key reaches the server as the key repeated', async () => {
      await request(gymAll, { gymIdList: [7, 8] }, null, 'GET');
      expect(new URL(at(seen, 0).url, 'http://x').searchParams.getAll('gymIdList')).toEqual(['7', '8']);
    });
  });

  describe('answers', () => {
    it('keeps integers and reals apart in a JSON body and lists header values', async () => {
      handlers = [reply(200, { 'content-type': 'application/json; charset=utf-8', 'x-many': 'a, b' }, '{"id":37,"lat":37.0}')];
      const response = await request(pageInfo, null, null, 'GET');
      const data = response?.data as Record<string, unknown>;
      expect(jsonInt(data.id)).toBe(37);
      expect(jsonInt(data.lat)).toBeNull();
      expect(jsonReal(data.lat)).toBe(37);
      expect(response?.headers['x-many']).toEqual(['a', 'b']);
    });

    it.each([
      ['text', 'text/plain', 'https://img/1.png', 'https://img/1.png'],
      ['malformed JSON', 'application/json', '{oops', '{oops'],
      ['empty JSON', 'application/json', '', null],
    ])('%s body', async (_, type, body, expected) => {
      handlers = [reply(200, { 'content-type': type }, body)];
      expect((await request(pageInfo, null, null, 'GET'))?.data).toEqual(expected);
    });

    it.each([404, 409, 426, 500])('keeps the %i answer', async (status) => {
      handlers = [reply(status, { 'content-type': 'text/plain' }, 'no')];
      const response = await request(pageInfo, null, null, 'GET');
      expect(response).toMatchObject({ statusCode: status, data: 'no' });
      expect(navigator.routes).toHaveLength(1);
    });
  });

  describe('205 renewal', () => {
    it('resends with both tokens and stores the renewed access token', async () => {
      await store.write('AccessToken', 'old');
      await store.write('RefreshToken', 'ref');
      handlers = [reply(205), reply(200, { authorization: 'new', 'content-type': 'application/json' }, '[]')];
      const response = await request(gymAll, { a: '1' }, '{"x":1}', 'POST');
      expect(response?.statusCode).toBe(200);
      expect(seen).toHaveLength(2);
      expect(seen[1]).toMatchObject({ method: 'POST', url: at(seen, 0).url });
      expect(at(seen, 1).headers).toMatchObject({ authorization: 'old', refresh: 'ref', 'content-type': 'application/json' });
      expect(at(seen, 1).body.toString()).toBe('{"x":1}');
      expect(await store.read('AccessToken')).toBe('new');
      expect(await store.read('RefreshToken')).toBe('ref');
      await request(gymAll, null, null, 'GET');
      expect(at(seen, 2).headers.authorization).toBe('new');
    });

    it('resends with only the content type when no refresh token is stored', async () => {
      await store.write('AccessToken', 'old');
      handlers = [reply(205), reply(204)];
      const response = await request(gymAll, null, null, 'GET');
      expect(response?.statusCode).toBe(204);
      expect(at(seen, 1).headers['content-type']).toBe('application/json');
      expect(at(seen, 1).headers.authorization).toBeUndefined();
      expect(at(seen, 1).headers.refresh).toBeUndefined();
    });

    it.each([
      ['a 200 without authorization', reply(200), 200],
      ['a non-200 success with authorization', reply(201, { authorization: 'new' }), 201],
      ['a second 205', reply(205, { authorization: 'new' }), 205],
    ])('leaves the token after %s', async (_, second, status) => {
      await store.write('AccessToken', 'old');
      await store.write('RefreshToken', 'ref');
      handlers = [reply(205), second, reply(200)];
      expect((await request(gymAll, null, null, 'GET'))?.statusCode).toBe(status);
      expect(seen).toHaveLength(2);
      expect(await store.read('AccessToken')).toBe('old');
    });
  });

  describe('ended sign-in', () => {
    it.each([
      [403, pageInfo, '/login'],
      [405, getBusinessHourData, '/gymLogin'],
    ])('%i on %s shows the re-login dialog, then opens %s', async (status, path, route) => {
      handlers = [reply(status)];
      let done = false;
      const pending = request(path, null, null, 'GET').then((r) => {
        done = true;
        return r;
      });
      await vi.waitFor(() => expect(navigator.top?.kind).toBe('dialog'));
      expect(navigator.routes.some((r) => r.name === route)).toBe(false);
      expect(done).toBe(false);
      navigator.pop();
      const response = await pending;
      expect(response?.statusCode).toBe(status);
      expect(navigator.top?.name).toBe(route);
    });

    it('a 403 after a renewal still sends back to sign-in', async () => {
      await store.write('AccessToken', 'old');
      await store.write('RefreshToken', 'ref');
      handlers = [reply(205), reply(403)];
      const pending = request(pageInfo, null, null, 'GET');
      await vi.waitFor(() => expect(navigator.top?.kind).toBe('dialog'));
      navigator.pop();
      expect((await pending)?.statusCode).toBe(403);
      expect(navigator.top?.name).toBe('/login');
    });

    it.each([
      ['user', 403, pageInfo, [], ['/login']],
      ['administrator', 405, getBusinessHourData, ['/login', '/gymLogin'], ['/login', '/gymLogin']],
    ])('an ended %s session loses its tokens before sign-in opens, in place of its screens', async (_, status, path, below, after) => {
      navigator = new NavigatorStore({ '/login': () => createElement('div'), '/gymLogin': () => createElement('div') });
      for (const name of below) void navigator.pushNamed(name);
      void navigator.push(createElement('div'), { name: '/shell' });
      stopAnswering();
      stopAnswering = answerEndedSessions(navigator);
      await store.write('AccessToken', 'acc');
      await store.write('RefreshToken', 'ref');
      handlers = [reply(status)];
      const pending = request(path, null, null, 'GET');
      await vi.waitFor(() => expect(navigator.top?.kind).toBe('dialog'));
      expect(store.values.has('AccessToken')).toBe(false);
      expect(store.values.has('RefreshToken')).toBe(false);
      navigator.pop();
      await pending;
      expect(navigator.routes.map((r) => r.name)).toEqual(after);
    });

    it.each([
      ['with the tokens in use', 'acc'],
      ['signed out', null],
    ])('several calls ending at once %s show one dialog, and none returns before it is answered', async (_, token) => {
      if (token) await store.write('AccessToken', token);
      handlers = [reply(403), reply(403), reply(403)];
      const returned: number[] = [];
      const pending = Promise.all(
        [1, 2, 3].map(async (n) => {
          const response = await request(pageInfo, null, null, 'GET');
          returned.push(n);
          return response;
        }),
      );
      await vi.waitFor(() => expect(seen).toHaveLength(3));
      await vi.waitFor(() => expect(navigator.top?.kind).toBe('dialog'));
      await new Promise((r) => setTimeout(r, 50));
      expect(navigator.routes.filter((r) => r.kind === 'dialog')).toHaveLength(1);
      // A caller that went on now would tell of a failure over the dialog.
      expect(returned).toEqual([]);
      navigator.pop();
      expect((await pending).map((r) => r?.statusCode)).toEqual([403, 403, 403]);
      expect(navigator.routes.map((r) => r.name)).toEqual(['/login']);
    });

    it('a 403 to a token replaced meanwhile ends nothing', async () => {
      await store.write('AccessToken', 'old');
      let answer: () => void = () => {};
      handlers = [
        (_, res) => {
          answer = () => res.writeHead(403).end();
        },
      ];
      const pending = request(pageInfo, null, null, 'GET');
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      await saveAccessToken('new');
      answer();
      expect((await pending)?.statusCode).toBe(403);
      expect(navigator.routes).toHaveLength(1);
      expect(await store.read('AccessToken')).toBe('new');
    });

    it.each([
      [403, signIn],
      [403, gymAdminSignIn],
      [405, gymAdminSignIn],
      [405, gymAdminAutoSignIn],
    ])('%i on the sign-in path %s shows nothing', async (status, path) => {
      handlers = [reply(status, { 'content-type': 'text/plain' }, 'wrong')];
      const response = await request(path, null, null, 'POST');
      expect(response).toMatchObject({ statusCode: status, data: 'wrong' });
      expect(navigator.routes).toHaveLength(1);
    });
  });

  describe('no answer', () => {
    it('a server that never answers leaves no response after the time-out', async () => {
      RivoProtocol.timeouts = { sendMs: 50, receiveMs: 50 };
      handlers = [() => {}];
      expect(await request(pageInfo, null, null, 'GET')).toBeNull();
    });

    it('a request its screen cancels while the server holds it leaves no response', async () => {
      handlers = [() => {}];
      const cancel = new AbortController();
      const protocol = new RivoProtocol();
      const sent = protocol.rivoRequest({ signal: cancel.signal }, pageInfo, null, null, 'GET', false);
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      cancel.abort();
      await sent;
      expect(protocol.response).toBeNull();
    });

    it('a refused connection leaves no response', async () => {
      const closed = createServer();
      await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
      const port = (closed.address() as AddressInfo).port;
      await new Promise((resolve) => closed.close(resolve));
      const base = server.base;
      server.base = `http://127.0.0.1:${port}`;
      try {
        expect(await request(pageInfo, null, null, 'GET')).toBeNull();
      } finally {
        server.base = base;
      }
    });

    it('a GET with a body leaves no response and sends nothing', async () => {
      expect(await request(pageInfo, null, '{"a":1}', 'GET')).toBeNull();
      expect(seen).toHaveLength(0);
    });

    it('a failing secure store leaves no response and sends nothing', async () => {
      store.read = () => Promise.reject(new Error('locked'));
      expect(await request(pageInfo, null, null, 'GET')).toBeNull();
      expect(seen).toHaveLength(0);
    });

    it('overwrites an earlier response', async () => {
      const protocol = new RivoProtocol();
      await protocol.rivoRequest(context, pageInfo, null, null, 'GET', false);
      expect(protocol.response?.statusCode).toBe(200);
      await protocol.rivoRequest(context, userImageUpload, null, '/local-files/none/x.png', 'POST', true);
      expect(protocol.response).toBeNull();
    });
  });

  describe('image upload', () => {
    it.each([
      ['signed in', 'tok'],
      ['signed out', null],
    ])('sends one multipart field "image" (%s)', async (_, token) => {
      if (token) await store.write('AccessToken', token);
      const path = localFiles.put(new File([new Uint8Array([1, 2, 3])], 'photo.png', { type: 'image/png' }));
      handlers = [reply(200, { 'content-type': 'text/plain' }, 'https://img/u.png')];
      const response = await request(userImageUpload, null, path, 'POST', true);
      expect(response?.data).toBe('https://img/u.png');
      const sent = at(seen, 0);
      expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      const form = await new Response(new Uint8Array(sent.body), { headers: { 'content-type': sent.headers['content-type']! } }).formData();
      expect([...form.keys()]).toEqual(['image']);
      const file = form.get('image') as File;
      expect(file.name).toBe('photo.png');
      expect(file.type).toBe('application/octet-stream');
      expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
    });

    it('builds the form again for the 205 resend', async () => {
      await store.write('AccessToken', 'old');
      await store.write('RefreshToken', 'ref');
      const path = localFiles.put(new File(['abc'], 'a.jpg'));
      handlers = [reply(205), reply(200)];
      await request(userImageUpload, null, path, 'POST', true);
      expect(seen).toHaveLength(2);
      expect(at(seen, 1).headers['content-type']).toMatch(/^multipart\/form-data/);
      expect(at(seen, 1).body.toString()).toContain('abc');
    });

    it('a file that is gone leaves no response and sends nothing', async () => {
      const path = localFiles.put(new File(['x'], 'gone.png'));
      localFiles.remove(path);
      expect(await request(userImageUpload, null, path, 'POST', true)).toBeNull();
      expect(seen).toHaveLength(0);
    });
  });
});
