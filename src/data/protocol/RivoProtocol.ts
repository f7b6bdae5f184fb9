import { platform } from '../../platform';
import { localFiles } from '../../platform/files';
import type { HttpAnswer, HttpBody } from '../../platform/http';
import type { SecureStore } from '../../platform/secureStore';
import { parseJson, stringifyJson } from '../dto/json';
import { rivo_main_domain } from '../domain/main_domain';
import { gymAdminAutoSignIn, gymAdminSignIn } from '../domain/sub_domain/gymAuth';
import { signIn } from '../domain/sub_domain/auth';
import { endedSession, type SignInRole } from './endedSession';
import { forgetSignInTokens, isHeldAccessToken, readSignInTokens, saveAccessToken } from './signInTokens';

export type RivoMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One answer of the server. */
export interface RivoResponse {
  statusCode: number;
  /** Lower-case names, each with its list of values. */
  headers: Record<string, string[]>;
  /** The decoded JSON value (see `parseJson`) when the answer is JSON, else the text. */
  data: unknown;
}

/** Whoever a request is made for; a screen load's context carries the signal that cancels its requests. */
export interface RequestOwner {
  readonly signal?: AbortSignal;
}

export interface RivoTimeouts {
  sendMs: number;
  receiveMs: number;
}

/** Sign-in calls answer 403/405 for a refused sign-in, not for an ended one. */
const SIGN_IN_PATHS = new Set([signIn, gymAdminAutoSignIn, gymAdminSignIn]);

const ENDED: Partial<Record<number, SignInRole>> = { 403: 'user', 405: 'gymAdmin' };

const JSON_TYPE = { 'Content-Type': 'application/json' };

class NoFile extends Error {}

/**
 * The one way to call the app's server. `rivoRequest` never throws; read `response` afterwards.
 * A 403 or 405 outside the sign-in calls ends the session: its tokens are removed, then
 * `endedSession` is reported (and awaited), once for the tokens that were sent; calls that end
 * meanwhile return only once that report has been answered.
 */
export class RivoProtocol {
  /** Applied to every request; tests shorten them. */
  static timeouts: RivoTimeouts = { sendMs: 30_000, receiveMs: 30_000 };

  /** The secure store that holds the tokens and sign-in data; change tokens through `signInTokens`. */
  static get storage(): SecureStore {
    return platform().secureStore;
  }

  response: RivoResponse | null = null;

  /** `owner` is the caller's screen context; a cancel signal it carries cancels the request (no answer then). */
  async rivoRequest(
    owner: RequestOwner | null,
    path: string,
    queryParameters: Record<string, unknown> | null,
    data: unknown,
    method: RivoMethod,
    isImage: boolean,
  ): Promise<void> {
    let answer: RivoResponse | null = null;
    let sentToken: string | null = null;
    try {
      const { access, refresh } = await readSignInTokens();
      sentToken = access;
      const url = rivo_main_domain + path + queryString(queryParameters);
      const signal = owner?.signal;
      const tokens = access !== null ? { Authorization: access } : JSON_TYPE;
      answer = await send({ url, method, baseHeaders: tokens, data, isImage, addContentType: access !== null, signal });
      if (answer.statusCode === 205) {
        const both = access !== null && refresh !== null;
        const renewal = both ? { Authorization: access, refresh } : JSON_TYPE;
        answer = await send({ url, method, baseHeaders: renewal, data, isImage, addContentType: both, signal });
        const renewed = answer.headers['authorization']?.[0];
        if (answer.statusCode === 200 && renewed !== undefined) await saveAccessToken(renewed);
      }
    } catch {
      answer = null;
    }
    this.response = answer;
    const role = answer ? ENDED[answer.statusCode] : undefined;
    if (role && !SIGN_IN_PATHS.has(path)) await endSession(role, sentToken);
  }
}

/** The answer to the session that ended last, while its dialog and sign-in are under way. */
let ending: Promise<void> | null = null;

/**
 * The first ended answer for the tokens in use removes them and reports the ended session; any
 * other ended answer meanwhile (calls that end together) waits for that report to be answered, so
 * that no caller goes on to tell of its own failure over the re-login dialog. An answer to tokens
 * already replaced reports nothing.
 */
async function endSession(role: SignInRole, sentToken: string | null): Promise<void> {
  if (ending) return ending;
  if (!isHeldAccessToken(sentToken)) return;
  const report = (async () => {
    try {
      await forgetSignInTokens();
      await endedSession.emit({ role });
    } catch {
      // The answer stays in `response`; a failing store or listener changes nothing else.
    }
  })();
  ending = report;
  try {
    await report;
  } finally {
    if (ending === report) ending = null;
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

function body(data: unknown, isImage: boolean): HttpBody | null {
  if (isImage) {
    const path = String(data);
    const file = localFiles.get(path);
    if (!file) throw new NoFile();
    return { file: { field: 'image', fileName: localFiles.baseName(path), type: 'application/octet-stream', bytes: file } };
  }
  if (data === null || data === undefined) return null;
  return { text: typeof data === 'string' ? data : stringifyJson(data) };
}

interface Outgoing {
  url: string;
  method: RivoMethod;
  baseHeaders: Record<string, string>;
  data: unknown;
  isImage: boolean;
  addContentType: boolean;
  signal: AbortSignal | undefined;
}

async function send({ url, method, baseHeaders, data, isImage, addContentType, signal }: Outgoing): Promise<RivoResponse> {
  const payload = body(data, isImage);
  let headers = baseHeaders;
  // A multipart body carries its own type and boundary; a text body goes as JSON.
  if (isImage) {
    if ('Content-Type' in headers) headers = {};
  } else if (addContentType && payload !== null) headers = { ...headers, ...JSON_TYPE };
  const { sendMs, receiveMs } = RivoProtocol.timeouts;
  const answer = await platform().http.send({ url, method, headers, body: payload, sendMs, receiveMs, signal });
  return { statusCode: answer.status, headers: answer.headers, data: decode(answer) };
}

function decode(answer: HttpAnswer): unknown {
  const { text } = answer;
  if (!(answer.headers['content-type']?.[0] ?? '').toLowerCase().includes('json')) return text;
  if (text === '') return null;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}
