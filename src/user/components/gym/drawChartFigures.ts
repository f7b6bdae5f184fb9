import { format, subDays } from 'date-fns';
import type { AvgPriceDto } from '../../../data/dto/AvgPriceDto';

export interface ChartPoint {
  x: number;
  y: number;
}

export interface ChartFigures {
  points: ChartPoint[];
  topPrice: number;
  todayPrice: number;
  change: number;
  changePercent: number;
  falling: boolean;
}

export const dayCount = 10;

/**
 * One point per day from nine days ago to today. A day without a record repeats the day before;
 * records must come in ascending day order, and one that does not fit stops the matching.
 */
export function chartFigures(records: AvgPriceDto[]): ChartFigures {
  const points: ChartPoint[] = [];
  let lastPrice = 0;
  let topPrice = 10000;
  let cursor = 0;
  for (let d = -(dayCount - 1); d <= 0; d++) {
    const record = records[cursor];
    if (record && record.diff === d) {
      const price = record.avgPrice ?? 0;
      lastPrice = price;
      topPrice = Math.max(topPrice, price);
      cursor++;
    }
    points.push({ x: dayCount - 1 + d, y: lastPrice });
  }
  const todayPrice = lastPrice;
  const yesterday = points.at(-2)?.y ?? todayPrice;
  const change = todayPrice - yesterday;
  return {
    points,
    topPrice,
    todayPrice,
    change,
    changePercent: yesterday === 0 ? 0 : (change * 100) / yesterday,
    falling: change < 0,
  };
}

export function formatPercent(value: number): string {
  return `${value.toFixed(2)}%`;
}

const RIGHT_LABELS: Record<number, string> = {
  1000: '1K',
  3000: '3k',
  5000: '5k',
  7000: '7k',
  9000: '9k',
  11000: '11k',
  13000: '13k',
  15000: '15k',
};

/** The price axis names only these values. */
export function rightLabel(value: number): string {
  return RIGHT_LABELS[value] ?? '';
}

/** The day axis: every second day as "MM/dd" by the device's date, and "오늘" for today. */
export function bottomLabel(value: number, deviceToday: Date): string {
  if (value === 9) return '오늘';
  if (value === 1 || value === 3 || value === 5 || value === 7) return format(subDays(deviceToday, 9 - value), 'MM/dd');
  return '';
}
