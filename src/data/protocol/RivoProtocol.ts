import { showDialog } from '../../app/dialogs';
import type { ScreenContext } from '../../app/ScreenContext';
import { platform } from '../../platform';
import { localFiles } from '../../platform/files';
import type { SecureStore } from '../../platform/secureStore';
import { ReLoginAlert } from '../alert/actionalert';
import { parseJson, stringifyJson } from '../dto/json';
import { rivo_main_domain } from '../domain/main_domain';
import { gymAdminAutoSignIn, gymAdminSignIn } from '../domain/sub_domain/gymAuth';
import { signIn } from '../domain/sub_domain/auth';

export type RivoMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One answer of the server. */
export interface RivoResponse {
  statusCode: number;
  /** Lower-case names, each with its list of values. */
  headers: Record<string, string[]>;
  /** The decoded JSON value (numbers as `LosslessNumber`) when the answer is JSON, else the text. */
  data: unknown;
}

export interface RivoTimeouts {
  sendMs: number;
  receiveMs: number;
}

/** Sign-in calls answer 403/405 for a refused sign-in, not for an ended one. */
const SIGN_IN_PATHS = new Set([signIn, gymAdminAutoSignIn, gymAdminSignIn]);

class NoFile extends Error {}

/** The one way to call the app's server. `rivoRequest` never throws; read `response` afterwards. */
export class RivoProtocol {
  /** Applied to every request; tests shorten them. */
  static timeouts: RivoTimeouts = { sendMs: 30_000, receiveMs: 30_000 };

  static get storage(): SecureStore {
    return platform().secureStore;
  }

  response: RivoResponse | null = null;

  async rivoRequest(
    context: ScreenContext,
    path: string,
    queryParameters: Record<string, unknown> | null,
    data: unknown,
    method: RivoMethod,
    isImage: boolean,
  ): Promise<void> {
    let answer: RivoResponse | null;
    try {
      const accessToken = await RivoProtocol.storage.read('AccessToken');
      const refreshToken = await RivoProtocol.storage.read('RefreshToken');
      const url = rivo_main_domain + path + queryString(queryParameters);
      const firstHeaders: Record<string, string> = accessToken !== null
        ? { Authorization: accessToken }
        : { 'Content-Type': 'application/json' };
      answer = await send(url, method, firstHeaders, data, isImage, accessToken !== null);
      if (answer.statusCode === 205) {
        const both = accessToken !== null && refreshToken !== null;
        const resendHeaders: Record<string, string> = both
          ? { Authorization: accessToken, refresh: refreshToken }
          : { 'Content-Type': 'application/json' };
        answer = await send(url, method, resendHeaders, data, isImage, both);
        const renewed = answer.headers['authorization']?.[0];
        if (answer.statusCode === 200 && renewed !== undefined) {
          await RivoProtocol.storage.write('AccessToken', renewed);
        }
      }
    } catch {
      answer = null;
    }
    this.response = answer;
    if (answer && !SIGN_IN_PATHS.has(path)) {
      if (answer.statusCode === 403) await sendBackToSignIn(context, '/login');
      else if (answer.statusCode === 405) await sendBackToSignIn(context, '/gymLogin');
    }
  }
}

async function sendBackToSignIn(context: ScreenContext, route: string): Promise<void> {
  try {
    await showDialog(context, ReLoginAlert(context), { barrierDismissible: false });
    void context.navigator.pushNamed(route);
  } catch {
    // The answer stays in `response`; a navigator that cannot open the route changes nothing else.
  }
}

/** Form-style query in map order: a list repeats its key, an absent value leaves the key bare. */
export function queryString(parameters: Record<string, unknown> | null): string {
  if (!parameters) return '';
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === null || value === undefined) parts.push(new URLSearchParams([[key, '']]).toString().slice(0, -1));
    else parts.push(new URLSearchParams([[key, String(value)]]).toString());
  };
  for (const [key, value] of Object.entries(parameters)) {
    if (Array.isArray(value)) value.forEach((element) => add(key, element));
    else add(key, value);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

function body(data: unknown, isImage: boolean): BodyInit | null {
  if (isImage) {
    const path = String(data);
    const file = localFiles.get(path);
    if (!file) throw new NoFile();
    const form = new FormData();
    form.append('image', new Blob([file], { type: 'application/octet-stream' }), localFiles.baseName(path));
    return form;
  }
  if (data === null || data === undefined) return null;
  return typeof data === 'string' ? data : stringifyJson(data);
}

async function send(
  url: string,
  method: RivoMethod,
  baseHeaders: Record<string, string>,
  data: unknown,
  isImage: boolean,
  addContentType: boolean,
): Promise<RivoResponse> {
  const payload = body(data, isImage);
  const headers = { ...baseHeaders };
  // A multipart body carries its own type and boundary; a text body goes as JSON.
  if (isImage) delete headers['Content-Type'];
  else if (addContentType && payload !== null) headers['Content-Type'] = 'application/json';

  const { sendMs, receiveMs } = RivoProtocol.timeouts;
  const controller = new AbortController();
  let timer = setTimeout(() => controller.abort(), sendMs + receiveMs);
  try {
    const answer = await fetch(url, { method, headers, body: payload, signal: controller.signal });
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), receiveMs);
    const text = await answer.text();
    return { statusCode: answer.status, headers: headerLists(answer.headers), data: decode(answer.headers, text) };
  } finally {
    clearTimeout(timer);
  }
}

function headerLists(headers: Headers): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value.split(',').map((v) => v.trim());
  });
  return out;
}

function decode(headers: Headers, text: string): unknown {
  if (!(headers.get('content-type') ?? '').toLowerCase().includes('json')) return text;
  if (text === '') return null;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}
