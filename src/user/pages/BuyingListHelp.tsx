/*
 * Draws a fixed box of four notes and keeps no state: the whole box is the tap target, and
 * `onClose` leaves hiding it to the parent.
 */
import './buyingListHelp.css';

/** How to read the history tab; a tap closes it. */
export function HistoryHelp({ onClose }: { onClose: () => void }) {
  return (
    <div role="note" onClick={onClose} className="history-help">
      <div className="history-help-title">거래내역 확인 방법</div>
      <div>1. 3달 내 거래 내역을 확인할 수 있습니다.</div>
      <div>
        2. 만료 전의 일일권을 누르면 인증을 위한 <b>QR코드</b>가 발급됩니다.
      </div>
      <div>3. 판매한 일일권을 누르면 정산 영수증이 발급됩니다.</div>
      <div>
        <b>4. 1~15일 : 다음달 1일, 16~말일 : 다음달 16일 정산됩니다.</b>
      </div>
    </div>
  );
}
