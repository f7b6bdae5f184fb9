import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installPlatform } from '../platform';
import { fakePlatform } from '../platform/fakes';
import { MemorySecureStore } from '../platform/secureStore';
import { routeTable } from '../routes';
import { markerRoutes, renderScreen, routeNames, standInServer, stubAnswers } from '../test/adminHarness';
import { tapTwiceInOneTask } from '../test/taps';
import GymLogin from './GymLogin';
import { at } from '../test/listItem';

/**
 * Replaced before each test, so tokens written by one test cannot sign the next one in.
 */
let store: MemorySecureStore;
/**
 * The markers come last in the spread and so replace the real '/login' and console screens. Other
 * routes stay real, which the terms page check at the end relies on.
 */
const routes = { ...routeTable, ...markerRoutes('/login', '/gym_intersection') };

beforeEach(() => {
  store = new MemorySecureStore();
  installPlatform(fakePlatform({ secureStore: store }));
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The sign-in button is drawn only after the loading state, so finding it also means that the
 * store was read and an automatic attempt, if there was one, has ended.
 */
async function openForm() {
  const view = renderScreen(<GymLogin reviewFlag={false} />, routes);
  await screen.findByRole('button', { name: '로그인' });
  return view;
}

/**
 * Clears the address first because the screen may have prefilled it. An empty argument types
 * nothing and leaves that entry blank. `tap` can be replaced by a test that needs another kind of
 * press.
 */
async function signIn(email: string, password: string, tap: (button: HTMLElement) => unknown = (button) => userEvent.click(button)) {
  const user = userEvent.setup();
  const emailField = screen.getByPlaceholderText('이메일을 입력해 주세요.', { exact: false });
  await user.clear(emailField);
  if (email) await user.type(emailField, email);
  if (password) await user.type(screen.getByPlaceholderText('비밀번호를 입력해 주세요.'), password);
  await tap(screen.getByRole('button', { name: '로그인' }));
  return user;
}

describe('GymLogin automatic sign-in', () => {
  // Both cases lack the push token, and the automatic call needs it together with the address. The
  // stored address is still worth showing, so it fills the entry.
  it.each([
    ['nothing is stored', {}, ''],
    ['only the e-mail is stored', { email: 'admin@solbara.local' }, 'admin@solbara.local'],
  ])('sends nothing when %s and shows the form prefilled with what there is', async (_, stored, shown) => {
    const { requests } = stubAnswers(() => new Response(null, { status: 500 }));
    for (const [key, value] of Object.entries(stored)) await store.write(key, value as string);
    await openForm();
    expect(screen.getByPlaceholderText('이메일을 입력해 주세요.', { exact: false })).toHaveValue(shown);
    expect(requests).toHaveLength(0);
  });

  it('signs in with the stored address and push token, warns while not cleared, then opens the console', async () => {
    const { server } = standInServer();
    // The record and the store hold the same push token, so the server accepts the automatic
    // sign-in; the refusal test below stores a different one.
    Object.assign(server.state.admin(1)!, { firebaseToken: 'push-1', tradeApproved: false });
    await store.write('email', 'admin@solbara.local');
    await store.write('firebaseToken', 'push-1');
    const { navigator } = renderScreen(<GymLogin reviewFlag={false} />, routes);
    // Checked without waiting: the first drawing comes before the store reads have finished.
    expect(screen.getByText('유저 정보를 불러오고 있습니다...')).toBeInTheDocument();
    expect(await screen.findByText('승인 상태(: 미승인) 알림')).toBeInTheDocument();
    expect(screen.getByText('로그인 성공!')).toBeInTheDocument();
    expect(await store.read('AccessToken')).toBeTruthy();
    // The notice is a route of its own above the screen. The console is missing here because
    // `signInSucceed` waits until the notice is closed.
    expect(routeNames(navigator)).toEqual(['screen', 'dialog']);
    await userEvent.click(screen.getByRole('button', { name: '확인' }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['screen', '/gym_intersection']));
  });

  it('stays on the form when an accepted automatic sign-in brings no token and none is held', async () => {
    // Status 200 alone is not enough for the automatic way: there is no `authorization` header
    // here and the store holds no access token, so the form stays.
    stubAnswers(() => new Response('Y', { status: 200, headers: { 'content-type': 'text/plain' } }));
    await store.write('email', 'admin@solbara.local');
    await store.write('firebaseToken', 'push-1');
    const { navigator } = await openForm();
    expect(routeNames(navigator)).toEqual(['screen']);
  });

  it('stays on the prefilled form when the server refuses the automatic sign-in', async () => {
    standInServer();
    await store.write('email', 'admin@solbara.local');
    await store.write('firebaseToken', 'unknown-token');
    const { navigator } = await openForm();
    expect(screen.getByPlaceholderText('이메일을 입력해 주세요.', { exact: false })).toHaveValue('admin@solbara.local');
    expect(routeNames(navigator)).toEqual(['screen']);
  });
});

// The checks run in order and stop at the first failure. In the first case both entries are wrong,
// yet only the address gets a message and the password is not looked at.
describe('GymLogin form checks', () => {
  it.each([
    ['a badly formed address and no password', 'admin', '', '이메일 형식이 맞지 않습니다.', null],
    ['no address', '', 'abc1234!', '이메일을 입력해주세요.', null],
    [
      'a password without a special character',
      'admin@solbara.local',
      'abcd1234',
      null,
      '특수문자, 대소문자, 숫자 포함 8자 이상 15자 이내로 입력해주세요.',
    ],
    ['no password', 'admin@solbara.local', '', null, '비밀번호를 입력해주세요.'],
  ])('with %s shows only the first failing entry and sends nothing', async (_, email, password, emailMessage, passwordMessage) => {
    const { requests } = stubAnswers(() => new Response(null, { status: 200 }));
    await openForm();
    await signIn(email, password);
    const passwordField = screen.getByPlaceholderText('비밀번호를 입력해 주세요.');
    if (emailMessage) expect(screen.getByText(emailMessage)).toBeInTheDocument();
    if (passwordMessage) {
      expect(screen.getByText(passwordMessage)).toBeInTheDocument();
      expect(passwordField).toHaveFocus();
    }
    expect(document.querySelectorAll('.gym-field-error')).toHaveLength(1);
    expect(requests).toHaveLength(0);
  });

  // Typing goes through the filters key by key. The bar is dropped from the address while the
  // other characters stay, 41 letters end as 40, and the 16 characters of the password lose their
  // final 'y'.
  it('lets ordinary address characters in, keeps the bar out and stops at 40 and 15 characters', async () => {
    stubAnswers(() => new Response(null, { status: 500 }));
    await openForm();
    const user = userEvent.setup();
    const email = screen.getByPlaceholderText('이메일을 입력해 주세요.', { exact: false });
    await user.type(email, 'kim_min-su+gym|@mail.kr');
    expect(email).toHaveValue('kim_min-su+gym@mail.kr');
    await user.clear(email);
    await user.type(email, 'a'.repeat(41));
    expect(email).toHaveValue('a'.repeat(40));
    const password = screen.getByPlaceholderText('비밀번호를 입력해 주세요.');
    await user.type(password, 'Abcdefgh12345!xy');
    expect(password).toHaveValue('Abcdefgh12345!x');
    expect(password).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: '비밀번호 보기' }));
    expect(password).toHaveAttribute('type', 'text');
  });
});

describe('GymLogin manual sign-in', () => {
  it.each([
    [204, ['존재하지 않는 계정입니다.']],
    [203, ['계정이 승인 전입니다.', '시설 담당자님과의 연락 후에 승인됩니다.']],
    [405, ['잘못된 비밀번호입니다.', '비밀번호를 잊어버렸을 시 담당자에게 문의해주세요.']],
    [500, ['다시 시도해주세요.']],
    [null, ['다시 시도해주세요.']],
  ])('answered %s shows the failure dialog and stores nothing', async (status, lines) => {
    stubAnswers(() => {
      // `fetch` rejects with a TypeError when the network fails. The screen then has no status at
      // all and shows the same line as for 500.
      if (status === null) throw new TypeError('offline');
      return new Response(null, { status });
    });
    // No address is stored, so opening the form sends nothing and this token is still there when
    // the button is pressed. `signIn` drops it before its request, which is why a failed sign-in
    // leaves none.
    await store.write('AccessToken', 'old');
    const { navigator } = await openForm();
    await signIn('admin@solbara.local', 'Admin123!');
    expect(await screen.findByText('로그인 실패')).toBeInTheDocument();
    for (const line of lines) expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.queryByText('로그인 만료')).toBeNull();
    expect(await store.read('AccessToken')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '되돌아가기' }));
    expect(routeNames(navigator)).toEqual(['screen']);
    // Closing the dialog returns to the same form with its entries kept, so the user can correct
    // the password and try again.
    expect(screen.getByPlaceholderText('비밀번호를 입력해 주세요.')).toHaveValue('Admin123!');
  });

  it('signs an approved administrator in: tokens and address stored, console opened without a notice', async () => {
    const { requests } = standInServer();
    // Has to be written before the form opens, since the screen reads the push token only then and
    // keeps it for the manual request. Without an address it starts no automatic sign-in, so the
    // first recorded request is the manual one.
    await store.write('firebaseToken', 'push-9');
    const { navigator } = await openForm();
    await signIn('admin@solbara.local', 'Admin123!');
    await waitFor(() => expect(routeNames(navigator)).toEqual(['screen', '/gym_intersection']));
    expect(await store.read('AccessToken')).toBeTruthy();
    expect(await store.read('RefreshToken')).toBeTruthy();
    expect(await store.read('email')).toBe('admin@solbara.local');
    const query = new URL(at(requests, 0).url).searchParams;
    expect(at(requests, 0).method).toBe('POST');
    expect(Object.fromEntries(query)).toEqual({ email: 'admin@solbara.local', password: 'Admin123!', firebaseToken: 'push-9' });
  });

  // The button's `disabled` state needs a redraw, which two taps in one task do not wait for. The
  // single request therefore depends on the guard in `useOnePress`.
  it('signs in once for two taps on "로그인" that land together', async () => {
    const { requests } = stubAnswers(() => new Response(null, { status: 204 }));
    await openForm();
    await signIn('admin@solbara.local', 'Admin123!', tapTwiceInOneTask);
    await screen.findByText('로그인 실패');
    expect(requests).toHaveLength(1);
  });

  it('without a stored push token sends the key without a value', async () => {
    const { requests } = stubAnswers(() => new Response(null, { status: 204 }));
    await openForm();
    await signIn('admin@solbara.local', 'Admin123!');
    await screen.findByText('로그인 실패');
    // The pattern ends right after the key, so an added '=' or the text 'null' would fail it.
    expect(new URL(at(requests, 0).url).search).toMatch(/&firebaseToken$/);
  });

  // Unlike the automatic way, a manual sign-in needs only status 200 to open the console. The old
  // tokens were dropped before the request and nothing replaces them, while the address is stored
  // all the same.
  it('opens the console even when the answer carries no tokens; the old ones are gone', async () => {
    stubAnswers(() => new Response('Y', { status: 200, headers: { 'content-type': 'text/plain' } }));
    await store.write('AccessToken', 'old');
    await store.write('RefreshToken', 'old');
    const { navigator } = await openForm();
    await signIn('admin@solbara.local', 'Admin123!');
    await waitFor(() => expect(routeNames(navigator)).toContain('/gym_intersection'));
    expect(await store.read('AccessToken')).toBeNull();
    expect(await store.read('RefreshToken')).toBeNull();
    expect(await store.read('email')).toBe('admin@solbara.local');
  });

  it('goes to the user sign-in by pushing it, and to the terms page by "회원가입"', async () => {
    stubAnswers(() => new Response(null, { status: 500 }));
    const { navigator } = await openForm();
    await userEvent.click(screen.getByRole('button', { name: '뒤로 가기' }));
    expect(routeNames(navigator)).toEqual(['screen', '/login']);
    // Works because the user sign-in was pushed above this screen, so removing it uncovers the
    // form again. `act` lets React apply a change made outside a user event.
    act(() => navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: '회원가입' }));
    expect(await screen.findByText('입점 업체 이용약관')).toBeInTheDocument();
  });
});
