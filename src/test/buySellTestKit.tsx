import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { createServerApp } from '../../server/app';
import { registerHistory } from '../../server/routes/history';
import { registerPurchase } from '../../server/routes/purchase';
import { NavigatorHost } from '../app/NavigatorHost';
import { NavigatorStore } from '../app/navigatorStore';
import { installPlatform, type Platform } from '../platform';
import { fakePlatform } from '../platform/fakes';
import { MemorySecureStore } from '../platform/secureStore';
import { routeTable } from '../routes';

/** A Korea wall-clock moment ("2024-07-10T12:00") as the instant it is. */
export const koreaInstant = (dateTime: string) => new Date(new Date(`${dateTime}Z`).getTime() - 9 * 3600_000);

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/**
 * A handler's answer: a response, 'drop' for no answer at all, 'lose' for an answer lost after the
 * stand-in acted on the request, undefined to let the stand-in answer.
 */
type Override = (request: SeenRequest) => Response | Promise<Response> | 'drop' | 'lose' | undefined;

/**
 * The buy and sell screens against the stand-in server, in memory: a clock both sides share,
 * a signed-in user, every request seen, and answers a test may replace.
 */
export function buySellWorld(options: { userId?: number; at?: string; platform?: Partial<Platform> } = {}) {
  const clock = { now: koreaInstant(options.at ?? '2024-07-10T12:00') };
  const server = createServerApp({ routes: [registerPurchase, registerHistory], clock: () => clock.now });
  const store = new MemorySecureStore();
  void store.write('AccessToken', server.auth.issue('user', options.userId ?? 1).accessToken);
  installPlatform(fakePlatform({ secureStore: store, networkTime: { now: async () => clock.now }, ...options.platform }));

  const requests: SeenRequest[] = [];
  let override: Override = () => undefined;
  vi.stubGlobal('fetch', async (input: string, init: RequestInit) => {
    const url = new URL(input);
    const seen = { method: init.method ?? 'GET', path: url.pathname, query: Object.fromEntries(url.searchParams) };
    requests.push(seen);
    const answer = await override(seen);
    if (answer === 'drop') throw new TypeError('Failed to fetch');
    if (answer === 'lose') {
      await server.app.fetch(new Request(input, init));
      throw new TypeError('Connection reset');
    }
    return answer ?? server.app.fetch(new Request(input, init));
  });

  const navigator = new NavigatorStore(routeTable);
  void navigator.push(<div>facility page</div>, { name: '/gym' });
  render(<NavigatorHost navigator={navigator} />);

  return {
    clock,
    server,
    store,
    navigator,
    requests,
    /** Requests to one path of the trading area. */
    calls: (path: string) => requests.filter((r) => r.path === `/trading${path}`),
    answerWith(next: Override) {
      override = next;
    },
    open(sheet: ReactElement) {
      act(() => void navigator.push(sheet, { kind: 'sheet', name: '/sheet', dismissible: true }));
    },
    routeNames: () => navigator.routes.map((r) => r.name ?? r.kind),
    advance(seconds: number) {
      clock.now = new Date(clock.now.getTime() + seconds * 1000);
    },
  };
}

export const status = (code: number, body?: unknown, headers: Record<string, string> = {}) =>
  new Response(body === undefined ? null : JSON.stringify(body), {
    status: code,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
  });
