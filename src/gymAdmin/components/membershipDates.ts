import { differenceInDays, format } from 'date-fns';
import type { MembershipDto } from '../../data/dto/MembershipDto';

/** A server date: year, month and day at places 0-3, 5-6 and 8-9, as local midnight. */
export function readDate(text: string): Date {
  return new Date(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)));
}

export const writeDate = (date: Date) => format(date, 'yyyy-MM-dd');

/** Whether a card can show and send the record. */
export function isUsableMembership(m: MembershipDto): boolean {
  const dateOk = (d: string | null) => d !== null && d.length >= 10 && !Number.isNaN(readDate(d).getTime());
  return (
    m.userName !== null && m.userId !== null && m.gymId !== null && m.userPhoneNumber !== null && dateOk(m.startDate) && dateOk(m.endDate)
  );
}

export interface PickerRange {
  first: Date;
  last: Date;
}

/** Today's month and day `before` years back to `after` years on; a missing day rolls into the next month. */
function range(today: Date, before: number, after: number): PickerRange {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  return { first: new Date(y - before, m, d), last: new Date(y + after, m, d) };
}

export const startPickerRange = (today: Date) => range(today, 2, 1);
export const endPickerRange = (today: Date) => range(today, 1, 2);

/** A start one or more whole days after the end is refused. */
export function startRefusal(picked: Date, initEndDate: Date): string | null {
  return differenceInDays(picked, initEndDate) >= 1 ? '시작 일짜가 종료 일짜보다 늦습니다.' : null;
}

/** An end one or more whole days before the start is refused. */
export function endRefusal(picked: Date, initStartDate: Date): string | null {
  return differenceInDays(initStartDate, picked) >= 1 ? '종료 일짜가 시작 일짜보다 빠릅니다.' : null;
}
