/*
 * Checks the trend row and the axis labels that DrawChart derives from a list of daily averages. A
 * record's diff counts days from today, so 0 is today and -1 is yesterday.
 */
import { render, screen } from '@testing-library/react';
import { AvgPriceDto } from '../../../data/dto/AvgPriceDto';
import { DrawChart } from './DrawChart';

const prices = (...entries: [number, number][]) => entries.map(([diff, avgPrice]) => Object.assign(new AvgPriceDto(), { diff, avgPrice }));

describe('DrawChart', () => {
  // In the fall, 9000 - 10000 gives -1,000, which is 10% of yesterday's 10000. With only today's
  // price the change is the whole 12,000, yet the percentage stays 0.00% because there is no price
  // for yesterday to divide by. No sales counts as no fall, hence red and the up arrow.
  it.each([
    ['a fall', prices([-1, 10000], [0, 9000]), ['9,000원', '-1,000', '-10.00%'], 'rgb(40, 11, 221)', '하락'],
    ['no sales', [], ['0원', '0', '0.00%'], 'rgb(255, 0, 0)', '상승'],
    ['only today', prices([0, 12000]), ['12,000원', '12,000', '0.00%'], 'rgb(255, 0, 0)', '상승'],
  ])('%s: the trend row', (_, records, texts, color, arrow) => {
    render(<DrawChart avgPriceDtoList={records} />);
    const row = screen.getByTestId('price-trend');
    expect(Array.from(row.querySelectorAll('span')).map((s) => s.textContent)).toEqual(texts);
    expect(row).toHaveStyle({ color });
    expect(screen.getByLabelText(arrow)).toBeInTheDocument();
  });

  it('draws the chart with only the named axis labels once the chart library has loaded', async () => {
    // Without a resize observer the chart keeps its initial size instead of measuring jsdom's zero.
    vi.stubGlobal('ResizeObserver', undefined);
    // Only Date is faked; with faked timers the wait for the chart below could not run its course.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 10 May, the day labelled 오늘.
    vi.setSystemTime(new Date(2024, 4, 10, 15, 0));
    onTestFinished(() => {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    });
    render(<DrawChart avgPriceDtoList={prices([-1, 10000], [0, 9000])} />);
    await screen.findByText('오늘', {}, { timeout: 3000 });
    const labels = Array.from(document.querySelectorAll('.recharts-cartesian-axis-tick-value'))
      .map((tick) => tick.textContent)
      .filter((text) => text !== '');
    // The price axis ends at the top price (10000) + 1000.
    expect(labels).toEqual(['05/02', '05/04', '05/06', '05/08', '오늘', '1K', '3k', '5k', '7k', '9k', '11k']);
  });

  it('keeps its figures when rebuilt with another list', () => {
    const { rerender } = render(<DrawChart avgPriceDtoList={prices([0, 9000])} />);
    rerender(<DrawChart avgPriceDtoList={prices([0, 15000])} />);
    // The second list would give 15,000원; the first figure stays because it is computed only on
    // mount.
    expect(screen.getByText('9,000원')).toBeInTheDocument();
  });
});
