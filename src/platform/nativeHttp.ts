import { registerPlugin } from '@capacitor/core';
import { headerLists, type Http, type HttpBody } from './http';

/** The app's own Android plugin (android/…/RawHttpPlugin.java). */
export interface RawHttpPlugin {
  request(options: {
    url: string;
    method: string;
    headers: Record<string, string>;
    /** The body's bytes in base64; absent for no body. */
    body?: string;
    connectTimeout: number;
    readTimeout: number;
  }): Promise<{ status: number; headers: Record<string, string[]>; text: string }>;
}

const RawHttp = registerPlugin<RawHttpPlugin>('RawHttp');

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The body's bytes, and for a form its content type with the boundary, as the page's fetch would send them. */
async function encoded(body: HttpBody): Promise<{ bytes: Uint8Array; type?: string }> {
  if ('text' in body) return { bytes: new TextEncoder().encode(body.text) };
  const form = new FormData();
  form.append(body.file.field, new Blob([body.file.bytes], { type: body.file.type }), body.file.fileName);
  const multipart = new Response(form);
  return { bytes: new Uint8Array(await multipart.arrayBuffer()), type: multipart.headers.get('content-type') ?? undefined };
}

/** The plugin's call cannot be stopped; a cancelled request rejects at once and its answer is dropped. */
function untilCancelled<T>(call: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return call;
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const cancel = () => reject(signal.reason);
    signal.addEventListener('abort', cancel, { once: true });
    call.then(resolve, reject).finally(() => signal.removeEventListener('abort', cancel));
  });
}

/**
 * The device's own HTTP: no cross-origin limits and every answer header readable. Capacitor's
 * CapacitorHttp decodes JSON answers itself (37.0 arrives as 37), so the body comes back as text.
 */
export const nativeHttp: Http = {
  async send(request) {
    const headers = { ...request.headers };
    let body: string | undefined;
    if (request.body !== null) {
      // As the page's fetch refuses it; Android would turn such a GET into a POST.
      if (request.method === 'GET' || request.method === 'HEAD') throw new TypeError(`A ${request.method} request cannot carry a body`);
      const { bytes, type } = await encoded(request.body);
      body = base64Of(bytes);
      if (type) headers['Content-Type'] = type;
    }
    const answer = await untilCancelled(
      RawHttp.request({
        url: request.url,
        method: request.method,
        headers,
        body,
        connectTimeout: request.sendMs,
        readTimeout: request.receiveMs,
      }),
      request.signal,
    );
    return {
      status: answer.status,
      headers: headerLists(Object.entries(answer.headers).map(([name, values]) => [name, values.join(',')])),
      text: answer.text,
    };
  },
};
