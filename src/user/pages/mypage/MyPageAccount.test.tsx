/*
 * Renders MyPage on in-memory platform fakes and a stubbed fetch, then checks the daily reminder,
 * the logout and the withdrawal by what the screen shows and what is left in the store. The fakes
 * are module variables that setup replaces; it runs before each test, and a test that needs a
 * failure calls it again. Values a test puts into the store must come after the last setup and
 * before open, because the page reads them on entry.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../platform';
import { dotenv } from '../../../platform/envAsset';
import { fakeKakao, fakePlatform } from '../../../platform/fakes';
import { MemoryLocalNotifier } from '../../../platform/localNotifications';
import { MemorySecureStore } from '../../../platform/secureStore';
import { renderScreen } from '../../../test/ticketTestKit';
import { tapTwiceInOneTask } from '../../../test/taps';
import MyPage from '../MyPage';
import { at } from '../../../test/listItem';

const user = {
  username: '김민수',
  phoneNumber: '01012345678',
  birthday: '1995-03-02',
  email: 'minsu@solbara.local',
  nickname: '민수',
  imgUrl: null,
  bank: null,
  bankAccount: null,
};
/**
 * A notice whose id differs from the reminder's, used to show that switching off cancels the
 * reminder alone.
 */
const other = { id: 9, title: 'other', body: 'other', channel: { id: 'c', name: 'c', description: 'c' } };

/**
 * Reassigned by each setup call, so a reference taken before a second call points to a fake the
 * page no longer uses.
 */
let store: MemorySecureStore;
let notifier: MemoryLocalNotifier;
let kakaoLogout: ReturnType<typeof vi.fn<() => Promise<void>>>;
let deletes: string[];

/**
 * The defaults give the path where everything succeeds; the options make the Kakao logout reject
 * or the withdrawal request answer with another status. The store starts with the entries of a
 * signed-in user and no reminder time.
 */
function setup({ kakaoFails = false, deleteStatus = 200 } = {}) {
  store = new MemorySecureStore();
  for (const [k, v] of [
    ['AccessToken', 'a'],
    ['RefreshToken', 'r'],
    ['email', 'minsu@solbara.local'],
    ['firebaseToken', 'f'],
    ['kakaoId', '1001'],
  ] as const)
    store.values.set(k, v);
  notifier = new MemoryLocalNotifier();
  kakaoLogout = vi.fn(async (): Promise<void> => {
    if (kakaoFails) throw new Error('no Kakao sign-in');
  });
  installPlatform(fakePlatform({ secureStore: store, localNotifications: notifier, kakao: fakeKakao({ logout: kakaoLogout }) }));
  deletes = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init: RequestInit = {}) => {
      const url = new URL(input);
      if (url.pathname === '/mypage/delete') {
        // Recorded before the answer is made, so a refused withdrawal counts as sent too.
        deletes.push(url.searchParams.get('email') ?? '');
        return new Response(null, { status: deleteStatus });
      }
      // Requests to other paths get the same user body, with 200 for an explicit GET and 404
      // otherwise.
      return new Response(JSON.stringify({ userDto: user }), {
        status: init.method === 'GET' ? 200 : 404,
        headers: { 'content-type': 'application/json' },
      });
    }),
  );
}

/**
 * Waits for the nickname, so the tests act on a page that has already received its user.
 */
async function open() {
  const view = renderScreen(<MyPage />);
  await screen.findByTestId('nickname');
  return view;
}
const toggle = () => screen.getByLabelText('알림') as HTMLElement;
const flip = (checked: boolean) =>
  act(() => {
    // DailyReminder takes the new value from detail.checked of the ionChange event, so the event
    // is built by hand in that shape; act lets the resulting state changes settle.
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
  });
const shownTime = () => screen.getByLabelText('알림 시간').textContent;

beforeEach(() => {
  // Only Date is faked. The timers stay real, so waitFor and the findBy queries can go on polling
  // while the clock stands at 21:00.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March.
  vi.setSystemTime(new Date(2025, 2, 20, 21, 0));
  dotenv.load({ androidAdmobBannerKey: 'ca-app-pub-test' });
  setup();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  dotenv.reset();
});

describe('daily reminder', () => {
  it('switching on without a time schedules 00:00 every day and stores it', async () => {
    await open();
    flip(true);
    expect(await screen.findByText('매일 00:00에 알림이 전송됩니다 !')).toBeInTheDocument();
    expect(store.values.get('storedHour')).toBe('00');
    expect(store.values.get('storedMinute')).toBe('00');
    expect(notifier.scheduled).toHaveLength(1);
    // This id belongs to the reminder; the test for switching off schedules its own notice under
    // the same number.
    expect(at(notifier.scheduled, 0).notice.id).toBe(2);
    // 21:00 now: 00:00 today has passed, so the first one comes tomorrow.
    expect(at(notifier.scheduled, 0).firstAt).toEqual(new Date(2025, 2, 21, 0, 0));
  });

  it('follows the wheels, but schedules only on "완료"', async () => {
    await open();
    flip(true);
    // Waits until the 00:00 schedule exists, so that the later checks compare against a finished
    // first one.
    await waitFor(() => expect(notifier.scheduled).toHaveLength(1));
    fireEvent.click(screen.getByLabelText('알림 시간'));
    const hours = screen.getByRole('listbox', { name: '시간' });
    fireEvent.click(within(hours).getByText('22'));
    fireEvent.click(within(screen.getByRole('listbox', { name: '분' })).getByText('30'));
    expect(shownTime()).toBe('22 : 30');
    // The box already shows 22 : 30 while the store still has the hour from switching on: the
    // wheels alone save nothing.
    expect(store.values.get('storedHour')).toBe('00');
    fireEvent.click(screen.getByText('완료'));
    await waitFor(() => expect(store.values.get('storedHour')).toBe('22'));
    expect(store.values.get('storedMinute')).toBe('30');
    // At 21:00 the time 22:30 is still ahead, so the first notice falls on the same day, unlike
    // the 00:00 case above.
    expect(at(notifier.scheduled, 0).firstAt).toEqual(new Date(2025, 2, 20, 22, 30));
  });

  it('closing the sheet outside keeps the schedule and the stored time', async () => {
    await open();
    fireEvent.click(screen.getByLabelText('알림 시간'));
    fireEvent.click(within(screen.getByRole('listbox', { name: '시간' })).getByText('07'));
    fireEvent.click(screen.getByTestId('backdrop'));
    // The box keeps the turned hour in its state even though neither the store nor the schedule
    // received it.
    expect(shownTime()).toBe('07 : 00');
    expect(store.values.has('storedHour')).toBe(false);
    expect(notifier.scheduled).toHaveLength(0);
  });

  it('"완료" while off stores and schedules nothing', async () => {
    await open();
    fireEvent.click(screen.getByLabelText('알림 시간'));
    fireEvent.click(within(screen.getByRole('listbox', { name: '시간' })).getByText('07'));
    fireEvent.click(screen.getByText('완료'));
    // An empty async act lets pending promises run. Without it the checks for absence could pass
    // before "완료" had any chance to store something.
    await act(async () => {});
    expect(store.values.has('storedHour')).toBe(false);
    expect(notifier.scheduled).toHaveLength(0);
  });

  it('switching off removes the reminder only, deletes the time and shows 00 : 00', async () => {
    store.values.set('storedHour', '07');
    store.values.set('storedMinute', '30');
    // The reminder and a foreign notice are both pending before the page opens, so the final list
    // with id 9 alone proves that only one was removed.
    await notifier.scheduleDaily({ ...other, id: 2 }, new Date());
    await notifier.scheduleDaily(other, new Date());
    await open();
    expect(shownTime()).toBe('07 : 30');
    // Both stored keys are present, so the page opens with the switch on; the test then has
    // something to turn off.
    expect(toggle()).toHaveProperty('checked', true);
    flip(false);
    expect(await screen.findByText('알림이 삭제되었습니다 !')).toBeInTheDocument();
    // The notice comes as the time is deleted; the box turns to 00 : 00 just after.
    await waitFor(() => expect(shownTime()).toBe('00 : 00'));
    expect(store.values.has('storedHour')).toBe(false);
    expect(store.values.has('storedMinute')).toBe(false);
    expect(notifier.scheduled.map((s) => s.notice.id)).toEqual([9]);
  });

  // The stored keys alone say it: the browser's notifications keep no pending list.
  it.each([
    ['both keys', { storedHour: '07', storedMinute: '30' }, true, '07 : 30'],
    ['only the hour', { storedHour: '07' }, false, '00 : 00'],
    ['only the minute', { storedMinute: '30' }, false, '00 : 00'],
    ['a stored time off the wheels', { storedHour: 'x7', storedMinute: '30' }, false, 'x7 : 30'],
  ])('on entry with %s the switch shows %s, and nothing is scheduled', async (_, keys, on, time) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    for (const [k, v] of Object.entries(keys)) store.values.set(k, v);
    await open();
    // The stored time may reach the box later than the nickname that open waits for.
    await waitFor(() => expect(shownTime()).toBe(time));
    // In the row with 'x7' the stored text is shown as it is, yet the switch stays off because no
    // wheel has that hour.
    expect(toggle()).toHaveProperty('checked', on);
    expect(notifier.scheduled).toHaveLength(0);
  });
});

describe('logout', () => {
  it.each([
    ['the app bar', () => screen.getByLabelText('logout')],
    ['the page', () => screen.getByText('로그아웃')],
  ])('from %s deletes the tokens and the e-mail, signs out of Kakao and opens the sign-in screen', async (_, button) => {
    // A reminder time is stored only to show that a logout leaves it in place.
    store.values.set('storedHour', '07');
    store.values.set('storedMinute', '30');
    const { navigator } = await open();
    fireEvent.click(button());
    const alert = await screen.findByRole('alertdialog', { name: '성공적으로 로그아웃 되었습니다.' });
    // Comparing the full list of remaining keys checks both sides at once: the tokens and the
    // e-mail are gone, and nothing else was deleted with them.
    expect([...store.values.keys()].sort()).toEqual(['firebaseToken', 'kakaoId', 'storedHour', 'storedMinute']);
    expect(kakaoLogout).toHaveBeenCalledTimes(1);
    act(() => fireEvent.click(within(alert).getByText('확인')));
    await waitFor(() => expect(navigator.top?.name).toBe('/login'));
  });

  it('without a Kakao sign-in still deletes the tokens and opens the sign-in screen, without a dialog', async () => {
    // Replaces the fakes from beforeEach and has to run before open, so that the page is rendered
    // on the failing Kakao fake.
    setup({ kakaoFails: true });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { navigator } = await open();
    fireEvent.click(screen.getByText('로그아웃'));
    // The route is awaited first; looking for a dialog before that would prove little, as the
    // logout might still be running.
    await waitFor(() => expect(navigator.top?.name).toBe('/login'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(store.values.has('AccessToken')).toBe(false);
    expect(log).toHaveBeenCalledWith('로그아웃 실패, SDK에서 토큰 삭제 ', 'no Kakao sign-in');
  });
});

describe('withdrawal', () => {
  // Walks through both dialogs up to the final button. The last tap is a parameter, so that a test
  // can replace the single click with a double one.
  const start = async (email: string, tap: (button: HTMLElement) => void = (button) => fireEvent.click(button)) => {
    const view = await open();
    // The selector narrows the match to the button, because the same words are also the title of
    // both dialogs.
    fireEvent.click(screen.getByText('회원 탈퇴', { selector: 'button' }));
    fireEvent.change(screen.getByLabelText('이메일'), { target: { value: email } });
    fireEvent.click(screen.getByText('탈퇴하기'));
    tap(screen.getByText('탈퇴가기'));
    return view;
  };

  it.each([
    ['', '이메일을 입력해주세요.'],
    ['minsu', '이메일 형식이 맞지 않습니다.'],
  ])('refuses %j with %s and sends nothing', async (email, message) => {
    await start(email);
    // The message shows in the withdrawal dialog, beneath the confirmation.
    expect(screen.getByRole('alert', { hidden: true })).toHaveTextContent(message);
    // The refusal leaves the confirmation open, so the user can go back to the field or cancel.
    expect(screen.getByText('탈퇴가기')).toBeInTheDocument();
    expect(deletes).toEqual([]);
  });

  it('deletes the account, forgets it on the device and opens the sign-in screen', async () => {
    store.values.set('storedHour', '07');
    store.values.set('storedMinute', '30');
    const { navigator } = await start('minsu@solbara.local');
    const done = await screen.findByRole('alertdialog', { name: '회원 탈퇴 완료. 함께해주셔서 감사했습니다.' });
    expect(deletes).toEqual(['minsu@solbara.local']);
    // Both dialogs stay beneath the notice.
    expect(screen.getByText('탈퇴가기')).toBeInTheDocument();
    expect(screen.getByLabelText('이메일')).toHaveValue('minsu@solbara.local');
    // The withdrawal clears the same keys as a logout; the reminder time stays here as well.
    expect([...store.values.keys()].sort()).toEqual(['firebaseToken', 'kakaoId', 'storedHour', 'storedMinute']);
    expect(kakaoLogout).toHaveBeenCalledTimes(1);
    act(() => fireEvent.click(within(done).getByText('확인')));
    await waitFor(() => expect(navigator.top?.name).toBe('/login'));
  });

  it('sends once for two taps on "탈퇴가기" that land together', async () => {
    // Both taps arrive in one task, so this tests the guard in the press handler and not merely
    // the disabled look of the button.
    await start('minsu@solbara.local', tapTwiceInOneTask);
    await screen.findByRole('alertdialog', { name: '회원 탈퇴 완료. 함께해주셔서 감사했습니다.' });
    expect(deletes).toEqual(['minsu@solbara.local']);
    expect(screen.queryByRole('alertdialog', { name: '회원 탈퇴 실패' })).toBeNull();
  });

  it('keeps both dialogs and the device as they were after a failure', async () => {
    setup({ deleteStatus: 400 });
    await start('other@solbara.local');
    const failed = await screen.findByRole('alertdialog', { name: '회원 탈퇴 실패' });
    act(() => fireEvent.click(within(failed).getByText('되돌아가기')));
    await waitFor(() => expect(screen.queryByRole('alertdialog', { name: '회원 탈퇴 실패' })).toBeNull());
    expect(screen.getByText('탈퇴가기')).toBeInTheDocument();
    expect(screen.getByLabelText('이메일')).toHaveValue('other@solbara.local');
    // The tokens are forgotten only after a 200, so a failed withdrawal leaves the user signed in.
    expect(store.values.get('AccessToken')).toBe('a');
  });

  it('"취소가기" closes both dialogs; the typed e-mail stays for the next opening', async () => {
    await open();
    fireEvent.click(screen.getByText('회원 탈퇴', { selector: 'button' }));
    fireEvent.change(screen.getByLabelText('이메일'), { target: { value: 'min수@x.kr' } });
    expect(screen.getByLabelText('이메일')).toHaveValue('min@x.kr');
    fireEvent.click(screen.getByText('탈퇴하기'));
    fireEvent.click(screen.getByText('취소가기'));
    // The field belongs to the lower dialog, so its absence shows that the cancel button closed
    // more than the confirmation on top.
    expect(screen.queryByLabelText('이메일')).toBeNull();
    fireEvent.click(screen.getByText('회원 탈퇴', { selector: 'button' }));
    // The reopened dialog is a new component; its text comes from the controller that the page
    // keeps.
    expect(screen.getByLabelText('이메일')).toHaveValue('min@x.kr');
  });
});
