import { QRCodeSVG } from 'qrcode.react';
import { useScreenContext } from '../../../app/ScreenContext';
import './ticketQrDialog.css';

/** The text a ticket's QR code holds, before it is enciphered. */
export const ticketPayload = (billId: number) => `billId=${billId}`;

/** The door check's QR code of a bought pass; a tap anywhere closes it. */
export function TicketQrDialog({ code }: { code: string }) {
  const context = useScreenContext();
  return (
    <div role="dialog" aria-label="일일권 인증 QR 코드" onClick={() => context.navigator.pop()} className="ticket-qr-dialog">
      <div className="ticket-qr-title">일일권 인증 QR 코드</div>
      <div className="ticket-qr-code">
        <QRCodeSVG value={code} size={280} level="L" marginSize={0} bgColor="transparent" fgColor="var(--text)" data-testid="ticket-qr" />
      </div>
    </div>
  );
}
