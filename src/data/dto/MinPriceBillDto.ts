/*
 * Reads an integer price and a confirmation time kept as unparsed text; either is null when its
 * key is absent or null.
 */
import { readInt, readText, requireObject } from './json';

/** One recent trade of a facility. */
export class MinPriceBillDto {
  price: number | null = null;
  confirmedAt: string | null = null;

  static fromJson(json: unknown): MinPriceBillDto {
    const o = requireObject(json, 'MinPriceBillDto');
    const dto = new MinPriceBillDto();
    dto.price = readInt(o, 'price');
    dto.confirmedAt = readText(o, 'confirmedAt');
    return dto;
  }
}
