import type { AvgPriceDto } from '../../data/dto/AvgPriceDto';
import type { GymDefaultBusinessHourDto } from '../../data/dto/GymDefaultBusinessHourDto';
import { GALLERY_SLOTS, introKey, urlKey } from '../../data/dto/GymImgDto';
import type { GymPageInfoDto } from '../../data/dto/GymPageInfoDto';
import type { GymSpecificBusinessHourDto } from '../../data/dto/GymSpecificBusinessHourDto';
import type { MembershipCheckDto } from '../../data/dto/MembershipCheckDto';
import type { MinPriceBillDto } from '../../data/dto/MinPriceBillDto';
import { isTradingOffered, readBusinessHourStatus } from '../components/gym/businessHourStatus';
import { daysUntil } from '../components/gym/membershipDays';

export const closedStr = 'CLOSED';

const DAY_NAMES: Record<number, string> = {
  1: '월요일',
  2: '화요일',
  3: '수요일',
  4: '목요일',
  5: '금요일',
  6: '토요일',
  7: '일요일',
};

/** What the facility page shows once its answer is applied. */
export interface GymPageState {
  gym_name: string;
  gym_address: string;
  review_url: string;
  gymPhoneNumber: string | null;
  lowerBound: number;
  dayOfWeekKOR: string;
  current: (string | null)[];
  businessHourStatus: string;
  statusCodeValue: number;
  isOpen: boolean;
  endTime: string;
  todayTradingTime: string;
  /** Slot 0 the main photo, 1 to 9 the guide photos; null where there is none. */
  images: (string | null)[];
  images_bool: boolean[];
  intros: string[];
  gymSpecificBusinessHourDtoList: GymSpecificBusinessHourDto[];
  avgPrices: AvgPriceDto[];
  recentTrades: MinPriceBillDto[];
}

export interface MembershipState {
  iscertified: string;
  activation: string;
  dDay: number;
  membershipCheckDto: MembershipCheckDto | null;
}

/** A value the page needs is missing from the answer. */
export class IncompletePageInfo extends Error {}

function need<T>(value: T | null, what: string): T {
  if (value === null) throw new IncompletePageInfo(what);
  return value;
}

/** The weekly list: Monday to Sunday, public holidays, then the regular holiday when there is one. */
export function weeklyHours(hours: GymDefaultBusinessHourDto): { current: (string | null)[]; dayOfWeekKOR: string } {
  const shown = (value: string | null) => (value === closedStr ? '휴무' : value);
  const current = [hours.mon, hours.tue, hours.wed, hours.thur, hours.fri, hours.sat, hours.sun, hours.holiday].map(shown);
  if (hours.regularWeek === null) return { current, dayOfWeekKOR: '' };
  const dayOfWeekKOR = DAY_NAMES[hours.regularDayOfWeek ?? 0] ?? '없음';
  return { current: [...current, `${hours.regularWeek}번째 ${dayOfWeekKOR}`], dayOfWeekKOR };
}

/** The bottom bar's trading window: from midnight to the closing time, or closed. */
export function tradingWindow(statusText: string): { endTime: string; todayTradingTime: string } {
  const { closingTime } = readBusinessHourStatus(statusText);
  if (closingTime === null) return { endTime: '', todayTradingTime: '휴무일(거래불가)' };
  return { endTime: closingTime, todayTradingTime: `00:00~${closingTime}` };
}

/** The membership fields from a check; without a record the days left stay as they were. */
export function membershipFrom(record: MembershipCheckDto | null, loadTime: Date, previousDDay: number): MembershipState {
  if (!record) return { iscertified: '?', activation: 'N', dDay: previousDDay, membershipCheckDto: null };
  const iscertified = need(record.isCertified, 'isCertified');
  const activation = need(record.activation, 'activation');
  const dDay = daysUntil(loadTime, need(record.endDate, 'endDate'));
  if (Number.isNaN(dDay)) throw new IncompletePageInfo('endDate');
  return { iscertified, activation, dDay, membershipCheckDto: record };
}

/** Applies the page answer; throws `IncompletePageInfo` when a needed value is missing. */
export function applyPageInfo(dto: GymPageInfoDto, loadTime: Date): GymPageState & MembershipState {
  const hours = need(dto.gymDefaultBusinessHourDto, 'gymDefaultBusinessHourDto');
  const gym = need(dto.gymDto, 'gymDto');
  const imgs = need(dto.gymImgDto, 'gymImgDto');
  const businessHourStatus = need(dto.body, 'body');
  const statusCodeValue = need(dto.statusCodeValue, 'statusCodeValue');

  const images: (string | null)[] = [gym.mainImgUrl, ...GALLERY_SLOTS.map((slot) => imgs[urlKey(slot)])];
  const intros = [gym.introduction ?? '', ...GALLERY_SLOTS.map((slot) => imgs[introKey(slot)] ?? '')];
  return {
    ...weeklyHours(hours),
    ...membershipFrom(dto.membershipCheckDto, loadTime, 0),
    gym_name: need(gym.gymName, 'gymName'),
    gym_address: need(gym.gymAddress, 'gymAddress'),
    lowerBound: need(gym.lowerBound, 'lowerBound'),
    // A facility without a review address still gets its page; the review link then does nothing.
    review_url: gym.reviewUrl ?? '',
    gymPhoneNumber: gym.gymPhoneNumber,
    images,
    images_bool: images.map((url) => url !== null),
    intros,
    statusCodeValue,
    isOpen: isTradingOffered(statusCodeValue),
    businessHourStatus,
    ...tradingWindow(businessHourStatus),
    gymSpecificBusinessHourDtoList: [...dto.gymSpecificBusinessHourDtoList],
    avgPrices: [...dto.avgPriceDtoList],
    recentTrades: [...dto.minPriceBillDtoList],
  };
}
