/*
 * Builds a sample facility page answer as plain JSON and, from that same object, the DTO a screen
 * works with. Overrides are spread last and only at the top level, so a test names just the keys
 * it cares about, and a nested object given there replaces the whole default one instead of
 * merging into it.
 */
import { parseJson, stringifyJson } from '../data/dto/json';
import { GymPageInfoDto } from '../data/dto/GymPageInfoDto';

/** A facility page answer as the server writes it; tests override parts of it. */
export function pageInfoJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    gymDto: {
      gymId: 1,
      gymName: '솔바라 피트니스',
      gymAddress: '서울 강남구 테헤란로 123',
      gymPhoneNumber: '02-555-1234',
      type: 'GYM',
      lowerBound: 8000,
      introduction: '24시간 운영합니다.',
      reviewUrl: 'https://place.map.kakao.com/1',
      mainImgUrl: 'http://127.0.0.1:8080/__static/gym1.svg',
    },
    gymImgDto: { imgUrlFir: 'http://127.0.0.1:8080/__static/room1.svg', imgIntroFir: '웨이트 존', imgIntroSec: '유산소 존' },
    avgPriceDtoList: [
      { avgPrice: 10000, diff: -1 },
      { avgPrice: 9000, diff: 0 },
    ],
    isCurrentOpenResponse: { statusCodeValue: 200, body: 'D/06:00~23:00' },
    gymDefaultBusinessHourDto: {
      mon: '06:00~23:00',
      tue: '06:00~23:00',
      wed: '06:00~23:00',
      thur: '06:00~23:00',
      fri: '06:00~23:00',
      sat: '09:00~18:00',
      sun: 'CLOSED',
      holiday: null,
      regularWeek: null,
      regularDayOfWeek: null,
    },
    gymSpecificBusinessHourDtoList: [{ id: 1, date: '2024-05-04', isHoliday: 'Y', businessHour: null }],
    membershipCheckDto: { startDate: '2024-04-01', endDate: '2024-05-03', activation: 'Y', isCertified: 'Y' },
    minPriceBillDtoList: [{ price: 12000, confirmedAt: '2024-05-01T13:45:12.345' }],
    ...overrides,
  };
}

/**
 * Goes through JSON text and the project's own parser instead of handing the object straight to
 * fromJson, so the DTO is built from parsed text, as it would be from a real answer.
 */
export function pageInfoDto(overrides: Record<string, unknown> = {}): GymPageInfoDto {
  return GymPageInfoDto.fromJson(parseJson(stringifyJson(pageInfoJson(overrides))));
}
