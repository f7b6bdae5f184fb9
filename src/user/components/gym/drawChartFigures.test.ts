/*
 * Feeds small sets of daily averages to chartFigures and checks the ten points and the figures
 * derived from them, then checks the texts for amounts, percents and both axes. The record cases
 * cover gaps, wrong order and days out of range, since the matching walks the records only once.
 */
import { AvgPriceDto } from '../../../data/dto/AvgPriceDto';
import { formatAmount } from '../../../app/money';
import { bottomLabel, chartFigures, formatPercent, rightLabel } from './drawChartFigures';

/**
 * Each pair is a day offset, 0 for today and -1 for yesterday, followed by that day's average
 * price.
 */
const prices = (...entries: [number, number][]) => entries.map(([diff, avgPrice]) => Object.assign(new AvgPriceDto(), { diff, avgPrice }));

const ys = (records: AvgPriceDto[]) => chartFigures(records).points.map((p) => p.y);

describe('chartFigures', () => {
  it('an empty list: ten points at 0, no change, red and rising, top 10000', () => {
    const figures = chartFigures([]);
    expect(figures.points.map((p) => p.x)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // A change of exactly 0 counts as not falling, and 10000 is the floor of the top price.
    expect(figures).toMatchObject({ todayPrice: 0, change: 0, changePercent: 0, falling: false, topPrice: 10000 });
  });

  it('only today: nine zeros, then today; the percent is 0 against a zero yesterday', () => {
    const figures = chartFigures(prices([0, 12000]));
    // The record with offset 0 lands on the last point, x = 9; the nine days before it have no
    // earlier price to repeat and stay at 0.
    expect(ys(prices([0, 12000]))).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 12000]);
    expect(figures).toMatchObject({ todayPrice: 12000, change: 12000, changePercent: 0, falling: false, topPrice: 12000 });
  });

  it('a fall from 10000 to 9000', () => {
    // Yesterday is the second to last point, so the change is 9000 - 10000 = -1000 and the percent
    // is -1000 * 100 / 10000 = -10.
    expect(chartFigures(prices([-1, 10000], [0, 9000]))).toMatchObject({
      todayPrice: 9000,
      change: -1000,
      changePercent: -10,
      falling: true,
    });
  });

  it('days without records carry the day before', () => {
    const records = prices([-5, 8000], [-2, 9500]);
    // Offset -5 is x = 4 and offset -2 is x = 7. The last price is carried to today, which makes
    // today equal to yesterday and the change 0.
    expect(ys(records)).toEqual([0, 0, 0, 0, 8000, 8000, 8000, 9500, 9500, 9500]);
    expect(chartFigures(records)).toMatchObject({ change: 0, changePercent: 0, falling: false });
  });

  it('a top price of 20000 raises the top', () => {
    expect(chartFigures(prices([-3, 20000])).topPrice).toBe(20000);
  });

  it('records in descending order: only the first is matched, the rest are ignored', () => {
    // After -2 matches, the cursor waits on -5, a day the loop has already passed, so the record
    // for today is never reached.
    expect(ys(prices([-2, 9000], [-5, 7000], [0, 12000]))).toEqual([0, 0, 0, 0, 0, 0, 0, 9000, 9000, 9000]);
  });

  it('a record before the ten days stops the matching', () => {
    // The loop starts at -9, so -12 never matches and the cursor stays on it.
    expect(ys(prices([-12, 5000], [0, 12000]))).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('chart texts', () => {
  it.each([
    [9000, '9,000'],
    [-1000, '-1,000'],
    [0, '0'],
    [1234567, '1,234,567'],
  ])('amount %i reads %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  it.each([
    [-10, '-10.00%'],
    [0, '0.00%'],
    [100 / 3, '33.33%'],
  ])('percent %d reads %s', (value, text) => {
    expect(formatPercent(value)).toBe(text);
  });

  it.each([
    [1000, '1K'],
    [3000, '3k'],
    [5000, '5k'],
    [7000, '7k'],
    [9000, '9k'],
    [11000, '11k'],
    [13000, '13k'],
    [15000, '15k'],
    [0, ''],
    [2000, ''],
    [10000, ''],
    [17000, ''],
    [21000, ''],
  ])('price axis %i reads "%s"', (value, text) => {
    expect(rightLabel(value)).toBe(text);
  });

  it.each([
    [1, '05/02'],
    [3, '05/04'],
    [5, '05/06'],
    [7, '05/08'],
    [9, '오늘'],
    [0, ''],
    [2, ''],
    [4, ''],
    [6, ''],
    [8, ''],
  ])('day axis %i reads "%s"', (value, text) => {
    // Months count from 0, so this is 10 May 2024; value 1 goes back 9 - 1 = 8 days to 2 May.
    expect(bottomLabel(value, new Date(2024, 4, 10, 15, 0))).toBe(text);
  });

  it('day labels cross a month boundary', () => {
    expect(bottomLabel(1, new Date(2024, 2, 3))).toBe('02/24');
  });
});
