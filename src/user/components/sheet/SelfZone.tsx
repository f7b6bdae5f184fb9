/*
 * Lists the user's own day passes on sale and lets each be repriced or withdrawn through a dialog.
 * A card opens the dialog, the dialog sends the request, and on success it has the sheet reload
 * before reporting and closing itself. The sheet supplies the opening state, the lower price bound
 * and the reload callbacks, and it owns the edit form that the dialogs change in place. A refused
 * or unanswered request leaves the dialog open for another try.
 */
import { useReducer, useState } from 'react';
import { showDialog } from '../../../app/dialogs';
import { CupertinoAlert } from '../../../app/CupertinoAlert';
import { useScreenContext, type ScreenContext } from '../../../app/ScreenContext';
import { useOnePress } from '../../../app/useOnePress';
import { ConnectFailedAlert, FailedAlert, SucceedAlert } from '../../../app/actionAlerts';
import { registrationDelete, registrationEdit } from '../../../data/domain/sub_domain/trading';
import type { BillDto } from '../../../data/dto/BillDto';
import { RivoProtocol } from '../../../data/protocol/RivoProtocol';
import { ALERT_RED, APP_COLOR } from '../../../theme';
import { digitsOnly, listingPrice, settlementError } from './settlementEntry';
import { won } from '../../../app/money';
import { FilteredInput } from '../../../app/FilteredInput';
import './sellingSheet.css';

/** The edit form's working values; they belong to the sheet, so the typed text outlives the dialog. */
export interface EditForm {
  /**
   * The digits as typed, at most 5. The field prints 00 after them, so typing 95 reads as 9500
   * won.
   */
  text: string;
  /**
   * The price worked out from text by listingPrice; it is shown beside the old price and sent as
   * newPrice.
   */
  input: number;
}

/** What the zone needs of the buy sheet. */
export interface SelfZoneSheet {
  isOpen: boolean;
  /**
   * Shown in the edit dialog and passed to settlementError, which can refuse an entry before a
   * request is made.
   */
  lowerBound: number;
  editForm: EditForm;
  /** Sets `forceReload` and runs the load, waiting for it and its dialogs. */
  forcedReload(): Promise<void>;
  /**
   * Awaited after a successful withdrawal, ahead of the reload; an edit does not call it.
   */
  onMembershipChanged(): Promise<void>;
}

/**
 * Uses no hooks, so it can be called as a plain function while the sheet renders. Keying by bill
 * id keeps each card's press state with its own listing when a reload changes the list.
 */
export function _buildSelfZone(sheet: SelfZoneSheet, context: ScreenContext, selfSellingList: BillDto[]) {
  return (
    <div className="self-zone">
      <div className="self-zone-title">내가 판매 중인 일일권</div>
      {selfSellingList.map((bill) => (
        <SelfSellingCard key={bill.id} sheet={sheet} context={context} bill={bill} />
      ))}
    </div>
  );
}

/**
 * Both buttons share one busy flag, so an open edit question also blocks the delete button, and
 * the other way round. The dialog's promise is handed to press so that the flag can last as long
 * as the question does.
 */
function SelfSellingCard({ sheet, context, bill }: { sheet: SelfZoneSheet; context: ScreenContext; bill: BillDto }) {
  // One question at a time: a second one left beneath would send the change again.
  const { busy, press } = useOnePress();
  // Outside opening hours the card offers a single button that only explains why, so neither
  // dialog can be opened from it.
  const outOfHours = () => showDialog(context, FailedAlert(context, '영업 시간 외 알림', '현재 영업 중이 아닙니다.'));
  return (
    <div className="listing-card">
      <div className="price">{won(bill.price)}</div>
      {sheet.isOpen ? (
        <>
          <button
            type="button"
            className="action action-muted"
            disabled={busy}
            onClick={() => press(() => showDialog(context, <EditDialog sheet={sheet} bill={bill} />, { barrierDismissible: true }))}>
            수정
          </button>
          <button
            type="button"
            className="action action-delete"
            disabled={busy}
            onClick={() => press(() => showDialog(context, <WithdrawDialog sheet={sheet} bill={bill} />))}>
            삭제
          </button>
        </>
      ) : (
        <button type="button" className="action action-muted" onClick={() => void outOfHours()}>
          영업종료
        </button>
      )}
    </div>
  );
}

function EditDialog({ sheet, bill }: { sheet: SelfZoneSheet; bill: BillDto }) {
  const context = useScreenContext();
  // This is the sheet's own object, not a copy: writing to it keeps the entry for the next
  // opening, for whichever listing that is.
  const form = sheet.editForm;
  // Changing a plain object does not make React render, so this counter is raised after each
  // change to bring the new text and price on screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [error, setError] = useState<string | null>(null);
  const { busy, press } = useOnePress();

  const change = (typed: string) => {
    form.text = typed;
    // An empty entry would parse to NaN, so the last price stays on display until a digit is
    // typed.
    if (form.text !== '') form.input = listingPrice(Number.parseInt(form.text, 10));
    redraw();
  };
  // Clears the price but keeps the typed text, so a later opening can show the old entry beside a
  // price of 0.
  const cancel = () => {
    form.input = 0;
    // Removing by its own route id takes away this dialog and not whatever happens to lie on top.
    context.navigator.removeRoute(context.routeId);
  };
  const edit = async () => {
    // The check runs on the raw text before any request. Its result is stored even when null,
    // which clears the message of an earlier refusal.
    const refusal = settlementError(form.text, sheet.lowerBound);
    setError(refusal);
    if (refusal) return;
    // The price comes from the entry as it stands now, never from a value an earlier opening left.
    form.input = listingPrice(Number.parseInt(form.text, 10));
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(
      context,
      registrationEdit,
      { billId: String(bill.id), newPrice: String(form.input) },
      null,
      'PUT',
      false,
    );
    const response = rivoProtocol.response;
    // No response means that no answer arrived at all, so it is told apart from the statuses: 404
    // is reported as outside trading hours, and other failures share the connection alert.
    if (!response) await showDialog(context, ConnectFailedAlert(context));
    else if (response.statusCode === 200) {
      // The reload is awaited first, so the list beneath has been refreshed by the time the
      // success message appears. The dialog closes only after that message has been dismissed.
      await sheet.forcedReload();
      await showDialog(context, SucceedAlert(context, '금액 수정 완료.'));
      context.navigator.removeRoute(context.routeId);
    } else if (response.statusCode === 404) {
      await showDialog(context, FailedAlert(context, '금액 수정 실패', '거래 가능 시간이 아닙니다.'));
    } else await showDialog(context, ConnectFailedAlert(context));
  };

  return (
    <CupertinoAlert
      title="희망 정산 금액 수정"
      actions={[
        { label: '취소하기', color: ALERT_RED, onPress: cancel },
        { label: '수정하기', color: APP_COLOR, disabled: busy, onPress: () => press(edit) },
      ]}>
      <div className="self-zone-lower-bound">{`하한가 : ${won(sheet.lowerBound)}`}</div>
      <div className="alert-row self-zone-centred" data-testid="edit-price-row">
        <span>{bill.price}</span>
        <span>→</span>
        <span>{form.input}</span>
      </div>
      <label className="price-entry">
        <FilteredInput
          aria-label="수정할 희망 정산 가격 입력"
          placeholder="수정할 희망 정산 가격 입력"
          inputMode="numeric"
          autoComplete="off"
          autoCorrect="off"
          value={form.text}
          onValue={change}
          filter={(text) => digitsOnly(text, 5)}
        />
        <span className="suffix">{'00 원 '}</span>
      </label>
      {error && (
        <div className="entry-error" role="alert">
          {error}
        </div>
      )}
    </CupertinoAlert>
  );
}

/**
 * Asks for confirmation before taking a listing off sale. The cancel action stays enabled during a
 * request, while the delete action is disabled by busy so that one press sends one request.
 */
function WithdrawDialog({ sheet, bill }: { sheet: SelfZoneSheet; bill: BillDto }) {
  const context = useScreenContext();
  const { busy, press } = useOnePress();
  const withdraw = async () => {
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(context, registrationDelete, { billId: String(bill.id) }, null, 'DELETE', false);
    const response = rivoProtocol.response;
    if (!response) await showDialog(context, ConnectFailedAlert(context));
    else if (response.statusCode === 200) {
      // The membership callback, the reload and the success message run strictly one after
      // another. If either of the first two throws, the message is not shown and the dialog stays
      // open, although the listing has already been withdrawn.
      await sheet.onMembershipChanged();
      await sheet.forcedReload();
      await showDialog(context, SucceedAlert(context, '삭제 완료.'));
      context.navigator.removeRoute(context.routeId);
    } else if (response.statusCode === 404) {
      await showDialog(context, FailedAlert(context, '삭제 실패', '거래 가능 시간이 아닙니다.'));
    } else await showDialog(context, ConnectFailedAlert(context));
  };
  return (
    <CupertinoAlert
      title="정말로 삭제하시겠습니까 ?"
      actions={[
        { label: '취소하기', color: ALERT_RED, onPress: () => context.navigator.removeRoute(context.routeId) },
        { label: '삭제하기', color: APP_COLOR, disabled: busy, onPress: () => press(withdraw) },
      ]}
    />
  );
}
