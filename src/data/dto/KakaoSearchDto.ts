import { readText, requireObject, validateText } from './json';

/** One document of a Kakao Local keyword search; the registered mark is the map search's own. */
export class KakaoSearchDto {
  place_name: string | null = null;
  category_name: string | null = null;
  phone: string | null = null;
  road_address_name: string | null = null;
  /** Longitude as text. */
  x: string | null = null;
  /** Latitude as text. */
  y: string | null = null;
  place_url: string | null = null;
  isRegistered = false;
  registeredGymId: number | null = null;

  static fromJson(json: unknown): KakaoSearchDto {
    const o = requireObject(json, 'KakaoSearchDto');
    const dto = new KakaoSearchDto();
    validateText(o, 'id');
    dto.place_name = readText(o, 'place_name');
    dto.category_name = readText(o, 'category_name');
    dto.phone = readText(o, 'phone');
    validateText(o, 'address_name');
    dto.road_address_name = readText(o, 'road_address_name');
    dto.x = readText(o, 'x');
    dto.y = readText(o, 'y');
    dto.place_url = readText(o, 'place_url');
    validateText(o, 'distance');
    return dto;
  }
}
