/*
 * Runs the certification dialog over a plain page, with a fake platform, a stubbed fetch and a
 * fixed date. A test that sends first chooses the server's answer, then opens the dialog and taps
 * through the form and the alerts that follow. The results are read from the screen, the recorded
 * fetch calls, the secure store and the navigator. The setup before each test must come first,
 * because the dialog takes its dates from the clock and writes its token to the installed store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDialog } from '../../../app/dialogs';
import { screenContextFor } from '../../../app/ScreenContext';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fakes';
import { MemorySecureStore } from '../../../platform/secureStore';
import RequestCertification, { koMediumDate } from './RequestCertification';
import { renderScreen } from '../../../test/ticketTestKit';
import { tapTwiceInOneTask } from '../../../test/taps';
import { at } from '../../../test/listItem';

/**
 * Kept outside the setup so that a test can read back the token that the dialog stored.
 */
let store: MemorySecureStore;
beforeEach(() => {
  // Only Date is faked. Timers stay real, because findBy and waitFor poll with them and the
  // dialogs need them to move on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 7 March 2025 in local time, the day that the form shows as
  // today.
  vi.setSystemTime(new Date(2025, 2, 7, 10, 0));
  store = new MemorySecureStore();
  installPlatform(fakePlatform({ secureStore: store }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Makes a new Response for each call, since a body can be read only once. Without a body argument
 * it sends null, and the returned mock lets a test read what was sent.
 */
function serve(status: number, body?: unknown, headers: Record<string, string> = {}) {
  const fetchMock = vi.fn(
    async (_url: string, _init?: RequestInit) =>
      new Response(body === undefined ? null : JSON.stringify(body), {
        status,
        headers: { 'content-type': 'application/json', ...headers },
      }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/** Opens the dialog over a page, as the facility page does. */
function open(iscertified: string, onDone = vi.fn()) {
  const view = renderScreen(<div>facility page</div>);
  const page = screenContextFor(view.navigator, view.navigator.top!.id);
  // The void keeps the dialog's promise from being returned to act. With a returned promise act
  // would turn asynchronous and need awaiting; this way the dialog is rendered when open returns.
  act(
    () =>
      void showDialog(page, <RequestCertification gymId={3} gymName="솔바라 요가" iscertified={iscertified} onDone={onDone} />, {
        barrierDismissible: true,
      }),
  );
  return { ...view, onDone };
}
/**
 * The title stands only in the form, so this is false for the certified and pending views even
 * while they are shown. The match covers the whole text, so the completion alert's longer title
 * does not count either.
 */
const dialogOpen = () => screen.queryByText('회원권 인증 요청') !== null;

describe('RequestCertification', () => {
  it('tells a certified member so', () => {
    open('Y');
    expect(screen.getByText(/이미 '솔바라 요가'의 인증된 회원입니다/)).toHaveTextContent(
      "이미 '솔바라 요가'의 인증된 회원입니다 일일권 판매가 가능합니다 !",
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['되돌아가기']);
  });

  it('tells that a request is pending', () => {
    open('N');
    expect(screen.getByText('이미 인증 요청이 진행 중입니다.')).toBeInTheDocument();
    expect(dialogOpen()).toBe(false);
  });

  it.each([['?'], [''], ['X']])('shows the form for %j', (state) => {
    open(state);
    expect(dialogOpen()).toBe(true);
    // One match for the start row and one for the end row, both falling back to today.
    expect(screen.getAllByText('2025년 3월 7일')).toHaveLength(2);
  });

  it('sends today for dates never picked, with a null user id and a numeric facility id', async () => {
    const fetchMock = serve(200);
    const { onDone } = open('?');
    // The day turns between opening and sending. The rows were drawn with 7 March, but the request
    // reads the clock at the tap, so both dates in the body are 2025-03-08.
    vi.setSystemTime(new Date(2025, 2, 8, 9, 0));
    fireEvent.click(screen.getByText('요청하기'));
    await screen.findByRole('alertdialog', { name: '회원권 인증 요청 완료.' });
    expect(at(fetchMock.mock.calls, 0)[1]?.body).toBe('{"userId":null,"gymId":3,"startDate":"2025-03-08","endDate":"2025-03-08"}');
    // The parent is told only once the completion alert has been confirmed, not when the answer
    // arrives.
    expect(onDone).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByText('확인')));
    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.getByText('facility page')).toBeInTheDocument();
  });

  it('sends one request while one is under way, whatever the timing of the taps', async () => {
    // The promise below leaves its resolver here, so the test itself decides when the server
    // answers.
    let answer: (response: Response) => void = () => {};
    const fetchMock = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    vi.stubGlobal('fetch', fetchMock);
    open('?');
    const send = screen.getByRole('button', { name: '요청하기' });
    tapTwiceInOneTask(send);
    // A slow answer: the button stays disabled until it comes.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(send).toBeDisabled();
    // A later tap, in a task of its own, must be held back as well as the double tap above.
    fireEvent.click(send);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Answering inside an awaited act lets the state changes that follow the answer settle before
    // the alert is looked for.
    await act(async () => answer(new Response(null, { status: 409 })));
    const duplicate = await screen.findByRole('alertdialog', { name: '인증 요청 중복' });
    act(() => fireEvent.click(within(duplicate).getByText('되돌아가기')));
    // The pressed action also waits for the alert, so the button comes back only after the alert
    // is closed.
    await waitFor(() => expect(screen.getByRole('button', { name: '요청하기' })).toBeEnabled());
  });

  it('keeps the form after a duplicate', async () => {
    serve(409);
    const { onDone } = open('?');
    fireEvent.click(screen.getByText('요청하기'));
    await screen.findByRole('alertdialog', { name: '인증 요청 중복' });
    // The form's own back button carries the same label. The alert was opened later and stands
    // after it in the document, so the last match is the alert's.
    act(() => fireEvent.click(screen.getAllByText('되돌아가기').at(-1)!));
    await waitFor(() => expect(screen.getAllByText('2025년 3월 7일')).toHaveLength(2));
    expect(dialogOpen()).toBe(true);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('stores the token of a 426 before asking for the identity verification, and opens it', async () => {
    serve(426, { id: 3, username: '박현우', phoneNumber: '01034567890' }, { authorization: 'fresh-token' });
    const { navigator, onDone } = open('?');
    fireEvent.click(screen.getByText('요청하기'));
    await screen.findByRole('alertdialog', { name: '최초 본인 인증' });
    // Read while the alert is still open: the token has to be in the store before the user can go
    // on to the identity page.
    expect(await store.read('AccessToken')).toBe('fresh-token');
    act(() => fireEvent.click(screen.getByText('확인')));
    await waitFor(() => expect(navigator.top?.kind).toBe('page'));
    expect(navigator.top?.element.props).toEqual({ name: '박현우', phone: '01034567890' });
    // The identity page lies over the form, which stays open below it, and the parent is not told
    // that anything is done.
    expect(dialogOpen()).toBe(true);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('goes back to the form when the identity verification is declined', async () => {
    serve(426, { username: '박현우', phoneNumber: '01034567890' });
    open('?');
    fireEvent.click(screen.getByText('요청하기'));
    await screen.findByRole('alertdialog', { name: '최초 본인 인증' });
    // This answer has no authorization header, so nothing may be written to the store.
    expect(await store.read('AccessToken')).toBeNull();
    act(() => fireEvent.click(screen.getByText('취소')));
    await waitFor(() => expect(screen.getAllByText('2025년 3월 7일')).toHaveLength(2));
  });

  it.each([[500], [0]])('shows the connection alert on status %i', async (status) => {
    // Status 0 marks the case in which fetch itself rejects, as it does without a network. A
    // Response could not stand for it, since its constructor refuses statuses below 200.
    if (status === 0)
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => {
          throw new TypeError('offline');
        }),
      );
    else serve(status);
    open('?');
    fireEvent.click(screen.getByText('요청하기'));
    expect(await screen.findByRole('alertdialog', { name: '인터넷 연결 없음' })).toBeInTheDocument();
  });

  it('sends a picked start date and opens each picker on today', async () => {
    const fetchMock = serve(200);
    open('?');
    // Both rows show the same text until a date is picked; the first match is the start row.
    fireEvent.click(at(screen.getAllByText('2025년 3월 7일'), 0));
    fireEvent.click(await screen.findByRole('button', { name: /2025년 3월 10일/ }));
    fireEvent.click(screen.getByText('확인'));
    await waitFor(() => expect(screen.getByText('2025년 3월 10일')).toBeInTheDocument());
    fireEvent.click(screen.getByText('2025년 3월 10일'));
    await screen.findByRole('grid');
    // The picker does not open on the 10th picked before but on today, the 7th.
    expect(document.querySelector('.rdp-selected')).toHaveTextContent(/^7$/);
    fireEvent.click(screen.getByText('취소'));
    fireEvent.click(screen.getByText('요청하기'));
    await screen.findByRole('alertdialog', { name: '회원권 인증 요청 완료.' });
    // Cancelling the second picker kept the 10th as the start. The end was never picked, so it is
    // sent as today.
    expect(JSON.parse(String(at(fetchMock.mock.calls, 0)[1]?.body))).toMatchObject({ startDate: '2025-03-10', endDate: '2025-03-07' });
  });

  it('formats the shown dates', () => {
    expect(koMediumDate('2025-03-07')).toBe('2025년 3월 7일');
  });
});
