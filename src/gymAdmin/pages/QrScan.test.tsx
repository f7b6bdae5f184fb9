/*
 * Drives the scan page through a console session whose scanner, server and navigator the tests
 * control: a code is handed to the scanner, then the screen, the routes and the recorded requests
 * are checked. Tests of the page alone go through `scanPage`; those that leave the page or come
 * back to it open the whole console on its scan tab. Repeat handling depends on `doorScanMemory`,
 * which outlives a page, and on `Date.now`, which the tests replace to move time without waiting.
 * Lookups are held open by wrapping `fetch`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { consoleSession, jsonAnswer } from '../../test/consoleHarness';
import { Crypt } from '../../data/crypt/Crypt';
import GymInterSection from './GymInterSection';
import { doorScanMemory, REPEAT_IGNORE_MS } from '../components/doorScanMemory';
import QrScan from './QrScan';
import { saveSignInTokens } from '../../data/protocol/signInTokens';
import { at } from '../../test/listItem';

const SCAN_PATH = '/cert/gym/auth/qrscanner';
/**
 * Encrypts with the same class the page decrypts with, so the page's own deciphering runs instead
 * of being replaced.
 */
const ticket = (payload: string) => new Crypt().Encryption(payload);
const HINT = 'QR 코드를 사각 틀에 맞혀 스캔해 주세요';
const UNREADABLE = '읽을 수 없는 형식의 QR 코드 입니다.';

// The memory is shared by all scan pages, so without this a ticket handled in one test could be
// ignored as a repeat in the next.
beforeEach(() => doorScanMemory.forget());
afterEach(() => vi.unstubAllGlobals());

async function scanPage() {
  const session = await consoleSession();
  session.open(<QrScan />);
  await screen.findByText(HINT);
  // Wrapped in `act` so that the state changes a scan causes are applied before the next check.
  const scan = (text: string | null) => act(() => session.qrScanner.scan(text));
  return { ...session, scan };
}

describe('QrScan', () => {
  it.each([
    ['a bill never scanned', 12, false],
    ['a bill scanned before', 10, true],
  ])('opens the result for %s', async (_, billId, warned) => {
    const { scan, navigator, requestsTo, qrScanner } = await scanPage();
    await scan(ticket(`billId=${billId}`));
    await screen.findByText('일일권 구매 회원 정보 - 시설용');
    expect(navigator.top?.name).toBe('/valid_qr_code');
    // Compares the whole list of ids, so a second lookup would fail the test as well as a wrong
    // id.
    expect(requestsTo(SCAN_PATH).map((r) => r.query.get('billId'))).toEqual([String(billId)]);
    expect(screen.queryByText(/1회 이상 인식되었습니다/) !== null).toBe(warned);
    // Handed over: the camera stays paused and nothing more is looked up.
    expect(qrScanner.controller.paused).toBe(true);
  });

  it('sends a bill id written with leading zeros as a plain number', async () => {
    const { scan, requestsTo } = await scanPage();
    // The payload is read into a number before it is sent, so "0012" leaves as "12".
    await scan(ticket('billId=0012'));
    await screen.findByText('일일권 구매 회원 정보 - 시설용');
    expect(at(requestsTo(SCAN_PATH), 0).query.get('billId')).toBe('12');
  });

  it.each([
    ["another facility's bill", 'billId=13'],
    ['an unknown bill', 'billId=999'],
  ])('tells of %s and scans on', async (_, payload) => {
    const { scan, qrScanner, requestsTo } = await scanPage();
    await scan(ticket(payload));
    await screen.findByText('등록되지 않은 QR 코드');
    // The hint is drawn only in the `scanning` status, so finding it shows that the page resumed
    // rather than stayed in `processing`.
    expect(screen.getByText(HINT)).toBeInTheDocument();
    expect(qrScanner.controller.paused).toBe(false);
    expect(requestsTo(SCAN_PATH)).toHaveLength(1);
  });

  // "ENC:" is a notation of this table only: the text after it is encrypted before the scan, so
  // 'ENC:hello' scans the cipher of "hello". The other entries reach the scanner as they stand.
  it.each([
    ['a web address', 'https://example.com/ticket'],
    ['a code without text', null],
    ['a cipher of another text', 'ENC:hello'],
    ['a cipher of a payload with a trailing part', 'ENC:billId=12&x=1'],
    ['a cipher of a payload with several "="', 'ENC:a=billId=12'],
    ['a cipher of a payload with a sign', 'ENC:billId=-12'],
  ])('refuses %s without asking the server', async (_, code) => {
    const { scan, requests, qrScanner } = await scanPage();
    // For null the optional call gives undefined, so the null itself is scanned; `slice(4)` drops
    // the four characters of "ENC:".
    await scan(code?.startsWith('ENC:') ? ticket(code.slice(4)) : code);
    expect(screen.getByText(UNREADABLE)).toBeInTheDocument();
    expect(requests).toHaveLength(0);
    expect(qrScanner.controller.paused).toBe(false);
  });

  it('ignores the same code for a while after handling it', async () => {
    const { scan, requestsTo } = await scanPage();
    const now = vi.spyOn(Date, 'now');
    // Made once and scanned each time, because the page gives the memory the scanned text and not
    // the bill id.
    const unknown = ticket('billId=999');
    now.mockReturnValue(1_000_000);
    await scan(unknown);
    await screen.findByText('등록되지 않은 QR 코드');
    await scan(unknown);
    expect(requestsTo(SCAN_PATH)).toHaveLength(1);
    // One millisecond past the pause, counted from the last sighting at 1,000,000.
    now.mockReturnValue(1_000_000 + REPEAT_IGNORE_MS + 1);
    await scan(unknown);
    await waitFor(() => expect(requestsTo(SCAN_PATH)).toHaveLength(2));
    now.mockRestore();
  });

  it('ignores a ticket left in view when the result gives way to a new console, until it has been away 3 seconds', async () => {
    const session = await consoleSession();
    session.open(<GymInterSection initialIndex={2} />, '/gym_intersection');
    await screen.findByText(HINT);
    const code = ticket('billId=12');
    const start = Date.now();
    const now = vi.spyOn(Date, 'now').mockReturnValue(start);
    await act(() => session.qrScanner.scan(code));
    await screen.findByText('일일권 구매 회원 정보 - 시설용');
    // A minute on the result, then back to a new scanner with the ticket still in front of the camera.
    now.mockReturnValue(start + 60_000);
    // Either label will do, as the wording depends on the expiry in the answer. Leaving removes
    // every route, so the scanner that follows belongs to a new page.
    await userEvent.click(screen.getByRole('button', { name: /확인 완료|만료된 일일권/ }));
    await screen.findByText(HINT);
    // Offsets in milliseconds from `start`; the name hides the imported `at` inside the loop. The
    // gaps are 1.9 and 2.5 seconds, each under the pause, yet 4.4 seconds pass from first to last.
    // The ticket stays ignored only if every sighting starts the pause anew.
    for (const at of [60_100, 62_000, 64_500]) {
      now.mockReturnValue(start + at);
      await act(() => session.qrScanner.scan(code));
    }
    expect(session.requestsTo(SCAN_PATH)).toHaveLength(1);
    // Counted from the last sighting at 64,500, not from the first scan or the return to the
    // scanner.
    now.mockReturnValue(start + 64_500 + REPEAT_IGNORE_MS + 1);
    await act(() => session.qrScanner.scan(code));
    await screen.findByText('일일권 구매 회원 정보 - 시설용');
    expect(session.requestsTo(SCAN_PATH)).toHaveLength(2);
    now.mockRestore();
  });

  it('looks up nothing else while a lookup runs', async () => {
    const { scan, requestsTo, answerWith } = await scanPage();
    // The promise's executor runs at once, so `release` is assigned before anything can call it;
    // the `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    answerWith(() => undefined);
    const first = ticket('billId=12');
    // `globalThis.fetch` is read before the stub takes its place, so the wrapper calls the earlier
    // fetch and not itself.
    vi.stubGlobal('fetch', wrapFetch(globalThis.fetch, held));
    await scan(first);
    expect(screen.getByText('스캔중..', { exact: false })).toBeInTheDocument();
    // A paused camera delivers nothing; a code that still arrives starts nothing.
    await scan(ticket('billId=11'));
    release();
    await screen.findByText('일일권 구매 회원 정보 - 시설용');
    expect(requestsTo(SCAN_PATH).map((r) => r.query.get('billId'))).toEqual(['12']);
  });

  it('shows the connection dialog when no answer comes, then scans on', async () => {
    const { scan, answerWith, qrScanner } = await scanPage();
    answerWith(() => 'no answer');
    await scan(ticket('billId=12'));
    await screen.findByText('인터넷 연결 없음');
    // The page awaits the dialog before it resumes, so the camera must still be paused while the
    // dialog is open.
    expect(qrScanner.controller.paused).toBe(true);
    await userEvent.click(screen.getByText('되돌아가기'));
    await screen.findByText(HINT);
    expect(qrScanner.controller.paused).toBe(false);
  });

  it('treats a 200 answer without its records as a failed lookup', async () => {
    const { scan, answerWith, navigator } = await scanPage();
    // Lacks the seller and the buyer, so `readScanAnswer` gives null and the page takes the same
    // path as for no answer at all.
    answerWith(() => jsonAnswer({ GymCheckDto: { gymName: 'x' }, isUsed: 'N' }));
    await scan(ticket('billId=12'));
    await screen.findByText('인터넷 연결 없음');
    expect(navigator.top?.kind).toBe('dialog');
    expect(navigator.routes.some((r) => r.name === '/valid_qr_code')).toBe(false);
  });

  it('stops the scanner covered by the sign-in screen after a 405, and pushes nothing over the new console', async () => {
    const session = await consoleSession();
    session.open(<GymInterSection initialIndex={2} />, '/gym_intersection');
    await screen.findByText(HINT);
    const code = ticket('billId=12');
    // Only the scan lookup is answered with 405; undefined leaves other requests to their usual
    // answers.
    session.answerWith((r) => (r.path === SCAN_PATH ? jsonAnswer(null, 405) : undefined));
    await act(() => session.qrScanner.scan(code));
    await userEvent.click(await screen.findByText('되돌아가기'));
    await waitFor(() => expect(session.navigator.top?.name).toBe('/gymLogin'));
    // Checks every controller the session has made, as a single one left running could still
    // deliver codes from under the sign-in screen.
    expect(session.qrScanner.controllers.every((c) => c.disposed)).toBe(true);

    // Signed in again: the ticket is still in front of the camera, well past the repeat pause.
    session.answerWith(null);
    const fresh = session.server.auth.issue('admin', 1);
    await saveSignInTokens(fresh.accessToken, fresh.refreshToken);
    // `void` drops the promise of the push, so `act` has nothing to wait for.
    act(() => void session.navigator.pushNamed('/gym_intersection'));
    // The inner `Date.now()` runs while the spy still passes calls through, so the fixed time is
    // the real one plus ten pauses.
    const now = vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 10 * REPEAT_IGNORE_MS);
    await act(() => session.qrScanner.scan(code));
    // Only `Date.now` is replaced, so this timer runs in real time. It gives an unwanted lookup or
    // push the chance to happen before its absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    now.mockRestore();
    expect(session.requestsTo(SCAN_PATH)).toHaveLength(1);
    expect(session.navigator.top?.name).toBe('/gym_intersection');
  });

  it('opens no result when the tab was left during the lookup', async () => {
    const session = await consoleSession();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.stubGlobal('fetch', wrapFetch(globalThis.fetch, held));
    session.open(<GymInterSection initialIndex={2} />, '/gym_intersection');
    await screen.findByText(HINT);
    await act(() => session.qrScanner.scan(ticket('billId=12')));
    // Leaving the tab makes the first page's `mounted()` false, and coming back draws a new page.
    // The held answer then arrives for a page that is gone, though a scan page is on screen.
    await userEvent.click(screen.getByRole('tab', { name: /정산 내역 관리/ }));
    await userEvent.click(screen.getByRole('tab', { name: /QR 스캔/ }));
    expect(screen.getByText(HINT)).toBeInTheDocument();
    release();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The console alone: the late answer has pushed no result over it.
    expect(session.navigator.routes.map((r) => r.name)).toEqual(['/gym_intersection']);
  });
});

/** Holds every scan lookup until `held` settles. */
function wrapFetch(inner: typeof fetch, held: Promise<void>): typeof fetch {
  return (async (input: string, init?: RequestInit) => {
    // Called before the wait, so the request is sent and recorded at once and only its answer is
    // held back.
    const response = inner(input, init);
    if (new URL(input).pathname === SCAN_PATH) await held;
    return response;
  }) as typeof fetch;
}
