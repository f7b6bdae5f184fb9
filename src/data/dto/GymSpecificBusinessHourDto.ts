/*
 * Carries the hours of one date both ways: read from a body with fromJson, or filled by the
 * chainable setter and written with toJson.
 */
import { readInt, readText, requireObject } from './json';

/** The hours of one particular date; `isHoliday` "Y" means closed. */
export class GymSpecificBusinessHourDto {
  id: number | null = null;
  date: string | null = null;
  isHoliday: string | null = null;
  businessHour: string | null = null;

  static fromJson(json: unknown): GymSpecificBusinessHourDto {
    const o = requireObject(json, 'GymSpecificBusinessHourDto');
    const dto = new GymSpecificBusinessHourDto();
    dto.id = readInt(o, 'id');
    dto.date = readText(o, 'date');
    dto.isHoliday = readText(o, 'isHoliday');
    dto.businessHour = readText(o, 'businessHour');
    return dto;
  }

  /** Same name as the weekly record's builder. */
  setGymDefaultBusinessHourDto(date: string | null, isHoliday: string | null, businessHour: string | null): this {
    // The id is left alone: a new record keeps null, and one read from a body keeps the id it came
    // with.
    this.date = date;
    this.isHoliday = isHoliday;
    this.businessHour = businessHour;
    return this;
  }

  toJson(): Record<string, unknown> {
    // The id is not written, so a record that is read and sent back loses it.
    return { date: this.date, isHoliday: this.isHoliday, businessHour: this.businessHour };
  }
}
