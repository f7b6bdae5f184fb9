// Capacitor's own CapacitorHttp (HttpRequestHandler.java): the request over Node's fetch, answered as on Android.
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { definePlugin, NativeError } from '../plugin';

/** Every request the page sent through it, with what it answered. */
export interface HttpExchange {
  options: HttpOptions;
  response: HttpResponse | null;
}

export const capacitorHttp = definePlugin({
  name: 'CapacitorHttp',
  android: '@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin/CapacitorHttp.java',
  /** offline: the phone has no connection. */
  variants: ['offline'],
  create({ variant }) {
    const exchanges: HttpExchange[] = [];
    return {
      controls: exchanges,
      methods: {
        async request(options) {
          const exchange: HttpExchange = { options: options as unknown as HttpOptions, response: null };
          exchanges.push(exchange);
          if (variant === 'offline') {
            const host = new URL(exchange.options.url).hostname;
            throw new NativeError(`Unable to resolve host "${host}": No address associated with hostname`, 'UnknownHostException');
          }
          try {
            exchange.response = await androidHttpRequest(exchange.options);
          } catch (error) {
            // HttpRequestHandler's IOException (time-out, refused connection) rejects the call.
            throw new NativeError(error instanceof Error ? error.message : String(error));
          }
          return exchange.response;
        },
      },
    };
  },
});

/**
 * `CapacitorHttp.request` as its Android side answers, over the page's `fetch`: a body goes only
 * with a content type; form entries become a multipart body; the connection and read time-outs
 * hold; a JSON answer comes back decoded whatever `responseType` asks (a malformed one as its
 * text), any other as text; header values of one name are joined with ", ".
 */
export async function androidHttpRequest(options: HttpOptions): Promise<HttpResponse> {
  const method = (options.method ?? 'GET').toUpperCase();
  const headers = new Headers(options.headers);
  const controller = new AbortController();
  let timer = setTimeout(() => controller.abort(), (options.connectTimeout ?? 0) + (options.readTimeout ?? 0) || 2 ** 31 - 1);
  try {
    const response = await fetch(options.url, { method, headers, body: requestBody(method, headers, options), signal: controller.signal });
    clearTimeout(timer);
    if (options.readTimeout) timer = setTimeout(() => controller.abort(), options.readTimeout);
    const text = await response.text();
    const type = response.headers.get('content-type') ?? '';
    const joined: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      joined[name] = value;
    });
    return {
      status: response.status,
      headers: joined,
      url: response.url,
      data: type.includes('application/json') ? decodeLikeAndroid(text) : text,
    };
  } finally {
    clearTimeout(timer);
  }
}

interface FormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  fileName?: string;
  contentType?: string;
}

function requestBody(method: string, headers: Headers, options: HttpOptions): BodyInit | null {
  const type = headers.get('content-type');
  if (!['POST', 'PUT', 'PATCH', 'DELETE'].includes(method) || options.data == null || !type) return null;
  if (options.dataType !== 'formData' || !type.includes('multipart/form-data')) return String(options.data);
  // The page's FormData writes its own boundary into the content type.
  headers.delete('content-type');
  const form = new FormData();
  for (const entry of options.data as FormEntry[]) {
    if (entry.type === 'string') form.append(entry.key, entry.value);
    else {
      const bytes = Uint8Array.from(atob(entry.value), (c) => c.charCodeAt(0));
      form.append(entry.key, new Blob([bytes], { type: entry.contentType }), entry.fileName);
    }
  }
  return form;
}

/** The Android side's JSON reading: numbers keep no written form (37.0 arrives as 37). */
function decodeLikeAndroid(text: string): unknown {
  const t = text.trim();
  if (t === '') return '';
  if (/^".*"$/.test(t)) return t.slice(1, -1);
  try {
    return JSON.parse(t);
  } catch {
    return text;
  }
}
