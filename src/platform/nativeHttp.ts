import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { headerLists, type Http, type HttpBody } from './http';

async function base64Of(bytes: Blob): Promise<string> {
  const view = new Uint8Array(await bytes.arrayBuffer());
  let binary = '';
  for (let i = 0; i < view.length; i += 0x8000) binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The plugin sends a body only with a content type; a multipart body goes as its form entries. */
async function bodyOptions(body: HttpBody | null): Promise<Partial<HttpOptions>> {
  if (body === null) return {};
  if ('text' in body) return { data: body.text };
  const { field, fileName, type, bytes } = body.file;
  return {
    dataType: 'formData',
    data: [{ key: field, value: await base64Of(bytes), type: 'base64File', fileName, contentType: type }],
  };
}

/**
 * Capacitor's native HTTP: no cross-origin limits, and every answer header is readable.
 * The plugin decodes a JSON answer itself whatever `responseType` asks, so such a body arrives decoded.
 */
export const nativeHttp: Http = {
  async send(request) {
    const headers = { ...request.headers };
    if (request.body !== null && 'file' in request.body) headers['Content-Type'] = 'multipart/form-data';
    const answer = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers,
      connectTimeout: request.sendMs,
      readTimeout: request.receiveMs,
      responseType: 'text',
      ...(await bodyOptions(request.body)),
    });
    return {
      status: answer.status,
      headers: headerLists(Object.entries(answer.headers ?? {})),
      body: typeof answer.data === 'string' ? { text: answer.data } : { decoded: answer.data },
    };
  },
};
