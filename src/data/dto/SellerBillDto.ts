/*
 * Reads one flat sale record, mixing stored keys with keys that are type-tested and then dropped.
 * Times, dates and the isTransToSeller flag stay as the text received.
 */
import { readInt, readText, requireObject, validateInt, validateText } from './json';

/** A pass that the user sold, with its settlement. */
export class SellerBillDto {
  gymId: number | null = null;
  gymName: string | null = null;
  gymAddress: string | null = null;
  gymMainImgUrl: string | null = null;
  transferredAt: string | null = null;
  confirmedAt: string | null = null;
  expectedPlatformSettleUpDate: string | null = null;
  isTransToSeller: string | null = null;
  shareOfSeller: number | null = null;
  finalShareOfSeller: number | null = null;
  username: string | null = null;
  bank: string | null = null;
  bankAccount: string | null = null;

  static fromJson(json: unknown): SellerBillDto {
    const o = requireObject(json, 'SellerBillDto');
    const dto = new SellerBillDto();
    // The price is checked but not kept, so the amounts this record offers are the two seller
    // shares.
    validateInt(o, 'price');
    dto.gymId = readInt(o, 'gymId');
    dto.gymName = readText(o, 'gymName');
    dto.gymAddress = readText(o, 'gymAddress');
    dto.gymMainImgUrl = readText(o, 'gymMainImgUrl');
    dto.transferredAt = readText(o, 'transferredAt');
    dto.confirmedAt = readText(o, 'confirmedAt');
    dto.expectedPlatformSettleUpDate = readText(o, 'expectedPlatformSettleUpDate');
    // A non-text value here refuses the whole record even though nothing is stored; an absent or
    // null key passes.
    validateText(o, 'merchantUid');
    dto.isTransToSeller = readText(o, 'isTransToSeller');
    // Both shares are nullable integers, and null is not turned into 0, so a sum over them must
    // deal with null first.
    dto.shareOfSeller = readInt(o, 'shareOfSeller');
    dto.finalShareOfSeller = readInt(o, 'finalShareOfSeller');
    validateText(o, 'agreeToGiveSocialId');
    dto.username = readText(o, 'username');
    dto.bank = readText(o, 'bank');
    dto.bankAccount = readText(o, 'bankAccount');
    return dto;
  }
}
