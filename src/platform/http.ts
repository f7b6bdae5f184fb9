/** One request to a server, as the request class hands it to the platform. */
export interface HttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: HttpBody | null;
  /** Until the answer's headers arrive (the native side: the connection); 0 for no limit. */
  sendMs: number;
  /** For reading the answer's body; 0 for no limit. */
  receiveMs: number;
  /** Cancels the request: it rejects as if no answer came. */
  signal?: AbortSignal;
}

/** The plain client of the calls without token: 10 s to send, 10 s to receive. */
export const PLAIN_TIMEOUTS = { sendMs: 10_000, receiveMs: 10_000 } as const;
/** The simple client that waits as long as the answer takes. */
export const NO_TIMEOUTS = { sendMs: 0, receiveMs: 0 } as const;

/** A GET without body: the version, the trading list, the geocoder and the keyword search. */
export function getRequest(
  url: string,
  timeouts: Pick<HttpRequest, 'sendMs' | 'receiveMs'>,
  headers: Record<string, string> = {},
): HttpRequest {
  return { url, method: 'GET', headers, body: null, ...timeouts };
}

/** A text body, or a multipart form with one file field. */
export type HttpBody = { text: string } | { file: MultipartFile };

export interface MultipartFile {
  field: string;
  fileName: string;
  type: string;
  bytes: Blob;
}

export interface HttpAnswer {
  status: number;
  /** Lower-case names, each with its list of values. */
  headers: Record<string, string[]>;
  text: string;
}

/** Sends one request; rejects when no answer arrives (time-out, no network, refused connection). */
export interface Http {
  send(request: HttpRequest): Promise<HttpAnswer>;
}

/** Splits each header's comma-joined values into a list under its lower-case name. */
export function headerLists(entries: Iterable<[string, string]>): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [name, value] of entries) {
    out[name.toLowerCase()] = value.split(',').map((v) => v.trim());
  }
  return out;
}

function fetchBody(body: HttpBody | null): BodyInit | null {
  if (body === null) return null;
  if ('text' in body) return body.text;
  const form = new FormData();
  form.append(body.file.field, new Blob([body.file.bytes], { type: body.file.type }), body.file.fileName);
  return form;
}

/** Over a fetch function: the page's own in local runs, a stand-in in unit tests. */
export function fetchHttpWith(fetcher: typeof fetch): Http {
  return { send: (request) => sendByFetch(fetcher, request) };
}

/** The page's own `fetch`, looked up at each call: local runs and tests. */
export const fetchHttp: Http = fetchHttpWith((input, init) => fetch(input, init));

async function sendByFetch(fetcher: typeof fetch, request: HttpRequest): Promise<HttpAnswer> {
  const controller = new AbortController();
  const cancel = () => controller.abort();
  request.signal?.addEventListener('abort', cancel);
  if (request.signal?.aborted) cancel();
  const limit = (ms: number) => (ms > 0 ? setTimeout(() => controller.abort(), ms) : undefined);
  let timer = limit(request.sendMs > 0 && request.receiveMs > 0 ? request.sendMs + request.receiveMs : 0);
  try {
    const answer = await fetcher(request.url, {
      method: request.method,
      headers: request.headers,
      body: fetchBody(request.body),
      signal: controller.signal,
    });
    clearTimeout(timer);
    timer = limit(request.receiveMs);
    const text = await answer.text();
    return { status: answer.status, headers: headerLists(answer.headers), text };
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', cancel);
  }
}
