/*
 * Shows today's average price with its change in amount and percent above a line chart.
 * chartFigures derives the numbers from the list in one go, and the trend row and PriceLineChart
 * both read that single result, so they cannot disagree. To show another list, mount the component
 * anew, for instance with a different key.
 */
import { Icon } from '../../app/Icon';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { useState } from 'react';
import type { AvgPriceDto } from '../../data/dto/AvgPriceDto';
import { APP_COLOR } from '../../theme';
import { formatAmount, won } from '../../app/money';
import { chartFigures, formatPercent } from './drawChartFigures';
import { PriceLineChart } from './PriceLineChart';

/** The average selling price of the last ten days, with today's change from yesterday. */
export function DrawChart({ avgPriceDtoList }: { avgPriceDtoList: AvgPriceDto[] }) {
  // Computed once: a later rebuild with another list keeps these figures.
  const [figures] = useState(() => chartFigures(avgPriceDtoList));
  // Blue for a fall and red for a rise, as is usual for prices in Korea. An empty list does not
  // count as a fall and shows red.
  const color = figures.falling ? APP_COLOR : 'red';
  return (
    <div>
      <div style={{ fontSize: 17, fontWeight: 'bold' }}>일일권 평균 판매가 - 10일</div>
      <div data-testid="price-trend" style={{ display: 'flex', alignItems: 'center', color, fontWeight: 'bold', margin: '6px 0' }}>
        <span style={{ fontSize: 17 }}>{won(figures.todayPrice)}</span>
        <Icon icon={figures.falling ? arrowDown : arrowUp} aria-label={figures.falling ? '하락' : '상승'} style={{ fontSize: 30 }} />
        <span style={{ fontSize: 12 }}>{formatAmount(figures.change)}</span>
        <span style={{ fontSize: 12, marginLeft: 10 }}>{formatPercent(figures.changePercent)}</span>
      </div>
      <PriceLineChart points={figures.points} topPrice={figures.topPrice} />
    </div>
  );
}
