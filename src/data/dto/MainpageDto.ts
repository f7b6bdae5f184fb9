/*
 * Reads two record lists and a picture list, all three required but allowed to be empty. A bad
 * record in either list refuses the whole body, while a picture element of an odd type is turned
 * into text by imageText.
 */
import { isLosslessNumber } from 'lossless-json';
import { requiredList, requireObject, stringifyJson } from './json';
import { MainpageAvgPriceDto } from './MainpageAvgPriceDto';
import { MainpageLatDto } from './MainpageLatDto';

/** The home page lists and banner pictures. */
export class MainpageDto {
  mainpageAvgPriceDtoList: MainpageAvgPriceDto[] = [];
  mainpageLatDtoList: MainpageLatDto[] = [];
  /** Picture addresses; null elements are skipped, others kept as their text. */
  mainpageImages: string[] = [];

  static fromJson(json: unknown): MainpageDto {
    const o = requireObject(json, 'MainpageDto');
    const dto = new MainpageDto();
    dto.mainpageAvgPriceDtoList = requiredList(o, 'mainpageAvgPriceDtoList', MainpageAvgPriceDto.fromJson);
    dto.mainpageLatDtoList = requiredList(o, 'mainpageLatDtoList', MainpageLatDto.fromJson);
    // Nulls are dropped after the mapping, so ["a", null, 7] becomes ["a", "7"] and later pictures
    // move up.
    dto.mainpageImages = requiredList(o, 'mainpageImages', imageText).filter((image) => image !== null);
    return dto;
  }
}

function imageText(element: unknown): string | null {
  if (element === null) return null;
  if (typeof element === 'string') return element;
  // A whole real keeps its written text, so 1.0 gives "1.0"; other values give their JSON text.
  return isLosslessNumber(element) ? element.value : stringifyJson(element);
}
