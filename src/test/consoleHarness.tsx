/*
 * Sets up a signed-in administrator session for tests of the console screens. Tokens issued by the
 * in-memory server go into the secure store before the fake platform is installed, then `fetch` is
 * replaced and an empty navigator is rendered. A test opens screens on it, reads the recorded
 * requests, and may answer chosen calls itself while the rest reach the server.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { onTestFinished, vi } from 'vitest';
import { createServerApp } from '../../server/app';
import { routeModules } from '../../server/routes';
import { NavigatorHost } from '../app/NavigatorHost';
import { answerEndedSessions } from '../app/endedSessions';
import { NavigatorStore } from '../app/navigatorStore';
import { dotenv } from '../platform/envAsset';
import { installPlatform } from '../platform';
import { fakePlatform } from '../platform/fakes';
import { FakeQrScanner } from '../platform/fakeQrScanner';
import { MemorySecureStore } from '../platform/secureStore';
import { routeTable } from '../routes';

export const TEST_ENV = { encryptionKey: '0123456789abcdef', encryptionIV: 'fedcba9876543210' };

export interface SentRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: string;
}

/**
 * A console session against the stand-in server: the administrator of `adminId` is signed in,
 * fetch goes to the server in memory, and `answer` may stand in for it on chosen calls.
 */
export async function consoleSession(adminId = 1) {
  const server = createServerApp({ routes: routeModules });
  const tokens = server.auth.issue('admin', adminId);
  const secureStore = new MemorySecureStore();
  await secureStore.write('AccessToken', tokens.accessToken);
  await secureStore.write('RefreshToken', tokens.refreshToken);
  const qrScanner = new FakeQrScanner();
  installPlatform(fakePlatform({ secureStore, qrScanner }));
  dotenv.load(TEST_ENV);

  const requests: SentRequest[] = [];
  let answer: ((request: SentRequest) => Response | 'no answer' | undefined) | null = null;
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const url = new URL(input);
    // The body is kept as a string: a JSON text stays readable, a missing body becomes '', but a
    // FormData would only show as its object tag.
    const sent = { method: init.method ?? 'GET', path: url.pathname, query: url.searchParams, body: String(init.body ?? '') };
    // Recorded before an answer is chosen, so calls that end in 'no answer' are listed too.
    requests.push(sent);
    const stand = answer?.(sent);
    // A TypeError is what a real fetch rejects with when the network fails.
    if (stand === 'no answer') throw new TypeError('Failed to fetch');
    return stand ?? server.app.request(input, init);
  });

  const navigator = new NavigatorStore(routeTable);
  onTestFinished(answerEndedSessions(navigator));
  render(<NavigatorHost navigator={navigator} />);
  const open = (element: ReactElement, name = '/screen') => act(() => void navigator.push(element, { name }));
  // Compares the pathname alone, so a path given with a query string matches nothing.
  const requestsTo = (path: string) => requests.filter((r) => r.path === path);
  return {
    server,
    navigator,
    qrScanner,
    requests,
    requestsTo,
    open,
    /** Stand in for the server on the calls the function answers; undefined passes on. */
    answerWith(fn: typeof answer) {
      // The fetch stub reads this variable on every call, so the new function applies from the
      // next request and replaces the previous one.
      answer = fn;
    },
  };
}

export function jsonAnswer(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json' } });
}
