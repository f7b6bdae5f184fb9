/*
 * Drives the buy sheet through a simulated world that supplies the clock, the server's answers,
 * the stored token and the stack of open routes. A test creates the world, may replace some
 * answers, opens the sheet and then presses buttons by their visible names. Results are checked in
 * three places: the text on screen, the requests the world recorded and the names of the open
 * routes. The groups follow loading and refreshing, locking a pass for payment, and editing or
 * withdrawing the user's own listing.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import SellingList from './SellingList';
import { buySellWorld, status } from '../../../test/buySellTestKit';
import { tapTwiceInOneTask } from '../../../test/taps';
import { at } from '../../../test/listItem';

// The payment page is replaced by one line of its props, so a test can read the bill, amount and
// order id that the sheet handed over.
vi.mock('../../pages/Payment', () => ({
  default: (props: { billId: number; amount: number; merchantUid: string }) => (
    <div>{`payment ${props.billId} ${props.amount} ${props.merchantUid}`}</div>
  ),
}));
// Likewise for the identity page: its text shows which name and phone reached it.
vi.mock('../../pages/Certification', () => ({
  default: (props: { name: string; phone: string }) => <div>{`identity ${props.name} ${props.phone}`}</div>,
}));

/**
 * One mock serves the whole file, so its calls are cleared before each test; otherwise the exact
 * call counts below would include earlier tests.
 */
const onMembershipChanged = vi.fn(async () => {});
beforeEach(() => onMembershipChanged.mockClear());
afterEach(() => vi.unstubAllGlobals());

/**
 * Defaults to a facility open around the clock, so trading is possible at whatever time the
 * world's clock starts; a test overrides single props through the second argument.
 */
function openSheet(world: ReturnType<typeof buySellWorld>, props: Partial<Parameters<typeof SellingList>[0]> = {}) {
  world.open(
    <SellingList
      gymId={1}
      isOpen
      businessHourStatus="D/00:00~24:00"
      onMembershipChanged={onMembershipChanged}
      lowerBound={8000}
      {...props}
    />,
  );
}

/**
 * The colon appears in the title only once a listing has been read, so awaiting this also waits
 * for the first load to finish.
 */
const title = () => screen.findByText(/실시간 판매 중인 일일권 :/);
const dialog = (name: string) => screen.findByRole('alertdialog', { name });
/**
 * Pass a container when the same button name may occur in more than one place, such as a dialog
 * lying over the sheet.
 */
const press = (name: string, within_: HTMLElement = document.body) => userEvent.click(within(within_).getByRole('button', { name }));
/**
 * Both taps land in one task, unlike two awaited clicks, so the guard against double presses is
 * what gets tested.
 */
const pressTwice = (name: string, within_: HTMLElement) => tapTwiceInOneTask(within(within_).getByRole('button', { name }));

describe("the buy sheet's load", () => {
  it('counts the own listing in the title and lists the others cheapest first', async () => {
    const world = buySellWorld({ userId: 2 });
    openSheet(world);
    expect(await title()).toHaveTextContent('실시간 판매 중인 일일권 : 2건');
    expect(screen.getByText('내가 판매 중인 일일권')).toBeInTheDocument();
    // The own listing stands above the others and takes no part in the price order, which is why
    // 12,000 comes before 11,000.
    expect(screen.getAllByText(/원$/).map((e) => e.textContent)).toEqual(['12,000원', '11,000원']);
    expect(at(world.calls('/list/gym/unsold/divide'), 0).query).toEqual({ gymId: '1' });
  });

  // Pins both sides of the limit: 3 elapsed seconds are still refused and leave 3 - 3 = 0 to wait,
  // while 4 pass.
  it('refuses a refresh 3 seconds after a load, naming 0 seconds, and runs one at 4 seconds', async () => {
    const world = buySellWorld();
    openSheet(world);
    await title();
    world.advance(3);
    await press('새로고침');
    await dialog('새로고침 실패');
    expect(screen.getByText('0초 후에 새로고침 할 수 있습니다.')).toBeInTheDocument();
    // The refusal comes before the request, so the only call is the one from opening the sheet.
    expect(world.calls('/list/gym/unsold/divide')).toHaveLength(1);
    await press('되돌아가기');

    // One more second makes 4 since the first load, because a refused refresh does not move the
    // time of the last one.
    world.advance(1);
    await press('새로고침');
    await dialog('새로고침 완료.');
    expect(world.calls('/list/gym/unsold/divide')).toHaveLength(2);
  });

  it('shows "새로고침 완료." only after a listing that answered 200', async () => {
    const world = buySellWorld();
    openSheet(world);
    await title();
    world.advance(10);
    // Only the listing request is made to fail; the time request still succeeds, so the load gets
    // past the refresh limit.
    world.answerWith((r) => (r.path.endsWith('/divide') ? status(500) : undefined));
    await press('새로고침');
    await dialog('인터넷 연결 없음');
    await press('되돌아가기');
    await waitFor(() => expect(world.routeNames()).toEqual(['/gym', '/sheet']));
    expect(screen.queryByRole('alertdialog', { name: '새로고침 완료.' })).toBeNull();
    // A failed refresh leaves the earlier listing in the state, so the old count stays on screen.
    expect(await title()).toHaveTextContent('2건');
  });

  it('loads once for two taps on "새로고침" that land together', async () => {
    const world = buySellWorld();
    openSheet(world);
    await title();
    world.advance(10);
    pressTwice('새로고침', document.body);
    await dialog('새로고침 완료.');
    // One call is from opening the sheet and one from the pair of taps.
    expect(world.calls('/list/gym/unsold/divide')).toHaveLength(2);
    // A second refresh would start right after the first and be refused as too soon, so this alert
    // would give it away.
    expect(screen.queryByRole('alertdialog', { name: '새로고침 실패' })).toBeNull();
  });

  it('clears a refused refresh, so a later forced load ends silently', async () => {
    const world = buySellWorld();
    openSheet(world);
    await title();
    // No time has passed since the load, so this refresh is refused and its request flag must be
    // reset.
    await press('새로고침');
    await press('되돌아가기', await dialog('새로고침 실패'));
    // A lock forces the next load, which must not announce the refused refresh.
    world.answerWith((r) => (r.path.endsWith('/lock') ? status(200, { username: '김민수', phoneNumber: '010' }) : undefined));
    await userEvent.click(at(screen.getAllByRole('button', { name: '구매' }), 0));
    await press('구매하기', await dialog('정말로 구매하시겠습니까 ?'));
    await screen.findByText(/^payment 2 11000/);
    // The second listing call is the reload forced by the lock; it ignores the time limit but must
    // not announce itself.
    await waitFor(() => expect(world.calls('/list/gym/unsold/divide')).toHaveLength(2));
    expect(screen.queryByRole('alertdialog', { name: '새로고침 완료.' })).toBeNull();
  });

  // Red starts below two full hours: 22:00 to 24:00 is exactly 2 hours and stays black, 22:01
  // leaves 1 hour 59 minutes and turns red. Past closing, 23:30 against 23:00 counts as 0, not as
  // a negative time.
  it.each([
    ['2 hours left: black', '2024-07-10T22:00', 'D/06:00~24:00', '* 영업 종료까지 2시간 0분 남음', 'rgb(0, 0, 0)'],
    ['1 hour 59 minutes left: red', '2024-07-10T22:01', 'D/06:00~24:00', '* 영업 종료까지 1시간 59분 남음', 'rgb(255, 0, 0)'],
    ['after closing: nothing left', '2024-07-10T23:30', 'D/06:00~23:00', '* 영업 종료까지 0시간 0분 남음', 'rgb(255, 0, 0)'],
  ])('draws the countdown with %s', async (_, at, hours, text, color) => {
    openSheet(buySellWorld({ at }), { businessHourStatus: hours });
    const line = await screen.findByText(text);
    expect(line).toHaveStyle({ color });
    // The first two characters, "D/", are not part of the hours shown.
    expect(screen.getByText(hours.slice(2))).toBeInTheDocument();
  });

  it('after a failed first load shows no count and offers to try again', async () => {
    const world = buySellWorld();
    world.answerWith((r) => (r.path.endsWith('/divide') ? 'drop' : undefined));
    openSheet(world);
    await press('되돌아가기', await dialog('인터넷 연결 없음'));
    expect(await screen.findByText('실시간 판매 중인 일일권')).toBeInTheDocument();
    // An unread listing must not look like an empty one, so no zero count may appear.
    expect(screen.queryByText(/0건/)).toBeNull();

    // Gives the default answers back, so the next listing request succeeds.
    world.answerWith(() => undefined);
    // The clock has not moved since the failed load, so this works only because a retry skips the
    // refresh limit.
    await press('다시 시도');
    expect(await title()).toHaveTextContent('실시간 판매 중인 일일권 : 2건');
    expect(screen.queryByRole('button', { name: '다시 시도' })).toBeNull();
    expect(world.calls('/list/gym/unsold/divide')).toHaveLength(2);
  });

  it('offers nothing outside trading time', async () => {
    const world = buySellWorld({ userId: 2 });
    openSheet(world, { isOpen: false });
    await title();
    expect(screen.getByText('* 거래 가능 시간이 아닙니다.')).toBeInTheDocument();
    expect(screen.queryByText(/영업 종료까지/)).toBeNull();
    // One button belongs to the own listing and one to the other seller's card; the own listing is
    // drawn first, so index 1 below is the other seller's.
    expect(screen.getAllByRole('button', { name: '영업종료' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '수정' })).toBeNull();
    await userEvent.click(at(screen.getAllByRole('button', { name: '영업종료' }), 1));
    expect(await dialog('영업 시간 외 알림')).toHaveTextContent('현재 영업 중이 아닙니다.');
  });
});

describe('locking a pass', () => {
  // Takes the first card, the cheapest pass, up to the press on "구매하기". It does not wait for the
  // lock's answer, so the caller decides what to expect next.
  async function tapBuy(world: ReturnType<typeof buySellWorld>, price?: string) {
    openSheet(world);
    await title();
    await userEvent.click(at(screen.getAllByRole('button', { name: '구매' }), 0));
    const confirm = await dialog('정말로 구매하시겠습니까 ?');
    expect(confirm).toHaveTextContent('오늘 (2024-07-10)');
    if (price) expect(confirm).toHaveTextContent(`구매 가격 : ${price}`);
    await press('구매하기', confirm);
  }

  it('locks, keeps a renewed token and opens the payment over the sheet with the order id', async () => {
    // The clock is set to the millisecond because the order id contains the full Korean time.
    const world = buySellWorld({ at: '2024-07-10T14:03:22.123' });
    // A valid token for the same user, sent back in the lock's answer header, must replace the
    // stored one.
    const renewed = world.server.auth.issue('user', 1).accessToken;
    world.answerWith((r) =>
      r.path.endsWith('/lock') ? status(200, { username: '김민수', phoneNumber: '01012345678' }, { authorization: renewed }) : undefined,
    );
    await tapBuy(world, '11,000원');
    expect(await screen.findByText('payment 2 11000 mid_2024-07-10 14:03:22.123Z_2')).toBeInTheDocument();
    expect(world.calls('/purchase/lock')[0]).toMatchObject({ method: 'POST', query: { billId: '2' } });
    expect(await world.store.read('AccessToken')).toBe(renewed);
    // The confirmation is gone from the stack, so going back from the payment leads to the sheet.
    expect(world.routeNames()).toEqual(['/gym', '/sheet', '/payment']);
  });

  // Both refusals are final for this attempt: dismissing the alert also removes the confirmation
  // beneath it.
  it.each([
    [203, '해당 일일권은 판매 완료 되었습니다.'],
    [204, '현재 해당 시설의 거래 가능 시간이 아닙니다.'],
  ])('closes the confirmation after the %s refusal', async (code, text) => {
    const world = buySellWorld();
    world.answerWith((r) => (r.path.endsWith('/lock') ? status(code) : undefined));
    await tapBuy(world);
    const refusal = await dialog('거래 실패');
    expect(refusal).toHaveTextContent(text);
    await press('되돌아가기', refusal);
    await waitFor(() => expect(world.routeNames()).toEqual(['/gym', '/sheet']));
  });

  // Here the purchase may still be possible, so the confirmation stays and the buyer can press
  // again.
  it.each([
    ['no answer', () => 'drop' as const],
    ['an unexpected status', () => status(500)],
  ])('keeps the confirmation open after %s', async (_, answer) => {
    const world = buySellWorld();
    world.answerWith((r) => (r.path.endsWith('/lock') ? answer() : undefined));
    await tapBuy(world);
    await press('되돌아가기', await dialog('인터넷 연결 없음'));
    await waitFor(() => expect(world.routeNames()).toEqual(['/gym', '/sheet', 'dialog']));
    expect(screen.getByRole('alertdialog', { name: '정말로 구매하시겠습니까 ?' })).toBeInTheDocument();
  });

  // A status of 200 is not enough: null and the empty string both count as no phone, so no payment
  // opens and the locked bill 2 is released.
  it.each([
    ['no phone number', { username: '김민수', phoneNumber: null }],
    ['an empty phone number', { username: '김민수', phoneNumber: '' }],
  ])('takes a lock answer with %s as failed and gives the lock back', async (_, buyer) => {
    const world = buySellWorld();
    world.answerWith((r) => (r.path.endsWith('/lock') ? status(200, buyer) : undefined));
    await tapBuy(world);
    await press('되돌아가기', await dialog('인터넷 연결 없음'));
    expect(screen.getByRole('alertdialog', { name: '정말로 구매하시겠습니까 ?' })).toBeInTheDocument();
    expect(screen.queryByText(/^payment/)).toBeNull();
    expect(world.calls('/purchase/unlock')[0]).toMatchObject({ method: 'POST', query: { billId: '2' } });
  });

  it('asks once and locks once for two taps on "구매" and on "구매하기" that land together', async () => {
    const world = buySellWorld();
    openSheet(world);
    await title();
    // The first pair of taps tests opening the confirmation, the later pair tests sending the
    // lock; each has to count as one.
    tapTwiceInOneTask(at(screen.getAllByRole('button', { name: '구매' }), 0));
    const ask = await dialog('정말로 구매하시겠습니까 ?');
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    pressTwice('구매하기', ask);
    await screen.findByText(/^payment 2 11000/);
    expect(world.calls('/purchase/lock')).toHaveLength(1);
    expect(world.routeNames()).toEqual(['/gym', '/sheet', '/payment']);
  });

  it("asks for the first verification on 426 and opens the identity page with the buyer's name and phone", async () => {
    // User 3 needs no replaced answer: the world itself answers this account's lock with 426.
    const world = buySellWorld({ userId: 3 });
    await tapBuy(world);
    const ask = await dialog('최초 본인 인증');
    expect(ask).toHaveTextContent('회원 인증 및 일일권 거래를 위한 최초 1회 본인 인증이 필요합니다.');
    // The second dialog is the verification request, lying over the confirmation that stays open.
    expect(world.routeNames()).toEqual(['/gym', '/sheet', 'dialog', 'dialog']);
    await press('확인', ask);
    expect(await screen.findByText('identity 박현우 01034567890')).toBeInTheDocument();
    // The identity page takes the place of the verification dialog, while the purchase
    // confirmation waits underneath.
    expect(world.routeNames()).toEqual(['/gym', '/sheet', 'dialog', '/identify']);
  });
});

describe('the own listing', () => {
  // Looks for the button inside the own listing's block and resolves to the opened dialog, so
  // callers can search within it.
  async function openEdit() {
    await press('수정', await screen.findByText('내가 판매 중인 일일권').then((e) => e.parentElement!));
    return dialog('희망 정산 금액 수정');
  }

  it('sends the price of the entry even after a cancelled and reopened dialog', async () => {
    const world = buySellWorld({ userId: 2 });
    openSheet(world);
    let edit = await openEdit();
    await userEvent.type(within(edit).getByLabelText('수정할 희망 정산 가격 입력'), '100');
    expect(within(edit).getByTestId('edit-price-row')).toHaveTextContent('12000→20000');
    await press('취소하기', edit);

    edit = await openEdit();
    // The entry is kept in the sheet's state, not in the dialog, so it survives the cancel.
    expect(within(edit).getByLabelText('수정할 희망 정산 가격 입력')).toHaveValue('100');
    expect(within(edit).getByTestId('edit-price-row')).toHaveTextContent('12000→0');
    await press('수정하기', edit);
    await press('확인', await dialog('금액 수정 완료.'));
    expect(world.calls('/registration/edit')[0]).toMatchObject({ method: 'PUT', query: { billId: '1', newPrice: '20000' } });
    await waitFor(() => expect(world.routeNames()).toEqual(['/gym', '/sheet']));
    // The new price comes from the reload that follows a successful edit.
    expect(await screen.findByText('20,000원')).toBeInTheDocument();
    // Changing the price leaves the membership alone; withdrawing the listing, tested below, does
    // refresh it.
    expect(onMembershipChanged).not.toHaveBeenCalled();
  });

  // Each row fails a different check: no entry, the fixed minimum, the fixed maximum and the
  // facility's own lower bound. The last row changes the bound to show that the message names the
  // prop's value.
  it.each([
    ['', 8000, '희망 정산 금액을 입력해주세요'],
    ['000', 8000, '1,000원 이상 입력해주세요.'],
    ['221', 8000, '22,000원 이하 입력해주세요.'],
    ['50', 5050, '하한가(5,050원) 이상 입력해주세요.'],
  ])('refuses "%s" with a lower bound of %i and sends nothing', async (typed, lowerBound, message) => {
    const world = buySellWorld({ userId: 2 });
    openSheet(world, { lowerBound });
    const edit = await openEdit();
    if (typed) await userEvent.type(within(edit).getByLabelText('수정할 희망 정산 가격 입력'), typed);
    await press('수정하기', edit);
    expect(within(edit).getByRole('alert')).toHaveTextContent(message);
    // The entry is checked before anything is sent, so a refused price causes no request.
    expect(world.calls('/registration/edit')).toHaveLength(0);
  });

  it('keeps the edit dialog open outside trading time', async () => {
    const world = buySellWorld({ userId: 2 });
    // A 404 stands for a refused edit; it gets its own alert, not the connection one.
    world.answerWith((r) => (r.path.endsWith('/edit') ? status(404) : undefined));
    openSheet(world);
    const edit = await openEdit();
    await userEvent.type(within(edit).getByLabelText('수정할 희망 정산 가격 입력'), '100');
    await press('수정하기', edit);
    await press('되돌아가기', await dialog('금액 수정 실패'));
    expect(screen.getByRole('alertdialog', { name: '희망 정산 금액 수정' })).toBeInTheDocument();
  });

  // Runs the same double taps through editing and deleting: first on the button that opens the
  // dialog, then on the one that sends.
  it.each([
    ['수정하기', '/registration/edit', '금액 수정 완료.'],
    ['삭제하기', '/registration/cancel', '삭제 완료.'],
  ])('sends once for two taps on "%s" that land together', async (name, path, done) => {
    const world = buySellWorld({ userId: 2 });
    openSheet(world);
    const zone = await screen.findByText('내가 판매 중인 일일권').then((e) => e.parentElement!);
    const edit = name === '수정하기';
    pressTwice(edit ? '수정' : '삭제', zone);
    const ask = await dialog(edit ? '희망 정산 금액 수정' : '정말로 삭제하시겠습니까 ?');
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    if (edit) await userEvent.type(within(ask).getByLabelText('수정할 희망 정산 가격 입력'), '100');
    pressTwice(name, ask);
    // The button stays disabled while the request is under way.
    expect(within(ask).getByRole('button', { name })).toBeDisabled();
    await press('확인', await dialog(done));
    await waitFor(() => expect(world.routeNames()).toEqual(['/gym', '/sheet']));
    expect(world.calls(path)).toHaveLength(1);
    // A second request that went wrong would show up as this alert.
    expect(screen.queryByRole('alertdialog', { name: '인터넷 연결 없음' })).toBeNull();
  });

  it('withdraws the listing, refreshes the membership and reloads', async () => {
    const world = buySellWorld({ userId: 2 });
    openSheet(world);
    await press('삭제', await screen.findByText('내가 판매 중인 일일권').then((e) => e.parentElement!));
    await press('삭제하기', await dialog('정말로 삭제하시겠습니까 ?'));
    await press('확인', await dialog('삭제 완료.'));
    // Withdrawing changes what the user holds, so the page behind the sheet is told exactly once.
    expect(onMembershipChanged).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(world.routeNames()).toEqual(['/gym', '/sheet']));
    expect(screen.queryByText('내가 판매 중인 일일권')).toBeNull();
    // Only the other seller's pass is left, so the count falls from 2 to 1.
    expect(await title()).toHaveTextContent('1건');
  });
});
