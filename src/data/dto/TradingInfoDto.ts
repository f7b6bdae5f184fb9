/*
 * Reads one flat entry in which coordinates are reals and ids, prices and volumes are integers.
 * The two kinds are kept apart strictly, so how a number is written in the body matters.
 */
import { readInt, readReal, readText, requireObject, validateInt } from './json';

/** One facility's trading summary for the map. */
export class TradingInfoDto {
  gymId: number | null = null;
  gymName: string | null = null;
  gymAddress: string | null = null;
  mainImgUrl: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  type: string | null = null;
  lowestPrice: number | null = null;
  avgPrice: number | null = null;
  diffAsc: number | null = null;
  unsoldVol: number | null = null;

  static fromJson(json: unknown): TradingInfoDto {
    const o = requireObject(json, 'TradingInfoDto');
    const dto = new TradingInfoDto();
    dto.gymId = readInt(o, 'gymId');
    dto.gymName = readText(o, 'gymName');
    dto.gymAddress = readText(o, 'gymAddress');
    dto.mainImgUrl = readText(o, 'mainImgUrl');
    // Coordinates need a fraction or exponent in the text: 37.5 and 37.0 both read, but a bare 37
    // throws and refuses the entry.
    dto.latitude = readReal(o, 'latitude');
    dto.longitude = readReal(o, 'longitude');
    dto.type = readText(o, 'type');
    dto.lowestPrice = readInt(o, 'lowestPrice');
    dto.avgPrice = readInt(o, 'avgPrice');
    dto.diffAsc = readInt(o, 'diffAsc');
    // The sold volume is tested as an integer and dropped; the unsold volume is the one kept.
    validateInt(o, 'soldVol');
    dto.unsoldVol = readInt(o, 'unsoldVol');
    return dto;
  }
}
