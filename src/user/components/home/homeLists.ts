import { doubleText } from '../../../app/doubleText';
import type { GymDto } from '../../../data/dto/GymDto';

export const typeCodes = ['GYM', 'BOX', 'CLM'] as const;
export const typeLabels = ['GYM', 'Box', 'Climb'] as const;

/** 0 for "GYM", 1 for "BOX", 2 for every other code (or none); case counts. */
export function typeIndex(type: string | null): 0 | 1 | 2 {
  if (type === 'GYM') return 0;
  if (type === 'BOX') return 1;
  return 2;
}

/** Splits entries into one list per type code, keeping their order. */
export function splitByType<T extends { type: string | null }>(entries: readonly T[]): [T[], T[], T[]] {
  const lists: [T[], T[], T[]] = [[], [], []];
  for (const entry of entries) lists[typeIndex(entry.type)].push(entry);
  return lists;
}

export function flagsFor(lists: readonly (readonly unknown[])[], value: boolean): boolean[][] {
  return lists.map((list) => list.map(() => value));
}

/** 5 of extra panel height for a type whose nearby list has entries. */
export function panelExtraHeights(closest: readonly (readonly unknown[])[]): number[] {
  return closest.map((list) => (list.length > 0 ? 5 : 0));
}

/**
 * Sets each facility's distance (plain degrees) from the point and orders them nearest first.
 * A facility without a position cannot be placed and goes last; one without an id is not asked for.
 */
export function orderByDistance(
  facilities: readonly GymDto[],
  lat: number,
  lng: number,
): { facilityList: GymDto[]; facilityIdList: number[] } {
  facilities.forEach((gym) => {
    gym.distance =
      gym.latitude === null || gym.longitude === null ? null : Math.sqrt((gym.latitude - lat) ** 2 + (gym.longitude - lng) ** 2);
  });
  const facilityList = [...facilities].sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
  const facilityIdList = facilityList.flatMap((gym) => (gym.gymId === null ? [] : [gym.gymId]));
  return { facilityList, facilityIdList };
}

/** Whole seconds between two device-clock times, fraction cut off, sign dropped. */
export function secondsBetween(now: Date, then: Date): number {
  return Math.trunc(Math.abs(now.getTime() - then.getTime()) / 1000);
}

/** The refusal text when a load comes within 3 whole seconds of the last one, else null. */
export function refreshRefusal(now: Date, lastRefreshTime: Date): string | null {
  const s = secondsBetween(now, lastRefreshTime);
  return s <= 3 ? `${3 - s}초 후에 새로고침 할 수 있습니다.` : null;
}

/** |diffAsc × 100 / (avgPrice − diffAsc)|, the product in integers; 0 when there is no change. */
export function riseRate(avgPrice: number, diffAsc: number): number {
  if (diffAsc === 0) return 0;
  return Math.abs((diffAsc * 100) / (avgPrice - diffAsc));
}

/** The home card's percentage: the real's shortest text (".0" on whole values), cut to 4 characters. */
export function homeRiseRateText(avgPrice: number, diffAsc: number): string {
  const rate = riseRate(avgPrice, diffAsc);
  const text = Number.isFinite(rate) ? doubleText(rate) : 'Infinity';
  const cut = text.length > 4 ? text.slice(0, 4) : text;
  return cut === 'Infi' ? '100' : cut;
}

export type Change = 'up' | 'down' | 'none';

export function changeOf(diffAsc: number): Change {
  if (diffAsc > 0) return 'up';
  if (diffAsc < 0) return 'down';
  return 'none';
}
