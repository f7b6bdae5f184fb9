/*
 * Keeps one membership card's start and end dates in React state and lets the user move either
 * through a date picker. Both pickers take the same path: open at the stored date, check the pick
 * against the opposite end, then store it as a Date and as text together. A dismissed or refused
 * pick leaves the state untouched.
 */
import { useState } from 'react';
import { showDialog } from '../../app/dialogs';
import type { ScreenContext } from '../../app/ScreenContext';
import { FailedAlert } from '../../app/actionAlerts';
import type { MembershipDto } from '../../data/dto/MembershipDto';
import { showDatePicker } from '../../app/DatePickerDialog';
import { localDay, toLocalDate } from '../../app/calendarDays';
import { endPickerRange, endRefusal, readDate, startPickerRange, startRefusal, writeDate, type PickerRange } from './membershipDates';

/** A card's period: the texts shown and sent, the dates the pickers check, and the two pickers. */
export function useMembershipDates(membershipDto: MembershipDto) {
  // The initializer runs on the first render only, so a later membershipDto prop does not reset a
  // mounted card's dates.
  const [dates, setDates] = useState(() => ({
    startDate: membershipDto.startDate ?? '',
    endDate: membershipDto.endDate ?? '',
    initStartDate: readDate(membershipDto.startDate ?? ''),
    initEndDate: readDate(membershipDto.endDate ?? ''),
  }));

  async function selectStartDate(context: ScreenContext) {
    const picked = await pickDate(context, dates.initStartDate, startPickerRange(new Date()));
    if (!picked) return;
    const refusal = startRefusal(picked, dates.initEndDate);
    if (refusal) {
      await showDialog(context, FailedAlert(context, '기간 재설정 실패', refusal));
      return;
    }
    // The Date and its text change in one update, so what is sent matches what the next check
    // compares with.
    setDates((d) => ({ ...d, initStartDate: picked, startDate: writeDate(picked) }));
  }

  async function selectEndDate(context: ScreenContext) {
    const picked = await pickDate(context, dates.initEndDate, endPickerRange(new Date()));
    if (!picked) return;
    const refusal = endRefusal(picked, dates.initStartDate);
    if (refusal) {
      await showDialog(context, FailedAlert(context, '기간 재설정 실패', refusal));
      return;
    }
    setDates((d) => ({ ...d, initEndDate: picked, endDate: writeDate(picked) }));
  }

  return { ...dates, selectStartDate, selectEndDate };
}

async function pickDate(context: ScreenContext, initial: Date, range: PickerRange): Promise<Date | undefined> {
  const picked = await showDatePicker(context, {
    firstDate: localDay(range.first),
    initialDate: localDay(initial),
    lastDate: localDay(range.last),
  });
  // Closing the picker without a choice gives undefined, which both callers take as no change.
  return picked === undefined ? undefined : toLocalDate(picked);
}
