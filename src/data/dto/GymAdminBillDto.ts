/*
 * Turns one sale record from JSON into the fields an administrator's sales list can use.
 * `fromJson` builds an empty object and fills it key by key, with field names equal to the JSON
 * keys. Two amounts in the record are checked without being kept.
 */
import { readInt, readText, requireObject, validateInt } from './json';

/** A sale at the facility as its administrator sees it. */
export class GymAdminBillDto {
  id: number | null = null;
  /**
   * The dates stay as the texts received; nothing here parses them.
   */
  confirmedAt: string | null = null;
  transferredAt: string | null = null;
  expectedPlatformSettleUpDate: string | null = null;
  sellerName: string | null = null;
  buyerName: string | null = null;
  sellerPhoneNumber: string | null = null;
  buyerPhoneNumber: string | null = null;
  /**
   * A text, not a boolean, as is `isUsed`: a plain truth test would take any non-empty value as
   * yes.
   */
  isTransToGymAdmin: string | null = null;
  isUsed: string | null = null;
  finalShareOfGymAdmin: number | null = null;

  static fromJson(json: unknown): GymAdminBillDto {
    const o = requireObject(json, 'GymAdminBillDto');
    const dto = new GymAdminBillDto();
    dto.id = readInt(o, 'id');
    validateInt(o, 'price');
    dto.confirmedAt = readText(o, 'confirmedAt');
    dto.transferredAt = readText(o, 'transferredAt');
    dto.expectedPlatformSettleUpDate = readText(o, 'expectedPlatformSettleUpDate');
    dto.sellerName = readText(o, 'sellerName');
    dto.buyerName = readText(o, 'buyerName');
    dto.sellerPhoneNumber = readText(o, 'sellerPhoneNumber');
    dto.buyerPhoneNumber = readText(o, 'buyerPhoneNumber');
    dto.isTransToGymAdmin = readText(o, 'isTransToGymAdmin');
    dto.isUsed = readText(o, 'isUsed');
    // Of the two share amounts only `finalShareOfGymAdmin` is stored, so this one cannot be read
    // from the object later.
    validateInt(o, 'shareOfGymAdmin');
    dto.finalShareOfGymAdmin = readInt(o, 'finalShareOfGymAdmin');
    return dto;
  }
}
