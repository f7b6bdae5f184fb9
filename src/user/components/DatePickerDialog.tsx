/*
 * Shows a Korean month calendar in a dialog and hands the chosen day back through the dialog's
 * promise. The calendar works with Date objects and the callers with CalendarDay, so days are
 * converted on the way in and again in onSelect. Tapping a day changes only the local state; 확인
 * pops with that day, 취소 with nothing.
 */
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { ko } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { showDialog } from '../../app/dialogs';
import { useScreenContext, type ScreenContext } from '../../app/ScreenContext';
import { localDay, toLocalDate, type CalendarDay } from '../../gymAdmin/components/calendarDays';
import { APP_COLOR } from '../../theme';

/**
 * Both ends can be picked. initialDate has to lie between them, because it is selected from the
 * start and 확인 returns it even if no day was tapped.
 */
interface Bounds {
  firstDate: CalendarDay;
  initialDate: CalendarDay;
  lastDate: CalendarDay;
}

function DatePicker({ firstDate, initialDate, lastDate }: Bounds) {
  const context = useScreenContext();
  // Starts filled, and `required` keeps a second tap on the selected day from clearing it, so 확인
  // has a day to return.
  const [picked, setPicked] = useState<CalendarDay>(initialDate);
  return (
    <div style={{ background: '#fff', borderRadius: 8, padding: 12, '--rdp-accent-color': APP_COLOR } as React.CSSProperties}>
      <DayPicker
        mode="single"
        required
        locale={ko}
        selected={toLocalDate(picked)}
        onSelect={(day) => setPicked(localDay(day))}
        defaultMonth={toLocalDate(initialDate)}
        startMonth={toLocalDate(firstDate)}
        endMonth={toLocalDate(lastDate)}
        disabled={[{ before: toLocalDate(firstDate) }, { after: toLocalDate(lastDate) }]}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button type="button" onClick={() => context.navigator.pop()}
          style={{ border: 'none', background: 'none', color: APP_COLOR, fontSize: 15, padding: 8 }}>취소</button>
        <button type="button" onClick={() => context.navigator.pop(picked)}
          style={{ border: 'none', background: 'none', color: APP_COLOR, fontSize: 15, padding: 8 }}>확인</button>
      </div>
    </div>
  );
}

/** A Material-style date picker; resolves with the picked day, or nothing when dismissed. */
export function showDatePicker(context: ScreenContext, bounds: Bounds): Promise<CalendarDay | undefined> {
  return showDialog<CalendarDay>(context, <DatePicker {...bounds} />, { barrierDismissible: true });
}
