/*
 * Renders the card from JSON-built DTOs and compares each figure with its label, first with all
 * fields present and then with one left out at a time.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../data/dto/json';
import { TradingInfoDto } from '../../../data/dto/TradingInfoDto';
import { FacilityCard } from './FacilityCard';

/**
 * The expected 5.26% follows from these numbers: the previous average is 10000 - 500 = 9500, and
 * 500 / 9500 = 0.0526.
 */
const full = { gymId: 1, gymName: '솔바라 피트니스 강남점', type: 'GYM', unsoldVol: 2, avgPrice: 10000, diffAsc: 500, lowestPrice: 9000 };

/** Each figure row's label with its value, or null when the row shows its label alone. */
function rows(fields: Record<string, unknown>) {
  render(<FacilityCard info={TradingInfoDto.fromJson(parseJson(JSON.stringify(fields)))} />);
  return Object.fromEntries(
    ['판매 중인 일일권', '평균가', '상승률', '최저가 일일권'].map((label) => {
      // The value is the element right after the label, so a row without one gives null.
      const value = screen.getByText(label).nextElementSibling;
      return [label, value?.textContent ?? null];
    }),
  );
}

describe('FacilityCard', () => {
  it('shows every figure beside its label', () => {
    expect(rows(full)).toEqual({ '판매 중인 일일권': '2건', 평균가: '10,000원', 상승률: '5.26%', '최저가 일일권': '9,000원' });
  });

  it.each([
    ['unsoldVol', '판매 중인 일일권'],
    ['avgPrice', '평균가'],
    ['diffAsc', '상승률'],
    ['lowestPrice', '최저가 일일권'],
  ])('keeps the label and leaves out the value when %s is missing', (key, label) => {
    const { [key]: _, ...rest } = full as Record<string, unknown>;
    const shown = rows(rest);
    expect(shown[label]).toBeNull();
    // The rise rate is computed from the average too, so it disappears along with it.
    if (key === 'avgPrice') expect(shown['상승률']).toBeNull();
  });
});
