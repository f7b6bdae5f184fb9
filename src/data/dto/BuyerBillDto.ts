import { readInt, readText, requireFields, requireObject, validateInt } from './json';

/**
 * A pass that the user bought; `todayBusinessHour` is the business-hour status text for today.
 * The ticket cannot tell its state without the facility, the purchase time and today's hours.
 */
export class BuyerBillDto {
  id: number | null = null;
  gymId: number | null = null;
  gymName: string | null = null;
  gymAddress: string | null = null;
  gymMainImgUrl: string | null = null;
  confirmedAt: string | null = null;
  todayBusinessHour: string | null = null;
  isUsed: string | null = null;

  static fromJson(json: unknown): BuyerBillDto {
    const o = requireObject(json, 'BuyerBillDto');
    const dto = new BuyerBillDto();
    dto.id = readInt(o, 'id');
    validateInt(o, 'price');
    dto.gymId = readInt(o, 'gymId');
    dto.gymName = readText(o, 'gymName');
    dto.gymAddress = readText(o, 'gymAddress');
    dto.gymMainImgUrl = readText(o, 'gymMainImgUrl');
    dto.confirmedAt = readText(o, 'confirmedAt');
    dto.todayBusinessHour = readText(o, 'todayBusinessHour');
    dto.isUsed = readText(o, 'isUsed');
    return requireFields(dto, 'BuyerBillDto', ['gymName', 'confirmedAt', 'todayBusinessHour']);
  }
}
