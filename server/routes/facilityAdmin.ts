/*
 * Registers the routes with which an administrator's console reads and edits one facility, stores
 * its pictures, and lists, certifies, re-dates or removes memberships. Each handler sits behind
 * the admin guard and first resolves the token to an administrator and facility through own,
 * answering 404 when either is absent. Handlers then check their input and change the facility or
 * membership records, while picture bytes go into server.uploads and the facility keeps just their
 * address. The asynchronous helpers return either a value or a finished Response, so their callers
 * must test for a Response before using the result.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { ServerContext } from '../app';
import { type ServerEnv, subjectOf } from '../auth';
import { readJson, real, sendJson } from '../json';
import { type AdminRecord, type GymRecord, koreaDate, type MembershipRecord, type State } from '../state';

/**
 * Key suffixes in slot order, read at slot - 1: slot 3 gives imgUrlThi and imgIntroThi. Reordering
 * them would attach pictures and captions to other slots.
 */
const SLOTS = ['Fir', 'Sec', 'Thi', 'Fou', 'Fif', 'Six', 'Sev', 'Eig', 'Nin'];
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const INTRO_MAX = 255;
const CAPTION_MAX = 40;

type C = Context<ServerEnv>;

function say(c: C, status: 400 | 403 | 404 | 409 | 413 | 415, message: string): Response {
  return c.body(message, status, { 'content-type': 'text/plain; charset=utf-8' });
}

/** The signed-in administrator and the facility the token belongs to. */
function own(state: State, c: C): { admin: AdminRecord; gym: GymRecord } | null {
  const admin = state.admin(subjectOf(c));
  const gym = admin ? state.gym(admin.gymId) : undefined;
  // Both lookups must succeed, so an administrator whose gymId matches no facility gets null just
  // like an unknown subject.
  return admin && gym ? { admin, gym } : null;
}

/** The slot number of the "index" parameter, 1 to 9, or null. */
function slotOf(c: C): number | null {
  const text = c.req.query('index') ?? '';
  // A single digit from 1 to 9 keeps slot - 1 inside SLOTS; "0", "10", "03" and a missing
  // parameter all give null.
  return /^[1-9]$/.test(text) ? Number(text) : null;
}

/** The kind of image the bytes hold, by their signature; null for anything else. */
function imageType(bytes: Uint8Array): { type: string; ext: string } | null {
  // Reading past the end yields undefined, which equals no signature byte, so an empty or
  // truncated file ends in null instead of throwing.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', ext: '.png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: '.jpg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: '.gif' };
  // Other formats, such as WAV, also open with RIFF, so the tag in bytes 8 to 11 decides. Bytes 4
  // to 7 hold a length that varies by file and are skipped.
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') return { type: 'image/webp', ext: '.webp' };
  return null;
}

function isFile(value: unknown): value is Blob {
  // A form field may also be a plain string or null; neither has an arrayBuffer method.
  return typeof value === 'object' && value !== null && typeof (value as Blob).arrayBuffer === 'function';
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The pattern fixes the zero-padded width that later string comparisons of dates rely on;
 * Date.parse then turns away values such as 2024-13-01.
 */
const validDate = (v: unknown): v is string => typeof v === 'string' && DATE.test(v) && !Number.isNaN(Date.parse(v));

/** Facility information, pictures and membership certification of the console, scoped to the token's facility. */
export function registerFacilityAdmin(server: ServerContext): void {
  const { app, state, auth } = server;
  const admin = auth.guard('admin');
  // Kept as a function so that the date is worked out when a request needs it, not once at
  // registration.
  const today = () => koreaDate(state.now());

  app.get('/gyminfo/gym/auth/get/gyminfo/data', admin, (c) => {
    const mine = own(state, c);
    if (!mine) return say(c, 404, '시설 정보가 없습니다.');
    const { gym } = mine;
    // Fields are picked by hand, so avgPrices stays out of this answer, and the images record is
    // spread into its own object.
    return sendJson(c, {
      gymDto: {
        gymId: gym.gymId,
        gymName: gym.gymName,
        gymAddress: gym.gymAddress,
        gymPhoneNumber: gym.gymPhoneNumber,
        type: gym.type,
        lowerBound: gym.lowerBound,
        longitude: real(gym.longitude),
        latitude: real(gym.latitude),
        introduction: gym.introduction,
        reviewUrl: gym.reviewUrl,
        mainImgUrl: gym.mainImgUrl,
        gymCommission: real(gym.gymCommission),
        platformCommission: real(gym.platformCommission),
      },
      gymImgDto: { gymId: gym.gymId, ...gym.images },
    });
  });

  // "bymethod" paths come as PATCH with method=POST in the query.
  app.on(['PATCH', 'POST'], '/gyminfo/gym/auth/bymethod/edit/introduction', admin, async (c) => {
    const mine = own(state, c);
    if (!mine) return say(c, 404, '시설 정보가 없습니다.');
    const text = await c.req.text();
    // Array.from splits by code point, so an emoji stored as two UTF-16 units counts as one
    // character. Exactly 255 passes; 256 is refused.
    if (text === '' || Array.from(text).length > INTRO_MAX) return say(c, 400, '소개글은 1자 이상 255자 이하로 입력해주세요.');
    mine.gym.introduction = text;
    return c.body(null, 200);
  });

  app.on(['PATCH', 'POST'], '/gyminfo/gym/auth/bymethod/edit/gymimgintro', admin, async (c) => {
    const mine = own(state, c);
    const slot = slotOf(c);
    if (!mine) return say(c, 404, '시설 정보가 없습니다.');
    if (slot === null) return say(c, 400, '사진 번호가 올바르지 않습니다.');
    const text = await c.req.text();
    if (text === '' || Array.from(text).length > CAPTION_MAX) return say(c, 400, '소개글은 1자 이상 40자 이하로 입력해주세요.');
    mine.gym.images[`imgIntro${SLOTS[slot - 1]}`] = text;
    return c.body(null, 200);
  });

  /** Stores an uploaded picture under a name of the server's own and gives its address. */
  async function storeUpload(c: C): Promise<string | Response> {
    let file: unknown;
    try {
      // formData throws when the body cannot be read as a form, whereas a form without "image"
      // gives null and is caught by isFile below.
      file = (await c.req.formData()).get('image');
    } catch {
      return say(c, 400, '사진 파일이 없습니다.');
    }
    if (!isFile(file)) return say(c, 400, '사진 파일이 없습니다.');
    // Checked before arrayBuffer copies the content into a byte array; a file of exactly
    // 10,485,760 bytes still passes.
    if (file.size > MAX_UPLOAD_BYTES) return say(c, 413, '파일 크기는 10MB 이하만 가능합니다.');
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The bytes decide both the stored type and the extension; the file name and type declared by
    // the client are not consulted.
    const kind = imageType(bytes);
    if (!kind) return say(c, 415, '사진 파일만 올릴 수 있습니다.');
    const name = `${randomUUID()}${kind.ext}`;
    // Reached after every check, so a refused upload leaves no entry behind.
    server.uploads.set(name, { type: kind.type, bytes });
    return `${server.publicUrl()}/__uploads/${name}`;
  }

  app.post('/image/gym/auth/upload/mainimage', admin, async (c) => {
    const mine = own(state, c);
    if (!mine) return say(c, 404, '시설 정보가 없습니다.');
    const url = await storeUpload(c);
    // A Response here is the refusal already built by storeUpload; returning it early leaves the
    // current picture in place.
    if (url instanceof Response) return url;
    mine.gym.mainImgUrl = url;
    return c.text(url);
  });

  app.post('/image/gym/auth/upload', admin, async (c) => {
    const mine = own(state, c);
    const slot = slotOf(c);
    if (!mine) return say(c, 404, '시설 정보가 없습니다.');
    if (slot === null) return say(c, 400, '사진 번호가 올바르지 않습니다.');
    const url = await storeUpload(c);
    if (url instanceof Response) return url;
    mine.gym.images[`imgUrl${SLOTS[slot - 1]}`] = url;
    return c.text(url);
  });

  app.delete('/image/gym/auth/delete/gymimage/index', admin, (c) => {
    const mine = own(state, c);
    const slot = slotOf(c);
    if (!mine) return say(c, 404, '시설 정보가 없습니다.');
    if (slot === null) return say(c, 400, '사진 번호가 올바르지 않습니다.');
    // Picture and caption share a slot and are cleared together, so an old caption cannot end up
    // beside a later picture.
    mine.gym.images[`imgUrl${SLOTS[slot - 1]}`] = null;
    mine.gym.images[`imgIntro${SLOTS[slot - 1]}`] = null;
    return c.body(null, 200);
  });

  const membershipDto = (m: MembershipRecord, gym: GymRecord) => {
    const user = state.user(m.userId);
    // Both end dates count: a membership from 2024-07-01 to 2024-07-10 is still active on
    // 2024-07-10 and inactive the day after.
    const active = m.isCertified === 'Y' && m.startDate <= today() && today() <= m.endDate;
    return {
      userId: m.userId,
      userName: user?.username ?? null,
      userPhoneNumber: user?.phoneNumber ?? null,
      gymId: m.gymId,
      gymName: gym.gymName,
      startDate: m.startDate,
      endDate: m.endDate,
      isCertified: m.isCertified,
      activation: active ? 'Y' : 'N',
      gymImageUrl: gym.mainImgUrl,
    };
  };

  app.get('/membership/gym/auth/list/membership/all', admin, (c) => {
    const mine = own(state, c);
    if (!mine) return say(c, 404, '시설 정보가 없습니다.');
    // An administrator not cleared for trading gets an empty 204, which differs from a cleared one
    // whose two lists are empty.
    if (!mine.admin.tradeApproved) return c.body(null, 204);
    const ofGym = state.data.memberships.filter((m) => m.gymId === mine.gym.gymId);
    return sendJson(c, {
      uncertifiedMembershipDtoList: ofGym.filter((m) => m.isCertified === 'N').map((m) => membershipDto(m, mine.gym)),
      certifiedMembershipDtoList: ofGym.filter((m) => m.isCertified === 'Y').map((m) => membershipDto(m, mine.gym)),
    });
  });

  /** The membership of the body's user at the token's facility, in the given state, with the new dates checked. */
  async function datedMembership(c: C, certified: 'Y' | 'N'): Promise<{ m: MembershipRecord; start: string; end: string } | Response> {
    const mine = own(state, c);
    if (!mine) return say(c, 404, '시설 정보가 없습니다.');
    const body = await readJson(c);
    if (!body || typeof body.userId !== 'number' || typeof body.gymId !== 'number') return say(c, 400, '요청 형식이 올바르지 않습니다.');
    if (body.gymId !== mine.gym.gymId) return say(c, 403, '다른 시설의 회원권입니다.');
    // Dates of the form YYYY-MM-DD sort as text in calendar order, so a plain comparison is
    // enough. Equal dates pass, which allows a one-day membership.
    if (!validDate(body.startDate) || !validDate(body.endDate) || body.startDate > body.endDate) {
      return say(c, 400, '시작 날짜와 종료 날짜를 확인해주세요.');
    }
    // The certified state is part of the match, so confirming needs a pending request and
    // re-dating needs a certified membership. Otherwise the answer is 404.
    const m = state.data.memberships.find((x) => x.userId === body.userId && x.gymId === mine.gym.gymId && x.isCertified === certified);
    if (!m) return say(c, 404, certified === 'N' ? '인증 요청이 없습니다.' : '인증된 회원이 아닙니다.');
    return { m, start: body.startDate, end: body.endDate };
  }

  app.put('/membership/gym/auth/confirm', admin, async (c) => {
    const found = await datedMembership(c, 'N');
    if (found instanceof Response) return found;
    // Changes the found record in place: the request itself becomes the certified membership, with
    // the administrator's dates replacing those it held.
    Object.assign(found.m, { isCertified: 'Y', startDate: found.start, endDate: found.end });
    return c.body(null, 200);
  });

  app.patch('/membership/gym/auth/patch/certified', admin, async (c) => {
    const found = await datedMembership(c, 'Y');
    if (found instanceof Response) return found;
    Object.assign(found.m, { startDate: found.start, endDate: found.end });
    return c.body(null, 200);
  });

  /** Removes the query's user's membership at the token's facility, in the given state. */
  const removal = (certified: 'Y' | 'N') => (c: C) => {
    const mine = own(state, c);
    if (!mine) return say(c, 404, '시설 정보가 없습니다.');
    // A missing or malformed userId becomes null, which equals no numeric id, so the search below
    // finds nothing and the answer is 404.
    const userId = /^\d+$/.test(c.req.query('userId') ?? '') ? Number(c.req.query('userId')) : null;
    const index = state.data.memberships.findIndex((m) => m.userId === userId && m.gymId === mine.gym.gymId && m.isCertified === certified);
    if (index < 0) return say(c, 404, certified === 'N' ? '인증 요청이 없습니다.' : '인증된 회원이 아닙니다.');
    // The index must be 0 or more here, because splice(-1, 1) would remove the last membership in
    // the list, whoever it belongs to.
    state.data.memberships.splice(index, 1);
    return c.body(null, 200);
  };
  // The same handler serves both routes: 'N' drops a pending request, 'Y' a certified membership,
  // and neither route can touch the other's records.
  app.delete('/membership/gym/auth/delete', admin, removal('N'));
  app.delete('/membership/gym/auth/delete/certified', admin, removal('Y'));
}
