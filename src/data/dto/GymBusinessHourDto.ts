/*
 * Reads a facility's weekly hours, its date-specific hours and the holidays from one JSON answer.
 * Each nested part is handed to its own class's `fromJson`, so this class knows only the three
 * keys.
 */
import { GymDefaultBusinessHourDto } from './GymDefaultBusinessHourDto';
import { GymSpecificBusinessHourDto } from './GymSpecificBusinessHourDto';
import { HolidayDto } from './HolidayDto';
import { optionalList, requiredObject, requireObject } from './json';

/** The facility administrator's business-hour data. */
export class GymBusinessHourDto {
  gymDefaultBusinessHourDto: GymDefaultBusinessHourDto | null = null;
  /**
   * Both lists start empty, so a newly built object can be looped over without a null check.
   */
  gymSpecificBusinessHourDtoList: GymSpecificBusinessHourDto[] = [];
  holidayDtoList: HolidayDto[] = [];

  static fromJson(json: unknown): GymBusinessHourDto {
    const o = requireObject(json, 'GymBusinessHourDto');
    const dto = new GymBusinessHourDto();
    // `fromJson` is passed as a bare function, so it must not use `this`. The weekly hours are
    // required; the two lists are optional.
    dto.gymDefaultBusinessHourDto = requiredObject(o, 'gymDefaultBusinessHourDto', GymDefaultBusinessHourDto.fromJson);
    dto.gymSpecificBusinessHourDtoList = optionalList(o, 'gymSpecificBusinessHourDtoList', GymSpecificBusinessHourDto.fromJson);
    dto.holidayDtoList = optionalList(o, 'holidayDtoList', HolidayDto.fromJson);
    return dto;
  }
}
