/*
 * Opens a calendar dialog and hands the picked day back as the dialog's result. The choice is held
 * inside the dialog and leaves it only through the confirm button, so browsing days changes
 * nothing for the caller.
 */
import { ko } from 'date-fns/locale';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { showDialog } from '../../app/dialogs';
import { type ScreenContext, useScreenContext } from '../../app/ScreenContext';
import { APP_COLOR } from '../../theme';
import { clampInto, type PickerRange } from './membershipDates';

/** A Material date picker: resolves with the picked day, or nothing when cancelled or tapped outside. */
export function showDatePicker(context: ScreenContext, initial: Date, range: PickerRange): Promise<Date | undefined> {
  // The starting day is fitted into the range first, because it is both the preselected day and
  // the month shown, and confirming without a tap returns it.
  return showDialog<Date>(context, <DatePickerDialog initial={clampInto(initial, range)} range={range} />, { barrierDismissible: true });
}

function DatePickerDialog({ initial, range }: { initial: Date; range: PickerRange }) {
  const context = useScreenContext();
  // Never empty: it starts from `initial`, and `required` keeps a second tap on the selected day
  // from clearing it. The heading adds 1 to the month since `getMonth()` counts from 0, so March
  // is 2.
  const [selected, setSelected] = useState<Date>(initial);
  // Called without an argument by the cancel button, which makes the result undefined.
  const close = (result?: Date) => context.navigator.removeRoute(context.routeId, result);
  return (
    <div style={{ background: '#fff', borderRadius: 12, padding: 12, ['--rdp-accent-color' as string]: APP_COLOR }}>
      <div style={{ fontSize: 22, fontWeight: 700, padding: '4px 8px 8px' }}>
        {selected.getFullYear()}년 {selected.getMonth() + 1}월 {selected.getDate()}일
      </div>
      <DayPicker mode="single" required locale={ko} selected={selected} onSelect={setSelected}
        defaultMonth={initial} startMonth={range.first} endMonth={range.last}
        disabled={[{ before: range.first }, { after: range.last }]} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button type="button" onClick={() => close()} style={textButton}>취소</button>
        <button type="button" onClick={() => close(selected)} style={textButton}>확인</button>
      </div>
    </div>
  );
}

const textButton = { border: 0, background: 'transparent', color: APP_COLOR, fontWeight: 700, fontSize: 15, padding: '8px 12px' } as const;
