// Capacitor's native HTTP (CapacitorHttp.java and HttpRequestHandler): the request leaves from the
// phone, not from the page, so no CORS applies and every answer header can be read. The answer is
// { status, headers, data, url }; a JSON body arrives parsed. A failure rejects with the Java
// exception's message and its class name as the code.
import { definePlugin, NativeError, type CallOptions } from '../plugin';

/** One entry of a `dataType: 'formData'` body. */
interface FormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  fileName?: string;
  contentType?: string;
}

function formOf(entries: FormEntry[]): FormData {
  const form = new FormData();
  for (const entry of entries) {
    if (entry.type === 'base64File') {
      form.append(entry.key, new Blob([Buffer.from(entry.value, 'base64')], { type: entry.contentType }), entry.fileName);
    } else {
      form.append(entry.key, entry.value);
    }
  }
  return form;
}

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
      const headers = { ...((o.headers ?? {}) as Record<string, string>) };
      const withBody = o.data !== undefined && o.data !== null && method !== 'GET' && method !== 'HEAD';
      let body: string | FormData | undefined;
      if (withBody && o.dataType === 'formData') {
        body = formOf(o.data as FormEntry[]);
        // The native side writes its own boundary.
        for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
      } else if (withBody) {
        body = typeof o.data === 'string' ? o.data : JSON.stringify(o.data);
      }
      const answer = await fetch(url, { method, headers, body }).catch((error: unknown) => {
        throw new NativeError(error instanceof Error ? error.message : String(error), 'ConnectException');
      });
      const answerHeaders: Record<string, string> = {};
      answer.headers.forEach((value, key) => (answerHeaders[key] = value));
      const text = method === 'HEAD' ? '' : await answer.text();
      let data: unknown = text;
      if (text && (answer.headers.get('content-type') ?? '').includes('application/json')) {
        try {
          data = JSON.parse(text);
        } catch {
          // HttpRequestHandler hands malformed JSON over as text.
        }
      }
      return { status: answer.status, headers: answerHeaders, data, url: answer.url };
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
