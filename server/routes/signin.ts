/*
 * Registers the account routes, the facility list, the app version and a local version of the
 * payment gateway's certification interface. Sign-up creates an account without identity data, and
 * the verification route later fills in the birthday and unique key that buying a pass requires.
 * On the gateway side a certification is first recorded by the local page, then read back with a
 * token from getToken. Accounts live in the shared state, while gateway tokens and certifications
 * live in maps inside the registration function.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { ServerContext } from '../app';
import { sendTokens, subjectOf } from '../auth';
import { readJson, real, sendJson, sendText } from '../json';
import { userJson } from '../userJson';
import type { GymRecord, UserRecord } from '../state';

/** The local env asset's made-up gateway credentials. */
const GATEWAY_KEY = 'local-iamport-key';
const GATEWAY_SECRET = 'local-iamport-secret';
/**
 * The twelve digits are exact, and the loop that makes new ids checks against this pattern.
 */
const GATEWAY_ID = /^imp_\d{12}$/;

/**
 * Leaves out the facility's images and average prices. The coordinates and commissions go through
 * real so that a whole value such as 127 is still written as a real number.
 */
export function gymDto(g: GymRecord) {
  return {
    gymId: g.gymId,
    gymName: g.gymName,
    gymAddress: g.gymAddress,
    gymPhoneNumber: g.gymPhoneNumber,
    type: g.type,
    lowerBound: g.lowerBound,
    longitude: real(g.longitude),
    latitude: real(g.latitude),
    introduction: g.introduction,
    reviewUrl: g.reviewUrl,
    mainImgUrl: g.mainImgUrl,
    gymCommission: real(g.gymCommission),
    platformCommission: real(g.platformCommission),
  };
}

/** The app sends a missing value as the text "null". */
function given(value: string | undefined): string | null {
  return value === undefined || value === '' || value === 'null' ? null : value;
}

/**
 * A blank text or a value of another type, such as a number, becomes null. A usable text is
 * returned untrimmed.
 */
function text(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * A gateway token's grant. expiresAt is in seconds, unlike the milliseconds of getTime.
 */
interface Certified {
  token: string;
  expiresAt: number;
}

/** Sign-in, sign-up, identity verification, the version record, the facility list and the gateway's REST side. */
export function registerSignin(server: ServerContext): void {
  const { app, state, auth } = server;
  const userGuard = auth.guard('user');
  // Held by this registration and not by the state, so resetting the state leaves tokens and
  // certifications in place.
  const gatewayTokens = new Map<string, Certified>();
  const certifications = new Map<string, Record<string, unknown>>();

  app.post('/auth/signin', (c) => {
    const email = given(c.req.query('email'));
    const pushToken = given(c.req.query('firebaseToken'));
    const user = state.data.users.find((u) => u.email === email);
    // The push token must equal the stored one, so a device whose token has changed gets 204 here
    // and has to go through get-jwt, which stores the new one.
    if (!user || !pushToken || user.firebaseToken !== pushToken) return c.body(null, 204);
    return sendJson(c, userJson(user));
  });

  app.post('/auth/get-jwt', (c) => {
    const kakaoId = Number(c.req.query('kakaoId'));
    // A missing or non-numeric id becomes NaN and is refused here.
    if (!Number.isSafeInteger(kakaoId)) return c.body(null, 400);
    const user = state.data.users.find((u) => u.kakaoId === kakaoId);
    if (!user) return c.body(null, 204);
    const pushToken = given(c.req.query('firebaseToken'));
    // An absent token or the text "null" keeps the stored one.
    if (pushToken) user.firebaseToken = pushToken;
    sendTokens(c, auth.issue('user', user.id));
    return sendJson(c, userJson(user));
  });

  app.post('/auth/signup/easy', async (c) => {
    const body = await readJson(c);
    const kakaoId = body?.kakaoId;
    const email = body && text(body, 'email');
    // The Kakao id must be a JSON number: 2001 passes, "2001" gives 400. Apart from the email,
    // missing texts are stored as null.
    if (!body || typeof kakaoId !== 'number' || !Number.isSafeInteger(kakaoId) || !email) return c.body(null, 400);
    // Both must be unique, because signin finds an account by email and get-jwt by Kakao id, each
    // taking the first match.
    if (state.data.users.some((u) => u.kakaoId === kakaoId || u.email === email)) return c.body(null, 409);
    const user: UserRecord = {
      id: state.nextId('user', state.data.users),
      kakaoId,
      email,
      username: text(body, 'username'),
      phoneNumber: text(body, 'phoneNumber'),
      birthday: null,
      gender: null,
      nickname: text(body, 'nickname'),
      imgUrl: text(body, 'imgUrl'),
      bank: null,
      bankAccount: null,
      firebaseToken: text(body, 'firebaseToken'),
      uniqueKey: null,
      signupPath: null,
    };
    state.data.users.push(user);
    sendTokens(c, auth.issue('user', user.id));
    return sendJson(c, userJson(user));
  });

  app.post('/mypage/post/signup/path', userGuard, (c) => {
    const user = state.user(subjectOf(c));
    const path = c.req.query('path');
    if (!user) return c.body(null, 403);
    if (!path) return c.body(null, 400);
    user.signupPath = path.slice(0, 40);
    return sendText(c, 'OK');
  });

  app.post('/auth/identity/verification', userGuard, async (c) => {
    const user = state.user(subjectOf(c));
    if (!user) return c.body(null, 403);
    const body = await readJson(c);
    const fields = body && {
      username: text(body, 'username'),
      phoneNumber: text(body, 'phoneNumber'),
      birthday: text(body, 'birthday'),
      uniqueKey: text(body, 'uniqueKey'),
    };
    // The four collected fields are all required. Gender is left out of them and may be missing.
    if (!body || !fields || Object.values(fields).some((v) => v === null)) return sendText(c, '본인 인증 정보가 올바르지 않습니다.', 400);
    // The caller's own record is skipped, so verifying again with the same key works. The key
    // can't be null at this point, so accounts not yet verified never match.
    if (state.data.users.some((u) => u.id !== user.id && u.uniqueKey === fields.uniqueKey)) {
      return sendText(c, '이미 다른 계정에서 본인 인증을 완료했습니다.', 409);
    }
    // Changes the stored record in place. A request without a gender overwrites an earlier one
    // with null.
    Object.assign(user, fields, { gender: text(body, 'gender') });
    return sendText(c, '본인 인증 완료');
  });

  app.get('/version/latest/app/version', (c) => sendJson(c, state.data.appVersion));

  app.get('/gyminfo/list/all', userGuard, (c) => sendJson(c, state.data.gyms.map(gymDto)));

  // The gateway's REST interface, in its own answer format.
  const gatewayRefusal = (c: Context, status: 401 | 404, message: string) => c.json({ code: -1, message, response: null }, status);

  app.post('/__iamport/users/getToken', async (c) => {
    const body = await readJson(c);
    if (body?.imp_key !== GATEWAY_KEY || body?.imp_secret !== GATEWAY_SECRET) {
      return gatewayRefusal(c, 401, '인증에 실패하였습니다. API키와 secret을 확인하세요.');
    }
    const token = randomBytes(20).toString('hex');
    // Whole seconds, as expiresAt expects. A token issued at second 1,000 expires at 2,800, which
    // is 30 minutes later.
    const now = Math.floor(state.now().getTime() / 1000);
    gatewayTokens.set(token, { token, expiresAt: now + 1800 });
    return c.json({ code: 0, message: null, response: { access_token: token, now, expired_at: now + 1800 } });
  });

  app.get('/__iamport/certifications/:impUid', (c) => {
    const grant = gatewayTokens.get(c.req.header('authorization') ?? '');
    // The header holds the bare token, with no scheme in front. At the exact moment of expiry the
    // token is already refused.
    if (!grant || grant.expiresAt * 1000 <= state.now().getTime()) return gatewayRefusal(c, 401, 'Unauthorized');
    const record = certifications.get(c.req.param('impUid'));
    if (!record) return gatewayRefusal(c, 404, '인증결과가 존재하지 않습니다.');
    return c.json({ code: 0, message: null, response: record });
  });

  // The local identity page stands in for the gateway's window and records what it certified.
  app.post('/__iamport/__local/certifications', async (c) => {
    const body = await readJson(c);
    const name = body && text(body, 'name');
    const phone = body && text(body, 'phone');
    if (!body || !name || !phone) return c.json({ code: -1, message: 'name and phone are required' }, 400);
    // Hyphens are dropped before the search, so 010-1234-5678 finds an account stored as
    // 01012345678. An unknown number still gets a certification, with default details.
    const known = state.data.users.find((u) => u.phoneNumber === phone.replaceAll('-', ''));
    let impUid: string;
    // Six random bytes can exceed twelve digits, so the remainder cuts them down and padding fills
    // them up: 42 becomes imp_000000000042. The loop draws again if the id is taken.
    do impUid = `imp_${String(randomBytes(6).readUIntBE(0, 6) % 1e12).padStart(12, '0')}`;
    while (!GATEWAY_ID.test(impUid) || certifications.has(impUid));
    certifications.set(impUid, {
      imp_uid: impUid,
      merchant_uid: text(body, 'merchant_uid'),
      pg_provider: 'inicis_unified',
      certified: true,
      name,
      gender: known?.gender ?? 'male',
      birthday: known?.birthday ?? '1990-01-01',
      foreigner: false,
      phone: phone.replaceAll('-', ''),
      carrier: 'SKT',
      unique_key: known?.uniqueKey ?? `local-unique-${impUid}`,
      unique_in_site: `local-site-${impUid}`,
    });
    return c.json({ imp_uid: impUid });
  });
}
