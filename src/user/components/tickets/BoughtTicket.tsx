/*
 * Draws a bought pass and decides what a tap on it does. The expiry is worked out on each render
 * from the purchase time, today's hours and the given clock, and both the status line and the tap
 * use that same result. A usable pass opens a QR code with its enciphered id; otherwise an alert
 * says the pass has expired.
 */
import { arrowForwardCircle } from 'ionicons/icons';
import { showDialog } from '../../../app/dialogs';
import { useScreenContext } from '../../../app/ScreenContext';
import { SucceedAlert } from '../../../app/actionAlerts';
import type { BuyerBillDto } from '../../../data/dto/BuyerBillDto';
import { APP_COLOR } from '../../../theme';
import { readBusinessHourStatus } from '../gym/businessHourStatus';
import { Crypt } from '../../../data/crypt/Crypt';
import { TicketCard, TicketLeft } from './TicketCard';
import { ticketPayload, TicketQrDialog } from './TicketQrDialog';
import { ticketExpiry } from './ticketExpiry';

const ispurchased = '구매';
/**
 * Created when a QR code is first opened and then shared by all cards in this module.
 */
let crypt: Crypt | null = null;

/** The card of a pass the user bought: its countdown to closing, and its QR code at the door. */
export function BoughtTicket({ bill, now }: { bill: BuyerBillDto; now: Date }) {
  const context = useScreenContext();
  const { isExpired, closedByHours, hoursLeft, minutesLeft } = ticketExpiry(bill.confirmedAt, bill.todayBusinessHour, now);
  // Only 'N' counts as unused; a missing or different value is treated as used.
  const isUnused = bill.isUsed === 'N';

  const openQr = () => {
    // All three conditions are needed: unused, not expired, and an id to encode. If one fails, the
    // expired alert appears, for a used pass as well.
    if (isUnused && !isExpired && bill.id !== null) {
      crypt ??= new Crypt();
      const code = crypt.Encryption(ticketPayload(bill.id));
      // barrierDismissible lets a tap outside the code close it, as the dialog is given no action
      // here.
      void showDialog(context, <TicketQrDialog code={code} />, { barrierDismissible: true });
    } else {
      void showDialog(context, SucceedAlert(context, '만료된 회원권입니다.'));
    }
  };

  return (
    <TicketCard
      onLeftTap={openQr}
      icon={arrowForwardCircle}
      iconColor={APP_COLOR}
      iconLabel="시설 페이지"
      label={ispurchased}
      onIconTap={() => void context.navigator.pushNamed('Gym', { gymId: bill.gymId ?? 0, enterRoute: 'ticket' })}
      left={
        <TicketLeft imageUrl={bill.gymMainImgUrl} name={bill.gymName ?? ''} address={bill.gymAddress ?? ''}>
          <div className="ticket-left-row">
            구매 :<b>{(bill.confirmedAt ?? '').slice(0, 19)}</b>
          </div>
          <div className="ticket-left-row">
            오늘 영업 시간 :<b>{readBusinessHourStatus(bill.todayBusinessHour ?? '').hours}</b>
          </div>
          <div className="ticket-status" data-testid="ticket-status">
            {!isUnused ? (
              <span className="text-alert">만료 (사용 완료)</span>
            ) : !isExpired ? (
              <span className="text-accent">
                만료 전{' '}
                <span className="ticket-value">
                  -{hoursLeft}시간 {minutesLeft}분
                </span>
              </span>
            ) : (
              <span className="text-alert">만료 {closedByHours ? '(영업종료)' : ''}</span>
            )}
          </div>
        </TicketLeft>
      }
    />
  );
}
