/** One request to a server, as the request class hands it to the platform. */
export interface HttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: HttpBody | null;
  /** Until the answer's headers arrive (the native side: the connection). */
  sendMs: number;
  /** For reading the answer's body. */
  receiveMs: number;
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

/** The page's own `fetch`: local runs and tests. */
export const fetchHttp: Http = {
  async send(request) {
    const controller = new AbortController();
    let timer = setTimeout(() => controller.abort(), request.sendMs + request.receiveMs);
    try {
      const answer = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: fetchBody(request.body),
        signal: controller.signal,
      });
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), request.receiveMs);
      const text = await answer.text();
      return { status: answer.status, headers: headerLists(answer.headers), text };
    } finally {
      clearTimeout(timer);
    }
  },
};
