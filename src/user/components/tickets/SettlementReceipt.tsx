/*
 * Draws one seller bill as a dialog of label and value rows with the final amount below them. The
 * paid-out flag chooses between the transfer time and the expected settlement day, so exactly one
 * of those two rows appears. Amounts are formatted by `won`, and the bank code becomes text
 * through the `BankDto` handed in. Nothing is calculated here: the two percentages are fixed text,
 * and both the first and the final amount come ready from the bill.
 */
import { useScreenContext } from '../../../app/ScreenContext';
import type { BankDto } from '../../../data/dto/BankDto';
import type { SellerBillDto } from '../../../data/dto/SellerBillDto';
import { won } from '../../../app/money';
import { LabelRow } from '../../../app/LabelRow';
import './settlementReceipt.css';

/**
 * Red text in place of a bold value. The bank row falls back to it only for a `null` code, the
 * account row for an empty string as well.
 */
const missing = (text: string) => <span className="text-alert">{text}</span>;

/** The itemised settlement of a sold pass; a tap anywhere closes it. */
export function SettlementReceipt({ bill, bankDto }: { bill: SellerBillDto; bankDto: BankDto }) {
  // The click handler that uses this context sits on the outermost element, so a tap on a row
  // bubbles up and closes the receipt too.
  const context = useScreenContext();
  // Only the exact flag 'Y' counts as paid here; 'N', `null` or a value such as 'P' gives '정산 전'
  // and the expected day.
  const paidOut = bill.isTransToSeller === 'Y';
  return (
    <div role="dialog" aria-label="판매 정산 영수증" onClick={() => context.navigator.pop()} className="settlement-receipt">
      <div className="settlement-receipt-title">판매 정산 영수증</div>
      <div className="settlement-receipt-rows">
        <LabelRow className="settlement-receipt-row" label="시설 이름 :">
          <b>{bill.gymName}</b>
        </LabelRow>
        <LabelRow className="settlement-receipt-row" label="시설 주소 :">
          <b>{bill.gymAddress}</b>
        </LabelRow>
        <LabelRow className="settlement-receipt-row" label="판매 완료 시점 :">
          <b>{(bill.confirmedAt ?? '').slice(0, 19)}</b>
        </LabelRow>
        <LabelRow className="settlement-receipt-row" label="정산 여부 :">
          <b>{paidOut ? '정산 완료' : '정산 전'}</b>
        </LabelRow>
        {paidOut ? (
          <LabelRow className="settlement-receipt-row" label="정산 완료시간 :">
            <b>{bill.transferredAt}</b>
          </LabelRow>
        ) : (
          <LabelRow className="settlement-receipt-row" label="정산 예정일 :">
            <b>{bill.expectedPlatformSettleUpDate}</b>
          </LabelRow>
        )}
        <LabelRow className="settlement-receipt-row" label="최초 정산가 (세금 포함) :">
          <b>{won(bill.shareOfSeller)}</b>
        </LabelRow>
        <LabelRow className="settlement-receipt-row" label="부가가치세(VAT)">
          <b>10%</b>
        </LabelRow>
        <LabelRow className="settlement-receipt-row" label="결제 대행 수수료">
          <b>3.5%</b>
        </LabelRow>
        <LabelRow className="settlement-receipt-row" label="예금주(판매자) :">
          <b>{bill.username}</b>
        </LabelRow>
        <LabelRow className="settlement-receipt-row" label="은행 :">
          {bill.bank !== null ? <b>{bankDto.fromCodeToStr(bill.bank)}</b> : missing('은행 정보 없음.')}
        </LabelRow>
        <LabelRow className="settlement-receipt-row" label="계좌번호 :">
          {bill.bankAccount ? <b>{bill.bankAccount}</b> : missing('계좌 번호 없음.')}
        </LabelRow>
      </div>
      <div className="settlement-receipt-total">
        <span>최종 정산가</span>
        <span>{won(bill.finalShareOfSeller)}</span>
      </div>
    </div>
  );
}
