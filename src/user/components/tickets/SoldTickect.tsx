/*
 * Turns one seller bill into a ticket card with two separate tap targets. `buildLeft` lays out the
 * facility, both amounts and the payout status; tapping that part opens the receipt for the same
 * bill, while the icon button leads to the facility's page. `bankDto` is only passed through, for
 * the receipt to name the bank.
 */
import { arrowBackCircle } from 'ionicons/icons';
import { showDialog } from '../../../app/dialogs';
import { useScreenContext } from '../../../app/ScreenContext';
import type { BankDto } from '../../../data/dto/BankDto';
import type { SellerBillDto } from '../../../data/dto/SellerBillDto';
import { ALERT_RED } from '../../../theme';
import { won } from '../../../app/money';
import { SettlementReceipt } from './SettlementReceipt';
import { TicketCard, TicketLeft } from './TicketCard';

/**
 * A text, not a flag: it is the label drawn under the icon button.
 */
const ispurchased = '판매';

/** The card's left part: the facility and the seller's settlement. */
function buildLeft({ bill }: { bill: SellerBillDto }) {
  // Only 'N' gives the red line with the expected day; any other flag, `null` included, gives the
  // accent line with `transferredAt`. A missing name or address becomes an empty text because
  // `TicketLeft` takes strings there, whereas the picture's address may be `null`.
  return (
    <TicketLeft imageUrl={bill.gymMainImgUrl} name={bill.gymName ?? ''} address={bill.gymAddress ?? ''}>
      <div className="ticket-left-row">
        - 세금 포함 정산가 : <b>{won(bill.shareOfSeller)}</b>
      </div>
      <div className="ticket-left-row">
        - 최종 정산가 : <b>{won(bill.finalShareOfSeller)}</b>
      </div>
      <div className="ticket-status" data-testid="ticket-status">
        {bill.isTransToSeller === 'N' ? (
          <span className="text-alert">
            정산 전 <span className="ticket-value">({bill.expectedPlatformSettleUpDate} 예정)</span>
          </span>
        ) : (
          <span className="text-accent">
            정산 완료 <span className="ticket-value">({bill.transferredAt})</span>
          </span>
        )}
      </div>
    </TicketLeft>
  );
}

/** The card of a pass the user sold; a tap opens its settlement receipt. */
export function SoldTickect({ bill, bankDto }: { bill: SellerBillDto; bankDto: BankDto }) {
  const context = useScreenContext();
  return (
    <TicketCard
      onLeftTap={() => void showDialog(context, <SettlementReceipt bill={bill} bankDto={bankDto} />, { barrierDismissible: true })}
      icon={arrowBackCircle}
      iconColor={ALERT_RED}
      iconLabel="시설 페이지"
      label={ispurchased}
      onIconTap={() => void context.navigator.pushNamed('Gym', { gymId: bill.gymId ?? 0, enterRoute: 'ticket' })}
      left={buildLeft({ bill })}
    />
  );
}
