// Capacitor's native HTTP (CapacitorHttp.java and HttpRequestHandler): the request leaves from the
// phone, not from the page, so no CORS applies and every answer header can be read. The answer is
// { status, headers, data, url }; a JSON body arrives parsed. A failure rejects with the Java
// exception's message and its class name as the code.
import { definePlugin, NativeError, type CallOptions } from '../plugin';

export const capacitorHttp = definePlugin({
  name: 'CapacitorHttp',
  /** offline: the phone has no connection. */
  variants: ['offline'],
  create({ variant }) {
    const state = { requests: [] as { method: string; url: string }[] };
    const request = async (o: CallOptions) => {
      const url = new URL(String(o.url));
      for (const [key, value] of Object.entries((o.params ?? {}) as Record<string, string | string[]>)) {
        for (const one of [value].flat()) url.searchParams.append(key, one);
      }
      const method = String(o.method ?? 'GET').toUpperCase();
      state.requests.push({ method, url: url.href });
      if (variant === 'offline') {
        throw new NativeError(`Unable to resolve host "${url.hostname}": No address associated with hostname`, 'UnknownHostException');
      }
      const withBody = o.data !== undefined && o.data !== null && method !== 'GET' && method !== 'HEAD';
      const answer = await fetch(url, {
        method,
        headers: (o.headers ?? {}) as Record<string, string>,
        body: withBody ? (typeof o.data === 'string' ? o.data : JSON.stringify(o.data)) : undefined,
      }).catch((error: unknown) => {
        throw new NativeError(error instanceof Error ? error.message : String(error), 'ConnectException');
      });
      const headers: Record<string, string> = {};
      answer.headers.forEach((value, key) => (headers[key] = value));
      const text = method === 'HEAD' ? '' : await answer.text();
      let data: unknown = text;
      if (text && (answer.headers.get('content-type') ?? '').includes('application/json')) {
        try {
          data = JSON.parse(text);
        } catch {
          // HttpRequestHandler hands malformed JSON over as text.
        }
      }
      return { status: answer.status, headers, data, url: answer.url };
    };
    const withMethod = (method: string) => (o: CallOptions) => request({ ...o, method });
    return {
      controls: state,
      methods: {
        request,
        get: withMethod('GET'),
        post: withMethod('POST'),
        put: withMethod('PUT'),
        patch: withMethod('PATCH'),
        delete: withMethod('DELETE'),
      },
    };
  },
});
