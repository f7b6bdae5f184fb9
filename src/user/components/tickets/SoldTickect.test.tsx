/*
 * Checks the sold pass card together with the receipt it opens, both fed from one seller bill.
 * `open` renders the card, keeps its status line, taps it and hands back the receipt with a lookup
 * by label. The tests then compare these with the bill fields they set.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BankDto } from '../../../data/dto/BankDto';
import { SoldTickect } from './SoldTickect';
import { renderScreen, sellerBill } from '../../../test/ticketTestKit';

function open(fields: Record<string, unknown>) {
  const view = renderScreen(<SoldTickect bill={sellerBill(fields)} bankDto={new BankDto()} />);
  // Kept as a string before the tap, so that the card's wording can be set against the receipt's.
  const line = screen.getByTestId('ticket-status').textContent;
  // The click lands on a row and bubbles up to the button around the card's left part, which
  // carries `onLeftTap`.
  fireEvent.click(screen.getByText('- 최종 정산가 :', { exact: false }));
  // `getByRole` throws when there is no dialog, so every test that calls `open` also proves that
  // the tap opened the receipt.
  const receipt = screen.getByRole('dialog', { name: '판매 정산 영수증' });
  /** The value beside a label. */
  const value = (label: string) => within(receipt).queryByText(label)?.nextElementSibling as HTMLElement | undefined;
  // `value` gives `undefined` for a label that is not in the receipt, which is how the tests
  // assert that a row is absent.
  return { ...view, line, receipt, value };
}

describe('SoldTickect', () => {
  it('shows an unsettled sale with its due day', () => {
    const { line, value } = open({ isTransToSeller: 'N', expectedPlatformSettleUpDate: '2024-07-01' });
    expect(line).toBe('정산 전 (2024-07-01 예정)');
    expect(value('정산 여부 :')).toHaveTextContent('정산 전');
    expect(value('정산 예정일 :')).toHaveTextContent('2024-07-01');
    expect(value('정산 완료시간 :')).toBeUndefined();
  });

  it('shows a settled sale with its payout time', () => {
    const { line, value } = open({ isTransToSeller: 'Y', transferredAt: '2024-07-01 12:00' });
    expect(line).toBe('정산 완료 (2024-07-01 12:00)');
    expect(value('정산 여부 :')).toHaveTextContent('정산 완료');
    expect(value('정산 완료시간 :')).toHaveTextContent('2024-07-01 12:00');
    expect(value('정산 예정일 :')).toBeUndefined();
  });

  it('reads any other flag as paid on the card and as unpaid in the receipt', () => {
    // The card compares the flag with 'N' and the receipt compares it with 'Y'. 'P' matches
    // neither, so each takes its other branch.
    const { line, value } = open({ isTransToSeller: 'P', transferredAt: '-' });
    expect(line).toBe('정산 완료 (-)');
    expect(value('정산 여부 :')).toHaveTextContent('정산 전');
  });

  it('itemises the amounts as the bill gives them', () => {
    const { value, receipt } = open({ shareOfSeller: 10000, finalShareOfSeller: 1234567 });
    // The receipt shows the same amount, and `getByText` throws on two matches; the selector
    // limits the search to the card's rows.
    expect(screen.getByText('10,000원', { selector: '.ticket-left-row b' })).toBeInTheDocument();
    expect(value('최초 정산가 (세금 포함) :')).toHaveTextContent('10,000원');
    expect(value('부가가치세(VAT)')).toHaveTextContent('10%');
    expect(value('결제 대행 수수료')).toHaveTextContent('3.5%');
    // No sale time is set in this test, so it comes from `sellerBill`. The anchors demand exactly
    // the 19 characters that `slice(0, 19)` leaves.
    expect(value('판매 완료 시점 :')).toHaveTextContent(/^2025-03-20T10:15:30$/);
    expect(within(receipt).getByText('최종 정산가').nextElementSibling).toHaveTextContent('1,234,567원');
  });

  // An unknown code still goes through `fromCodeToStr` and is drawn bold; only `null` takes the
  // red branch, whose text ends in a full stop.
  it.each([
    ['a known bank', { bank: '088' }, '신한은행', false],
    ['an unknown code', { bank: '999' }, '은행 정보 없음', false],
    ['no bank', { bank: null }, '은행 정보 없음.', true],
  ])('names %s', (_, fields, text, red) => {
    const bank = open(fields).value('은행 :')!;
    // A plain string would match as a substring, so '은행 정보 없음' would also accept the red text with
    // its full stop. The anchors and the escaped '.' keep the two apart.
    expect(bank).toHaveTextContent(new RegExp(`^${text.replace('.', '\\.')}$`));
    const shown = within(bank).getByText(text);
    if (red) expect(shown).toHaveClass('text-alert');
    else expect(shown.tagName).toBe('B');
  });

  it.each([
    ['empty', ''],
    ['missing', null],
  ])('shows an %s account number in red', (_, bankAccount) => {
    const account = open({ bankAccount }).value('계좌번호 :')!;
    expect(within(account).getByText('계좌 번호 없음.')).toHaveClass('text-alert');
  });

  it('closes the receipt on a tap', () => {
    const { receipt } = open({});
    fireEvent.click(receipt);
    expect(screen.queryByRole('dialog', { name: '판매 정산 영수증' })).toBeNull();
  });
});
