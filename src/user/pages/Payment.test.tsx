/*
 * Checks the card payment page from the gateway's answer to the route the buyer ends on, against a
 * test server whose bills can be read directly. The two pure helpers come first; the page tests
 * then mount Payment above a buy sheet through pay() and play the gateway themselves by calling
 * finish(). world.answerWith overrides chosen server answers, which is how lost requests and
 * refusals are produced. Pending confirmations and their retry loop live outside the page, so they
 * must be stopped between tests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { TesselLocalNotification } from '../../data/config/TesselLocalNotification';
import { UserDto } from '../../data/dto/UserDto';
import type { PaymentResult, PaymentWindowProps } from '../../platform/paymentWindow';
import { buySellWorld, status } from '../../test/buySellTestKit';
import { tapTwiceInOneTask } from '../../test/taps';
import { confirmRetry, keepPending, pendingConfirmations, stopConfirming } from '../../data/purchase/pendingConfirmations';
import { keepConfirming } from './confirmationNotices';
import { saveSignInTokens } from '../../data/protocol/signInTokens';
import SellingList from '../components/sheet/SellingList';
import { platform } from '../../platform';
import Payment, { paymentData, paymentMade } from './Payment';
import { at } from '../../test/listItem';

// Prints the tab it was opened on, so the tests can recognise the history tab by the text "shell
// on tab 2" without rendering the real shell.
vi.mock('./InterSection', () => ({
  default: (props: { initialIndex: number }) => <div>{`shell on tab ${props.initialIndex}`}</div>,
}));

/**
 * One order id shared by the page, the gateway results and the assertions. paymentMade compares it
 * by strict equality, so a result carrying a different string counts as unpaid.
 */
const MID = 'mid_2024-07-10 12:00:00.000Z_2';

/**
 * Name and e-mail may be null because paymentData drops those keys then. The phone number is
 * fixed, as it is sent in either case.
 */
const buyer = (username: string | null, email: string | null) =>
  Object.assign(new UserDto(), { username, phoneNumber: '01012345678', email });

describe('the payment data', () => {
  it("lists its keys in the gateway's order", () => {
    // Comparing arrays makes position count: moving a property inside paymentData fails here,
    // although the object itself would still be equal.
    expect(Object.keys(paymentData(11000, buyer('김민수', 'minsu@solbara.local'), MID))).toEqual([
      'pg',
      'pay_method',
      'merchant_uid',
      'name',
      'amount',
      'buyer_name',
      'buyer_tel',
      'buyer_email',
      'buyer_addr',
      'buyer_postcode',
      'display',
      'm_redirect_url',
      'app_scheme',
    ]);
    // toMatchObject passes over keys that are not listed, so the redirect address and the buyer's
    // name are not checked here.
    expect(paymentData(11000, buyer('김민수', null), MID)).toMatchObject({
      pg: 'welcome',
      pay_method: 'card',
      merchant_uid: MID,
      name: '솔바라 일일권 구매',
      amount: 11000,
      buyer_tel: '01012345678',
      buyer_addr: '주소',
      buyer_postcode: '00000',
      display: { card_quota: [0] },
      app_scheme: 'example',
    });
  });

  it('leaves out an absent name or e-mail address', () => {
    // The key list is inspected instead of the values, because a key present with null or
    // undefined would also have to fail.
    const keys = Object.keys(paymentData(11000, buyer(null, null), MID));
    expect(keys).not.toContain('buyer_name');
    expect(keys).not.toContain('buyer_email');
    expect(keys).toContain('buyer_tel');
  });
});

describe('paymentMade', () => {
  // Either flag may report success, but both the order id and the absence of error_code must
  // agree. The last row shows that the mere presence of the error_code key rejects a result,
  // whatever its value.
  it.each<[string, PaymentResult, boolean]>([
    ['success', { imp_uid: 'imp_1', merchant_uid: MID, imp_success: 'true' }, true],
    ['success in the older flag', { imp_uid: 'imp_1', merchant_uid: MID, success: 'true' }, true],
    ['failure', { merchant_uid: MID, imp_success: 'false', error_msg: '거절' }, false],
    ['cancel', { merchant_uid: MID, imp_success: 'false', error_code: 'F400' }, false],
    ["another order's id", { merchant_uid: 'mid_other_3', imp_success: 'true' }, false],
    ['no flag', { imp_uid: 'imp_1', merchant_uid: MID }, false],
    ['an error code beside the flag', { merchant_uid: MID, imp_success: 'true', error_code: '' }, false],
  ])('%s', (_, result, made) => {
    expect(paymentMade(result, MID)).toBe(made);
  });
});

describe('the payment page', () => {
  // The props from the stub window's latest render. It stays null until the page has rendered, so
  // onResult can be called through it after that and not before.
  let windowProps: PaymentWindowProps | null = null;
  const paymentWindow = {
    Window: (props: PaymentWindowProps) => {
      windowProps = props;
      return <div>gateway</div>;
    },
  };
  // The spy still runs the real method and is created once for the whole block, so its calls add
  // up across tests unless they are cleared after each one.
  const showNotification = vi.spyOn(TesselLocalNotification, 'showNotification');
  afterEach(() => {
    // A test that ends with a pending outcome leaves a retry loop behind, which would otherwise
    // send requests into the next test's world. The delay is put back because one test shortens it
    // to 20 ms.
    stopConfirming();
    confirmRetry.firstDelayMs = 2_000;
    vi.unstubAllGlobals();
    showNotification.mockClear();
    windowProps = null;
  });

  /** A buyer who locked bill 2 on the buy sheet and now pays for it. */
  async function pay() {
    const world = buySellWorld({ platform: { paymentWindow } });
    // The lock is written straight into the server state, so no lock request is recorded and a
    // test can expect zero calls to /purchase/lock.
    world.server.state.data.bills.find((b) => b.id === 2)!.state = 'locked';
    world.server.state.data.bills.find((b) => b.id === 2)!.lockedBy = 1;
    world.open(<div>buy sheet</div>);
    act(
      () =>
        void world.navigator.push(<Payment billId={2} amount={11000} userDto={buyer('김민수', null)} merchantUid={MID} />, {
          name: '/payment',
          refuseBack: true,
        }),
    );
    // Waiting for the stub guarantees that windowProps is set, which the non-null assertion in
    // finish relies on.
    await screen.findByText('gateway');
    // The page's onResult handler returns nothing to wait for, so finish can resolve while the
    // confirmation is still running. Tests therefore wait for the resulting alert before they
    // assert.
    const finish = (result: PaymentResult) => act(() => windowProps!.onResult(result));
    return { world, finish, bill: () => world.server.state.data.bills.find((b) => b.id === 2)! };
  }

  it('confirms a made payment, shows the notice and opens the shell on the history tab', async () => {
    const { world, finish, bill } = await pay();
    expect(windowProps!.data.merchant_uid).toBe(MID);
    await finish({ imp_uid: 'imp_1', merchant_uid: MID, imp_success: 'true' });
    const done = await screen.findByRole('alertdialog', { name: '결제 완료.' });
    // The progress alert is closed, not left beneath.
    expect(screen.queryByRole('alertdialog', { name: '결제 중입니다...' })).toBeNull();
    // onPaid awaits the outcome's alert before it pushes /intersection, so the shell is looked for
    // after this click.
    await userEvent.click(within(done).getByRole('button'));
    expect(await screen.findByText('shell on tab 2')).toBeInTheDocument();
    expect(showNotification).toHaveBeenCalledTimes(1);
    expect(bill()).toMatchObject({ state: 'sold', buyerId: 1, merchantUid: MID });
    expect(at(world.calls('/purchase/confirm'), 0).query).toEqual({ billId: '2', merchantUid: MID });
    expect(world.routeNames().at(-1)).toBe('/intersection');
  });

  const kept = () => pendingConfirmations();

  // A function and not a shared value: the body of a Response can be read once, and an unanswered
  // confirmation is sent twice in a row.
  const htmlFault = () => new Response('<html>502</html>', { status: 502, headers: { 'content-type': 'text/html' } });
  // A 204 or 409 is a definite refusal, so the stored entry goes. A dropped request or a 502 page
  // leaves open whether the sale happened, so the entry stays for a later attempt; the last column
  // says which is expected.
  it.each<[string, () => Response | 'drop', string, boolean]>([
    ['a refusal (204)', () => status(204), '결제 실패', false],
    ['a business refusal (409)', () => status(409), '결제 실패', false],
    ['no answer', () => 'drop', '결제 확인 중', true],
    ['a server fault with an HTML page', htmlFault, '결제 확인 중', true],
  ])('after %s tells the order id, keeps the lock and ends on the history tab', async (_, answer, title, stillKept) => {
    const { world, finish, bill } = await pay();
    world.answerWith((r) => (r.path.endsWith('/confirm') ? answer() : undefined));
    await finish({ imp_uid: 'imp_9', merchant_uid: MID, imp_success: 'true' });
    const failed = await screen.findByRole('alertdialog', { name: title });
    expect(screen.queryByRole('alertdialog', { name: '결제 중입니다...' })).toBeNull();
    expect(failed).toHaveTextContent(`주문번호: ${MID}`);
    if (title === '결제 실패') expect(failed).toHaveTextContent('[ERROR] 이미 거래된 일일권을 결제 하였습니다.');
    // The account is null because this test writes no e-mail to the store, unlike the account
    // tests further down.
    expect(await kept()).toEqual(stillKept ? [{ billId: 2, merchantUid: MID, impUid: 'imp_9', account: null }] : []);
    await userEvent.click(within(failed).getByRole('button', { name: '되돌아가기' }));
    expect(await screen.findByText('shell on tab 2')).toBeInTheDocument();
    // The gateway has reported a payment, so even a refused confirmation must not put the pass
    // back on sale.
    expect(world.calls('/purchase/unlock')).toHaveLength(0);
    expect(bill().state).toBe('locked');
    expect(showNotification).not.toHaveBeenCalled();
  });

  it('retries an unanswered confirmation once at once', async () => {
    const { world, finish, bill } = await pay();
    let dropped = 0;
    // The counter moves on confirm requests alone because && stops at other paths. The first is
    // dropped; the second gets undefined, which leaves the answer to the server, hence two calls
    // in total.
    world.answerWith((r) => (r.path.endsWith('/confirm') && dropped++ === 0 ? 'drop' : undefined));
    await finish({ merchant_uid: MID, imp_success: 'true' });
    await screen.findByRole('alertdialog', { name: '결제 완료.' });
    expect(world.calls('/purchase/confirm')).toHaveLength(2);
    expect(bill().state).toBe('sold');
    expect(await kept()).toEqual([]);
  });

  // With 'lose' the server carries out the sale and its answer disappears; with 'drop' the request
  // does not arrive. The page sees the same silence in both cases, so the bill's final state is
  // what tells the rows apart.
  it.each<[string, 'drop' | 'lose', 'drop' | undefined, string, 'sold' | 'locked', boolean]>([
    ["the first answer lost after the sale: the history shows the pass as the buyer's", 'lose', undefined, '결제 완료.', 'sold', false],
    ['the first request never reached the server: the history does not show the pass', 'drop', undefined, '결제 실패', 'locked', false],
    ['the history cannot be read either', 'drop', 'drop', '결제 확인 중', 'locked', true],
  ])('a re-sent confirmation refused with 204 asks the history: %s', async (_, first, history, title, state, stillKept) => {
    const { world, finish, bill } = await pay();
    let confirms = 0;
    world.answerWith((r) => {
      // After a lost answer a 204 is ambiguous: the pass may be gone because this very buyer got
      // it. One read of the history settles it, and if that read fails too the outcome stays
      // pending.
      if (r.path.endsWith('/confirm')) return confirms++ === 0 ? first : status(204);
      return r.path === '/trading/list/user' ? history : undefined;
    });
    await finish({ imp_uid: 'imp_3', merchant_uid: MID, imp_success: 'true' });
    await screen.findByRole('alertdialog', { name: title });
    expect(world.calls('/purchase/confirm')).toHaveLength(2);
    expect(world.calls('/list/user')).toHaveLength(1);
    expect(bill().state).toBe(state);
    expect(await kept()).toHaveLength(stillKept ? 1 : 0);
    expect(showNotification).toHaveBeenCalledTimes(title === '결제 완료.' ? 1 : 0);
  });

  it('does not offer a pass whose confirmation is pending for a new lock, and names the order', async () => {
    const { world, finish } = await pay();
    world.answerWith((r) => (r.path.endsWith('/confirm') ? 'drop' : undefined));
    await finish({ merchant_uid: MID, imp_success: 'true' });
    await userEvent.click(within(await screen.findByRole('alertdialog', { name: '결제 확인 중' })).getByRole('button'));
    await screen.findByText('shell on tab 2');

    // Back at the facility, the buy sheet lists the pass that the buyer holds locked.
    world.open(<SellingList gymId={1} isOpen businessHourStatus="D/00:00~24:00" onMembershipChanged={async () => {}} lowerBound={8000} />);
    // The card is found through its price, 11000 shown as 11,000원; findByText would throw if two
    // cards matched.
    const card = (await screen.findByText('11,000원')).parentElement!;
    await userEvent.click(within(card).getByRole('button', { name: '확인 중' }));
    expect(await screen.findByRole('alertdialog', { name: '결제 확인 중' })).toHaveTextContent(`주문번호: ${MID}`);
    // The tap must lead to the pending order and not to the purchase question, or the buyer could
    // start paying a second time for the same pass.
    expect(screen.queryByRole('alertdialog', { name: '정말로 구매하시겠습니까 ?' })).toBeNull();
    expect(world.calls('/purchase/lock')).toHaveLength(0);
  });

  it("keeps a pending confirmation for its own account: another account's sign-in does not send it", async () => {
    const { world, finish, bill } = await pay();
    // Tokens and e-mail change together: the tokens decide whom the server sees, while the e-mail
    // is what a kept entry records as its account.
    const signIn = async (userId: number, email: string) => {
      const tokens = world.server.auth.issue('user', userId);
      await saveSignInTokens(tokens.accessToken, tokens.refreshToken);
      await world.store.write('email', email);
    };
    await signIn(1, 'minsu@solbara.local');
    world.answerWith((r) => (r.path.endsWith('/confirm') ? 'drop' : undefined));
    await finish({ merchant_uid: MID, imp_success: 'true' });
    await userEvent.click(within(await screen.findByRole('alertdialog', { name: '결제 확인 중' })).getByRole('button'));
    // The running loop is stopped before the server is made reachable again. From here a
    // confirmation would get through, so an unchanged call count shows that the account check held
    // it back.
    stopConfirming();
    world.answerWith(() => undefined);
    const sent = world.calls('/purchase/confirm').length;

    await signIn(2, 'jieun@solbara.local');
    await act(() => keepConfirming(world.navigator));
    expect(world.calls('/purchase/confirm')).toHaveLength(sent);
    expect(screen.queryByRole('alertdialog', { name: '결제 실패' })).toBeNull();
    expect(await kept()).toEqual([{ billId: 2, merchantUid: MID, impUid: null, account: 'minsu@solbara.local' }]);

    // When the first account returns, the same entry is sent and then removed, which shows it was
    // held back and not discarded.
    await signIn(1, 'minsu@solbara.local');
    await act(() => keepConfirming(world.navigator));
    await screen.findByRole('alertdialog', { name: '결제 완료.' });
    expect(bill()).toMatchObject({ state: 'sold', buyerId: 1, merchantUid: MID });
    expect(await kept()).toEqual([]);
  });

  it('keeps every order, also two of one pass', async () => {
    await pay();
    // Both entries name bill 2 and differ in the order id. Replacing by bill id would lose the
    // first order, which may have been paid separately.
    await keepPending({ billId: 2, merchantUid: 'mid_a_2', impUid: null, account: null });
    await keepPending({ billId: 2, merchantUid: 'mid_b_2', impUid: null, account: null });
    expect((await kept()).map((p) => p.merchantUid)).toEqual(['mid_a_2', 'mid_b_2']);
  });

  it('keeps a confirmation stored before entries named their account, and sends it with the signed-in account', async () => {
    const { world, bill } = await pay();
    // Written past keepPending to get an entry without an account key. The keepPending call below
    // must add to this list without dropping the old entry or giving it an account; it reads back
    // as null.
    await platform().preferences.set('PendingConfirmations', JSON.stringify([{ billId: 2, merchantUid: MID, impUid: null }]));
    await world.store.write('email', 'minsu@solbara.local');
    await keepPending({ billId: 3, merchantUid: 'mid_other_3', impUid: null, account: 'minsu@solbara.local' });
    expect((await kept()).map((p) => [p.merchantUid, p.account])).toEqual([
      [MID, null],
      ['mid_other_3', 'minsu@solbara.local'],
    ]);
    await act(() => keepConfirming(world.navigator));
    expect(bill()).toMatchObject({ state: 'sold', buyerId: 1, merchantUid: MID });
    // An empty list means the entry for bill 3 was settled as well, since an unanswered one would
    // have stayed.
    expect(await kept()).toEqual([]);
  });

  it('keeps confirming in the background until the server answers, then tells the buyer', async () => {
    confirmRetry.firstDelayMs = 20;
    const { world, finish, bill } = await pay();
    let down = true;
    // The flag is read at each request, so setting it to false later lets the loop that is already
    // running succeed.
    world.answerWith((r) => (r.path.endsWith('/confirm') && down ? 'drop' : undefined));
    await finish({ merchant_uid: MID, imp_success: 'true' });
    await userEvent.click(within(await screen.findByRole('alertdialog', { name: '결제 확인 중' })).getByRole('button'));
    // The page itself sends two confirmations, so more than three means the background loop has
    // sent at least two. The 20 ms delay lets that happen within waitFor's default of one second.
    await waitFor(() => expect(world.calls('/purchase/confirm').length).toBeGreaterThan(3));
    down = false;
    await screen.findByRole('alertdialog', { name: '결제 완료.' });
    expect(bill()).toMatchObject({ state: 'sold', buyerId: 1, merchantUid: MID });
    expect(await kept()).toEqual([]);
    expect(showNotification).toHaveBeenCalledTimes(1);
  });

  it('does not unlock a pass whose paid confirmation is still kept', async () => {
    const { world, finish, bill } = await pay();
    // The entry exists before the gateway reports a cancel. The page looks up pending entries by
    // bill id before unlocking, so it shows the pending alert and sends no unlock.
    await keepPending({ billId: 2, merchantUid: MID, impUid: null, account: null });
    await finish({ merchant_uid: MID, imp_success: 'false', error_code: 'F400' });
    await screen.findByRole('alertdialog', { name: '결제 확인 중' });
    expect(world.calls('/purchase/unlock')).toHaveLength(0);
    expect(bill().state).toBe('locked');
  });

  it.each<[string, PaymentResult]>([
    ['a gateway error', { merchant_uid: MID, imp_success: 'false', error_code: '', error_msg: '거절' }],
    ["another order's id", { merchant_uid: 'mid_other_2', imp_success: 'true' }],
  ])('unlocks after %s and goes back to the facility page', async (_, result) => {
    const { world, finish, bill } = await pay();
    await finish(result);
    const done = await screen.findByRole('alertdialog', { name: '결제가 취소되었습니다.' });
    await userEvent.click(within(done).getByRole('button', { name: '확인' }));
    // After a failed payment both the page and the buy sheet beneath it are removed, whereas
    // cancelling with the arrow leaves the sheet open.
    await waitFor(() => expect(world.routeNames()).toEqual(['/gym']));
    expect(bill()).toMatchObject({ state: 'onSale', lockedBy: null });
    expect(world.calls('/purchase/confirm')).toHaveLength(0);
  });

  it('says so when the unlock fails', async () => {
    const { world, finish } = await pay();
    world.answerWith((r) => (r.path.endsWith('/unlock') ? 'drop' : undefined));
    await finish({ merchant_uid: MID, imp_success: 'false', error_code: 'F400' });
    const failed = await screen.findByRole('alertdialog', { name: '결제 취소 실패' });
    expect(failed).toHaveTextContent('결제가 취소가 실패 되었습니다.');
    await userEvent.click(within(failed).getByRole('button'));
    // The routes close just as after a successful unlock, so a lost request does not hold the
    // buyer on the payment page.
    await waitFor(() => expect(world.routeNames()).toEqual(['/gym']));
  });

  it('ignores the back button; its own back arrow cancels to the buy sheet', async () => {
    const { world, bill } = await pay();
    // Starts as true so that the expected false can come from maybePop alone.
    let popped = true;
    act(() => {
      popped = world.navigator.maybePop();
    });
    expect(popped).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '뒤로' }));
    const ask = await screen.findByRole('alertdialog', { name: '결제를 취소 하시겠습니까 ?' });
    await userEvent.click(within(ask).getByRole('button', { name: '계속 결제하기' }));
    // Choosing to go on removes the dialog's route and ends nothing, so the arrow can open a
    // second dialog below.
    expect(world.routeNames()).toEqual(['/gym', '/sheet', '/payment']);

    await userEvent.click(screen.getByRole('button', { name: '뒤로' }));
    // Both taps land before React can render the button as disabled, so the press guard has to
    // stop the second one. The single unlock call at the end is the proof.
    tapTwiceInOneTask(
      within(await screen.findByRole('alertdialog', { name: '결제를 취소 하시겠습니까 ?' })).getByRole('button', { name: '취소하기' }),
    );
    await userEvent.click(within(await screen.findByRole('alertdialog', { name: '결제가 취소되었습니다.' })).getByRole('button'));
    await waitFor(() => expect(world.routeNames()).toEqual(['/gym', '/sheet']));
    expect(bill().state).toBe('onSale');
    expect(world.calls('/purchase/unlock')).toHaveLength(1);
  });
});
