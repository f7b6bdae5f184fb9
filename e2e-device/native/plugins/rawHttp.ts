// The app's own RawHttp plugin (RawHttpPlugin.java): one request over Node's fetch, answered with
// the status, every header as a list under its lower-case name, and the body as text.
import type { RawHttpPlugin } from '../../../src/platform/nativeHttp';
import { definePlugin, NativeError } from '../plugin';

type RawRequest = Parameters<RawHttpPlugin['request']>[0];
type RawAnswer = Awaited<ReturnType<RawHttpPlugin['request']>>;

/** Every request the page sent through it, with what it answered. */
export interface RawExchange {
  options: RawRequest;
  answer: RawAnswer | null;
}

export async function rawHttpRequest(options: RawRequest): Promise<RawAnswer> {
  const controller = new AbortController();
  // HttpURLConnection: the connect time-out, then the read time-out for the answer; 0 waits for good.
  const limit = (ms: number) => (ms > 0 ? setTimeout(() => controller.abort(), ms) : undefined);
  let timer = limit(options.connectTimeout > 0 && options.readTimeout > 0 ? options.connectTimeout + options.readTimeout : 0);
  try {
    const body = options.body === undefined ? undefined : Buffer.from(options.body, 'base64');
    const response = await fetch(options.url, { method: options.method, headers: options.headers, body, signal: controller.signal });
    clearTimeout(timer);
    timer = limit(options.readTimeout);
    const text = await response.text();
    const headers: Record<string, string[]> = {};
    response.headers.forEach((value, name) => {
      headers[name] = [value];
    });
    return { status: response.status, headers, text };
  } finally {
    clearTimeout(timer);
  }
}

export const rawHttp = definePlugin({
  name: 'RawHttp',
  android: 'android/app/src/main/java/kr/solbara/app/RawHttpPlugin.java',
  variants: [],
  create() {
    const exchanges: RawExchange[] = [];
    return {
      controls: exchanges,
      methods: {
        async request(options) {
          const exchange: RawExchange = { options: options as unknown as RawRequest, answer: null };
          exchanges.push(exchange);
          try {
            exchange.answer = await rawHttpRequest(exchange.options);
          } catch (error) {
            // The plugin rejects on any IOException: a time-out, a refused connection.
            throw new NativeError(error instanceof Error ? error.message : String(error), 'IOException');
          }
          return exchange.answer;
        },
      },
    };
  },
});
