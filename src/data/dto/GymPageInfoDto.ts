/*
 * Builds one record from a nested body, handing the parts to their own classes' readers. A throw
 * from any part refuses the whole body, so a caller gets no half-filled record. The open-state
 * answer is flattened: its two values are lifted straight onto this record.
 */
import { AvgPriceDto } from './AvgPriceDto';
import { GymDefaultBusinessHourDto } from './GymDefaultBusinessHourDto';
import { GymDto } from './GymDto';
import { GymImgDto } from './GymImgDto';
import { GymSpecificBusinessHourDto } from './GymSpecificBusinessHourDto';
import { optionalList, optionalObject, readInt, readText, requiredList, requiredObject, requireObject } from './json';
import { MembershipCheckDto } from './MembershipCheckDto';
import { MinPriceBillDto } from './MinPriceBillDto';

/** Everything the facility page shows. */
export class GymPageInfoDto {
  gymDto: GymDto | null = null;
  gymImgDto: GymImgDto | null = null;
  avgPriceDtoList: AvgPriceDto[] = [];
  /** 200 open now, 201 not open yet, 202 closed for the day. */
  statusCodeValue: number | null = null;
  /** The business-hour status text. */
  body: string | null = null;
  gymDefaultBusinessHourDto: GymDefaultBusinessHourDto | null = null;
  gymSpecificBusinessHourDtoList: GymSpecificBusinessHourDto[] = [];
  membershipCheckDto: MembershipCheckDto | null = null;
  minPriceBillDtoList: MinPriceBillDto[] = [];

  static fromJson(json: unknown): GymPageInfoDto {
    const o = requireObject(json, 'GymPageInfoDto');
    const dto = new GymPageInfoDto();
    dto.gymDto = requiredObject(o, 'gymDto', GymDto.fromJson);
    dto.gymImgDto = requiredObject(o, 'gymImgDto', GymImgDto.fromJson);
    dto.avgPriceDtoList = requiredList(o, 'avgPriceDtoList', AvgPriceDto.fromJson);
    // The nested answer has no class of its own, so requireObject serves as its reader and makes a
    // text or a list here fail. The object itself must be there, yet either value inside it may
    // still be null.
    const open = requiredObject(o, 'isCurrentOpenResponse', (value) => requireObject(value, 'isCurrentOpenResponse'));
    dto.statusCodeValue = readInt(open, 'statusCodeValue');
    dto.body = readText(open, 'body');
    dto.gymDefaultBusinessHourDto = requiredObject(o, 'gymDefaultBusinessHourDto', GymDefaultBusinessHourDto.fromJson);
    // Absent or null gives an empty list here, while the two price lists must be present as
    // arrays, though they may be empty.
    dto.gymSpecificBusinessHourDtoList = optionalList(o, 'gymSpecificBusinessHourDtoList', GymSpecificBusinessHourDto.fromJson);
    dto.membershipCheckDto = optionalObject(o, 'membershipCheckDto', MembershipCheckDto.fromJson);
    dto.minPriceBillDtoList = requiredList(o, 'minPriceBillDtoList', MinPriceBillDto.fromJson);
    return dto;
  }
}
