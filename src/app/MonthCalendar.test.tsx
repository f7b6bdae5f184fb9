/*
 * Checks the day-text helpers on fixed tables, then the calendar inside a page that keeps the
 * selected and focused days as a real screen would. Clicks go through the rendered cells and
 * arrows, and the results are read from the title, the cell attributes and the `onSelect` spy. The
 * clock stands at 20 March 2025 unless a test moves it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayOfRecord, localDay, shiftDay } from './calendarDays';
import { Event, MonthCalendar, yMMMM, yMMMMd, type MonthCalendarProps } from './MonthCalendar';

/**
 * Stores both days the calendar reports, so a tap comes back to it as new props. The `rebuilds`
 * counter is shown nowhere; raising it just renders the page again.
 */
function Page({
  initial,
  first,
  last,
  events,
  onSelect,
}: {
  initial: string;
  first: string;
  last: string;
  events: Map<string, Event[]>;
  onSelect?: (day: string, focused: string) => void;
}) {
  const [state, setState] = useState({ _selectedDay: initial, _focusedDay: initial, rebuilds: 0 });
  const props: MonthCalendarProps = {
    firstDay: first,
    lastDay: last,
    focusedDay: state._focusedDay,
    rowHeight: 40,
    // Prints the whole focused day, not just its month, so that tests can tell 1 February from 28
    // February.
    titleFormat: (day) => yMMMMd(day),
    selectedDayPredicate: (day) => day === state._selectedDay,
    onDaySelected: (day, focused) => {
      setState((s) => ({ ...s, _selectedDay: day, _focusedDay: focused }));
      onSelect?.(day, focused);
    },
    eventLoader: (day) => events.get(day) ?? [],
    markersMaxCount: 1,
    markerSize: 10,
  };
  return (
    <>
      <button type="button" onClick={() => setState((s) => ({ ...s, rebuilds: s.rebuilds + 1 }))}>
        rebuild
      </button>
      <MonthCalendar {...props} />
    </>
  );
}

/**
 * The cast hides a possible null: a day that is not on the shown grid has no element. Days of the
 * neighbouring months that fill the first and last week are found too.
 */
const day = (text: string) => document.querySelector(`[data-calendar-day="${text}"]`) as HTMLElement;
const title = () => screen.getByRole('heading').textContent;

beforeEach(() => {
  // Fakes `Date` alone, so timers keep running for real. Months count from 0, so 2 is March.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 20, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('day texts', () => {
  // A day the target month lacks runs over into the next month instead of stopping at its end: 31
  // May 2024 less three months is 31 February, and with 29 days in that month it lands on 2 March.
  it.each([
    ['2024-05-31', { months: -3 }, '2024-03-02'],
    ['2025-01-15', { months: -3 }, '2024-10-15'],
    ['2024-11-30', { months: 3 }, '2025-03-02'],
    ['2024-05-31', { days: -90 }, '2024-03-02'],
    ['2025-12-31', { months: 2 }, '2026-03-03'],
    ['2025-12-30', { months: 2 }, '2026-03-02'],
    ['2028-02-29', { months: -24 }, '2026-03-01'],
    ['2028-02-29', { months: 24 }, '2030-03-01'],
  ])('%s shifted by %o is %s', (from, by, expected) => {
    expect(shiftDay(from, by)).toBe(expected);
  });

  // A time after the day is dropped; month 13, another order of parts or no text gives undefined.
  it.each([
    ['2024-07-01 10:20:30.123', '2024-07-01'],
    ['2024-07-01T23:59:59', '2024-07-01'],
    ['2024-13-01', undefined],
    ['07/01/2024', undefined],
    [undefined, undefined],
  ])('record date %s gives %s', (text, expected) => {
    expect(dayOfRecord(text)).toBe(expected);
  });

  it('takes the device date', () => {
    expect(localDay(new Date())).toBe('2025-03-20');
  });

  it('formats the Korean titles', () => {
    expect(yMMMMd('2024-03-02')).toBe('2024년 3월 2일');
    expect(yMMMM('2024-03-02')).toBe('2024년 3월');
  });
});

describe('MonthCalendar', () => {
  // One day inside the range the tests use, one a day past its end, and one before its start.
  const events = new Map([
    ['2025-03-03', [new Event('')]],
    ['2025-03-21', [new Event('')]],
    ['2024-12-01', [new Event('')]],
  ]);

  it('marks only days with events inside the range', () => {
    render(<Page initial="2025-03-20" first="2024-12-20" last="2025-03-20" events={events} />);
    expect(day('2025-03-03').querySelector('[data-testid=marker]')).not.toBeNull();
    // This day has an event and is on the grid, but the cell asks `eventLoader` just for days in
    // range.
    expect(day('2025-03-21').querySelector('[data-testid=marker]')).toBeNull();
    expect(day('2025-03-04').querySelector('[data-testid=marker]')).toBeNull();
    expect(screen.getAllByTestId('marker')).toHaveLength(1);
  });

  it('ignores taps outside the range', () => {
    const onSelect = vi.fn();
    render(<Page initial="2025-03-20" first="2024-12-20" last="2025-03-20" events={events} onSelect={onSelect} />);
    // The cell is marked `aria-disabled` but the button itself stays enabled, so the click does
    // reach `tap`, which has to refuse it.
    fireEvent.click(day('2025-03-21'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(day('2025-03-20')).toHaveAttribute('aria-pressed', 'true');
  });

  it('picks a day of the next month and stays on the shown month', () => {
    const onSelect = vi.fn();
    render(<Page initial="2025-02-10" first="2024-12-20" last="2025-03-20" events={events} onSelect={onSelect} />);
    fireEvent.click(day('2025-03-01'));
    // February 2025 ends on a Friday, so 1 March fills the last cell of its grid. The focus is
    // held at the last day of the shown month, which keeps the calendar from turning.
    expect(onSelect).toHaveBeenCalledWith('2025-03-01', '2025-02-28');
    expect(title()).toBe('2025년 2월 28일');
    expect(day('2025-03-01')).toHaveAttribute('aria-pressed', 'true');
  });

  it('picks a day of the previous month with the first of the shown month as focus', () => {
    const onSelect = vi.fn();
    render(<Page initial="2025-02-10" first="2024-12-20" last="2025-03-20" events={events} onSelect={onSelect} />);
    fireEvent.click(day('2025-01-31'));
    expect(onSelect).toHaveBeenCalledWith('2025-01-31', '2025-02-01');
  });

  it('pages within the range and comes back to the focused month on a rebuild', () => {
    render(<Page initial="2025-03-20" first="2024-12-20" last="2025-03-20" events={events} />);
    // Refused: 1 April is after the last day.
    fireEvent.click(screen.getByLabelText('다음 달'));
    expect(title()).toBe('2025년 3월 20일');
    fireEvent.click(screen.getByLabelText('이전 달'));
    // Turning focuses the first of the new month, unless that lies before the range.
    expect(title()).toBe('2025년 2월 1일');
    fireEvent.click(screen.getByLabelText('이전 달'));
    fireEvent.click(screen.getByLabelText('이전 달'));
    // 1 December is before the range, but its month holds the first day, so the focus becomes 20
    // December. The next turn, to November, is refused.
    expect(title()).toBe('2024년 12월 20일');
    fireEvent.click(screen.getByLabelText('이전 달'));
    expect(title()).toBe('2024년 12월 20일');
    // New props bring the focus back to the page's own day, which paging never changed.
    act(() => fireEvent.click(screen.getByText('rebuild')));
    expect(title()).toBe('2025년 3월 20일');
    expect(day('2025-03-03')).not.toBeNull();
  });

  it('clamps a focused day outside the range into it', () => {
    render(<Page initial="2025-06-01" first="2024-12-20" last="2025-03-20" events={events} />);
    expect(title()).toBe('2025년 3월 20일');
  });

  // March 2025 starts on a Saturday, so its 31 days touch six weeks; February 2026 starts on a
  // Sunday and fills exactly four.
  it.each([
    ['2025-03-15', 6],
    ['2026-02-10', 4],
  ])('the month of %s has %i week rows', (focus, rows) => {
    vi.setSystemTime(new Date(2026, 5, 1));
    render(<Page initial={focus} first="2025-01-01" last="2026-06-01" events={events} />);
    expect(document.querySelectorAll('.rdp-week')).toHaveLength(rows);
  });

  it('labels each day with its weekday and date, and starts weeks on Sunday', () => {
    render(<Page initial="2025-03-20" first="2024-12-20" last="2025-03-20" events={events} />);
    // The `aria-label` replaces the bare day number as the accessible name.
    expect(day('2025-03-20')).toHaveAccessibleName('목요일, 2025년 3월 20일');
    const names = [...document.querySelectorAll('.rdp-weekday')].map((e) => e.textContent);
    expect(names).toEqual(['일', '월', '화', '수', '목', '금', '토']);
  });
});
