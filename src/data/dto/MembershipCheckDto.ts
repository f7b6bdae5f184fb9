/*
 * Reads three nullable texts and checks a fourth without keeping it.
 */
import { readText, requireObject, validateText } from './json';

/** The signed-in user's membership at one facility. */
export class MembershipCheckDto {
  endDate: string | null = null;
  activation: string | null = null;
  isCertified: string | null = null;

  static fromJson(json: unknown): MembershipCheckDto {
    const o = requireObject(json, 'MembershipCheckDto');
    const dto = new MembershipCheckDto();
    // The start date is tested and dropped: a number here refuses the record, although no field
    // would have held it.
    validateText(o, 'startDate');
    dto.endDate = readText(o, 'endDate');
    dto.activation = readText(o, 'activation');
    dto.isCertified = readText(o, 'isCertified');
    return dto;
  }
}
