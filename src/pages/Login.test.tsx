import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost } from '../app/NavigatorHost';
import { NavigatorStore } from '../app/navigatorStore';
import { routeTable } from '../routes';
import { installPlatform, type Platform } from '../platform';
import { fakeKakao, fakePlatform } from '../platform/fakes';
import { agreedAccount, type KakaoUser } from '../platform/kakao';
import { MemoryPreferences } from '../platform/preferences';
import { MemorySecureStore } from '../platform/secureStore';
import { fakeServer, type FakeAnswer, type SeenRequest } from '../test/fakeServer';
import Login from './Login';
import { at } from '../test/listItem';

const VERSION = '/version/latest/app/version';
const STORE_URL = 'https://play.google.com/store/apps/details?id=kr.solbara.app';
const USER_JSON = '{"id":1,"username":"김민수","email":"minsu@solbara.local"}';
/**
 * Kept as text on purpose. Parsing it and writing it out again would turn 127.0 into 127, so
 * comparing strings shows whether the list was stored untouched.
 */
const GYMS_JSON = '[{"gymId":1,"gymName":"솔바라","longitude":127.0,"latitude":37.4979,"gymCommission":0.4}]';

/**
 * The default minimum of 1.0.0 lies below the installed 1.0.0+1, so start-up goes on. `extra` is
 * spread last and can replace any of the fields.
 */
function version(min = '1.0.0', extra: Record<string, string> = {}): FakeAnswer {
  return {
    status: 200,
    json: JSON.stringify({ minAndroidVersion: min, googlePlayStoreUrl: STORE_URL, isSupportAppleSignin: 'N', ...extra }),
  };
}

/**
 * By default an account that has agreed to everything, so no consent step comes up. Tests pass
 * another id or account when they need one.
 */
const kakaoUser = (
  id = 1001,
  account = agreedAccount({
    email: 'minsu@solbara.local',
    name: '김민수',
    phoneNumber: '01012345678',
    nickname: '민수',
    profileImageUrl: null,
  }),
): KakaoUser => ({ id, kakaoAccount: account });

/**
 * The answers of a test are spread last, so an entry with the same key replaces the default
 * version or facility list answer.
 */
function start(overrides: Partial<Platform>, answers: Parameters<typeof fakeServer>[0], onChecked?: () => void) {
  const seen = fakeServer({ [`GET ${VERSION}`]: version(), 'GET /gyminfo/list/all': { status: 200, json: GYMS_JSON }, ...answers });
  const p = fakePlatform(overrides);
  installPlatform(p);
  // Only two routes are replaced: '/login' to pass `onChecked`, and the user shell by a plain
  // marker. The terms page still comes from the real table.
  const navigator = new NavigatorStore({
    ...routeTable,
    '/login': () => <Login onChecked={onChecked} />,
    '/intersection': () => <div>user shell</div>,
  });
  // Pushed before the host is drawn, so the sign-in screen is there from the first drawing.
  void navigator.pushNamed('/login');
  render(<NavigatorHost navigator={navigator} />);
  return { navigator, seen, p };
}

/**
 * Looks at the path alone, so a call counts whatever its method or query.
 */
const called = (seen: SeenRequest[], path: string) => seen.some((r) => r.path === path);
/**
 * The buttons are drawn only after the start-up checks and when no automatic sign-in took over, so
 * waiting for this one also waits for those steps.
 */
const kakaoButton = () => screen.findByRole('button', { name: '카카오 로그인' });

/**
 * Address and push token together are what starts the automatic sign-in. The access and refresh
 * tokens are left out unless a test passes them, because their absence changes the outcome.
 */
async function signedInStore(extra: Record<string, string> = {}) {
  const store = new MemorySecureStore();
  await store.write('email', 'minsu@solbara.local');
  await store.write('firebaseToken', 'local-push-token');
  for (const [k, v] of Object.entries(extra)) await store.write(k, v);
  return store;
}

// Takes away the `fetch` stubs, among them the one from `holdCalls`, before the next test sets up
// its own.
afterEach(() => vi.unstubAllGlobals());
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));

describe('Login start-up', () => {
  it('without network time shows the failure dialog, skips the version call and the sign-in, and ends offline', async () => {
    const exit = vi.fn();
    // The store is ready for an automatic sign-in, so the missing call below comes from the failed
    // time read and not from missing data.
    const { seen } = start(
      {
        secureStore: await signedInStore(),
        networkTime: {
          now: async () => {
            throw new Error('offline');
          },
        },
        appExit: { exit },
      },
      {},
    );
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    expect(await screen.findByText(/인터넷 연결이 없습니다\./)).toBeInTheDocument();
    expect(called(seen, VERSION)).toBe(false);
    expect(called(seen, '/auth/signin')).toBe(false);
    // Offline start-up ends at this block: the buttons do not appear, and leaving the app is the
    // way out that the test takes.
    expect(screen.queryByRole('button', { name: '카카오 로그인' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '앱 종료' }));
    expect(exit).toHaveBeenCalled();
  });

  // Four answers that cannot be used: no body, no answer, a missing store address and the minimum
  // '1.x'. They all end in the same block, but unlike the missing network time they do not hold
  // back the automatic sign-in.
  it.each([
    ['answers 204', { status: 204 } as FakeAnswer],
    ['is not answered', 'offline' as FakeAnswer],
    ['has no store address', { status: 200, json: '{"minAndroidVersion":"1.0.0"}' } as FakeAnswer],
    ['has a minimum that is not a number', version('1.x')],
  ])('when the version call %s: the server-off block, and the automatic sign-in still runs', async (_, answer) => {
    const { seen } = start({ secureStore: await signedInStore() }, { [`GET ${VERSION}`]: answer, 'POST /auth/signin': { status: 204 } });
    expect(await screen.findByText('No Server Connection')).toBeInTheDocument();
    expect(await screen.findByText(/^서버와 연결할 수 없습니다\./)).toBeInTheDocument();
    expect(called(seen, '/auth/signin')).toBe(true);
  });

  it('tells that the checks are done once the buttons are drawn', async () => {
    const buttonsDrawn: boolean[] = [];
    // Records at the moment of the call whether the button is there. The expected [true] therefore
    // proves two things: the call came once, and it came after the drawing.
    start({}, {}, () => buttonsDrawn.push(screen.queryByRole('button', { name: '카카오 로그인' }) !== null));
    await kakaoButton();
    await waitFor(() => expect(buttonsDrawn).toEqual([true]));
  });

  it('stops at the update dialog when the installed version is below the minimum; back does not close it', async () => {
    const checked = vi.fn();
    // The minimum 1.0.0+2 and the installed 1.0.0+1 differ only after the plus sign, so the
    // comparison has to take the build number into account.
    const { seen, navigator } = start({ secureStore: await signedInStore() }, { [`GET ${VERSION}`]: version('1.0.0+2') }, checked);
    const dialog = await screen.findByRole('alertdialog', { name: '앱 업데이트' });
    expect(dialog).toHaveTextContent('최신 버전 : 1.0.0+2');
    expect(dialog).toHaveTextContent('현재 앱 버전 : 1.0.0+1');
    // False means that the navigator refused to go back, so the dialog stays.
    expect(navigator.maybePop()).toBe(false);
    expect(screen.getByText('유저 정보를 불러오고 있습니다...')).toBeInTheDocument();
    expect(called(seen, '/auth/signin')).toBe(false);
    // An update that is still required leaves the checks unfinished, so the callback must stay
    // silent.
    expect(checked).not.toHaveBeenCalled();
  });

  // The second address contains 'https' but does not begin with it, so a search for the word
  // anywhere in the text would wrongly let it pass.
  it.each([
    ['http://play.google.com/x', false],
    ['javascript:alert(1)//https', false],
    [STORE_URL, true],
  ])('the update button with the store address %s opens it only when it is https', async (url, opens) => {
    const launch = vi.fn(async () => true);
    const exit = vi.fn();
    start(
      { urlLauncher: { canLaunch: async () => true, launch }, appExit: { exit } },
      { [`GET ${VERSION}`]: version('9.0.0', { googlePlayStoreUrl: url }) },
    );
    await userEvent.click(await screen.findByRole('button', { name: '확인' }));
    if (opens) {
      // The update dialog below has a button with the same name, so the search is limited to the
      // store dialog by its title.
      await userEvent.click(
        within(await screen.findByRole('alertdialog', { name: 'Google Play Store로 연결합니다.' })).getByRole('button', { name: '확인' }),
      );
      await waitFor(() => expect(exit).toHaveBeenCalled());
      expect(launch).toHaveBeenCalledWith(url);
    } else {
      expect(await screen.findByText('인터넷 연결 없음')).toBeInTheDocument();
      expect(launch).not.toHaveBeenCalled();
      // The failure dialog now lies on top, and `hidden: true` lets the query find the update
      // dialog beneath it. The required update has not been dismissed by the failed attempt.
      expect(screen.getByRole('alertdialog', { name: '앱 업데이트', hidden: true })).toBeInTheDocument();
    }
  });

  it('marks the code-push bundle good as soon as the screen draws, while the network time is still coming', async () => {
    const isAvailable = vi.fn(async () => true);
    start(
      {
        networkTime: { now: () => new Promise<Date>(() => {}) },
        codePush: {
          isAvailable,
          currentPatchNumber: async () => 3,
          isNewPatchAvailable: async () => false,
          downloadUpdate: async () => {},
        },
      },
      {},
    );
    await waitFor(() => expect(isAvailable).toHaveBeenCalled());
  });

  it('shows the patch download, then the buttons', async () => {
    // Holds the resolver of the download, so the test decides when the patch is finished. It does
    // nothing until `downloadUpdate` has been called, which is why the test first waits for the
    // progress text.
    let finish = () => {};
    start(
      {
        codePush: {
          isAvailable: async () => true,
          currentPatchNumber: async () => 3,
          isNewPatchAvailable: async () => true,
          downloadUpdate: () =>
            new Promise<void>((done) => {
              finish = done;
            }),
        },
      },
      {},
    );
    expect(await screen.findByText('자동 업데이트 중...')).toBeInTheDocument();
    act(() => finish());
    expect(await kakaoButton()).toBeInTheDocument();
  });

  // The flag is compared with its exact letter case: 'support' gives the 90px gap, while 'Support'
  // counts as any other value and gives 150px.
  it.each([
    ['support', '90px'],
    ['Support', '150px'],
  ])('isSupportAppleSignin %s puts the buttons %s down', async (flag, gap) => {
    start({}, { [`GET ${VERSION}`]: version('1.0.0', { isSupportAppleSignin: flag }) });
    await kakaoButton();
    expect(screen.getByTestId('buttons-gap')).toHaveStyle({ height: gap });
  });
});

describe('Login start-up after the screen left', () => {
  /** Holds the calls to `path` unanswered; the others reach the stand-in server. A cancelled call rejects, as `fetch` does. */
  function holdCalls(path: string) {
    const answered = globalThis.fetch;
    const held: AbortSignal[] = [];
    const reached: string[] = [];
    vi.stubGlobal('fetch', (input: string, init: RequestInit = {}) => {
      const signal = init.signal!;
      // A call whose signal is already cancelled fails at once and is not recorded, so `reached`
      // lists only the calls that really went out.
      if (signal.aborted) return Promise.reject(new DOMException('cancelled', 'AbortError'));
      reached.push(new URL(input).pathname);
      if (new URL(input).pathname !== path) return answered(input, init);
      held.push(signal);
      return new Promise<Response>((_, reject) =>
        signal.addEventListener('abort', () => reject(new DOMException('cancelled', 'AbortError'))),
      );
    });
    return { held, reached };
  }

  it.each([
    ['the version call', VERSION],
    ['the automatic sign-in', '/auth/signin'],
  ])('%s is cancelled: no failure dialog, nobody signed in', async (_, path) => {
    const { navigator } = start({ secureStore: await signedInStore() }, { 'POST /auth/signin': { status: 200, json: USER_JSON } });
    // Still early enough after `start`, because the version call comes only after the awaited
    // network time and so meets the new `fetch`.
    const { held, reached } = holdCalls(path);
    await waitFor(() => expect(held).toHaveLength(1));
    // The predicate keeps no route, so the sign-in screen is removed while its call is still open.
    act(() => void navigator.pushNamedAndRemoveUntil('/intersection', () => false));
    await waitFor(() => expect(held[0]!.aborted).toBe(true));
    // Lets the rejected call and its follow-up steps run. Without it the checks below could pass
    // before a late dialog had the chance to appear.
    await act(async () => {});
    // Cancelling the version call must also stop what would follow it, so no sign-in request is
    // recorded in that case.
    expect(reached).toEqual(path === VERSION ? [VERSION] : [VERSION, '/auth/signin']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/intersection']);
  });
});

describe('Login sign-in', () => {
  it('signs a returning user in automatically and keeps the facility list as the server wrote it', async () => {
    const preferences = new MemoryPreferences();
    const kakao = fakeKakao();
    const { navigator, seen, p } = start(
      { secureStore: await signedInStore({ AccessToken: 'acc', RefreshToken: 'ref' }), preferences, kakao },
      { 'POST /auth/signin': { status: 200, json: USER_JSON } },
    );
    // The limit is raised above Testing Library's default of one second for the way from the
    // answer to the shell.
    await waitFor(() => expect(navigator.top?.name).toBe('/intersection'), { timeout: 4000 });
    const signIn = seen.find((r) => r.path === '/auth/signin')!;
    expect(Object.fromEntries(signIn.query)).toEqual({ email: 'minsu@solbara.local', firebaseToken: 'local-push-token' });
    expect(await preferences.get('GymDtoList')).toBe(GYMS_JSON);
    // The shell is the only route left, so going back cannot lead to the sign-in screen.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/intersection']);
    // The `Platform` type does not show the events that the fake records, hence the cast.
    expect(
      (p.analytics as unknown as { events: { name: string; params?: { method?: string } }[] }).events.find((e) => e.name === 'login')
        ?.params?.method,
    ).toBe('auto');
  });

  // Both answers have status 200, so only the body can give them away: the first does not parse,
  // and the second parses to an array where a user record is needed.
  it.each([
    ['is not JSON', '<html>oops'],
    ['is not a user record', '[1,2]'],
  ])('after an automatic sign-in answer that %s: the failure dialog, then the Kakao button', async (_, body) => {
    const { navigator } = start({ secureStore: await signedInStore() }, { 'POST /auth/signin': { status: 200, json: body } });
    const failed = await screen.findByRole('alertdialog', { name: '인터넷 연결 없음' });
    await userEvent.click(within(failed).getByRole('button'));
    expect(await kakaoButton()).toBeInTheDocument();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/login']);
  });

  // The columns after the title are the headers of the answer, the tokens stored beforehand, the
  // route at the end and the tokens held at the end.
  it.each<[string, Record<string, string>, Record<string, string>, string, (string | null)[]]>([
    [
      'keeps the tokens the answer carries',
      { authorization: 'new-access', refresh: 'new-refresh' },
      {},
      '/intersection',
      ['new-access', 'new-refresh'],
    ],
    [
      'keeps the stored tokens when the answer carries none',
      {},
      { AccessToken: 'acc', RefreshToken: 'ref' },
      '/intersection',
      ['acc', 'ref'],
    ],
    ['stays on the buttons when no token is held (an ended session)', {}, {}, '/login', [null, null]],
  ])('an accepted automatic sign-in %s', async (_, headers, stored, route, tokens) => {
    const store = await signedInStore(stored);
    const { navigator, seen } = start({ secureStore: store }, { 'POST /auth/signin': { status: 200, json: USER_JSON, headers } });
    await waitFor(() => expect(called(seen, '/auth/signin')).toBe(true));
    // '/login' is on top from the beginning, so waiting for that name would succeed at once and
    // prove nothing. The button shows that the attempt is over.
    if (route === '/login') await kakaoButton();
    else await waitFor(() => expect(navigator.top?.name).toBe(route), { timeout: 4000 });
    expect(navigator.top?.name).toBe(route);
    expect([await store.read('AccessToken'), await store.read('RefreshToken')]).toEqual(tokens);
  });

  it('keeps no facility list that lacks a facility name', async () => {
    const preferences = new MemoryPreferences();
    // A good list from an earlier run. The new answer has a null facility name and must not
    // replace it.
    await preferences.set('GymDtoList', GYMS_JSON);
    const { navigator } = start(
      { secureStore: await signedInStore({ AccessToken: 'acc' }), preferences },
      {
        'POST /auth/signin': { status: 200, json: USER_JSON },
        'GET /gyminfo/list/all': { status: 200, json: '[{"gymId":1,"gymName":null}]' },
      },
    );
    await screen.findByText('인터넷 연결 없음', {}, { timeout: 4000 });
    expect(await preferences.get('GymDtoList')).toBe(GYMS_JSON);
    // Closes the failure dialog. The sign-in then goes on to the shell, so a bad facility list
    // delays it but does not stop it.
    navigator.pop();
    await waitFor(() => expect(navigator.top?.name).toBe('/intersection'), { timeout: 4000 });
  });

  // The address alone does not start the automatic sign-in; the push token has to be stored as
  // well.
  it('stays on the buttons without a stored push token, and calls nothing', async () => {
    const store = new MemorySecureStore();
    await store.write('email', 'minsu@solbara.local');
    const { seen } = start({ secureStore: store }, {});
    await kakaoButton();
    expect(called(seen, '/auth/signin')).toBe(false);
  });

  it('exchanges a known Kakao account for tokens, replacing the old ones', async () => {
    const store = await signedInStore({ AccessToken: 'old-access', RefreshToken: 'old-refresh' });
    const newScopes = vi.fn(async () => ({ accessToken: 'k' }));
    // Everything is agreed except the phone number, so exactly that one scope has to be asked for
    // before the exchange.
    const account = { ...kakaoUser().kakaoAccount!, phoneNumberNeedsAgreement: true };
    const kakao = fakeKakao({
      loginWithKakaoAccount: async () => ({ accessToken: 'k' }),
      loginWithNewScopes: newScopes,
      me: async () => kakaoUser(1001, account),
    });
    const { navigator, seen } = start(
      { secureStore: store, kakao },
      {
        'POST /auth/signin': { status: 204 },
        'POST /auth/get-jwt': { status: 200, json: USER_JSON, headers: { authorization: 'new-access', refresh: 'new-refresh' } },
      },
    );
    await userEvent.click(await kakaoButton());
    await waitFor(() => expect(navigator.top?.name).toBe('/intersection'), { timeout: 4000 });
    expect(newScopes).toHaveBeenCalledWith(['phone_number']);
    const exchanges = seen.filter((r) => r.path === '/auth/get-jwt');
    // The consent step in between must not lead to a second exchange.
    expect(exchanges).toHaveLength(1);
    // The account id is the number 1001 but arrives as text, as query values do.
    expect(Object.fromEntries(at(exchanges, 0).query)).toEqual({
      email: 'minsu@solbara.local',
      firebaseToken: 'local-push-token',
      kakaoId: '1001',
    });
    expect(await store.read('AccessToken')).toBe('new-access');
    expect(await store.read('RefreshToken')).toBe('new-refresh');
  });

  it('sends an unknown Kakao account to the terms page through the sign-up prompt', async () => {
    // The token information can be read, so the flow goes on without a new Kakao login, which this
    // fake does not provide for.
    const kakao = fakeKakao({ accessTokenInfo: async () => ({ id: 7, expiresIn: 100 }), me: async () => kakaoUser(7) });
    const { navigator } = start({ kakao }, { 'POST /auth/get-jwt': { status: 204 } });
    await userEvent.click(await kakaoButton());
    await userEvent.click(await screen.findByRole('button', { name: '회원 가입' }));
    expect(await screen.findByText("서비스 '솔바라' 이용 약관")).toBeInTheDocument();
    // The sign-up prompt stays in the stack beneath the terms page. The refused `maybePop` below
    // shows that going back does not uncover it.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog', 'page']);
    expect(navigator.maybePop()).toBe(false);
  });

  // The old tokens do not survive a failed exchange, so the user is not left with the tokens of
  // the earlier session.
  it.each([
    ['answers 500', { status: 500 } as FakeAnswer],
    ['is not answered', 'offline' as FakeAnswer],
  ])('tells "로그인 실패" when the exchange %s; the old tokens are gone', async (_, answer) => {
    const store = await signedInStore({ AccessToken: 'old-access', RefreshToken: 'old-refresh' });
    const kakao = fakeKakao({ accessTokenInfo: async () => ({ id: 1001, expiresIn: 100 }), me: async () => kakaoUser() });
    start({ secureStore: store, kakao }, { 'POST /auth/signin': { status: 204 }, 'POST /auth/get-jwt': answer });
    await userEvent.click(await kakaoButton());
    expect(await screen.findByText('로그인 실패')).toBeInTheDocument();
    expect(await store.read('AccessToken')).toBeNull();
    expect(await store.read('RefreshToken')).toBeNull();
  });

  it('ends a cancelled Kakao login without a message or a call', async () => {
    const { seen } = start({ kakao: fakeKakao() }, {});
    await userEvent.click(await kakaoButton());
    // Gives a late call or dialog the time to happen before the test checks that there was none.
    await act(async () => {});
    expect(called(seen, '/auth/get-jwt')).toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The server receives the four letters 'null', not an empty value or a missing key. Removing the
  // stored address keeps the next start from using the one of the earlier account.
  it('sends "null" for an account without e-mail and removes the stored one', async () => {
    const store = await signedInStore();
    const user = kakaoUser(5, agreedAccount({ email: null, name: 'n', phoneNumber: 'p', nickname: 'k', profileImageUrl: null }));
    const kakao = fakeKakao({ accessTokenInfo: async () => ({ id: 5, expiresIn: 1 }), me: async () => user });
    const { seen } = start({ secureStore: store, kakao }, { 'POST /auth/signin': { status: 204 }, 'POST /auth/get-jwt': { status: 204 } });
    await userEvent.click(await kakaoButton());
    await screen.findByRole('button', { name: '회원 가입' });
    expect(seen.find((r) => r.path === '/auth/get-jwt')!.query.get('email')).toBe('null');
    expect(await store.read('email')).toBeNull();
  });

  it('clears the whole store on a tap on the version text', async () => {
    // The additional key has nothing to do with signing in, so the size of 0 at the end shows that
    // the whole store is emptied and not just the sign-in values.
    const store = await signedInStore({ storedHour: '7' });
    start({ secureStore: store }, { 'POST /auth/signin': { status: 204 } });
    await kakaoButton();
    await userEvent.click(screen.getByText('1.0.0+1ver.'));
    expect(await screen.findByText('기존 데이터 삭제 완료!')).toBeInTheDocument();
    expect(store.values.size).toBe(0);
  });
});
