import seedJson from './seed.json' with { type: 'json' };

/** The stand-in server's records. Field names follow the wire records where one exists. */
export interface UserRecord {
  id: number;
  kakaoId: number;
  email: string;
  username: string | null;
  phoneNumber: string | null;
  birthday: string | null;
  gender: string | null;
  nickname: string | null;
  imgUrl: string | null;
  bank: string | null;
  bankAccount: string | null;
  firebaseToken: string | null;
  uniqueKey: string | null;
  signupPath?: string | null;
}

export interface AdminRecord {
  id: number;
  email: string;
  password: string;
  name: string;
  phone: string;
  bank: string | null;
  bankAccount: string | null;
  firebaseToken: string | null;
  gymId: number;
  /** The account may sign in. */
  approved: boolean;
  /** The facility is cleared for trading; until then its lists answer 204. */
  tradeApproved: boolean;
}

export interface GymImages {
  [key: string]: string | null;
}

export interface GymRecord {
  gymId: number;
  gymName: string;
  gymAddress: string;
  gymPhoneNumber: string | null;
  type: string;
  lowerBound: number;
  longitude: number;
  latitude: number;
  introduction: string | null;
  reviewUrl: string | null;
  mainImgUrl: string | null;
  gymCommission: number;
  platformCommission: number;
  images: GymImages;
  /** Average price by day offset (0 = today, -1 = yesterday ...). */
  avgPrices: { diff: number; avgPrice: number }[];
}

export interface DefaultHours {
  mon: string | null;
  tue: string | null;
  wed: string | null;
  thur: string | null;
  fri: string | null;
  sat: string | null;
  sun: string | null;
  holiday: string | null;
  regularWeek: string | null;
  regularDayOfWeek: number | null;
}

export interface SpecificHours {
  id: number;
  gymId: number;
  date: string;
  isHoliday: 'Y' | 'N';
  businessHour: string | null;
}

export interface MembershipRecord {
  userId: number;
  gymId: number;
  startDate: string;
  endDate: string;
  isCertified: 'Y' | 'N';
}

export type BillState = 'onSale' | 'locked' | 'sold';

export interface BillRecord {
  id: number;
  gymId: number;
  sellerId: number;
  price: number;
  createdAt: string;
  state: BillState;
  buyerId: number | null;
  lockedBy: number | null;
  merchantUid: string | null;
  confirmedAt: string | null;
  isUsed: 'Y' | 'N';
  scannedBefore: boolean;
  isTransToSeller: 'Y' | 'N';
  isTransToGymAdmin: 'Y' | 'N';
  transferredAt: string | null;
  expectedPlatformSettleUpDate: string | null;
}

export interface Seed {
  appVersion: Record<string, string>;
  users: UserRecord[];
  admins: AdminRecord[];
  gyms: GymRecord[];
  defaultHours: Record<string, DefaultHours>;
  specificHours: SpecificHours[];
  holidays: { name: string; date: string }[];
  memberships: MembershipRecord[];
  bills: BillRecord[];
  mainpageImages: string[];
  /** Places users asked the service to enrol (kept in memory, not seeded). */
  entryCheers?: EntryCheer[];
}

export interface EntryCheer {
  userId: number;
  gymName: string;
  gymAddress: string;
  lng: string;
  lat: string;
  userLng: string;
  userLat: string;
}

/**
 * Seed texts may name days relative to today in Korea ("{{today}}", "{{today-3}}", "{{today+1}}"),
 * today's weekday in Korea as a number 1 (Monday) to 7 ("{{todayWeekday}}", a JSON string that
 * becomes the number) and this server's own address ("{{server}}"), so the seed never goes stale.
 */
export function resolveSeed<T>(value: T, now: Date, serverUrl: string): T {
  const text = JSON.stringify(value)
    .replace(/\{\{today([+-]\d+)?\}\}/g, (_, offset?: string) => koreaDate(now, Number(offset ?? 0)))
    .replaceAll('"{{todayWeekday}}"', String(koreaWeekday(now)))
    .replaceAll('{{server}}', serverUrl);
  return JSON.parse(text) as T;
}

/** "yyyy-MM-dd" of the Korea wall clock, `days` from `now`. */
export function koreaDate(now: Date, days = 0): string {
  const korea = new Date(now.getTime() + 9 * 3600_000 + days * 86_400_000);
  return korea.toISOString().slice(0, 10);
}

/** The Korea wall clock's weekday, 1 Monday to 7 Sunday. */
export function koreaWeekday(now: Date): number {
  const day = new Date(now.getTime() + 9 * 3600_000).getUTCDay();
  return day === 0 ? 7 : day;
}

/** "yyyy-MM-ddTHH:mm:ss" of the Korea wall clock. */
export function koreaDateTime(now: Date): string {
  return new Date(now.getTime() + 9 * 3600_000).toISOString().slice(0, 19);
}

/** Sales of the 1st to the 15th are paid out on the 1st of the next month, later ones on the 16th. */
export function payoutDay(confirmedAt: string): string {
  const year = Number(confirmedAt.slice(0, 4));
  const month = Number(confirmedAt.slice(5, 7));
  const day = Number(confirmedAt.slice(8, 10));
  const next = new Date(Date.UTC(year, month, 1));
  return `${next.toISOString().slice(0, 8)}${day <= 15 ? '01' : '16'}`;
}

export class State {
  data: Seed;
  private ids = new Map<string, number>();

  constructor(
    readonly clock: () => Date = () => new Date(),
    private readonly serverUrl: () => string = () => 'http://127.0.0.1:8080',
  ) {
    this.data = this.fresh();
  }

  reset(): void {
    this.data = this.fresh();
    this.ids.clear();
  }

  now(): Date {
    return this.clock();
  }

  /** A new id for a collection, above every seeded one. */
  nextId(kind: string, existing: { id: number }[]): number {
    const next = Math.max(this.ids.get(kind) ?? 0, ...existing.map((e) => e.id)) + 1;
    this.ids.set(kind, next);
    return next;
  }

  user(id: number): UserRecord | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  admin(id: number): AdminRecord | undefined {
    return this.data.admins.find((a) => a.id === id);
  }

  gym(gymId: number): GymRecord | undefined {
    return this.data.gyms.find((g) => g.gymId === gymId);
  }

  private fresh(): Seed {
    const seed = resolveSeed(seedJson as unknown as Seed, this.clock(), this.serverUrl());
    // Sales not yet paid out get their payout day by the same rule as new ones.
    for (const bill of seed.bills) {
      if (bill.state === 'sold' && bill.confirmedAt && !bill.expectedPlatformSettleUpDate) {
        bill.expectedPlatformSettleUpDate = payoutDay(bill.confirmedAt);
      }
    }
    return seed;
  }
}
