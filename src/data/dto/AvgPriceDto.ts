import { readInt, requireObject } from './json';

/** One day of a facility's average price; `diff` is the day's offset from today. */
export class AvgPriceDto {
  avgPrice: number | null = null;
  diff: number | null = null;

  static fromJson(json: unknown): AvgPriceDto {
    const o = requireObject(json, 'AvgPriceDto');
    const dto = new AvgPriceDto();
    dto.avgPrice = readInt(o, 'avgPrice');
    dto.diff = readInt(o, 'diff');
    return dto;
  }
}
