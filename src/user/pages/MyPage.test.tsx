/*
 * Drives the account page through its real request code against a stubbed fetch and a fake
 * platform. Each test chooses its routes with serve, opens the page, acts on it, and then checks
 * the screen, the navigator or the recorded calls. The store, the notifier and the call list are
 * shared variables that are replaced during set-up, so routes must be served before the page is
 * drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform';
import { dotenv } from '../../platform/envAsset';
import { fakePlatform } from '../../platform/fakes';
import { MemoryLocalNotifier } from '../../platform/localNotifications';
import { MemorySecureStore } from '../../platform/secureStore';
import { renderScreen } from '../../test/ticketTestKit';
import { tapTwiceInOneTask } from '../../test/taps';
import MyPage from './MyPage';

/**
 * Answers one route; it gets the parsed address and the fetch options.
 */
type Handler = (url: URL, init: RequestInit) => Response;
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * A verified user with a payout account: the birthday is what makes the page show the verification
 * as done, and tests override single fields to reach the other cases.
 */
const user = {
  id: 1,
  username: '김민수',
  phoneNumber: '01012345678',
  birthday: '1995-03-02',
  email: 'minsu@solbara.local',
  nickname: '민수',
  imgUrl: null,
  bank: '004',
  bankAccount: '12345',
  gender: 'male',
  firebaseToken: null,
};
/**
 * Given fields come last and win, so a test names only what it changes.
 */
const membership = (fields: Record<string, unknown> = {}) => ({
  userId: 1,
  gymId: 1,
  gymName: '솔바라 피트니스',
  startDate: '2025-03-01',
  endDate: '2025-03-22',
  activation: 'Y',
  gymImageUrl: null,
  ...fields,
});

let store: MemorySecureStore;
let notifier: MemoryLocalNotifier;
let calls: { path: string; method: string; query: URLSearchParams }[];

/**
 * Replaces fetch with a table keyed by method and path, such as "GET /mypage/mypage/info", and
 * starts a new call list.
 */
function serve(routes: Record<string, Handler>) {
  calls = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init: RequestInit = {}) => {
      const url = new URL(input);
      // Recorded before the route is looked up, so a request to an unknown route is counted too,
      // even though it gets a 404.
      calls.push({ path: url.pathname, method: init.method ?? 'GET', query: url.searchParams });
      const handler = routes[`${init.method ?? 'GET'} ${url.pathname}`];
      return handler ? handler(url, init) : new Response(null, { status: 404 });
    }),
  );
}
/**
 * The default parameters apply only to undefined, so a test can pass null as the membership list
 * and have it reach the page as null.
 */
const info = (userDto: unknown = user, membershipDtoList: unknown = [membership()]) => ({
  'GET /mypage/mypage/info': () => json({ userDto, membershipDtoList }),
});

/**
 * Installs fresh fakes with a fixed network time. The default, 06:00 UTC, is 15:00 in Korea on the
 * same day. Calling it again inside a test replaces what beforeEach installed.
 */
function setup({ networkNow = new Date('2025-03-20T06:00:00Z') } = {}) {
  store = new MemorySecureStore();
  notifier = new MemoryLocalNotifier();
  installPlatform(
    fakePlatform({
      secureStore: store,
      localNotifications: notifier,
      networkTime: { now: async () => networkNow },
    }),
  );
}

/**
 * The nickname is drawn only once an account has been loaded, so finding it means that the loading
 * view is gone.
 */
async function open() {
  const view = renderScreen(<MyPage />);
  await screen.findByTestId('nickname');
  return view;
}

beforeEach(() => {
  dotenv.load({ androidAdmobBannerKey: 'ca-app-pub-test' });
  setup();
});
afterEach(() => {
  // Undoes the fetch stub so that one test's routes do not answer the next test.
  vi.unstubAllGlobals();
  dotenv.reset();
});

describe('MyPage content', () => {
  it('shows a verified user with one membership', async () => {
    serve(info());
    await open();
    expect(screen.getByTestId('nickname')).toHaveTextContent('민수');
    expect(screen.getByText('인증 완료')).toBeInTheDocument();
    expect(screen.queryByText('인증하기')).toBeNull();
    expect(screen.getAllByTestId('dot')).toHaveLength(1);
    expect(screen.getByTestId('dot')).toHaveAttribute('data-current', 'true');
    expect(screen.getByText('오늘 판매 및 이용가능')).toBeInTheDocument();
    expect(screen.getByTestId('bank-button')).toHaveTextContent('국민은행 12345');
  });

  it.each([
    ['no memberships', []],
    ['an absent list', null],
  ])('shows the empty box for %s', async (_, list) => {
    serve(info(user, list));
    await open();
    expect(screen.getByText('--현재 인증 완료된 회원권이 없습니다.--')).toBeInTheDocument();
    expect(screen.queryAllByTestId('dot')).toHaveLength(0);
  });

  it.each([['N'], ['?'], [null]])('shows activation %j as not usable today', async (activation) => {
    serve(info(user, [membership({ activation })]));
    await open();
    expect(screen.getByText('판매완료 / 오늘 이용불가')).toBeInTheDocument();
  });

  it.each([
    // Korea 14:59 and 15:01 on 20 March; the days left follow the Korea date either way.
    ['2025-03-20T05:59:00Z', '2025-03-22', '1일'],
    ['2025-03-20T06:01:00Z', '2025-03-22', '1일'],
    ['2025-03-20T05:59:00Z', '2025-03-21', '0일'],
    ['2025-03-20T06:01:00Z', '2025-03-21', '0일'],
    ['2025-03-20T06:01:00Z', '2025-03-18', '-2일'],
  ])('at %s a membership ending %s has %s left', async (now, endDate, left) => {
    setup({ networkNow: new Date(now) });
    serve(info(user, [membership({ endDate })]));
    await open();
    // The expected values fit whole days from the Korean clock time to the start of the end date,
    // cut toward zero. From 20 March 15:01 to 22 March 00:00 is 1 day and almost 9 hours, so 1;
    // back to 18 March 00:00 is 2 days and 15 hours, so -2.
    expect(screen.getByText('유효기간').nextElementSibling).toHaveTextContent(left);
  });

  it.each([
    [{ bank: null, bankAccount: null }, '미 입력'],
    [{ bank: '999', bankAccount: '123' }, '은행 정보 없음 123'],
  ])('shows the payout account %o as %s', async (fields, text) => {
    // A null bank gives the placeholder text, while an unknown code still shows the account number
    // beside a fallback name.
    serve(info({ ...user, ...fields }));
    await open();
    expect(screen.getByTestId('bank-button')).toHaveTextContent(text);
  });

  it('offers the identity verification to an unverified user', async () => {
    // Without a birthday the page treats the user as unverified and draws the verification button.
    serve(info({ ...user, birthday: null }));
    const { navigator } = await open();
    fireEvent.click(screen.getByText('인증하기'));
    fireEvent.click(within(await screen.findByRole('alertdialog', { name: '최초 본인 인증' })).getByText('확인'));
    // Waits because the page navigates from the dialog's confirm step; the pushed screen must
    // receive the loaded name and phone number.
    await waitFor(() => expect(navigator.top?.element.props).toEqual({ name: '김민수', phone: '01012345678' }));
  });

  it('opens the facility of a membership', async () => {
    serve(info(user, [membership({ gymId: 4 })]));
    const { navigator } = await open();
    fireEvent.click(screen.getByText('솔바라 피트니스'));
    expect(navigator.top?.element.props).toEqual({ gymId: 4, enterRoute: 'mypage' });
  });

  it.each([
    ['an error status', () => new Response(null, { status: 500 })],
    ['an answer without the user', () => json({ membershipDtoList: [] })],
  ])('after %s on the first load offers "다시 시도", which loads the page', async (_, failure) => {
    // The route reads this flag on each request, so flipping it later changes the answer without
    // serving new routes.
    let down = true;
    const { 'GET /mypage/mypage/info': good } = info();
    serve({ 'GET /mypage/mypage/info': () => (down ? failure() : good()) });
    renderScreen(<MyPage />);
    expect(await screen.findByRole('alertdialog', { name: '인터넷 연결 없음' })).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('되돌아가기')));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByText('회원 정보를 불러오지 못했습니다.')).toBeInTheDocument();
    // The retry panel has to replace the spinner, not stand beside it.
    expect(screen.queryByLabelText('불러오는 중')).toBeNull();
    // Must come before the tap on retry, or the second load would fail like the first.
    down = false;
    fireEvent.click(screen.getByRole('button', { name: '다시 시도' }));
    expect(await screen.findByTestId('nickname')).toBeInTheDocument();
  });
});

describe('nickname', () => {
  // Serves the nickname change with the given status, opens the dialog and returns its text field.
  const openDialog = async (status: number) => {
    serve({ ...info(), 'PATCH /mypage/edit/nickname': () => new Response(null, { status }) });
    await open();
    fireEvent.click(screen.getByLabelText('닉네임 변경'));
    return screen.getByLabelText('닉네임');
  };

  it('starts from the loaded nickname, changes it and reopens empty', async () => {
    const field = await openDialog(200);
    expect(field).toHaveValue('민수');
    fireEvent.change(field, { target: { value: '헬스왕 99!' } });
    // The space and the exclamation mark are dropped from what was typed, and the request below
    // must carry the shortened text.
    expect(field).toHaveValue('헬스왕99');
    fireEvent.click(screen.getByText('변경하기'));
    await screen.findByRole('alertdialog', { name: "닉네임 '헬스왕99'으로 변경 완료." });
    // The nickname change is the latest request, so no reload of the page has followed it by this
    // point.
    expect(calls.at(-1)?.query.get('nickname')).toBe('헬스왕99');
    act(() => fireEvent.click(screen.getByText('확인')));
    await waitFor(() => expect(screen.queryByLabelText('닉네임')).toBeNull());
    expect(screen.getByTestId('nickname')).toHaveTextContent('헬스왕99');
    fireEvent.click(screen.getByLabelText('닉네임 변경'));
    // The loaded name fills the field only through a page load, so after a successful change the
    // dialog opens blank although the page shows the new name.
    expect(screen.getByLabelText('닉네임')).toHaveValue('');
  });

  it('sends nothing for an empty field', async () => {
    const field = await openDialog(200);
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByText('변경하기'));
    expect(screen.getByRole('alert')).toHaveTextContent('입력된 것이 없습니다.');
    // Looks through the whole call list, because the page load itself has already been recorded.
    expect(calls.some((c) => c.path === '/mypage/edit/nickname')).toBe(false);
  });

  it('sends once for two taps on "변경하기" that land together', async () => {
    const field = await openDialog(200);
    fireEvent.change(field, { target: { value: 'abc' } });
    tapTwiceInOneTask(screen.getByText('변경하기'));
    await screen.findByRole('alertdialog', { name: "닉네임 'abc'으로 변경 완료." });
    // Counted after the success dialog has appeared, when the first request is known to have been
    // answered.
    expect(calls.filter((c) => c.path === '/mypage/edit/nickname')).toHaveLength(1);
  });

  it('keeps the dialog open after a failure', async () => {
    const field = await openDialog(400);
    fireEvent.change(field, { target: { value: 'abc' } });
    fireEvent.click(screen.getByText('변경하기'));
    await screen.findByRole('alertdialog', { name: '변경 실패' });
    // Takes the last match because more than one element may carry this text while the failure
    // alert is open.
    act(() => fireEvent.click(screen.getAllByText('되돌아가기').at(-1)!));
    await waitFor(() => expect(screen.queryByRole('alertdialog', { name: '변경 실패' })).toBeNull());
    expect(screen.getByLabelText('닉네임')).toHaveValue('abc');
    expect(screen.getByTestId('nickname')).toHaveTextContent('민수');
  });
});

describe('profile image', () => {
  // Installs the platform again with a picker that returns the given path, or null for a cancelled
  // choice. It reuses the store and notifier from setup but not its fixed network time, and must
  // run before the page is opened.
  const pick = (path: string | null) =>
    installPlatform(
      fakePlatform({
        secureStore: store,
        localNotifications: notifier,
        imagePicker: { pickGalleryImage: async () => (path ? { path, name: 'a.png' } : null) },
      }),
    );

  it('sends nothing when the picker is cancelled', async () => {
    pick(null);
    serve(info());
    await open();
    fireEvent.click(screen.getByText('프로필 사진 변경'));
    // Lets pending promises settle first; otherwise the check could pass merely because the picker
    // had not answered yet.
    await act(async () => {});
    expect(calls.map((c) => c.path)).toEqual(['/mypage/mypage/info']);
  });

  it('uploads once for two taps that land together', async () => {
    const { localFiles } = await import('../../platform/files');
    // The file has to be in the local store, since the picker hands over only a path.
    pick(localFiles.put(new Blob(['x'])));
    serve({ ...info(), 'POST /image/upload/user': () => new Response(null, { status: 500 }) });
    await open();
    tapTwiceInOneTask(screen.getByText('프로필 사진 변경'));
    // The 500 answer leads to this dialog, so its appearance shows that the upload has come back
    // before the calls are counted.
    await screen.findByRole('alertdialog', { name: '로그인 만료' });
    expect(calls.filter((c) => c.path === '/image/upload/user')).toHaveLength(1);
  });

  it('sends the user back to sign in on 500', async () => {
    const { localFiles } = await import('../../platform/files');
    pick(localFiles.put(new Blob(['x'])));
    serve({ ...info(), 'POST /image/upload/user': () => new Response(null, { status: 500 }) });
    const { navigator } = await open();
    fireEvent.click(screen.getByText('프로필 사진 변경'));
    const alert = await screen.findByRole('alertdialog', { name: '로그인 만료' });
    // The search is limited to this alert, and closing it is what lets the page go on to the
    // sign-in route.
    act(() => fireEvent.click(within(alert).getByText('되돌아가기')));
    await waitFor(() => expect(navigator.top?.name).toBe('/login'));
  });
});
