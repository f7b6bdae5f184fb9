import { createContext, useContext, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { DayPicker, type DayButtonProps } from 'react-day-picker';
import { ko } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import './MonthCalendar.css';
import { clampDay, firstOfMonth, lastOfMonth, localDay, sameMonth, shiftDay, toLocalDate, type CalendarDay } from './calendarDays';

/** A day's marker. It carries nothing but its presence. */
export class Event {
  constructor(readonly title: string) {}
}

export interface MonthCalendarProps {
  /** The range of days that can be picked. */
  firstDay: CalendarDay;
  lastDay: CalendarDay;
  /** The page's focused day: the month shown. */
  focusedDay: CalendarDay;
  /** Height of one week row. */
  rowHeight?: number;
  /** Header text for the calendar's focused day; called with the locale "ko_KR". */
  titleFormat: (day: CalendarDay, locale: string) => string;
  selectedDayPredicate: (day: CalendarDay) => boolean;
  onDaySelected: (selectedDay: CalendarDay, focusedDay: CalendarDay) => void;
  eventLoader: (day: CalendarDay) => Event[];
  markersMaxCount: number;
  /** Marker diameter, or 'fit': (the day cell's shorter side - 12) / 5. */
  markerSize: number | 'fit';
  /** Markers may reach past the day cell instead of being clipped to it. */
  markersOverflow?: boolean;
}

export const CALENDAR_LOCALE = 'ko_KR';

const utcDate = (day: CalendarDay) => new Date(`${day}T00:00:00Z`);
const koFormat = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('ko-KR', { ...options, timeZone: 'UTC' });
const yMMMMdFormat = koFormat({ year: 'numeric', month: 'long', day: 'numeric' });
const yMMMMFormat = koFormat({ year: 'numeric', month: 'long' });
const weekdayFormat = koFormat({ weekday: 'long' });

/** "2024년 3월 2일" */
export const yMMMMd = (day: CalendarDay) => yMMMMdFormat.format(utcDate(day));
/** "2024년 3월" */
export const yMMMM = (day: CalendarDay) => yMMMMFormat.format(utcDate(day));

/** Spoken label of a day cell: the weekday, a comma and the date. */
export const dayLabel = (day: CalendarDay) => `${weekdayFormat.format(utcDate(day))}, ${yMMMMd(day)}`;

interface View {
  /** The calendar's own focused day; its month is the one shown. */
  focused: CalendarDay;
  props: MonthCalendarProps;
}

/** What each day cell needs of the calendar's current build. */
interface DayCellsValue {
  inRange: (day: CalendarDay) => boolean;
  today: CalendarDay;
  tap: (day: CalendarDay) => void;
  props: MonthCalendarProps;
}
const DayCells = createContext<DayCellsValue | null>(null);

/** One day: its number, its circle (today, selected) and its markers. A stable component, so a
 * tap's button survives the rebuilds between its pointer-down and its click. */
function DayCell({ day, modifiers, children, ...buttonProps }: DayButtonProps) {
  const { inRange, today, tap, props } = useContext(DayCells)!;
  const text = localDay(day.date);
  const markers = inRange(text) ? props.eventLoader(text).slice(0, props.markersMaxCount) : [];
  const selected = inRange(text) && props.selectedDayPredicate(text);
  const classes = ['month-calendar-day'];
  if (selected) classes.push('is-selected');
  else if (text === today) classes.push('is-today');
  else if (!inRange(text)) classes.push('is-disabled');
  else if (modifiers.outside) classes.push('is-outside');
  else if (day.date.getDay() === 0 || day.date.getDay() === 6) classes.push('is-weekend');
  return (
    <button
      {...buttonProps}
      className={classes.join(' ')}
      aria-label={dayLabel(text)}
      aria-disabled={!inRange(text)}
      disabled={false}
      data-calendar-day={text}
      aria-pressed={selected}
      onClick={() => tap(text)}>
      <span className="month-calendar-number">{children as ReactNode}</span>
      {markers.length > 0 && (
        <span className="month-calendar-markers" data-testid="marker">
          {markers.map((_, i) => (
            <span key={i} className="month-calendar-marker" />
          ))}
        </span>
      )}
    </button>
  );
}

/** The month calendar every page of the app shares: Korean, Sunday first, month view only. */
export function MonthCalendar(props: MonthCalendarProps) {
  const { firstDay, lastDay, rowHeight = 52, markerSize, markersOverflow = false } = props;
  const pageFocused = clampDay(props.focusedDay, firstDay, lastDay);
  const [view, setView] = useState<View>({ focused: pageFocused, props });
  // A rebuild of the page (new props) brings the calendar back to the page's focused day.
  let focused = view.focused;
  if (view.props !== props) {
    focused = view.focused !== pageFocused ? pageFocused : view.focused;
    setView({ focused, props });
  }

  // The page of a newly shown month slides in from the side it was turned to.
  const month = firstOfMonth(focused);
  const [page, setPage] = useState<{ month: CalendarDay; from: 'next' | 'prev' | null }>({ month, from: null });
  if (page.month !== month) setPage({ month, from: month > page.month ? 'next' : 'prev' });

  const today = localDay(new Date());
  const inRange = (day: CalendarDay) => day >= firstDay && day <= lastDay;

  const showMonth = (day: CalendarDay) => {
    const first = firstOfMonth(day);
    if (!sameMonth(day, firstDay) && first < firstDay) return;
    if (first > lastDay) return;
    setView((v) => ({ ...v, focused: first < firstDay ? firstDay : first }));
  };
  const turn = (months: number) => showMonth(shiftDay(firstOfMonth(focused), { months }));

  const tap = (day: CalendarDay) => {
    if (!inRange(day)) return;
    let nextFocused = day;
    if (day < firstOfMonth(focused)) nextFocused = firstOfMonth(focused);
    else if (day > lastOfMonth(focused)) nextFocused = lastOfMonth(focused);
    setView((v) => ({ ...v, focused: nextFocused }));
    props.onDaySelected(day, nextFocused);
  };

  // A ref, not state: a re-render on pointer-down would replace the day buttons before the click lands.
  const swipeStart = useRef<number | null>(null);
  const onPointerUp = (e: PointerEvent) => {
    if (swipeStart.current === null) return;
    const dx = e.clientX - swipeStart.current;
    swipeStart.current = null;
    if (Math.abs(dx) > 50) turn(dx < 0 ? 1 : -1);
  };

  const markerCss = markerSize === 'fit' ? `calc((min(100cqw / 7, ${rowHeight}px) - 12px) / 5)` : `${markerSize}px`;

  return (
    <div
      className={`month-calendar${markersOverflow ? ' markers-overflow' : ''}`}
      style={{ '--month-calendar-row': `${rowHeight}px`, '--month-calendar-marker': markerCss } as React.CSSProperties}
      onPointerDown={(e) => {
        swipeStart.current = e.clientX;
      }}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        swipeStart.current = null;
      }}>
      <div className="month-calendar-header">
        <button type="button" className="month-calendar-arrow" aria-label="이전 달" onClick={() => turn(-1)}>
          ‹
        </button>
        <div className="month-calendar-title" role="heading" aria-level={2}>
          {props.titleFormat(focused, CALENDAR_LOCALE)}
        </div>
        <button type="button" className="month-calendar-arrow" aria-label="다음 달" onClick={() => turn(1)}>
          ›
        </button>
      </div>
      <DayCells.Provider value={{ inRange, today, tap, props }}>
        <div className="month-calendar-pages">
          <div key={month} className={page.from ? `month-calendar-page from-${page.from}` : 'month-calendar-page'}>
            <DayPicker
              locale={ko}
              weekStartsOn={0}
              month={toLocalDate(month)}
              onMonthChange={(month) => showMonth(localDay(month))}
              startMonth={toLocalDate(firstDay)}
              endMonth={toLocalDate(lastDay)}
              hideNavigation
              showOutsideDays
              onDayClick={() => undefined}
              classNames={{ month_caption: 'month-calendar-hidden' }}
              components={{ DayButton: DayCell }}
            />
          </div>
        </div>
      </DayCells.Provider>
    </div>
  );
}
