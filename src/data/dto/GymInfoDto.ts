/*
 * Reads a body whose facility and gallery may each be absent or null; a part that is present goes
 * to its own reader, whose errors pass through.
 */
import { GymDto } from './GymDto';
import { GymImgDto } from './GymImgDto';
import { optionalObject, requireObject } from './json';

/** The facility administrator's own facility and gallery. */
export class GymInfoDto {
  gymDto: GymDto | null = null;
  gymImgDto: GymImgDto | null = null;

  static fromJson(json: unknown): GymInfoDto {
    const o = requireObject(json, 'GymInfoDto');
    const dto = new GymInfoDto();
    dto.gymDto = optionalObject(o, 'gymDto', GymDto.fromJson);
    dto.gymImgDto = optionalObject(o, 'gymImgDto', GymImgDto.fromJson);
    return dto;
  }
}
