/*
 * Runs the server app inside the test process and mounts screens against it. withStandInServer
 * replaces the global fetch, puts freshly issued tokens into a memory store and installs a fake
 * platform holding that store; renderScreen then pushes one element onto a new navigator. Call the
 * first before the second, so that requests sent on mount already meet the stub.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { onTestFinished, vi } from 'vitest';
import { NavigatorHost } from '../app/NavigatorHost';
import { answerEndedSessions } from '../app/endedSessions';
import { NavigatorStore } from '../app/navigatorStore';
import { rivo_main_domain } from '../data/domain/main_domain';
import { installPlatform, type Platform } from '../platform';
import { fakePlatform } from '../platform/fakes';
import { MemorySecureStore } from '../platform/secureStore';
import { routeTable } from '../routes';
import { createServerApp } from '../../server/app';
import { routeModules } from '../../server/routes';

export interface Handled {
  method: string;
  path: string;
  query: URLSearchParams;
}

/**
 * The stand-in server in the test process: every fetch to the server's address is answered by it,
 * `override` can answer a path itself, and user 1 is signed in.
 */
export interface StandInOptions {
  /**
   * Undefined passes the request on to the server app. An override that reads the body and then
   * returns undefined must read a clone, because a body can be consumed only once.
   */
  override?: (request: Request, url: URL) => Response | Promise<Response> | undefined;
  platform?: Partial<Platform>;
}

export async function withStandInServer(options: StandInOptions = {}) {
  const server = createServerApp({ routes: routeModules, publicUrl: () => rivo_main_domain });
  const calls: Handled[] = [];
  const fetchStub = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    calls.push({ method: request.method, path: url.pathname, query: url.searchParams });
    const overridden = await options.override?.(request, url);
    if (overridden) return overridden;
    // A TypeError is what a real fetch rejects with when the network fails, so callers see an
    // ordinary connection failure.
    if (!request.url.startsWith(rivo_main_domain)) throw new TypeError('No network in tests');
    return server.app.fetch(request);
  });
  vi.stubGlobal('fetch', fetchStub);
  const secureStore = new MemorySecureStore();
  const tokens = server.auth.issue('user', 1);
  await secureStore.write('AccessToken', tokens.accessToken);
  await secureStore.write('RefreshToken', tokens.refreshToken);
  // The spread comes last: a test that passes its own secureStore replaces the one holding the
  // tokens.
  const platform = fakePlatform({ secureStore, ...options.platform });
  installPlatform(platform);
  // callsTo filters the live list each time, so it also finds requests made after this return.
  return { server, calls, platform, callsTo: (path: string) => calls.filter((c) => c.path === path) };
}

/** Renders a screen as the only route of a fresh navigator with the app's routes. */
export function renderScreen(element: ReactElement, name?: string) {
  const navigator = new NavigatorStore(routeTable);
  onTestFinished(answerEndedSessions(navigator));
  void navigator.push(element, { name });
  return { navigator, ...render(<NavigatorHost navigator={navigator} />) };
}
