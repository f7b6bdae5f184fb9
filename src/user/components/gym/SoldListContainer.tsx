/*
 * Draws a titled box of completed trades: a header row, then one row per bill in the order of the
 * given array, or a single placeholder row when the array is empty. The component sorts nothing
 * itself, and each time cell gets its text from tradeTime.
 */
import type { MinPriceBillDto } from '../../../data/dto/MinPriceBillDto';
import './SoldListContainer.css';

/** "2024-05-01T13:45:12.345" reads "2024-05-01 13:45:12": the date and the time to the second. */
export function tradeTime(confirmedAt: string | null): string {
  // A bill without a confirmation time leaves its cell blank.
  if (confirmedAt === null) return '';
  // Cuts by position, so the character at index 10 may be "T" or a space, and everything from
  // index 19 on, such as ".345", is dropped.
  return `${confirmedAt.slice(0, 10)} ${confirmedAt.slice(11, 19)}`;
}

/** The facility's latest completed sales, newest first as the server sends them. */
export function SoldListContainer({ minPriceBillDtoList }: { minPriceBillDtoList: MinPriceBillDto[] }) {
  // A null price gives an empty cell, while a price of 0 is still written as "0".
  return (
    <div>
      <div className="sold-title">최근 거래 내역</div>
      <div className="sold-box">
        <div className="sold-row sold-header">
          <span>{' 거래 완료 시간 (최신순) '}</span>
          <span>{' 가격 '}</span>
        </div>
        {minPriceBillDtoList.length === 0 ? (
          <div className="sold-row sold-empty">{' -- 현재 거래 내역 없음 --'}</div>
        ) : (
          minPriceBillDtoList.map((bill, index) => (
            <div key={index} className="sold-row sold-trade">
              <span>{tradeTime(bill.confirmedAt)}</span>
              <span>{bill.price ?? ''}</span>
            </div>
          ))
        )}
      </div>
    </div>
  );
}
