/*
 * Carries a facility's weekly hours in both directions. `fromJson` fills it from the server's
 * answer, `setGymDefaultBusinessHourDto` fills it from separate values, and `toJson` writes it
 * back under the same keys. The hours pass through as plain text, with no check of their format
 * here.
 */
import { readInt, readText, requireObject } from './json';

/** The weekly hours; `regularWeek` and `regularDayOfWeek` (1 to 7) give the monthly closing day. */
export class GymDefaultBusinessHourDto {
  /** Never read and never set by the app; written as null. */
  readonly gymId: number | null = null;
  mon: string | null = null;
  tue: string | null = null;
  wed: string | null = null;
  /**
   * The JSON key is spelled `thur` too, so a rename must cover reading, setting and writing.
   */
  thur: string | null = null;
  fri: string | null = null;
  sat: string | null = null;
  sun: string | null = null;
  /** The hours on public holidays. */
  holiday: string | null = null;
  /**
   * The week is a text while the day of the week is a number.
   */
  regularWeek: string | null = null;
  regularDayOfWeek: number | null = null;

  static fromJson(json: unknown): GymDefaultBusinessHourDto {
    const o = requireObject(json, 'GymDefaultBusinessHourDto');
    const dto = new GymDefaultBusinessHourDto();
    dto.mon = readText(o, 'mon');
    dto.tue = readText(o, 'tue');
    dto.wed = readText(o, 'wed');
    dto.thur = readText(o, 'thur');
    dto.fri = readText(o, 'fri');
    dto.sat = readText(o, 'sat');
    dto.sun = readText(o, 'sun');
    dto.holiday = readText(o, 'holiday');
    dto.regularWeek = readText(o, 'regularWeek');
    dto.regularDayOfWeek = readInt(o, 'regularDayOfWeek');
    return dto;
  }

  /**
   * The first nine parameters share one type, so a swapped pair compiles; the order is Monday to
   * Sunday, then holidays, then the closing week.
   */
  setGymDefaultBusinessHourDto(
    mon: string | null,
    tue: string | null,
    wed: string | null,
    thur: string | null,
    fri: string | null,
    sat: string | null,
    sun: string | null,
    holiday: string | null,
    regularWeek: string | null,
    regularDayOfWeek: number | null,
  ): this {
    // The shorthand keys must match the field names. `Object.assign` would accept a misspelt key,
    // add a stray property and leave the real field unchanged. Nulls overwrite earlier values.
    Object.assign(this, { mon, tue, wed, thur, fri, sat, sun, holiday, regularWeek, regularDayOfWeek });
    return this;
  }

  toJson(): Record<string, unknown> {
    return {
      gymId: this.gymId,
      mon: this.mon,
      tue: this.tue,
      wed: this.wed,
      thur: this.thur,
      fri: this.fri,
      sat: this.sat,
      sun: this.sun,
      holiday: this.holiday,
      regularWeek: this.regularWeek,
      regularDayOfWeek: this.regularDayOfWeek,
    };
  }
}
