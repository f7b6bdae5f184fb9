import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost } from '../../app/NavigatorHost';
import { NavigatorStore } from '../../app/navigatorStore';
import { screenContextFor } from '../../app/ScreenContext';
import { installPlatform } from '../../platform';
import { dotenv } from '../../platform/envAsset';
import { fakePlatform } from '../../platform/fakes';
import type { GatewayRest } from '../../platform/gatewayRest';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { handleCertificationResult } from './certificationResult';
import { at } from '../../test/listItem';

/**
 * Has the form the handler accepts as a gateway id, in contrast to the path-like value used in a
 * failing case below.
 */
const IMP_UID = 'imp_123456789012';
/**
 * A complete record. The failing cases copy it and spoil one field each, so the refusal can be
 * traced to that field.
 */
const RECORD = { name: '김민수', phone: '01012345678', birthday: '1995-03-02', gender: 'male', unique_key: 'uk-1' };

/**
 * satisfies checks the object against GatewayRest but keeps the mock types, so the tests can ask
 * how getToken and certification were called.
 */
function gateway(record: Record<string, unknown> = RECORD) {
  return {
    getToken: vi.fn(async () => ({ code: 0, response: { access_token: 'gw-token' } })),
    certification: vi.fn(async () => ({ code: 0, response: record })),
  } satisfies GatewayRest;
}

/**
 * The server and platform have to be in place before the handler starts. It is given the context
 * of the top route, '/identify', with 'opener' below it as the page a cancel returns to. done is
 * returned inside an object on purpose: awaiting run would otherwise wait for the handler too,
 * which cannot finish until the test has closed the dialog.
 */
async function run(query: Record<string, string>, gatewayRest: GatewayRest, answer: FakeAnswer = { status: 200, text: 'OK' }) {
  const seen = fakeServer({ 'POST /auth/identity/verification': answer });
  installPlatform(fakePlatform({ gatewayRest }));
  const navigator = new NavigatorStore({ '/intersection': () => <div>user shell</div> });
  void navigator.push(<div>opener</div>, { name: 'opener' });
  void navigator.push(<div>identity page</div>, { name: '/identify' });
  render(<NavigatorHost navigator={navigator} />);
  const done = handleCertificationResult(screenContextFor(navigator, navigator.top!.id), query);
  return { navigator, seen, done };
}

/**
 * A route without a name is listed by its kind, so a leftover one would still show up in the
 * comparison.
 */
const routeNames = (navigator: NavigatorStore) => navigator.routes.map((r) => r.name ?? r.kind);
const UNAVAILABLE = '현재 본인 인증 서비스 이용이 불가합니다.. 허나 본인 인증이 완료되었을 수도 있습니다.';

// The handler passes these two values to getToken, which the success test checks.
beforeEach(() => dotenv.load({ iamportRestApiKey: 'key', iamportRestApiSecret: 'secret' }));
// Restores stubbed globals so that one test's stubs do not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('handleCertificationResult', () => {
  // Only the exact text 'true' counts as success: 'false', 'TRUE' and a missing value all cancel,
  // even with a valid imp_uid.
  it.each([[{ success: 'false', imp_uid: IMP_UID }], [{ success: 'TRUE', imp_uid: IMP_UID }], [{ imp_uid: IMP_UID }]])(
    'treats %o as a cancel: the dialog, then back to the opener',
    async (query) => {
      const gw = gateway();
      const { navigator, done } = await run(query, gw);
      expect(await screen.findByText('인증을 취소합니다.')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: '되돌아가기' }));
      await done;
      // '/identify' is gone from the stack, and the gateway was not asked for a token.
      expect(routeNames(navigator)).toEqual(['opener']);
      expect(gw.getToken).not.toHaveBeenCalled();
    },
  );

  // The first two cases fail on the query and the other three on the record. They must end alike,
  // whether the field is absent, null or of the wrong type.
  it.each([
    ['imp_uid is missing', { success: 'true' }, RECORD],
    ['imp_uid is not a gateway id', { success: 'true', imp_uid: '../users/getToken' }, RECORD],
    ['the record has no birthday', { success: 'true', imp_uid: IMP_UID }, { ...RECORD, birthday: undefined }],
    ['the record has no unique_key', { success: 'true', imp_uid: IMP_UID }, { ...RECORD, unique_key: null }],
    ['the record has a name that is not text', { success: 'true', imp_uid: IMP_UID }, { ...RECORD, name: 7 }],
  ])('when %s: the service-unavailable dialog, nothing posted, then the user shell', async (_, query, record) => {
    const { navigator, seen, done } = await run(query, gateway(record));
    expect(await screen.findByText(UNAVAILABLE)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '되돌아가기' }));
    await done;
    // No request reached the app server, so the checks have to come before the post.
    expect(seen).toHaveLength(0);
    expect(navigator.top?.name).toBe('/intersection');
  });

  it('fetches the token with the REST key and secret, posts the certified person and then opens the user shell', async () => {
    const gw = gateway({ ...RECORD, gender: undefined });
    const { navigator, seen, done } = await run({ success: 'true', imp_uid: IMP_UID }, gw);
    expect(await screen.findByText('본인 인증 완료')).toBeInTheDocument();
    expect(gw.getToken).toHaveBeenCalledWith('key', 'secret');
    expect(gw.certification).toHaveBeenCalledWith(IMP_UID, 'gw-token');
    expect(JSON.parse(at(seen, 0).body!)).toEqual({
      username: '김민수',
      phoneNumber: '01012345678',
      birthday: '1995-03-02',
      nickname: null,
      email: null,
      imgUrl: null,
      kakaoId: null,
      gender: null,
      uniqueKey: 'uk-1',
      firebaseToken: null,
    });
    await userEvent.click(screen.getByRole('button', { name: '확인' }));
    await done;
    expect(routeNames(navigator)).toEqual(['opener', '/identify', '/intersection']);
  });

  it.each([
    [
      'a refusal shows its body',
      { status: 409, text: '이미 다른 계정에서 본인 인증을 완료했습니다.' } as FakeAnswer,
      '이미 다른 계정에서 본인 인증을 완료했습니다.',
    ],
    ['no answer shows no message', 'offline' as FakeAnswer, ''],
  ])('from the app server, %s under "본인 인증 실패", then the user shell', async (_, answer, content) => {
    const { navigator, done } = await run({ success: 'true', imp_uid: IMP_UID }, gateway(), answer);
    const dialog = await screen.findByRole('alertdialog', { name: '본인 인증 실패' });
    // An absent content element counts as empty text, which is what the case without an answer
    // expects.
    expect(dialog.querySelector('.cupertino-alert-content')?.textContent ?? '').toBe(content);
    await userEvent.click(screen.getByRole('button', { name: '되돌아가기' }));
    await done;
    await waitFor(() => expect(navigator.top?.name).toBe('/intersection'));
  });
});
