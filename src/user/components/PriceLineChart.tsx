/*
 * Draws a list of price points as a gradient line over a translucent area, using recharts. The
 * caller hands over points whose x is a day index and whose y is a price, plus the top price that
 * sets the height of the scale. The price ticks are worked out here, while the text on both axes
 * comes from the label functions in drawChartFigures. Until the container has measured itself, the
 * chart is laid out at the initial 320 by 200.
 */
import { Area, AreaChart, CartesianGrid, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import { APP_COLOR } from '../../theme';
import { bottomLabel, dayCount, rightLabel, type ChartPoint } from './drawChartFigures';

/**
 * Spread evenly from left to right, so the four stops sit at 0, 1/3, 2/3 and 1. Each colour
 * doubles as a React key, so no two may be equal.
 */
const lineColors = [APP_COLOR, 'purple', 'pink', 'red'];
const GRID = { stroke: 'grey', strokeWidth: 0.5 };

/** The ten-day line with its grid and axis labels; loaded with the chart library on demand. */
export default function PriceLineChart({ points, topPrice }: { points: ChartPoint[]; topPrice: number }) {
  const yMax = topPrice + 1000;
  // One tick per thousand from 0: a top price of 10000 gives yMax 11000 and twelve ticks, 0 to
  // 11000.
  const yTicks = Array.from({ length: Math.floor(yMax / 1000) + 1 }, (_, i) => i * 1000);
  // Closes the axis when yMax is no whole thousand: a top price of 9500 gives ticks up to 10000,
  // then 10500.
  if (yTicks[yTicks.length - 1] !== yMax) yTicks.push(yMax);
  const today = new Date();
  return (
    <ResponsiveContainer width="100%" height={200} initialDimension={{ width: 320, height: 200 }}>
      <AreaChart data={points} margin={{ top: 8, right: 4, bottom: 0, left: 8 }}>
        <defs>
          <linearGradient id="price-line" x1="0" y1="0" x2="1" y2="0">
            {lineColors.map((color, i) => <stop key={color} offset={i / (lineColors.length - 1)} stopColor={color} />)}
          </linearGradient>
          <linearGradient id="price-area" x1="0" y1="0" x2="1" y2="0">
            {lineColors.map((color, i) => (
              <stop key={color} offset={i / (lineColors.length - 1)} stopColor={color} stopOpacity={0.3} />
            ))}
          </linearGradient>
        </defs>
        <CartesianGrid {...GRID} />
        <XAxis
          dataKey="x" type="number" domain={[0, dayCount - 1]} ticks={points.map((p) => p.x)} interval={0}
          height={20} tickLine={false} axisLine={GRID} tick={{ fontSize: 10 }}
          tickFormatter={(value: number) => bottomLabel(value, today)}
        />
        <YAxis
          orientation="right" type="number" domain={[0, yMax]} ticks={yTicks} interval={0}
          width={20} tickLine={false} axisLine={GRID} tick={{ fontSize: 10, textAnchor: 'end', dx: 12 }}
          tickFormatter={(value: number) => rightLabel(value)}
        />
        <Area
          type="linear" dataKey="y" stroke="url(#price-line)" strokeWidth={5} fill="url(#price-area)"
          dot={{ r: 3, fill: APP_COLOR, strokeWidth: 0 }} isAnimationActive animationDuration={150} animationEasing="linear"
        />
      </AreaChart>
    </ResponsiveContainer>
  );
}
