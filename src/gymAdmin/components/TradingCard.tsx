/*
 * Renders one bill as labelled rows and offers a button that flips its use state on the server.
 * The use flag is copied from the bill into local state; a press sends the change, waits for the
 * answer, and only after a 200 updates that flag and tells the parent. Any other answer leaves
 * both as they were and shows an alert. The settlement rows are read straight from the bill, so a
 * press never alters them.
 */
import { useState, type ReactNode } from 'react';
import { useOnePress } from '../../app/useOnePress';
import { showDialog } from '../../app/dialogs';
import { useScreenContext } from '../../app/ScreenContext';
import { ConnectFailedAlert, SucceedAlert } from '../../app/actionAlerts';
import { visitConfirm } from '../../data/domain/sub_domain/cert';
import type { GymAdminBillDto } from '../../data/dto/GymAdminBillDto';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import { won } from '../../app/money';
import './tradingCard.css';

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="trading-line">
      <span>{label}</span>
      <span className="trading-line-value">{children}</span>
    </div>
  );
}

/** One sold pass on the payment list, with the switch of its use state. */
export function TradingCard({
  gymAdminBillDto,
  onUsedChanged,
}: {
  gymAdminBillDto: GymAdminBillDto;
  /** Told the state the server confirmed, so the page's list keeps it. */
  onUsedChanged: (billId: number, isUsed: string) => void;
}) {
  const context = useScreenContext();
  // The prop only seeds this state at mount; from then on the card follows its own confirmed
  // changes.
  const [isUsed, setIsUsed] = useState(gymAdminBillDto.isUsed);
  const { busy: changing, press } = useOnePress();
  // Anything but exactly 'Y', null included, counts as unused, and the button then offers to mark
  // the pass as used.
  const used = isUsed === 'Y';
  const settled = gymAdminBillDto.isTransToGymAdmin === 'Y';

  // One change at a time: the card then always shows what the server last confirmed.
  async function changeUsedState() {
    const rivoProtocol = new RivoProtocol();
    // `undo` carries the state before the press: a used pass sends true to take the use back, an
    // unused one sends false.
    await rivoProtocol.rivoRequest(context, visitConfirm, { billId: gymAdminBillDto.id, undo: used }, null, 'PATCH', false);
    const response = rivoProtocol.response;
    if (response?.statusCode === 200) {
      // Uses the same `used` that went out as `undo`, so a pass at 'Y' sends true and ends at 'N'.
      const next = used ? 'N' : 'Y';
      setIsUsed(next);
      // Runs before the success dialog, so the parent's list does not wait for it. A bill without
      // an id gives the parent nothing to match, so only the card changes.
      if (gymAdminBillDto.id !== null) onUsedChanged(gymAdminBillDto.id, next);
      await showDialog(context, SucceedAlert(context, '사용 상태 변경 완료.'));
    } else {
      await showDialog(context, ConnectFailedAlert(context));
    }
  }

  return (
    <article className="trading-card" data-testid="trading-card">
      <Line label="거래 발생 시간 : ">{gymAdminBillDto.confirmedAt ?? '-'}</Line>
      <Line label="판매자 : ">{gymAdminBillDto.sellerName ?? '-'}</Line>
      <Line label="판매자 전화번호 : ">{gymAdminBillDto.sellerPhoneNumber ?? '-'}</Line>
      <Line label="구매자 : ">{gymAdminBillDto.buyerName ?? '-'}</Line>
      <Line label="구매자 전화번호 : ">{gymAdminBillDto.buyerPhoneNumber ?? '-'}</Line>
      <Line label="정산 금액 : ">
        <b>{won(gymAdminBillDto.finalShareOfGymAdmin)}</b>
      </Line>
      <Line label="정산 예정일 : ">
        <b>{gymAdminBillDto.expectedPlatformSettleUpDate ?? '-'}</b>
      </Line>
      <Line label="정산 상태 : ">{settled ? <b className="text-accent">정산 완료</b> : <b className="text-alert">미 정산</b>}</Line>
      {settled && <Line label="정산 시간 : ">{gymAdminBillDto.transferredAt ?? '-'}</Line>}
      <Line label="사용 상태 : ">{used ? <b className="text-accent">사용 완료</b> : <b className="text-alert">미 사용</b>}</Line>
      <Line label="사용 상태 변경 : ">
        <button
          type="button"
          onClick={() => press(changeUsedState)}
          disabled={changing}
          className={used ? 'trading-use-button used' : 'trading-use-button'}>
          {used ? '미 사용으로 변경' : '사용 완료로 변경'}
        </button>
      </Line>
    </article>
  );
}
