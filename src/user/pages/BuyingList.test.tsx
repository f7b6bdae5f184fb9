/*
 * Drives the trading history screen against a stubbed `fetch`, with the clock held at noon, Korean
 * time. `answer` supplies bought and sold passes on several days; small helpers read back the
 * marked days and the cards of the chosen day. A test arranges its response before it renders,
 * because rendering alone starts the first load. `listDrawn` then marks the point from which the
 * cards can be read. Clock, platform and analytics are renewed before each test, so a test may
 * install a platform of its own over the shared one.
 */
import { act, within, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform';
import { MemoryAnalytics } from '../../platform/analytics';
import { fakePlatform } from '../../platform/fakes';
import { renderScreen } from '../../test/ticketTestKit';
import BuyingList from './BuyingList';
import { at } from '../../test/listItem';

/**
 * The id goes into the name, so `cardNames` shows which passes are listed and in what order.
 */
const bought = (id: number, confirmedAt: string) => ({
  id,
  gymId: 1,
  gymName: `산 곳 ${id}`,
  gymAddress: '서울',
  gymMainImgUrl: null,
  confirmedAt,
  todayBusinessHour: 'D/06:00~23:00',
  isUsed: 'N',
});
/**
 * `shareOfSeller` is the same for every sale, so totals built from it instead of
 * `finalShareOfSeller` would not match the expected figures.
 */
const sold = (name: string, confirmedAt: string, isTransToSeller: string | null, finalShareOfSeller: number) => ({
  gymId: 2,
  gymName: name,
  gymAddress: '서울',
  gymMainImgUrl: null,
  confirmedAt,
  isTransToSeller,
  expectedPlatformSettleUpDate: '2025-04-01',
  transferredAt: '2025-03-16',
  shareOfSeller: 10000,
  finalShareOfSeller,
  username: '김민수',
  bank: '088',
  bankAccount: '1',
});

/**
 * The 'N' sales add up to 1,000,000 + 234,567 = 1,234,567 not yet paid, the 'Y' and 'P' ones to
 * 234,567 + 1,000 = 235,567 paid.
 */
const answer = {
  BuyerBillDto: [bought(1, '2025-03-20T09:00:00'), bought(2, '2025-03-20T11:00:00'), bought(3, '2025-03-03T08:00:00')],
  SellerBillDto: [
    sold('판 곳 A', '2025-03-20T10:00:00', 'N', 1000000),
    sold('판 곳 B', '2025-03-10T10:00:00', 'Y', 234567),
    sold('판 곳 C', '2025-03-10T12:00:00', 'P', 1000),
    sold('판 곳 D', '2024-11-02T12:00:00', 'N', 234567),
  ],
};

let analytics: MemoryAnalytics;
function serve(status: number, body?: unknown) {
  // Each call builds a new `Response`, because a body can be read only once. Without a body it
  // passes `null`, since the constructor throws when a 204 is given one.
  const fetchMock = vi.fn(
    async () =>
      new Response(body === undefined ? null : JSON.stringify(body), {
        status,
        headers: { 'content-type': 'application/json' },
      }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so `waitFor` and the screen's own delays keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-03-20T12:00:00+09:00'));
  analytics = new MemoryAnalytics();
  installPlatform(fakePlatform({ analytics }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * One entry per marker, not per day: a day marked twice would appear twice in the result.
 */
const markedDays = () =>
  [...document.querySelectorAll('[data-testid=marker]')].map((m) => m.closest('[data-calendar-day]')!.getAttribute('data-calendar-day'));
/**
 * The first `div` in the body is the facility's name, as `TicketLeft` draws it before the address
 * and the rows.
 */
const cardNames = () =>
  [...screen.getByTestId('day-list').querySelectorAll('.ticket-left-body > div:first-child')].map((e) => e.textContent);
// The list's cards come in the task after the calendar's.
const listDrawn = () => waitFor(() => expect(screen.getByTestId('day-list')).toHaveAttribute('aria-busy', 'false'));
/**
 * The cast hides a `null`: the calendar must be showing a cell for that day.
 */
const day = (text: string) => document.querySelector(`[data-calendar-day="${text}"]`) as HTMLElement;

describe('BuyingList', () => {
  it("marks each trading day once and lists today's passes, bought first", async () => {
    const fetchMock = serve(200, answer);
    renderScreen(<BuyingList />);
    await listDrawn();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // lets the address be read all the same.
    expect(String(at(fetchMock.mock.calls, 0)[0 as never])).toMatch(/\/trading\/list\/user$/);
    expect(markedDays()).toEqual(['2025-03-03', '2025-03-10', '2025-03-20']);
    // The order goes by kind before time: the sale at 10:00 comes after the purchase at 11:00.
    expect(cardNames()).toEqual(['산 곳 1', '산 곳 2', '판 곳 A']);
    expect(screen.getByRole('heading')).toHaveTextContent('2025년 3월 20일');
    expect(analytics.events).toContainEqual({ name: 'screen_view', params: { screen_name: '/history' } });
  });

  it('totals every sale, whatever day is shown, and keeps them on another day', async () => {
    serve(200, answer);
    renderScreen(<BuyingList />);
    await listDrawn();
    // This sum includes the sale from November, far from the day on show.
    expect(screen.getByTestId('not-transed')).toHaveTextContent('1,234,567원');
    expect(screen.getByTestId('transed')).toHaveTextContent('235,567원');
    fireEvent.click(day('2025-03-10'));
    expect(cardNames()).toEqual(['판 곳 B', '판 곳 C']);
    expect(screen.getByTestId('not-transed')).toHaveTextContent('1,234,567원');
    expect(markedDays()).toHaveLength(3);
    fireEvent.click(day('2025-03-11'));
    expect(cardNames()).toEqual([]);
  });

  it('reaches three months back and no further than today', async () => {
    serve(200, answer);
    renderScreen(<BuyingList />);
    await listDrawn();
    // The day after today: the click must leave the selection where it is.
    fireEvent.click(day('2025-03-21'));
    expect(screen.getByRole('heading')).toHaveTextContent('2025년 3월 20일');
    // Three steps reach the limit and the fourth must change nothing. The limit falls on the same
    // day of the month, so the 20th can still be chosen and the 19th cannot.
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByLabelText('이전 달'));
    expect(screen.getByRole('heading')).toHaveTextContent('2024년 12월 20일');
    expect(day('2024-12-19')).toHaveAttribute('aria-disabled', 'true');
  });

  it("selects Korea's date from the network time", async () => {
    // 23:30 UTC on the 19th: still the 19th on a UTC device, already the 20th in Korea.
    installPlatform(fakePlatform({ networkTime: { now: async () => new Date('2025-03-19T23:30:00Z') } }));
    serve(200, answer);
    renderScreen(<BuyingList />);
    await listDrawn();
    expect(day('2025-03-20')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows an empty history on 204', async () => {
    serve(204);
    renderScreen(<BuyingList />);
    // A snack bar of 300 ms from when it is drawn: seeing it is the check, it may be gone right after.
    await screen.findByText('거래 내역 없음');
    expect(markedDays()).toEqual([]);
    expect(cardNames()).toEqual([]);
    // An empty history still has totals, unlike a failed load. The anchors matter, since a plain
    // '0원' would also match inside '10,000원'.
    expect(screen.getByTestId('transed')).toHaveTextContent(/^0원$/);
    expect(screen.getByTestId('not-transed')).toHaveTextContent(/^0원$/);
  });

  // The rows hold functions so that each stub is set inside its own test, after the shared setup.
  // A 200 whose lists are missing or `null` must end the same way as a 500 or a rejected call.
  it.each([
    ['another status', () => serve(500)],
    [
      'no answer',
      () =>
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => {
            throw new TypeError('offline');
          }),
        ),
    ],
    ['an answer without its lists', () => serve(200, { BuyerBillDto: [] })],
    ['a null list', () => serve(200, { BuyerBillDto: null, SellerBillDto: [] })],
  ])('after the alert on %s offers "다시 시도", which loads the history', async (_, arrange) => {
    arrange();
    renderScreen(<BuyingList />);
    const alert = await screen.findByRole('alertdialog', { name: '인터넷 연결 없음' });
    // The retry button is looked for only after the alert has been dismissed and has left the
    // document.
    act(() => fireEvent.click(within(alert).getByText('되돌아가기')));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByText('거래 내역을 불러오지 못했습니다.')).toBeInTheDocument();
    expect(screen.queryByLabelText('불러오는 중')).toBeNull();
    // What could not be read shows no figure.
    expect(screen.queryByTestId('transed')).toBeNull();
    // Catches an amount anywhere on the screen, not just in the totals.
    expect(screen.queryByText(/원$/)).toBeNull();
    // Replaces the failing stub before the tap, so the second load gets a full answer.
    serve(200, answer);
    fireEvent.click(screen.getByRole('button', { name: '다시 시도' }));
    expect(await screen.findByTestId('day-list')).toBeInTheDocument();
    expect(screen.getByTestId('not-transed')).toHaveTextContent('1,234,567원');
  });

  it('opens and closes the help box', async () => {
    serve(200, answer);
    renderScreen(<BuyingList />);
    await listDrawn();
    expect(screen.queryByText('거래내역 확인 방법')).toBeNull();
    fireEvent.click(screen.getByLabelText('도움말'));
    fireEvent.click(screen.getByText('거래내역 확인 방법'));
    expect(screen.queryByText('거래내역 확인 방법')).toBeNull();
    // The first round closed the box by a tap on its own text; this one closes it by a second tap
    // on the button that opened it.
    fireEvent.click(screen.getByLabelText('도움말'));
    fireEvent.click(screen.getByLabelText('도움말'));
    expect(screen.queryByText('거래내역 확인 방법')).toBeNull();
  });
});
