/*
 * Drives the terms page from the tap on the agree button to the screen it ends on, against a fake
 * server and in-memory platform parts. The helper open mounts the page with a chosen sign-up
 * answer and returns the recorded requests, the store, the navigator and a spy on reminder
 * cancelling. The first group checks what each answer does to stored data and navigation; the
 * second starts from a successful sign-up and checks what the welcome dialog sends.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost } from '../../app/NavigatorHost';
import { NavigatorStore } from '../../app/navigatorStore';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fakes';
import { MemoryLocalNotifier } from '../../platform/localNotifications';
import { MemorySecureStore } from '../../platform/secureStore';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { tapTwiceInOneTask } from '../../test/taps';
import Conditions from './Conditions';
import { at } from '../../test/listItem';

/**
 * Sent as headers of the 200 answer, then looked for in the store and in the Authorization header
 * of the next request.
 */
const TOKENS = { authorization: 'access-1', refresh: 'refresh-1' };

/**
 * Resolves once the agree step has run, not when the sign-up is over, so tests wait for the text
 * they expect. Passing another agree replaces the single click.
 */
async function open(answer: FakeAnswer, agree: (button: HTMLElement) => unknown = (button) => userEvent.click(button)) {
  const seen = fakeServer({ 'POST /auth/signup/easy': answer, 'POST /mypage/post/signup/path': { status: 200, text: 'OK' } });
  const store = new MemorySecureStore();
  // Old values under keys the app uses let a test tell a cleared store from an untouched one.
  for (const key of ['firebaseToken', 'storedHour', 'storedMinute', 'AccessToken']) await store.write(key, 'old');
  const localNotifications = new MemoryLocalNotifier();
  const cancel = vi.spyOn(localNotifications, 'cancel');
  installPlatform(fakePlatform({ secureStore: store, localNotifications }));
  // The two named routes the page can leave for; the tests recognise the outcome by these names.
  const navigator = new NavigatorStore({ '/intersection': () => <div>user shell</div>, '/login': () => <div>sign-in</div> });
  void navigator.push(
    <Conditions
      name="최서연"
      phone="01055556666"
      nickname="서연"
      email="seoyeon@solbara.local"
      imgUrl={null}
      kakaoId={2001}
      pushToken="local-push-token"
      time={new Date()}
    />,
    { name: 'conditions' },
  );
  render(<NavigatorHost navigator={navigator} />);
  await agree(screen.getByRole('button', { name: '동의합니다' }));
  return { seen, store, navigator, cancel };
}

afterEach(() => vi.unstubAllGlobals());

describe('Conditions sign-up', () => {
  it('on 200 clears the store and the reminder, keeps only the new identity, and welcomes the user', async () => {
    const { seen, store, cancel } = await open({ status: 200, json: '{}', headers: TOKENS });
    expect(await screen.findByText(/최서연님의 회원 가입을 환영합니다 !/)).toBeInTheDocument();
    expect(JSON.parse(at(seen, 0).body!)).toMatchObject({
      username: '최서연',
      kakaoId: 2001,
      firebaseToken: 'local-push-token',
      birthday: null,
    });
    // Compares the whole store, so a leftover firebaseToken, storedHour or storedMinute would fail
    // here, and AccessToken must have lost its old value.
    expect(Object.fromEntries(store.values)).toEqual({
      kakaoId: '2001',
      email: 'seoyeon@solbara.local',
      AccessToken: 'access-1',
      RefreshToken: 'refresh-1',
    });
    expect(cancel).toHaveBeenCalledWith([2]);
  });

  // Each row pairs an answer with the dialog text it must produce. The 500 row uses a pattern
  // because its message contains a time that differs on every run.
  it.each([
    ['409', { status: 409 } as FakeAnswer, '이미 가입된 회원입니다.'],
    ['500', { status: 500 } as FakeAnswer, /^에러 코드 : 500 시간 : \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}, 해당 오류가 반복된다면/],
    ['no answer', 'offline' as FakeAnswer, '정보를 불러오지 못했습니다. 연결을 확인하고 다시 시도해주세요.'],
  ])('on %s tells why, leaves the store alone and replaces the page by the sign-in screen', async (_, answer, text) => {
    const { store, navigator } = await open(answer);
    expect(await screen.findByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '되돌아가기' }));
    // The full route list is compared: a sign-in screen pushed on top of the terms page would
    // leave two entries and fail.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/login']));
    expect(await store.read('storedHour')).toBe('old');
  });

  it('signs up once for two taps on "동의합니다" that land together', async () => {
    const { seen } = await open({ status: 200, json: '{}', headers: TOKENS }, tapTwiceInOneTask);
    expect(await screen.findByText(/최서연님의 회원 가입을 환영합니다 !/)).toBeInTheDocument();
    // Counts recorded requests, because a second sign-up post could go unnoticed on the screen.
    expect(seen.filter((r) => r.path === '/auth/signup/easy')).toHaveLength(1);
  });
});

describe('the welcome dialog', () => {
  const welcome = async () => {
    const opened = await open({ status: 200, json: '{}', headers: TOKENS });
    await screen.findByText(/회원 가입을 환영합니다/);
    return opened;
  };
  // Lists the path values posted so far, so an empty list means that no source was sent and a
  // double send shows as two entries.
  const sent = (seen: Awaited<ReturnType<typeof open>>['seen']) =>
    seen.filter((r) => r.path === '/mypage/post/signup/path').map((r) => r.query.get('path'));

  it('sends nothing until a source is chosen', async () => {
    const { seen } = await welcome();
    expect(screen.getByRole('button', { name: '전송 및 입장' })).toBeDisabled();
    expect(sent(seen)).toEqual([]);
  });

  it('moves the one mark to "그 외" when the user types, and sends the typed text with the new token', async () => {
    const { seen, navigator } = await welcome();
    await userEvent.click(screen.getByRole('button', { name: '지인 소개' }));
    await userEvent.type(screen.getByLabelText('가입 경로'), '블로그');
    // A list with one element proves both halves: typing marked "그 외" and released "지인 소개", which
    // was chosen before.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['그 외']);
    await userEvent.click(screen.getByRole('button', { name: '전송 및 입장' }));
    await userEvent.click(await screen.findByRole('button', { name: '확인' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/intersection'));
    // Typed text goes out behind the label "그 외 : ", whereas a fixed choice is sent as its label
    // alone.
    expect(sent(seen)).toEqual(['그 외 : 블로그']);
    expect(seen.find((r) => r.path === '/mypage/post/signup/path')!.headers.get('Authorization')).toBe('access-1');
  });

  it('sends once for two taps on "전송 및 입장" that land together', async () => {
    const { seen } = await welcome();
    await userEvent.click(screen.getByRole('button', { name: '지인 소개' }));
    tapTwiceInOneTask(screen.getByRole('button', { name: '전송 및 입장' }));
    await screen.findByRole('alertdialog', { name: '감사합니다 :)' });
    expect(sent(seen)).toEqual(['지인 소개']);
  });

  it('asks for the text when "그 외" is chosen with an empty field', async () => {
    const { seen } = await welcome();
    await userEvent.click(screen.getByRole('button', { name: '그 외' }));
    await userEvent.click(screen.getByRole('button', { name: '전송 및 입장' }));
    // Choosing a source is not enough here: the press is answered by an alert, and nothing is
    // posted while the text is empty.
    expect(screen.getByRole('alert')).toHaveTextContent('가입 경로를 입력해주세요');
    expect(sent(seen)).toEqual([]);
  });

  it('refuses a 21st character', async () => {
    await welcome();
    // Types 21 characters and expects the first 20 to remain, so the limit itself is still
    // accepted.
    await userEvent.type(screen.getByLabelText('가입 경로'), 'a'.repeat(21));
    expect(screen.getByLabelText('가입 경로')).toHaveValue('a'.repeat(20));
  });

  it('"다음에 하기" opens the user shell without sending', async () => {
    const { seen, navigator } = await welcome();
    await userEvent.click(screen.getByRole('button', { name: '다음에 하기' }));
    expect(navigator.top?.name).toBe('/intersection');
    expect(sent(seen)).toEqual([]);
  });
});
