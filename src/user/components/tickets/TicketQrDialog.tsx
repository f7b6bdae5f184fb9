import { QRCodeSVG } from 'qrcode.react';
import { useScreenContext } from '../../../app/ScreenContext';

/** The text a ticket's QR code holds, before it is enciphered. */
export const ticketPayload = (billId: number) => `billId=${billId}`;

/** The door check's QR code of a bought pass; a tap anywhere closes it. */
export function TicketQrDialog({ code }: { code: string }) {
  const context = useScreenContext();
  return (
    <div role="dialog" aria-label="일일권 인증 QR 코드" onClick={() => context.navigator.pop()}
      style={{ width: 300, height: 350, background: 'var(--white)' }}>
      <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center',
        fontSize: 25, fontWeight: 'bold', color: 'var(--black)' }}>
        일일권 인증 QR 코드
      </div>
      <div style={{ width: 300, height: 300, padding: 10, boxSizing: 'border-box' }}>
        <QRCodeSVG value={code} size={280} level="L" marginSize={0} bgColor="transparent" fgColor="var(--black)"
          data-testid="ticket-qr" />
      </div>
    </div>
  );
}
