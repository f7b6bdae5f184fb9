/*
 * Lets signed-in users read and change their own account and ask for a membership. Each handler
 * finds the account through the token's subject, answers 404 if it no longer exists, checks the
 * input and only then writes to the shared state. Uploaded images go to server.uploads, and the
 * account keeps just their URL. A new membership starts uncertified and stays out of the account
 * page until it is certified.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { ServerContext } from '../app';
import { subjectOf, type ServerEnv } from '../auth';
import { readJson, sendJson, sendText } from '../json';
import { userJson } from '../userJson';
import { koreaDate, type MembershipRecord, type State } from '../state';

/**
 * Codes are compared as strings, since as numbers they would lose their leading zeros.
 */
const BANK_CODES = new Set([
  '081',
  '004',
  '045',
  '088',
  '027',
  '020',
  '090',
  '092',
  '003',
  '011',
  '048',
  '032',
  '039',
  '034',
  '037',
  '031',
]);
/**
 * Accepts one to seven Hangul syllables, Hangul consonants, Latin letters or digits. Blanks and
 * markup characters fall outside the class, and an empty name fails the minimum.
 */
const NICKNAME = /^[ㄱ-ㅎ가-힣0-9a-zA-Z]{1,7}$/;
const ACCOUNT = /^\d{1,20}$/;
/**
 * This zero-padded form lets dates be compared as plain strings further down, where string order
 * equals date order.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * 10,485,760 bytes; a file of exactly this size is still accepted.
 */
const MAX_UPLOAD = 10 * 1024 * 1024;

/** My page: the account, its certified memberships, profile, payout account, withdrawal; membership requests. */
export function registerMypage(server: ServerContext): void {
  const { app, state, auth } = server;
  const user = auth.guard('user');
  // Yields undefined when the token outlives its account, for example after a deletion, so each
  // handler checks for it.
  const me = (c: Context<ServerEnv>) => state.user(subjectOf(c));

  app.get('/mypage/mypage/info', user, (c) => {
    const account = me(c);
    if (!account) return c.body(null, 404);
    const certified = state.data.memberships.filter((m) => m.userId === account.id && m.isCertified === 'Y');
    return sendJson(c, {
      userDto: userJson(account),
      membershipDtoList: certified.map((m) => membershipJson(state, m)),
    });
  });

  app.patch('/mypage/edit/nickname', user, (c) => {
    const account = me(c);
    const nickname = c.req.query('nickname') ?? '';
    if (!account) return c.body(null, 404);
    if (!NICKNAME.test(nickname)) return sendText(c, '닉네임은 한글, 영어, 숫자 7자리까지 가능합니다.', 400);
    account.nickname = nickname;
    return c.body(null, 200);
  });

  app.patch('/mypage/edit/bank', user, (c) => {
    const account = me(c);
    const bank = c.req.query('bank') ?? '';
    const bankAccount = c.req.query('bank_account') ?? '';
    if (!account) return c.body(null, 404);
    // Both values are checked before either is written, so a refused request never leaves a new
    // bank beside an old account number.
    if (!BANK_CODES.has(bank)) return sendText(c, '지원하지 않는 은행입니다.', 400);
    if (!ACCOUNT.test(bankAccount)) return sendText(c, '계좌번호는 숫자 20자리까지 입력할 수 있습니다.', 400);
    account.bank = bank;
    account.bankAccount = bankAccount;
    return c.body(null, 200);
  });

  app.post('/image/upload/user', user, async (c) => {
    const account = me(c);
    if (!account) return c.body(null, 404);
    let file: unknown;
    try {
      file = (await c.req.formData()).get('image');
    } catch {
      // Reached when the body cannot be parsed as a form; a form without an image part fails the
      // next check instead.
      return c.body(null, 400);
    }
    if (!isFile(file)) return c.body(null, 400);
    // The size is tested before arrayBuffer, so an oversized file is not copied into another
    // array.
    if (file.size > MAX_UPLOAD) return c.body('파일 크기는 10MB 이하만 가능합니다.', 413);
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = imageType(bytes);
    if (!type) return sendText(c, '이미지 파일만 올릴 수 있습니다.', 400);
    // The stored name is the server's own: the client's file name never reaches a path or a URL.
    const name = `${randomBytes(12).toString('hex')}.${type.split('/')[1]}`;
    // The map key must equal the last segment of the URL below. The ending comes from the detected
    // type, so a JPEG is stored as .jpeg.
    server.uploads.set(name, { type, bytes });
    account.imgUrl = `${server.publicUrl()}/__uploads/${name}`;
    return sendText(c, account.imgUrl);
  });

  app.delete('/mypage/delete', user, (c) => {
    const account = me(c);
    const email = c.req.query('email') ?? '';
    if (!account) return c.body(null, 404);
    if (email.toLowerCase() !== account.email.toLowerCase()) return sendText(c, '이메일이 일치하지 않습니다.', 400);
    // Users and memberships are replaced by new arrays, so code that kept a reference to the old
    // ones would still see the account. The user's bills are not touched.
    state.data.users = state.data.users.filter((u) => u.id !== account.id);
    state.data.memberships = state.data.memberships.filter((m) => m.userId !== account.id);
    return c.body(null, 200);
  });

  app.post('/membership/request', user, async (c) => {
    const account = me(c);
    const body = await readJson(c);
    if (!account) return c.body(null, 404);
    const gymId = body?.gymId;
    // The body may be missing, in which case both dates are undefined and the check below answers
    // 400.
    const { startDate, endDate } = body ?? {};
    if (
      typeof gymId !== 'number' ||
      !state.gym(gymId) ||
      typeof startDate !== 'string' ||
      !DAY.test(startDate) ||
      typeof endDate !== 'string' ||
      !DAY.test(endDate)
    ) {
      return c.body(null, 400);
    }
    // A missing birthday marks an account whose identity is not verified. The test comes after the
    // body check, so a wrong gym id gets 400 even from such a user.
    if (!account.birthday) {
      c.header('authorization', auth.issue('user', account.id).accessToken);
      return sendJson(c, userJson(account), 426);
    }
    const today = koreaDate(state.now());
    // A pending request blocks a new one whatever its dates. A certified membership blocks through
    // its last day: on 2024-07-10 one that ended on 2024-07-09 no longer counts.
    const existing = state.data.memberships.some(
      (m) => m.userId === account.id && m.gymId === gymId && (m.isCertified === 'N' || m.endDate >= today),
    );
    if (existing) return c.body(null, 409);
    state.data.memberships.push({ userId: account.id, gymId, startDate, endDate, isCertified: 'N' });
    return c.body(null, 200);
  });
}

/** Activation: certified for today and today's pass not yet put on sale. */
function membershipJson(state: State, m: MembershipRecord): Record<string, unknown> {
  const today = koreaDate(state.now());
  const gym = state.gym(m.gymId);
  // A bill in any state counts, so a pass listed today and already sold also switches the
  // membership off for the day.
  const listedToday = state.data.bills.some((b) => b.gymId === m.gymId && b.sellerId === m.userId && b.createdAt.slice(0, 10) === today);
  // Both end days are included. With 2024-06-10 to 2024-09-08 and today 2024-07-10, the result is
  // Y unless a pass was listed today.
  const usable = m.isCertified === 'Y' && m.startDate <= today && today <= m.endDate && !listedToday;
  return {
    userId: m.userId,
    gymId: m.gymId,
    gymName: gym?.gymName ?? null,
    startDate: m.startDate,
    endDate: m.endDate,
    activation: usable ? 'Y' : 'N',
    isCertified: m.isCertified,
    gymImageUrl: gym?.mainImgUrl ?? null,
  };
}

/** A form part holding a file (tested by shape: test runners may bring a Blob class of their own). */
function isFile(value: unknown): value is Blob {
  // A text field arrives as a string and a missing part as null, and both fail here.
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Blob).arrayBuffer === 'function' &&
    typeof (value as Blob).size === 'number'
  );
}

/** The image type told by the file's first bytes; anything else (SVG and scripts included) is refused. */
function imageType(bytes: Uint8Array): string | null {
  // Reading past the end of a short file gives undefined, which equals no signature byte, so an
  // empty file is refused too.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // RIFF is a container shared with formats such as WAV, so the format name at bytes 8 to 11 has
  // to match as well.
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') return 'image/webp';
  return null;
}
