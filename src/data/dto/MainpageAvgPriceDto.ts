/*
 * Reads one flat entry of three integers and four texts. An absent or null key gives null, and a
 * value of the wrong type refuses the entry.
 */
import { readInt, readText, requireObject } from './json';

/** One facility of the home page's average-price list. */
export class MainpageAvgPriceDto {
  avgPrice: number | null = null;
  gymId: number | null = null;
  diffAsc: number | null = null;
  gymName: string | null = null;
  gymAddress: string | null = null;
  gymMainImgUrl: string | null = null;
  type: string | null = null;

  static fromJson(json: unknown): MainpageAvgPriceDto {
    const o = requireObject(json, 'MainpageAvgPriceDto');
    const dto = new MainpageAvgPriceDto();
    // The average must arrive as a whole number: 50000 reads, but 50000.0 or 50000.5 throws.
    dto.avgPrice = readInt(o, 'avgPrice');
    dto.gymId = readInt(o, 'gymId');
    dto.diffAsc = readInt(o, 'diffAsc');
    dto.gymName = readText(o, 'gymName');
    dto.gymAddress = readText(o, 'gymAddress');
    dto.gymMainImgUrl = readText(o, 'gymMainImgUrl');
    dto.type = readText(o, 'type');
    return dto;
  }
}
