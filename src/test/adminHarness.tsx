import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createServerApp } from '../../server/app';
import { routeModules } from '../../server/routes';
import { onTestFinished } from 'vitest';
import { answerEndedSessions } from '../app/endedSessions';
import { NavigatorHost } from '../app/NavigatorHost';
import { NavigatorStore, type RouteBuilder, type RouteTable } from '../app/navigatorStore';

/** Named routes that only show their name, so a test can see where navigation went. */
export function markerRoutes(...names: string[]): Record<string, RouteBuilder> {
  return Object.fromEntries(names.map((name) => [name, () => <div>{`route ${name}`}</div>]));
}

/** Renders a screen as the only page of a fresh navigator. */
export function renderScreen(element: ReactElement, routes: RouteTable = {}) {
  const navigator = new NavigatorStore(routes);
  onTestFinished(answerEndedSessions(navigator));
  void navigator.push(element, { name: 'screen' });
  const view = render(<NavigatorHost navigator={navigator} />);
  return { navigator, ...view };
}

export const routeNames = (navigator: NavigatorStore) => navigator.routes.map((r) => r.name ?? r.kind);

/** A stand-in server in memory; `fetch` goes to it (as the app would over the network). */
export function standInServer() {
  const server = createServerApp({ routes: routeModules });
  const requests: Request[] = [];
  const fetcher = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    requests.push(request.clone());
    return forward(server, request);
  });
  vi.stubGlobal('fetch', fetcher);
  return { server, requests, fetcher };
}

type StandInServer = ReturnType<typeof createServerApp>;

async function forward(server: StandInServer, request: Request): Promise<Response> {
  const url = new URL(request.url);
  return server.app.request(url.pathname + url.search, {
    method: request.method,
    headers: request.headers,
    body: request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.arrayBuffer(),
  });
}

/** `fetch` answers from `failure` until `recover` is called, then from `server`. */
export function failUntilRecovered(server: StandInServer, failure: () => Response) {
  let failing = true;
  stubAnswers((request) => (failing ? failure() : forward(server, request)));
  return {
    recover: () => {
      failing = false;
    },
  };
}

/** `fetch` answers every request from `handler` (a status, headers and body per request). */
export function stubAnswers(handler: (request: Request) => Response | Promise<Response>) {
  const requests: Request[] = [];
  const fetcher = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    requests.push(request);
    return handler(request);
  });
  vi.stubGlobal('fetch', fetcher);
  return { requests, fetcher };
}
