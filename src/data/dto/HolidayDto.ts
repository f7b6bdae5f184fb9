/*
 * Reads a name and a date as text; either may be null, and the date's format is not checked.
 */
import { readText, requireObject } from './json';

/** One public holiday. */
export class HolidayDto {
  name: string | null = null;
  date: string | null = null;

  static fromJson(json: unknown): HolidayDto {
    const o = requireObject(json, 'HolidayDto');
    const dto = new HolidayDto();
    dto.name = readText(o, 'name');
    dto.date = readText(o, 'date');
    return dto;
  }
}
