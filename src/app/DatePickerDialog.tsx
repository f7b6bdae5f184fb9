/*
 * Opens a dialog for choosing one day and gives the choice back through a promise. The bounds come
 * in as props, the chosen day is held as a day text in the dialog's state, and it becomes a `Date`
 * where DayPicker needs one. Tapping a day changes just that state; a button then removes the
 * dialog's route, with or without the day.
 */
import { ko } from 'react-day-picker/locale';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { clampDay, localDay, partsOf, toLocalDate, type CalendarDay } from './calendarDays';
import { showDialog } from './dialogs';
import { type ScreenContext, useScreenContext } from './ScreenContext';
import './datePickerDialog.css';

/**
 * Both ends can be picked: DayPicker's `before` and `after` matchers leave out the day they name.
 */
export interface DatePickerBounds {
  firstDate: CalendarDay;
  initialDate: CalendarDay;
  lastDate: CalendarDay;
}

/**
 * The Material date-picker dialog: resolves with the picked day, or nothing when cancelled or
 * tapped outside. An initial date outside the bounds opens on the nearest bound.
 */
export function showDatePicker(context: ScreenContext, bounds: DatePickerBounds): Promise<CalendarDay | undefined> {
  return showDialog<CalendarDay>(context, <DatePickerDialog {...bounds} />, { barrierDismissible: true });
}

function DatePickerDialog({ firstDate, initialDate, lastDate }: DatePickerBounds) {
  const context = useScreenContext();
  // Clamped on the first render alone; later bounds would not move the pick.
  const [picked, setPicked] = useState(() => clampDay(initialDate, firstDate, lastDate));
  // Removes the dialog by its own route id; called without a day, it counts as cancelled.
  const close = (result?: CalendarDay) => context.navigator.removeRoute(context.routeId, result);
  const { year, month, day } = partsOf(picked);
  return (
    <div className="date-picker-dialog">
      <div className="date-picker-dialog-title">{`${year}년 ${month}월 ${day}일`}</div>
      <DayPicker
        mode="single"
        required
        locale={ko}
        selected={toLocalDate(picked)}
        onSelect={(date) => setPicked(localDay(date))}
        defaultMonth={toLocalDate(picked)}
        startMonth={toLocalDate(firstDate)}
        endMonth={toLocalDate(lastDate)}
        disabled={[{ before: toLocalDate(firstDate) }, { after: toLocalDate(lastDate) }]}
      />
      <div className="date-picker-dialog-actions">
        <button type="button" onClick={() => close()}>
          취소
        </button>
        <button type="button" onClick={() => close(picked)}>
          확인
        </button>
      </div>
    </div>
  );
}
