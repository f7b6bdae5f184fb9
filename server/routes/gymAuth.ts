/*
 * Handles sign-in, automatic sign-in and sign-up for facility administrators. Both sign-in routes
 * look the account up by email and finish in signedIn, which issues tokens and reports the trading
 * clearance; automatic sign-in depends on the push token that a normal sign-in stored. Sign-up
 * validates the whole body first, then adds a facility and an unapproved administrator that point
 * to each other through gymId.
 */
import type { Context } from 'hono';
import type { ServerContext } from '../app';
import { sendTokens } from '../auth';
import { readJson, sendText } from '../json';
import type { AdminRecord, GymRecord } from '../state';

const SLOT_NAMES = ['Fir', 'Sec', 'Thi', 'Fou', 'Fif', 'Six', 'Sev', 'Eig', 'Nin'];

/** A missing push token may come as an empty value or as the text "null". */
function pushToken(value: string | undefined): string | null {
  return value && value !== 'null' ? value : null;
}

/** Facility administrator sign-in, automatic sign-in and sign-up. */
export function registerGymAuth(server: ServerContext): void {
  const { app, state, auth } = server;
  const byEmail = (email: string | undefined) =>
    email ? state.data.admins.find((a) => a.email.toLowerCase() === email.toLowerCase()) : undefined;

  /** 200 with the tokens; the body "N" while the facility is not cleared for trading. */
  const signedIn = (c: Context, admin: AdminRecord) => {
    sendTokens(c, auth.issue('admin', admin.id));
    return sendText(c, admin.tradeApproved ? 'Y' : 'N');
  };

  app.post('/gym/auth/signin', (c) => {
    const admin = byEmail(c.req.query('email'));
    if (!admin) return c.body(null, 204);
    if (admin.password !== c.req.query('password')) return c.body(null, 405);
    if (!admin.approved) return c.body(null, 203);
    // A request without a usable push token keeps the stored one, so a sign-in from a client
    // lacking a token does not end automatic sign-in elsewhere.
    admin.firebaseToken = pushToken(c.req.query('firebaseToken')) ?? admin.firebaseToken;
    return signedIn(c, admin);
  });

  app.post('/gym/auth/auto-signin', (c) => {
    const admin = byEmail(c.req.query('email'));
    const token = pushToken(c.req.query('firebaseToken'));
    // The null test matters because a stored token may be null as well; without it, a request with
    // no token would equal such an account's value.
    if (!admin || !admin.approved || token === null || admin.firebaseToken !== token) return c.body(null, 401);
    return signedIn(c, admin);
  });

  app.post('/gym/auth/signup', async (c) => {
    const application = readApplication(await readJson(c));
    if (!application) return sendText(c, '가입 정보가 올바르지 않습니다.', 400);
    const { admin, gym } = application;
    // No await separates this check from the pushes below, so another sign-up cannot slip in
    // between with the same address.
    if (byEmail(admin.email)) return sendText(c, '이미 가입된 이메일입니다.', 409);
    // Facilities keep their number in gymId, so they are mapped to objects with an id, the shape
    // in which the admins list is passed to nextId.
    const gymId = state.nextId(
      'gym',
      state.data.gyms.map((g) => ({ id: g.gymId })),
    );
    state.data.gyms.push({ ...gym, gymId });
    state.data.admins.push({
      ...admin,
      id: state.nextId('admin', state.data.admins),
      gymId,
      approved: false,
      tradeApproved: false,
    });
    return c.body(null, 201);
  });
}

type NewAdmin = Omit<AdminRecord, 'id' | 'gymId' | 'approved' | 'tradeApproved'>;
type NewGym = Omit<GymRecord, 'gymId'>;

/**
 * The default pattern asks for at least one character, and its s flag lets line breaks count.
 */
const text = (v: unknown, pattern = /^.+$/s): v is string => typeof v === 'string' && pattern.test(v);
/**
 * A field left out passes too, although the predicate names just string and null; that is why the
 * values are later read with ?? null.
 */
const textOrNull = (v: unknown): v is string | null => v === null || v === undefined || typeof v === 'string';
/**
 * A number sent as text, such as "127.04", is refused, and so are NaN and the infinities.
 */
const coordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The sign-up record, checked field by field; null when any part is missing or malformed. */
function readApplication(body: Record<string, unknown> | null): { admin: NewAdmin; gym: NewGym } | null {
  const a = body?.gymAdminDto as Record<string, unknown> | undefined;
  const g = body?.gymDto as Record<string, unknown> | undefined;
  if (!a || typeof a !== 'object' || !g || typeof g !== 'object') return null;
  // The limits are inclusive: a password of 8 to 15 characters, a phone of up to 11 digits, a bank
  // code of exactly 3 and an account number of up to 17.
  if (
    !text(a.email, /^[^@\s]+@[^@\s]+\.[^@\s]+$/) ||
    !text(a.password, /^.{8,15}$/s) ||
    !text(a.name) ||
    !text(a.phone, /^\d{1,11}$/) ||
    !text(a.bank, /^\d{3}$/) ||
    !text(a.bankAccount, /^\d{1,17}$/) ||
    !textOrNull(a.firebaseToken)
  )
    return null;
  if (
    !text(g.gymName) ||
    !text(g.gymAddress) ||
    !coordinate(g.longitude) ||
    !coordinate(g.latitude) ||
    !textOrNull(g.reviewUrl) ||
    !textOrNull(g.gymPhoneNumber)
  )
    return null;
  // Every slot starts with both keys present and null, 18 in total, so a new facility already has
  // the full set of picture fields.
  const images: GymRecord['images'] = {};
  for (const slot of SLOT_NAMES) {
    images[`imgUrl${slot}`] = null;
    images[`imgIntro${slot}`] = null;
  }
  // Fields are copied by name, so extras in the body, such as approved or gymCommission, never
  // reach the stored records.
  return {
    admin: {
      email: a.email,
      password: a.password,
      name: a.name,
      phone: a.phone,
      bank: a.bank,
      bankAccount: a.bankAccount,
      firebaseToken: a.firebaseToken ?? null,
    },
    gym: {
      gymName: g.gymName,
      gymAddress: g.gymAddress,
      gymPhoneNumber: g.gymPhoneNumber ?? null,
      // A new facility starts at the service's usual terms; the service edits them on approval.
      type: 'GYM',
      lowerBound: 5000,
      gymCommission: 0.4,
      platformCommission: 0.1,
      longitude: g.longitude,
      latitude: g.latitude,
      introduction: null,
      reviewUrl: g.reviewUrl ?? null,
      mainImgUrl: null,
      images,
      avgPrices: [],
    },
  };
}
