/*
 * Reads one flat entry of two integers and four texts. Nothing here is mandatory, so an entry
 * without a price or a gymId still reads, with null in that field, and whoever uses the entry has
 * to allow for that.
 */
import { readInt, readText, requireObject } from './json';

/** One pass of the home page's list of the latest listings. */
export class MainpageLatDto {
  price: number | null = null;
  gymId: number | null = null;
  gymName: string | null = null;
  gymAddress: string | null = null;
  gymMainImgUrl: string | null = null;
  type: string | null = null;

  static fromJson(json: unknown): MainpageLatDto {
    const o = requireObject(json, 'MainpageLatDto');
    const dto = new MainpageLatDto();
    dto.price = readInt(o, 'price');
    dto.gymId = readInt(o, 'gymId');
    dto.gymName = readText(o, 'gymName');
    dto.gymAddress = readText(o, 'gymAddress');
    dto.gymMainImgUrl = readText(o, 'gymMainImgUrl');
    dto.type = readText(o, 'type');
    return dto;
  }
}
