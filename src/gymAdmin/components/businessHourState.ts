import { GymDefaultBusinessHourDto } from '../../data/dto/GymDefaultBusinessHourDto';
import type { GymBusinessHourDto } from '../../data/dto/GymBusinessHourDto';
import { GymSpecificBusinessHourDto } from '../../data/dto/GymSpecificBusinessHourDto';
import { partsOf, type CalendarDay } from '../../app/calendarDays';
import { Event } from '../../app/MonthCalendar';

/** 00:10, 00:20, ... 23:50: every ten minutes of the day but midnight (143 labels). */
export const timeLabels: readonly string[] = Array.from({ length: 143 }, (_, i) => {
  const n = i + 1;
  return `${String(Math.floor(n / 6)).padStart(2, '0')}:${n % 6}0`;
});

/** Monday ... Sunday, then public holidays. */
export const dayNames = ['월요일', '화요일', '수요일', '목요일', '금요일', '토요일', '일요일', '공휴일', '정기 휴일'];
export const dayTitles = [...dayNames.slice(0, 8), '정기 휴일 여부'];
export const weekdayNames = dayNames.slice(0, 7);
export const weekLabels = [1, 2, 3, 4, 5, 6].map((n) => `${n}번째`);
export const CLOSED = 'CLOSED';

export type WeeklyValues = (string | null)[];

export function weeklyValues(dto: GymDefaultBusinessHourDto): WeeklyValues {
  return [dto.mon, dto.tue, dto.wed, dto.thur, dto.fri, dto.sat, dto.sun, dto.holiday];
}

/** The Korean name of a weekday number as sent (1 = Monday ... 7 = Sunday). */
export function weekdayName(n: number): string {
  return weekdayNames[n - 1] ?? '에러';
}

/** The chosen weeks of a stored "2,4"; parts that are no week of a month (1 to 6) are ignored. */
export function checkedWeeks(regularWeek: string | null): boolean[] {
  const checked = [false, false, false, false, false, false];
  for (const part of regularWeek?.split(',') ?? []) {
    const w = /^\s*([1-6])\s*$/.exec(part);
    if (w) checked[Number(w[1]) - 1] = true;
  }
  return checked;
}

/** The weeks as sent: "2,4" for the second and the fourth. */
export function regularWeekTextOf(checked: boolean[]): string {
  return checked.flatMap((on, i) => (on ? [String(i + 1)] : [])).join(',');
}

/** The positions of an "HH:mm~HH:mm" value on the wheels, or null when it names no labels. */
export function wheelPositions(value: string | null | undefined): [number, number] | null {
  const [open, close, ...rest] = value?.split('~') ?? [];
  if (open === undefined || close === undefined || rest.length > 0) return null;
  const o = timeLabels.indexOf(open);
  const c = timeLabels.indexOf(close);
  return o >= 0 && c >= 0 ? [o, c] : null;
}

function timeLabel(index: number): string {
  const label = timeLabels[index];
  // A position off the wheels would be sent as "undefined" hours.
  if (label === undefined) throw new RangeError(`No time label at ${index}`);
  return label;
}

export function hoursText(openIndex: number, closeIndex: number): string {
  return `${timeLabel(openIndex)}~${timeLabel(closeIndex)}`;
}

export interface RegularHoliday {
  regularHolidayOn: boolean;
  /** 0 = Monday ... 6 = Sunday; -1 none chosen. */
  regularDayIndex: number;
  regularWeekChecked: boolean[];
}

export type ApplyCheck =
  { ok: true; dto: GymDefaultBusinessHourDto; regularWeekText: string; regularDayName: string | null } | { ok: false };

/**
 * The weekly record "변경 적용" sends: all eight values and the regular holiday when it is on with
 * weeks chosen. Weeks without a weekday are refused rather than sent as weekday 0.
 */
export function defaultRequest(current: WeeklyValues, regular: RegularHoliday): ApplyCheck {
  const regularWeekText = regularWeekTextOf(regular.regularWeekChecked);
  const withHoliday = regular.regularHolidayOn && regularWeekText !== '';
  if (withHoliday && regular.regularDayIndex < 0) return { ok: false };
  const [mon = null, tue = null, wed = null, thur = null, fri = null, sat = null, sun = null, holiday = null] = current;
  const dto = new GymDefaultBusinessHourDto().setGymDefaultBusinessHourDto(
    mon,
    tue,
    wed,
    thur,
    fri,
    sat,
    sun,
    holiday,
    withHoliday ? regularWeekText : null,
    withHoliday ? regular.regularDayIndex + 1 : null,
  );
  return { ok: true, dto, regularWeekText, regularDayName: withHoliday ? weekdayName(regular.regularDayIndex + 1) : null };
}

/** A date's own entry, as one record. */
export interface SpecificEntry {
  id: number | null;
  date: string;
  isHoliday: boolean;
  businessHour: string | null;
}

export function specificEntries(answer: GymBusinessHourDto): SpecificEntry[] {
  return answer.gymSpecificBusinessHourDtoList.flatMap((s) =>
    s.date === null ? [] : [{ id: s.id, date: s.date, isHoliday: s.isHoliday === 'Y', businessHour: s.businessHour }],
  );
}

/** What the date box shows for an entry: its hours, or "휴무". */
export function shownHours(entry: SpecificEntry): string {
  return entry.isHoliday ? '휴무' : String(entry.businessHour);
}

/** One marker for each date with an entry. */
export function specificEvents(entries: SpecificEntry[]): Map<CalendarDay, Event[]> {
  const events = new Map<CalendarDay, Event[]>();
  for (const entry of entries) {
    if (/^\d{4}-\d{2}-\d{2}$/.test(entry.date)) events.set(entry.date, [new Event('')]);
  }
  return events;
}

export function specificRequest(date: CalendarDay, dayOff: boolean, openIndex: number, closeIndex: number) {
  return new GymSpecificBusinessHourDto().setGymDefaultBusinessHourDto(
    date,
    dayOff ? 'Y' : 'N',
    dayOff ? null : hoursText(openIndex, closeIndex),
  );
}

/** 0 = Monday ... 6 = Sunday. */
export function weekdayIndex(day: CalendarDay): number {
  const { year, month, day: d } = partsOf(day);
  return (new Date(Date.UTC(year, month - 1, d)).getUTCDay() + 6) % 7;
}

export interface SelectedDayDetails {
  selectedDayName: string;
  _selectedDayOCTime: string | null;
  isPublicHoliday: boolean;
  holidayName: string;
}

/**
 * The base hours of a date: a public holiday's saved hours on a public holiday, otherwise its
 * weekday's value as being edited.
 */
export function selectedDayDetails(day: CalendarDay, current: WeeklyValues, answer: GymBusinessHourDto | null): SelectedDayDetails {
  const holiday = answer?.holidayDtoList.find((h) => h.date === day);
  if (holiday) {
    return {
      selectedDayName: '공휴일',
      _selectedDayOCTime: answer!.gymDefaultBusinessHourDto?.holiday ?? null,
      isPublicHoliday: true,
      holidayName: holiday.name ?? '',
    };
  }
  const d = weekdayIndex(day);
  return { selectedDayName: weekdayName(d + 1), _selectedDayOCTime: current[d] ?? null, isPublicHoliday: false, holidayName: '' };
}
