/*
 * Turns one sale record from JSON into the pass's id and price and the seller's nickname and
 * picture.
 */
import { readInt, readText, requireObject, validateInt, validateText } from './json';

/** One day pass on sale. */
export class BillDto {
  id: number | null = null;
  price: number | null = null;
  sellerNickname: string | null = null;
  sellerImgUrl: string | null = null;

  static fromJson(json: unknown): BillDto {
    const o = requireObject(json, 'BillDto');
    const dto = new BillDto();
    dto.id = readInt(o, 'id');
    dto.price = readInt(o, 'price');
    // The `validate` calls store nothing: these keys are part of the record, but code that needs
    // one must add a field and read it.
    validateInt(o, 'gymId');
    validateText(o, 'gymName');
    validateInt(o, 'sellerId');
    dto.sellerNickname = readText(o, 'sellerNickname');
    dto.sellerImgUrl = readText(o, 'sellerImgUrl');
    validateText(o, 'createdAt');
    validateText(o, 'confirmedAt');
    return dto;
  }
}
