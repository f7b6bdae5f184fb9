/*
 * Reads the facility name and purchase time from a scanned ticket's JSON.
 */
import { readText, requireObject, validateText } from './json';

/** The sale part of a scanned ticket. */
export class GymCheckDto {
  gymName: string | null = null;
  confirmedAt: string | null = null;

  static fromJson(json: unknown): GymCheckDto {
    const o = requireObject(json, 'GymCheckDto');
    const dto = new GymCheckDto();
    dto.gymName = readText(o, 'gymName');
    dto.confirmedAt = readText(o, 'confirmedAt');
    // Checked but not kept, so this object cannot tell whether the ticket was used.
    validateText(o, 'isUsed');
    return dto;
  }
}
