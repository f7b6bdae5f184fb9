/*
 * Replaces the global `fetch` with a lookup in a fixed table of answers, recording each request
 * before it is answered, so that client code can be tested without a server.
 */
import { vi } from 'vitest';

export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Headers;
  body: string | null;
}

export type FakeAnswer = { status: number; json?: string; text?: string; headers?: Record<string, string> } | 'offline';

/**
 * Stubs `fetch` with answers by "METHOD /path"; an unlisted call answers 404.
 * Returns the requests seen, in order.
 */
export function fakeServer(answers: Record<string, FakeAnswer | ((r: SeenRequest) => FakeAnswer)>): SeenRequest[] {
  const seen: SeenRequest[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const request: SeenRequest = {
      method: init.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      headers: new Headers(init.headers),
      body: typeof init.body === 'string' ? init.body : null,
    };
    seen.push(request);
    // The query is not part of the key: 'GET /a?x=1' finds 'GET /a'. An answer that depends on the
    // query needs the function form.
    const entry = answers[`${request.method} ${request.path}`];
    const answer = typeof entry === 'function' ? entry(request) : (entry ?? { status: 404 });
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    const headers = new Headers(answer.headers);
    if (answer.json !== undefined) headers.set('content-type', 'application/json');
    // Response refuses a body with status 204, even an empty string, hence null; otherwise `json`
    // wins over `text`.
    const body = answer.status === 204 ? null : (answer.json ?? answer.text ?? '');
    return new Response(body, { status: answer.status, headers });
  });
  return seen;
}
