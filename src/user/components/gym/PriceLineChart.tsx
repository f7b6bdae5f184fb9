import { useId, useLayoutEffect, useRef, useState } from 'react';
import { APP_COLOR, CHART_GRID_COLOR, CHART_LINE_COLORS } from '../../../theme';
import { bottomLabel, dayCount, rightLabel, type ChartPoint } from './drawChartFigures';
import './drawChart.css';

const lineColors = CHART_LINE_COLORS;
// The box in drawChart.css is as tall.
const HEIGHT = 200;
// Room around the plot: the right band holds the price labels, the bottom band the day labels.
const MARGIN = { top: 8, right: 4, bottom: 0, left: 8 };
const LABEL_BAND = 20;
const GRID = { stroke: CHART_GRID_COLOR, strokeWidth: 0.5 };
// Class names that the chart's tests look for.
const SURFACE_CLASS = 'recharts-surface';
const LABEL_CLASS = 'recharts-cartesian-axis-tick-value';
// Before the box is measured (and where nothing measures, as in jsdom).
const INITIAL_WIDTH = 320;

/** The box's width, followed as it changes. */
function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(INITIAL_WIDTH);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const measure = () => setWidth(box.clientWidth || INITIAL_WIDTH);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

/** The ten-day line with its grid and axis labels, drawn as SVG. */
export function PriceLineChart({ points, topPrice }: { points: ChartPoint[]; topPrice: number }) {
  const [ref, width] = useWidth();
  // Ids for url(#…) references: React's own carry characters those do not take.
  const id = `price${useId().replace(/[^\w-]/g, '')}`;
  const yMax = topPrice + 1000;
  const left = MARGIN.left;
  const right = Math.max(left + 1, width - MARGIN.right - LABEL_BAND);
  const top = MARGIN.top;
  const bottom = HEIGHT - MARGIN.bottom - LABEL_BAND;
  const x = (value: number) => left + (value / (dayCount - 1)) * (right - left);
  const y = (value: number) => bottom - (value / yMax) * (bottom - top);

  const yTicks = Array.from({ length: Math.floor(yMax / 1000) + 1 }, (_, i) => i * 1000);
  if (yTicks[yTicks.length - 1] !== yMax) yTicks.push(yMax);
  const xTicks = Array.from({ length: dayCount }, (_, i) => i);
  const today = new Date();
  const dayLabels = xTicks.map((value) => ({ value, text: bottomLabel(value, today) })).filter((l) => l.text !== '');
  const priceLabels = yTicks.map((value) => ({ value, text: rightLabel(value) })).filter((l) => l.text !== '');

  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${x(p.x)},${y(p.y)}`).join('');
  const first = points[0];
  const last = points.at(-1);
  const area = first && last ? `${line}L${x(last.x)},${bottom}L${x(first.x)},${bottom}Z` : '';
  // In user space: a flat line has no height, and a gradient sized to its own box would not draw it.
  const gradient = (key: string, opacity: number) => (
    <linearGradient id={`${id}${key}`} gradientUnits="userSpaceOnUse" x1={left} y1={0} x2={right} y2={0}>
      {lineColors.map((color, i) => (
        <stop key={color} offset={i / (lineColors.length - 1)} stopColor={color} stopOpacity={opacity} />
      ))}
    </linearGradient>
  );

  return (
    <div ref={ref} className="price-line-chart">
      <svg
        className={SURFACE_CLASS}
        width={width}
        height={HEIGHT}
        viewBox={`0 0 ${width} ${HEIGHT}`}
        role="img"
        aria-label="일일권 평균 판매가 그래프">
        <defs>
          {gradient('line', 1)}
          {gradient('area', 0.3)}
          {/* The line is revealed from the left once, as the chart appears. */}
          <clipPath id={`${id}reveal`}>
            <rect x={0} y={0} width={width} height={HEIGHT}>
              <animate attributeName="width" from={0} to={width} dur="150ms" calcMode="linear" fill="freeze" />
            </rect>
          </clipPath>
        </defs>
        <g {...GRID}>
          {yTicks.map((value) => (
            <line key={`h${value}`} x1={left} x2={right} y1={y(value)} y2={y(value)} />
          ))}
          {xTicks.map((value) => (
            <line key={`v${value}`} x1={x(value)} x2={x(value)} y1={top} y2={bottom} />
          ))}
          <rect x={left} y={top} width={right - left} height={bottom - top} fill="none" />
        </g>
        <g clipPath={`url(#${id}reveal)`}>
          <path d={area} fill={`url(#${id}area)`} stroke="none" />
          <path d={line} fill="none" stroke={`url(#${id}line)`} strokeWidth={5} strokeLinejoin="round" />
          {points.map((p) => (
            <circle key={p.x} cx={x(p.x)} cy={y(p.y)} r={3} fill={APP_COLOR} />
          ))}
        </g>
        <g fontSize={10} fill="var(--text-caption)">
          {dayLabels.map((l) => (
            <text key={`d${l.value}`} className={LABEL_CLASS} x={x(l.value)} y={bottom + 8} dy="0.71em" textAnchor="middle">
              {l.text}
            </text>
          ))}
          {priceLabels.map((l) => (
            <text key={`p${l.value}`} className={LABEL_CLASS} x={width - MARGIN.right} y={y(l.value)} dy="0.355em" textAnchor="end">
              {l.text}
            </text>
          ))}
        </g>
      </svg>
    </div>
  );
}
