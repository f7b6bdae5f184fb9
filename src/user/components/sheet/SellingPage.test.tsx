/*
 * Checks the sell sheet from its message choice through to the registration request. The message
 * function is tested directly; the form tests open the real page in a fresh world from
 * buySellWorld, type digits, press the buttons, then inspect the recorded requests and the routes
 * left open. The form takes hundreds of won, so a typed 100 means a settlement of 10,000 won and a
 * listing price of 20,000 won. One membership mock is shared by the form tests and cleared before
 * each of them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import SellingPage, { sellSheetMessage } from './SellingPage';
import { buySellWorld, status } from '../../../test/buySellTestKit';
import { tapTwiceInOneTask } from '../../../test/taps';

const onMembershipChanged = vi.fn(async () => {});
// The mock outlives a single test, so without this reset the "called once" and "not called" checks
// would count calls from earlier tests.
beforeEach(() => onMembershipChanged.mockClear());
// Globals replaced through vi.stubGlobal are put back, so one test's stubs do not reach the next.
afterEach(() => vi.unstubAllGlobals());

// The rows fix the order of precedence: certification is judged first, then trading hours, then
// activation. That is why Y/N while closed gives the closed message, not the already-listed one.
// The '?' row covers a value that is neither Y nor N.
describe('sellSheetMessage', () => {
  it.each([
    ['Y', 'Y', true, null],
    ['Y', 'N', true, '이미 판매 등록하였습니다.'],
    ['Y', 'Y', false, '현재 거래 가능 시간이 아닙니다.'],
    ['Y', 'N', false, '현재 거래 가능 시간이 아닙니다.'],
    ['N', 'Y', true, '회원 인증 대기 중입니다.'],
    ['N', 'N', false, '회원 인증 대기 중입니다.'],
    ['?', 'N', true, '인증된 회원이 아닙니다.'],
  ])('iscertified %s, activation %s, trading %s', (iscertified, activation, isOpen, start) => {
    const message = sellSheetMessage(iscertified, activation, isOpen);
    // A null message means the form is shown. The other messages carry on after a line break, so
    // only their opening is compared; an unexpected null also fails here, because undefined is not
    // true.
    if (start === null) expect(message).toBeNull();
    else expect(message?.startsWith(start)).toBe(true);
  });
});

describe('the listing form', () => {
  function openForm(world: ReturnType<typeof buySellWorld>, lowerBound = 8000) {
    world.open(
      <SellingPage gymId={1} iscertified="Y" activation="Y" isOpen onMembershipChanged={onMembershipChanged} lowerBound={lowerBound} />,
    );
  }
  const field = () => screen.getByLabelText('정산 희망 가격 입력');
  // Rows are looked up inside the sheet because the confirmation repeats the words "실제 판매 등록가".
  // The colon in the settlement pattern likewise separates the sum row from the form's own "정산 희망
  // 가격" label.
  const sheet = () => document.querySelector<HTMLElement>('[data-route="/sheet"]')!;
  const row = (label: RegExp) => within(sheet()).getByText(label).parentElement!;

  it('shows today, the lower bound and zeros before anything is typed', async () => {
    openForm(buySellWorld());
    // The date arrives after the first render, once the network time has been read, so this line
    // has to be awaited.
    expect(await screen.findByText('* 오늘(2024-07-10) 거래 가능 시간 내 판매되지 못한 일일권은 소멸됩니다.')).toBeInTheDocument();
    expect(screen.getByText('하한가 : 8,000원')).toBeInTheDocument();
    expect(row(/^정산 희망 가격 :/)).toHaveTextContent('0원');
    expect(row(/^실제 판매 등록가/)).toHaveTextContent('0원');
  });

  it('works out 123 into the figures and registers a price of 24600', async () => {
    const world = buySellWorld();
    openForm(world);
    await userEvent.type(field(), '123');
    // 123 stands for 12,300 won, doubled to a listing price of 24,600. The facility share is
    // 24,600 × 0.4 = 9,840 and the platform share 2,460, which leaves 12,300 for the seller.
    expect(row(/^정산 희망 가격 :/)).toHaveTextContent('12,300원');
    expect(row(/^시설 양도 수수료 \(40%\)/)).toHaveTextContent('+ 9,840원');
    expect(row(/^플랫폼 이용 수수료 \(10%\)/)).toHaveTextContent('+ 2,460원');
    expect(row(/^실제 판매 등록가/)).toHaveTextContent('24,600원');

    await userEvent.click(screen.getByRole('button', { name: '등록하기' }));
    const confirm = await screen.findByRole('alertdialog', { name: '정말로 판매하시겠습니까 ?' });
    expect(confirm).toHaveTextContent('24,600원');
    await userEvent.click(within(confirm).getByRole('button', { name: '확인' }));
    await userEvent.click(within(await screen.findByRole('alertdialog', { name: '판매 등록 성공.' })).getByRole('button'));
    expect(world.calls('/registration')[0]).toMatchObject({ method: 'POST', query: { gymId: '1', price: '24600' } });
    expect(onMembershipChanged).toHaveBeenCalledTimes(1);
    // Only the facility page remains: success removes both the confirmation and the sheet.
    await waitFor(() => expect(world.routeNames()).toEqual(['/gym']));
    expect(screen.getByRole('status')).toHaveTextContent('판매 등록 성공 !');
  });

  it.each([
    ['9', 8000, '1,000원 이상 입력해주세요.'],
    ['50', 5050, '하한가(5,050원) 이상 입력해주세요.'],
    ['221', 8000, '22,000원 이하 입력해주세요.'],
    ['150', 23000, '하한가(23,000원) 이상 입력해주세요.'],
    ['230', 23000, '22,000원 이하 입력해주세요.'],
  ])('refuses %s with a lower bound of %i', async (typed, lowerBound, message) => {
    // The rules run in order: minimum, lower bound, maximum. With a bound of 5,050 an entry of 50
    // fails because 50.5 > 50. With a bound of 23,000, 150 meets the bound message first, while
    // 230 passes the bound and is stopped by the maximum of 220.
    const world = buySellWorld();
    openForm(world, lowerBound);
    await userEvent.type(field(), typed);
    await userEvent.click(screen.getByRole('button', { name: '등록하기' }));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['10', '2,000원'],
    ['220', '44,000원'],
  ])('accepts %s as a listing price of %s', async (typed, price) => {
    openForm(buySellWorld(), 1000);
    await userEvent.type(field(), typed);
    // These are the two ends of the accepted range, 10 and 220, each doubled and multiplied by a
    // hundred.
    expect(row(/^실제 판매 등록가/)).toHaveTextContent(price);
  });

  it('validates again on "확인" and sends nothing for an emptied entry', async () => {
    const world = buySellWorld();
    openForm(world);
    await userEvent.type(field(), '100');
    await userEvent.click(screen.getByRole('button', { name: '등록하기' }));
    const confirm = await screen.findByRole('alertdialog', { name: '정말로 판매하시겠습니까 ?' });
    // A keyboard still open over the sheet can empty the field while the dialog shows.
    await userEvent.clear(field());
    await userEvent.click(within(confirm).getByRole('button', { name: '확인' }));
    expect(world.calls('/registration')).toHaveLength(0);
    // Clearing the field leaves the last figures standing, so the row still shows the sum for 100
    // although nothing was sent.
    expect(row(/^실제 판매 등록가/)).toHaveTextContent('20,000원');
  });

  it('asks once and registers once for two taps on "등록하기" and on "확인" that land together', async () => {
    const world = buySellWorld();
    openForm(world);
    await userEvent.type(field(), '100');
    tapTwiceInOneTask(screen.getByRole('button', { name: '등록하기' }));
    const confirm = await screen.findByRole('alertdialog', { name: '정말로 판매하시겠습니까 ?' });
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    tapTwiceInOneTask(within(confirm).getByRole('button', { name: '확인' }));
    await userEvent.click(within(await screen.findByRole('alertdialog', { name: '판매 등록 성공.' })).getByRole('button'));
    await waitFor(() => expect(world.routeNames()).toEqual(['/gym']));
    // Counted after the sheet has closed, so a second request started by the second tap would show
    // up here.
    expect(world.calls('/registration')).toHaveLength(1);
    expect(screen.queryByRole('alertdialog', { name: '판매 등록 불가' })).toBeNull();
  });

  it.each([
    [204, '거래 시간 외', '현재 거래 가능 시간이 아닙니다.(휴무 혹은 영업 종료)'],
    [401, '판매 등록 불가', '이미 판매 했거나, 인증된 회원이 아닙니다.'],
  ])('keeps the confirmation open after %i', async (code, title, text) => {
    const world = buySellWorld();
    // Only the registration path is given the refusing status; for other paths the callback
    // returns undefined.
    world.answerWith((r) => (r.path === '/trading/registration' ? status(code) : undefined));
    openForm(world);
    await userEvent.type(field(), '100');
    await userEvent.click(screen.getByRole('button', { name: '등록하기' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog', { name: '정말로 판매하시겠습니까 ?' })).getByRole('button', { name: '확인' }),
    );
    const refusal = await screen.findByRole('alertdialog', { name: title });
    // Whitespace is dropped on both sides because the 204 message has a line break before its
    // bracket and the expected text has none.
    expect(refusal.textContent?.replace(/\s/g, '')).toContain(text.replace(/\s/g, ''));
    await userEvent.click(within(refusal).getByRole('button'));
    // Closing the refusal leaves the confirmation on top of the sheet, so the user can try again
    // or cancel.
    await waitFor(() => expect(world.routeNames()).toEqual(['/gym', '/sheet', 'dialog']));
    expect(onMembershipChanged).not.toHaveBeenCalled();
  });
});
