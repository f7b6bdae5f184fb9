/*
 * Exercises the console's facility page, its pictures and the certification of memberships, over
 * the same routes the console calls. Each test signs in with an email and password on its own
 * server, sends requests with the token it got, and then reads the server's state directly to see
 * what was stored. Membership tests first arrange the starting records, because a user may already
 * be certified at facility 1.
 */
import { createServerApp } from '../app';
import { routeModules } from './index';

/**
 * Enough for the server to accept an upload as a PNG picture, although the form part is declared
 * as application/octet-stream.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Goes through the sign-in route, which returns the token in the authorization response header.
 * `publicUrl` fixes the start of the picture addresses that the upload test matches.
 */
async function signedIn(email = 'admin@solbara.local', password = 'Admin123!') {
  const s = createServerApp({ routes: routeModules, publicUrl: () => 'http://stand-in' });
  const res = await s.app.request(`/gym/auth/signin?${new URLSearchParams({ email, password })}`, { method: 'POST' });
  const token = res.headers.get('authorization')!;
  // Headers given by the caller are added after the token and would replace it under the same
  // name. They must be a plain object, since spreading a Headers instance copies nothing.
  const call = (path: string, init: RequestInit = {}) =>
    s.app.request(path, { ...init, headers: { authorization: token, ...(init.headers as Record<string, string>) } });
  return { s, call };
}

/** A multipart body with one "image" field, written out by hand (the test DOM's Blob does not cross into the server). */
const upload = (bytes: Uint8Array) => {
  const boundary = 'test-boundary';
  // The blank line (two CRLF pairs) ends the part's headers; whatever follows up to the next
  // boundary is the file.
  const head = new TextEncoder().encode(
    `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="photo.png"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  );
  // The CRLF before the boundary belongs to the delimiter, not to the file, and the two closing
  // dashes end the form.
  const tail = new TextEncoder().encode(`\r\n--${boundary}--\r\n`);
  // Assembled as bytes, because going through a string would damage values that are not valid
  // UTF-8. The three pieces follow each other without a gap, each starting where the one before
  // ends.
  const body = new Uint8Array(head.length + bytes.length + tail.length);
  body.set(head);
  body.set(bytes, head.length);
  body.set(tail, head.length + bytes.length);
  return { method: 'POST', body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
};

describe('facility information', () => {
  it('answers the token facility with reals as reals and the nine slots', async () => {
    const { call } = await signedIn();
    // Checked as raw text first, since parsing would hide how the numbers were written. They must
    // go out as bare numbers, not as quoted strings.
    const text = await (await call('/gyminfo/gym/auth/get/gyminfo/data')).text();
    expect(text).toContain('"gymCommission":0.4');
    expect(text).toContain('"longitude":127.0276');
    const body = JSON.parse(text);
    expect(body.gymDto.gymName).toBe('솔바라 피트니스 강남점');
    // An empty slot is still present with the value null, so the page can rely on all nine keys.
    expect(body.gymImgDto).toMatchObject({ imgIntroFir: '웨이트 존', imgUrlNin: null });
  });

  it('refuses a user token or none with 405', async () => {
    const { s } = await signedIn();
    const user = s.auth.issue('user', 1);
    expect((await s.app.request('/gyminfo/gym/auth/get/gyminfo/data', { headers: { authorization: user.accessToken } })).status).toBe(405);
    expect((await s.app.request('/gyminfo/gym/auth/get/gyminfo/data')).status).toBe(405);
  });

  it('saves the introduction and a caption from raw text bodies', async () => {
    const { s, call } = await signedIn();
    // The body is plain text, not JSON, so the quotation marks must be stored exactly as sent. The
    // request is a PATCH although its query says method=POST.
    expect((await call('/gyminfo/gym/auth/bymethod/edit/introduction?method=POST', { method: 'PATCH', body: '새 소개 "글"' })).status).toBe(
      200,
    );
    expect((await call('/gyminfo/gym/auth/bymethod/edit/gymimgintro?index=9&method=POST', { method: 'PATCH', body: '옥상' })).status).toBe(
      200,
    );
    expect(s.state.gym(1)).toMatchObject({ introduction: '새 소개 "글"' });
    // Index 9 addresses the last slot; counting starts at 1.
    expect(s.state.gym(1)!.images.imgIntroNin).toBe('옥상');
  });

  // Indexes 0 and 10 lie just outside the nine slots, and a caption of 41 characters is already
  // too long.
  it.each([
    ['index 0', '/gyminfo/gym/auth/bymethod/edit/gymimgintro?index=0&method=POST', 'x'],
    ['index 10', '/gyminfo/gym/auth/bymethod/edit/gymimgintro?index=10&method=POST', 'x'],
    ['a caption of 41 characters', '/gyminfo/gym/auth/bymethod/edit/gymimgintro?index=1&method=POST', 'a'.repeat(41)],
    ['an empty introduction', '/gyminfo/gym/auth/bymethod/edit/introduction?method=POST', ''],
  ])('refuses %s', async (_, path, body) => {
    const { call } = await signedIn();
    expect((await call(path, { method: 'PATCH', body })).status).toBe(400);
  });
});

describe('facility pictures', () => {
  it('stores an upload under a name of its own, serves it and sets the slot', async () => {
    const { s, call } = await signedIn();
    const res = await call('/image/gym/auth/upload?index=4', upload(PNG));
    const url = await res.text();
    // The stored name is 36 characters of hexadecimal digits and hyphens plus an extension, so
    // nothing of the uploaded file name survives in the address.
    expect(url).toMatch(/^http:\/\/stand-in\/__uploads\/[0-9a-f-]{36}\.png$/);
    expect(url).not.toContain('photo');
    expect(s.state.gym(1)!.images.imgUrlFou).toBe(url);
    // Only the path is requested, because the app is called in-process and nothing listens on the
    // host in the address.
    const served = await s.app.request(new URL(url).pathname);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The main picture is a field of its own beside the nine slots, and its route takes no index.
    const main = await (await call('/image/gym/auth/upload/mainimage', upload(PNG))).text();
    expect(s.state.gym(1)!.mainImgUrl).toBe(main);
  });

  it.each([
    ['a file that is not a picture', new TextEncoder().encode('<script>'), 415],
    [
      'a picture over 10 MB',
      (() => {
        // One byte over 10 MB. The form around it adds far less than the 64 KB that MAX_BODY_BYTES
        // leaves for it, so the limit on the whole body would let this through and the 413 has to
        // come from a check of the picture's own size.
        const b = new Uint8Array(10 * 1024 * 1024 + 1);
        // Starts like a valid picture, so the refusal is about the size and not the type.
        b.set(PNG);
        return b;
      })(),
      413,
    ],
  ])('refuses %s', async (_, bytes, status) => {
    const { s, call } = await signedIn();
    expect((await call('/image/gym/auth/upload?index=1', upload(bytes))).status).toBe(status);
    // After a refusal the first slot must still show the picture it had at the start.
    expect(s.state.gym(1)!.images.imgUrlFir).toContain('room1');
  });

  it('deletes a picture together with its caption', async () => {
    const { s, call } = await signedIn();
    expect((await call('/image/gym/auth/delete/gymimage/index?index=1', { method: 'DELETE' })).status).toBe(200);
    // The caption goes with the picture, so a later upload to the same slot does not inherit an
    // old text.
    expect(s.state.gym(1)!.images).toMatchObject({ imgUrlFir: null, imgIntroFir: null });
  });
});

describe('membership certification', () => {
  const json = (method: string, body: object) => ({ method, body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });

  it('lists only the facility memberships, pending and certified apart', async () => {
    const { s, call } = await signedIn();
    // Gives user 2 a pending request here, then drops the certified record the user may have, so
    // that the user appears in just one of the two lists.
    s.state.data.memberships.push({ userId: 2, gymId: 1, startDate: '2026-01-01', endDate: '2026-12-31', isCertified: 'N' });
    s.state.data.memberships = s.state.data.memberships.filter((m) => !(m.userId === 2 && m.gymId === 1 && m.isCertified === 'Y'));
    const body = await (await call('/membership/gym/auth/list/membership/all')).json();
    expect(body.uncertifiedMembershipDtoList.map((m: { userName: string }) => m.userName)).toEqual(['이지은']);
    // The list is narrowed to the token's facility: users 1 and 3 remain as certified members, and
    // user 2 is no longer among them.
    expect(body.certifiedMembershipDtoList.map((m: { userId: number }) => m.userId)).toEqual([1, 3]);
    expect(body.certifiedMembershipDtoList[0]).toMatchObject({ gymId: 1, userPhoneNumber: '01012345678', activation: 'Y' });
  });

  it('answers 204 while the facility is not cleared for trading', async () => {
    const { s, call } = await signedIn();
    // Changed directly in the state after signing in; the route reads the flag on each request, so
    // the same token now gets 204.
    s.state.admin(1)!.tradeApproved = false;
    expect((await call('/membership/gym/auth/list/membership/all')).status).toBe(204);
  });

  // The steps build on each other: the confirmation turns the pending request into a certified
  // membership, which the change of dates and the removal then need.
  it('accepts a pending request with the given dates, re-dates and removes a certified member', async () => {
    const { s, call } = await signedIn();
    s.state.data.memberships.push({ userId: 2, gymId: 1, startDate: '2026-01-01', endDate: '2026-12-31', isCertified: 'N' });
    s.state.data.memberships = s.state.data.memberships.filter((m) => !(m.userId === 2 && m.gymId === 1 && m.isCertified === 'Y'));
    expect(
      (await call('/membership/gym/auth/confirm', json('PUT', { userId: 2, gymId: 1, startDate: '2026-02-01', endDate: '2026-03-01' })))
        .status,
    ).toBe(200);
    // The start date is the administrator's 2026-02-01, not the 2026-01-01 the user had asked for.
    expect(s.state.data.memberships.find((m) => m.userId === 2 && m.gymId === 1)).toMatchObject({
      isCertified: 'Y',
      startDate: '2026-02-01',
    });
    expect(
      (
        await call(
          '/membership/gym/auth/patch/certified',
          json('PATCH', { userId: 2, gymId: 1, startDate: '2026-02-02', endDate: '2026-03-02' }),
        )
      ).status,
    ).toBe(200);
    expect(s.state.data.memberships.find((m) => m.userId === 2 && m.gymId === 1)?.endDate).toBe('2026-03-02');
    // No gymId is sent; the facility follows from the token.
    expect((await call('/membership/gym/auth/delete/certified?userId=2', { method: 'DELETE' })).status).toBe(200);
    expect(s.state.data.memberships.find((m) => m.userId === 2 && m.gymId === 1)).toBeUndefined();
  });

  // Facility 2 in the body gives 403, as it is not the token's own. User 1 is already certified
  // here, so confirming or deleting a pending request finds none and gives 404. The last case
  // shows that a gymId in the query does not lead the deletion to another facility.
  it.each([
    [
      'a record of another facility',
      () => json('PUT', { userId: 1, gymId: 2, startDate: '2026-01-01', endDate: '2026-02-01' }),
      '/membership/gym/auth/confirm',
      403,
    ],
    [
      'a user without a pending request here',
      () => json('PUT', { userId: 1, gymId: 1, startDate: '2026-01-01', endDate: '2026-02-01' }),
      '/membership/gym/auth/confirm',
      404,
    ],
    [
      'an end before the start',
      () => json('PATCH', { userId: 1, gymId: 1, startDate: '2026-03-01', endDate: '2026-02-01' }),
      '/membership/gym/auth/patch/certified',
      400,
    ],
    ['a pending request of another facility', () => ({ method: 'DELETE' }), '/membership/gym/auth/delete?userId=1', 404],
    ['a certified member of another facility', () => ({ method: 'DELETE' }), '/membership/gym/auth/delete/certified?userId=2&gymId=2', 404],
  ])('refuses %s and changes nothing', async (_, init, path, status) => {
    const { s, call } = await signedIn();
    // Takes away user 2's membership here; otherwise the last case would find a certified member
    // of facility 1 to delete.
    s.state.data.memberships = s.state.data.memberships.filter((m) => !(m.userId === 2 && m.gymId === 1));
    // A text snapshot of the whole list, so a changed field, a lost record or a different order
    // would be noticed.
    const before = JSON.stringify(s.state.data.memberships);
    const res = await call(path, init());
    expect(res.status).toBe(status);
    // These refusals must carry a message in the body, not just a status.
    expect((await res.text()).length).toBeGreaterThan(0);
    expect(JSON.stringify(s.state.data.memberships)).toBe(before);
  });
});
