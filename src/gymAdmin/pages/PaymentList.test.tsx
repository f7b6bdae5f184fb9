/*
 * Checks the settlement list and its cards against scripted answers: the sums, the choice of a
 * day, failed loads and the change of a sale's use state. `sale` builds one record, and
 * `paymentList` starts a session, scripts the answer for the sold list and opens the page. The
 * script has to be in place before opening, because the page loads without a press. Tests then
 * read cards, day markers and sums from the document.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { consoleSession, jsonAnswer } from '../../test/consoleHarness';
import { localDay, shiftDay } from '../../app/calendarDays';
import { tapTwiceInOneTask } from '../../test/taps';
import PaymentList from './PaymentList';
import { at } from '../../test/listItem';

const SOLD_PATH = '/trading/gym/auth/list/gym/sold';
const CONFIRM_PATH = '/cert/gym/auth/usedconfirm';

afterEach(() => vi.unstubAllGlobals());

/**
 * Taken from the real clock, because the page opens on the current day and lists that day's sales
 * before any day is picked.
 */
const today = localDay(new Date());
const yesterday = shiftDay(today, { days: -1 });

/**
 * A sale confirmed on `day` shortly after nine, with the id's last digit as the minute: sale 3
 * gets 09:03, sale 1 gets 09:01. It is unsettled and unused unless `fields`, spread last, says
 * otherwise.
 */
function sale(id: number, day: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    price: 10000,
    confirmedAt: `${day}T09:0${id % 10}:00`,
    transferredAt: null,
    expectedPlatformSettleUpDate: '2024-08-01',
    sellerName: `판매${id}`,
    buyerName: `구매${id}`,
    sellerPhoneNumber: '01011112222',
    buyerPhoneNumber: '01033334444',
    isTransToGymAdmin: 'N',
    isUsed: 'N',
    shareOfGymAdmin: 4000,
    finalShareOfGymAdmin: 4000,
    ...fields,
  };
}

async function paymentList(answer: unknown, status = 200) {
  const session = await consoleSession();
  session.answerWith((r) => (r.path === SOLD_PATH ? jsonAnswer(answer, status) : undefined));
  session.open(<PaymentList />);
  return session;
}

/**
 * The amount sits in the element after its label. getByText trims the document's text but not the
 * string it is given, so the trailing space of a label has to go first.
 */
const sumOf = (label: string) => screen.getByText(label.trim()).nextElementSibling?.textContent;
const cards = () => screen.queryAllByTestId('trading-card');
const pick = (day: string) => act(() => fireEvent.click(document.querySelector(`[data-calendar-day="${day}"]`)!));
/**
 * Climbs from each marker to its day cell, so a day with two markers would appear twice in the
 * result.
 */
const markedDays = () =>
  [...document.querySelectorAll('[data-testid="marker"]')].map((m) => m.closest('[data-calendar-day]')!.getAttribute('data-calendar-day'));

describe('PaymentList', () => {
  it("lists today's sales in answer order, one marker a day, and sums all sales", async () => {
    // Only an exact "Y" counts as settled, so sale 3 alone makes up the 1,000 paid out. Null and a
    // lower-case "y" count as outstanding and a null share adds nothing: 2,000 + 30,000 + 400,000
    // = 432,000, and 433,000 in total.
    const session = await paymentList([
      sale(3, today, { finalShareOfGymAdmin: 1000, isTransToGymAdmin: 'Y', transferredAt: `${today}T12:00:00` }),
      sale(1, today, { finalShareOfGymAdmin: 2000 }),
      sale(2, today, { finalShareOfGymAdmin: 30000, isTransToGymAdmin: null }),
      sale(4, yesterday, { finalShareOfGymAdmin: 400000, isTransToGymAdmin: 'y' }),
      sale(5, yesterday, { finalShareOfGymAdmin: null }),
    ]);
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
    expect(at(session.requestsTo(SOLD_PATH), 0).query.get('duration')).toBe('90');
    // The order 3, 1, 2 neither rises nor falls by id or by time, so sorting by either would show
    // up here.
    expect(cards().map((c) => within(c).getByText(/^판매\d$/).textContent)).toEqual(['판매3', '판매1', '판매2']);
    expect(markedDays().sort()).toEqual([yesterday, today].sort());
    const sums = () => [sumOf('정산 예정액 : '), sumOf('정산 완료액(90일) : '), sumOf('정산 총액(90일) : ')];
    expect(sums()).toEqual(['432,000원', '1,000원', '433,000원']);
    await pick(yesterday);
    expect(cards()).toHaveLength(2);
    // The second card is sale 5, whose share is null: its amount stays blank instead of reading as
    // zero.
    expect(within(at(cards(), 1)).getByText('정산 금액 :').nextElementSibling).toHaveTextContent(/^$/);
    // Picking a day changes the cards but not the sums, which cover the whole answer.
    expect(sums()).toEqual(['432,000원', '1,000원', '433,000원']);
  });

  it('on 204 tells that the facility is not approved yet and shows sums of no sales', async () => {
    const session = await consoleSession();
    // A 204 is an answer and not a failed load, so the sums are still drawn, at zero.
    session.answerWith((r) => (r.path === SOLD_PATH ? new Response(null, { status: 204 }) : undefined));
    session.open(<PaymentList />);
    expect(await screen.findByText('승인 전입니다.')).toBeInTheDocument();
    expect(sumOf('정산 총액(90일) : ')).toBe('0원');
    expect(cards()).toHaveLength(0);
  });

  it.each([
    ['a body that does not read', () => jsonAnswer([{ id: 'x' }], 200)],
    ['another status', () => jsonAnswer({}, 500)],
    ['no answer', () => 'no answer' as const],
  ])('after the alert on %s shows no sums and offers "다시 시도", which loads the sales', async (_, failure) => {
    const session = await consoleSession();
    // The script reads this flag on each request, so clearing it lets the retry succeed without a
    // new script.
    let failing = true;
    session.answerWith((r) => (r.path !== SOLD_PATH ? undefined : failing ? failure() : jsonAnswer([sale(1, today)], 200)));
    session.open(<PaymentList />);
    const alert = await screen.findByRole('alertdialog', { name: '인터넷 연결 없음' });
    await userEvent.click(within(alert).getByText('되돌아가기'));
    await screen.findByText('정산 내역을 불러오지 못했습니다.');
    expect(screen.queryByText('정산 총액(90일) :')).toBeNull();
    // No text may end in 원, which also rules out a 0원 that would pass for a facility without
    // sales.
    expect(screen.queryByText(/원$/)).toBeNull();
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: '다시 시도' }));
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    expect(sumOf('정산 총액(90일) : ')).toBe('4,000원');
  });
});

describe('TradingCard', () => {
  // An unknown settlement state is shown like an unsettled one, and only a settled sale has a
  // settlement time line.
  it.each([
    ['settled', { isTransToGymAdmin: 'Y', transferredAt: '2024-07-20T12:00:00' }, '정산 완료', true],
    ['not settled', { isTransToGymAdmin: 'N' }, '미 정산', false],
    ['settlement unknown', { isTransToGymAdmin: null }, '미 정산', false],
  ])('shows a %s sale', async (_, fields, state, timeLine) => {
    await paymentList([sale(1, today, fields)]);
    const card = at(await screen.findAllByTestId('trading-card'), 0);
    expect(within(card).getByText(state)).toBeInTheDocument();
    expect(within(card).queryByText('정산 시간 :') !== null).toBe(timeLine);
    expect(within(card).getByText('4,000원')).toBeInTheDocument();
  });

  it.each<[string, (button: HTMLElement) => unknown]>([
    ['a double press', (button) => userEvent.dblClick(button)],
    ['two taps that land together', tapTwiceInOneTask],
  ])('changes the use state once on %s and keeps it for the day', async (_, tapTwice) => {
    const session = await paymentList([sale(1, today), sale(2, yesterday)]);
    let release!: () => void;
    // Keeps the confirm answer back until release(), so the button can be seen disabled while the
    // request is out.
    const held = new Promise<void>((resolve) => (release = resolve));
    session.answerWith((r) => (r.path === SOLD_PATH ? jsonAnswer([sale(1, today), sale(2, yesterday)]) : undefined));
    // The session's own fetch is kept for the other paths; the wrapper changes only how the
    // confirm request is answered.
    const inner = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      if (new URL(input).pathname !== CONFIRM_PATH) return inner(input, init);
      // Passed on so that the session logs the request for the count below; its reply is ignored.
      void inner(input, init);
      await held;
      return new Response(null, { status: 200 });
    });
    const card = at(await screen.findAllByTestId('trading-card'), 0);
    expect(within(card).getByText('미 사용')).toBeInTheDocument();
    const button = within(card).getByRole('button', { name: '사용 완료로 변경' });
    await tapTwice(button);
    expect(button).toBeDisabled();
    release();
    await screen.findByText('사용 상태 변경 완료.');
    const sent = session.requestsTo(CONFIRM_PATH);
    expect(sent).toHaveLength(1);
    expect([at(sent, 0).method, at(sent, 0).query.get('billId'), at(sent, 0).query.get('undo')]).toEqual(['PATCH', '1', 'false']);
    await userEvent.click(screen.getByText('확인'));
    expect(within(card).getByText('사용 완료')).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: '미 사용으로 변경' })).toBeInTheDocument();
    // Another day replaces the cards in the list, so the changed state must be held somewhere that
    // outlasts the first card.
    await pick(yesterday);
    await pick(today);
    expect(within(at(cards(), 0)).getByText('사용 완료')).toBeInTheDocument();
  });

  it('stays as it was when the change fails', async () => {
    const session = await paymentList([sale(1, today, { isUsed: 'Y' })]);
    session.answerWith((r) =>
      r.path === SOLD_PATH
        ? jsonAnswer([sale(1, today, { isUsed: 'Y' })])
        : r.path === CONFIRM_PATH
          ? new Response(null, { status: 500 })
          : undefined,
    );
    const card = at(await screen.findAllByTestId('trading-card'), 0);
    await userEvent.click(within(card).getByRole('button', { name: '미 사용으로 변경' }));
    await screen.findByText('인터넷 연결 없음');
    // This sale starts as used, so the press takes the use back and sends undo=true; the unused
    // sale in the test above sends false.
    expect(at(session.requestsTo(CONFIRM_PATH), 0).query.get('undo')).toBe('true');
    await userEvent.click(screen.getByText('되돌아가기'));
    expect(within(card).getByText('사용 완료')).toBeInTheDocument();
    // The button must be usable again after the failure, still offering the same change.
    expect(within(card).getByRole('button', { name: '미 사용으로 변경' })).toBeEnabled();
  });
});
