import { readInt, readReal, readText, RecordError, requireFields, requireObject, validateReal, validateText, writeReal } from './json';

/** A facility. `distance` is set by the home screen for ordering; it never travels as JSON. */
export class GymDto {
  gymId: number | null = null;
  gymName: string | null = null;
  gymAddress: string | null = null;
  gymPhoneNumber: string | null = null;
  /** Won; the lowest price the sell sheet accepts. */
  lowerBound: number | null = null;
  longitude: number | null = null;
  latitude: number | null = null;
  introduction: string | null = null;
  reviewUrl: string | null = null;
  mainImgUrl: string | null = null;
  /** A fraction: 0.4 means 40 %. */
  gymCommission: number | null = null;
  distance: number | null = null;

  static fromJson(json: unknown): GymDto {
    const o = requireObject(json, 'GymDto');
    const dto = new GymDto();
    dto.gymId = readInt(o, 'gymId');
    dto.gymName = readText(o, 'gymName');
    dto.gymAddress = readText(o, 'gymAddress');
    dto.gymPhoneNumber = readText(o, 'gymPhoneNumber');
    validateText(o, 'type');
    dto.lowerBound = readInt(o, 'lowerBound');
    dto.longitude = readReal(o, 'longitude');
    dto.latitude = readReal(o, 'latitude');
    dto.introduction = readText(o, 'introduction');
    dto.reviewUrl = readText(o, 'reviewUrl');
    dto.mainImgUrl = readText(o, 'mainImgUrl');
    dto.gymCommission = readReal(o, 'gymCommission');
    validateReal(o, 'platformCommission');
    return dto;
  }

  /** The facility part of the sign-up record. */
  setGymDto(
    gymName: string | null,
    gymAddress: string | null,
    gymPhoneNumber: string | null,
    reviewUrl: string | null,
    longitude: number | null,
    latitude: number | null,
  ): this {
    this.gymName = gymName;
    this.gymAddress = gymAddress;
    this.gymPhoneNumber = gymPhoneNumber;
    this.reviewUrl = reviewUrl;
    this.longitude = longitude;
    this.latitude = latitude;
    return this;
  }

  /** Reals go out as `LosslessNumber`s so 127 is written 127.0; encode with `stringifyJson`. */
  toJson(): Record<string, unknown> {
    return {
      gymName: this.gymName,
      gymAddress: this.gymAddress,
      longitude: writeReal(this.longitude),
      latitude: writeReal(this.latitude),
      reviewUrl: this.reviewUrl,
      gymPhoneNumber: this.gymPhoneNumber,
    };
  }
}

/**
 * The facility list (the `gymAll` answer and the stored "GymDtoList"). Home and the name search
 * need each facility's id and name, so a facility without them refuses the whole list.
 */
export function readGymDtoList(json: unknown): GymDto[] {
  if (!Array.isArray(json)) throw new RecordError('GymDtoList: expected a JSON array');
  return json.map((element) => requireFields(GymDto.fromJson(element), 'GymDto', ['gymId', 'gymName']));
}
