/*
 * Checks the text that tradeTime cuts from a timestamp, then renders the list with no trades and
 * with two. The rendered rows are read back as plain cell texts, so both the row order and the
 * formatting of time and price are compared in one step.
 */
import { render, screen } from '@testing-library/react';
import { MinPriceBillDto } from '../../../data/dto/MinPriceBillDto';
import { SoldListContainer, tradeTime } from './SoldListContainer';

/**
 * Sets only the two fields the list reads; the rest keep what the MinPriceBillDto constructor
 * gives them.
 */
const bill = (confirmedAt: string, price: number) => Object.assign(new MinPriceBillDto(), { confirmedAt, price });

describe('tradeTime', () => {
  it.each([
    ['2024-05-01T13:45:12.345', '2024-05-01 13:45:12'],
    ['2024-05-01T13:45:12.123456', '2024-05-01 13:45:12'],
    ['2024-05-01 13:45:12', '2024-05-01 13:45:12'],
    ['2024-05-01T13:45:12', '2024-05-01 13:45:12'],
  ])('%s reads %s', (confirmedAt, text) => {
    expect(tradeTime(confirmedAt)).toBe(text);
  });
});

describe('SoldListContainer', () => {
  it('shows the header and the empty row without trades', () => {
    render(<SoldListContainer minPriceBillDtoList={[]} />);
    // getByText trims the element's text, so the spaces around the label in the markup do not
    // matter.
    expect(screen.getByText('거래 완료 시간 (최신순)')).toBeInTheDocument();
    expect(screen.getByText('-- 현재 거래 내역 없음 --')).toBeInTheDocument();
  });

  it('shows each trade in the order received, with its price as a plain number', () => {
    render(<SoldListContainer minPriceBillDtoList={[bill('2024-05-01T13:45:12.345', 12000), bill('2024-04-30T09:00:00', 9500)]} />);
    // Turns each trade row into an array of its cell texts; the header and the empty row lack the
    // sold-trade class and stay out.
    const rows = Array.from(document.querySelectorAll('.sold-trade')).map((row) => Array.from(row.children).map((c) => c.textContent));
    expect(rows).toEqual([
      ['2024-05-01 13:45:12', '12000'],
      ['2024-04-30 09:00:00', '9500'],
    ]);
    expect(screen.queryByText('-- 현재 거래 내역 없음 --')).toBeNull();
  });
});
