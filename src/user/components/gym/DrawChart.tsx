/*
 * Turns the list of daily averages into figures once, on mount, and shows them as a row with
 * today's price, an arrow, the change and the percentage. The same figures feed the line chart
 * below, so the row and the chart agree. To show another list, the caller has to mount the
 * component anew, for example with a different key.
 */
import { Icon } from '../../../app/Icon';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { useState } from 'react';
import type { AvgPriceDto } from '../../../data/dto/AvgPriceDto';
import { APP_COLOR, WARNING_RED } from '../../../theme';
import { formatAmount, won } from '../../../app/money';
import { chartFigures, formatPercent } from './drawChartFigures';
import { PriceLineChart } from './PriceLineChart';
import './drawChart.css';

/** The average selling price of the last ten days, with today's change from yesterday. */
export function DrawChart({ avgPriceDtoList }: { avgPriceDtoList: AvgPriceDto[] }) {
  // Computed once: a later rebuild with another list keeps these figures.
  const [figures] = useState(() => chartFigures(avgPriceDtoList));
  // A fall takes the app colour and the down arrow. An unchanged price is no fall, so a list
  // without sales shows 0원 in red with the up arrow.
  const color = figures.falling ? APP_COLOR : WARNING_RED;
  return (
    <div>
      <div className="price-chart-title">일일권 평균 판매가 - 10일</div>
      <div data-testid="price-trend" className="price-trend" style={{ color }}>
        <span className="price-trend-today">{won(figures.todayPrice)}</span>
        <Icon className="price-trend-arrow" icon={figures.falling ? arrowDown : arrowUp} aria-label={figures.falling ? '하락' : '상승'} />
        <span className="price-trend-change">{formatAmount(figures.change)}</span>
        <span className="price-trend-percent">{formatPercent(figures.changePercent)}</span>
      </div>
      <PriceLineChart points={figures.points} topPrice={figures.topPrice} />
    </div>
  );
}
