/*
 * Carries a membership both ways. fromJson fills the record from a body, while setter and toJson
 * form the sending side, which covers just the two ids and the two dates.
 */
import { readInt, readText, requireObject, validateText } from './json';

/** A user's membership at a facility; dates are "yyyy-MM-dd", `activation` a "Y"/"N" flag. */
export class MembershipDto {
  userId: number | null = null;
  userName: string | null = null;
  userPhoneNumber: string | null = null;
  gymId: number | null = null;
  gymName: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  activation: string | null = null;
  gymImageUrl: string | null = null;

  static fromJson(json: unknown): MembershipDto {
    const o = requireObject(json, 'MembershipDto');
    const dto = new MembershipDto();
    dto.userId = readInt(o, 'userId');
    dto.userName = readText(o, 'userName');
    dto.userPhoneNumber = readText(o, 'userPhoneNumber');
    dto.gymId = readInt(o, 'gymId');
    dto.gymName = readText(o, 'gymName');
    dto.startDate = readText(o, 'startDate');
    dto.endDate = readText(o, 'endDate');
    dto.activation = readText(o, 'activation');
    // Tested for type but not stored, so the certification state cannot be asked of this record
    // later.
    validateText(o, 'isCertified');
    dto.gymImageUrl = readText(o, 'gymImageUrl');
    return dto;
  }

  setter(userId: number | null, gymId: number | null, startDate: string | null, endDate: string | null): this {
    // Sets exactly the fields that toJson writes; names, phone number, activation and picture keep
    // what they had.
    this.userId = userId;
    this.gymId = gymId;
    this.startDate = startDate;
    this.endDate = endDate;
    return this;
  }

  toJson(): Record<string, unknown> {
    // Fields still null are included as null keys, not left out.
    return { userId: this.userId, gymId: this.gymId, startDate: this.startDate, endDate: this.endDate };
  }
}
