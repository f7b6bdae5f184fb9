/*
 * Checks the pure helpers behind the home lists: percentage text, refresh limit, type split and
 * distance order. Many cases sit on the edges, where cutting, truncating or a missing value
 * decides the result, and none needs a server or a screen.
 */
import { GymDto } from '../../../data/dto/GymDto';
import { homeRiseRateText, orderByDistance, refreshRefusal, splitByType, typeIndex } from './homeLists';

describe('the home card badge', () => {
  // 3,000 × 100 / 7,000 is 42.857…, cut to '42.8'; a whole 100 reads '100.0' and is cut to '100.'
  // with its point. 5,000 − 5,000 makes the divisor zero, and the resulting Infinity is shown as
  // '100'.
  it.each([
    [11000, 1000, '10.0'],
    [9000, -1000, '10.0'],
    [10000, 3000, '42.8'],
    [20000, 10000, '100.'],
    [5000, 5000, '100'],
    [10000, 0, '0.0'],
    [10100, 100, '1.0'],
    [10800, 800, '8.0'],
    [12500, 1000, '8.69'],
  ])('avgPrice %i with diffAsc %i reads %s', (avgPrice, diffAsc, text) => {
    expect(homeRiseRateText(avgPrice, diffAsc)).toBe(text);
  });
});

describe('the refresh limit', () => {
  const last = new Date('2024-05-01T10:00:00.000Z');
  it.each([
    [500, '3초 후에 새로고침 할 수 있습니다.'],
    [2500, '1초 후에 새로고침 할 수 있습니다.'],
    [3900, '0초 후에 새로고침 할 수 있습니다.'],
    [-2500, '1초 후에 새로고침 할 수 있습니다.'],
    [4000, null],
    [60_000, null],
  ])('%i ms after the last load: %s', (ms, text) => {
    // 3,900 ms is 3 whole seconds and still refused with 0 left, while 4,000 ms passes; −2,500 ms,
    // as after a clock set back, counts as 2.
    expect(refreshRefusal(new Date(last.getTime() + ms), last)).toBe(text);
  });
});

describe('type index', () => {
  it.each([
    ['GYM', 0],
    ['BOX', 1],
    ['CLM', 2],
    ['PIL', 2],
    ['gym', 2],
    [null, 2],
  ] as const)('%s goes to list %i', (type, index) => {
    expect(typeIndex(type)).toBe(index);
  });

  it('splits entries by type and keeps their order', () => {
    const entries = [
      { type: 'BOX', n: 1 },
      { type: 'GYM', n: 2 },
      { type: null, n: 3 },
      { type: 'BOX', n: 4 },
    ];
    expect(splitByType(entries).map((l) => l.map((e) => e.n))).toEqual([[2], [1, 4], [3]]);
  });
});

describe('distance ordering', () => {
  const gym = (gymId: number | null, latitude: number | null, longitude: number | null) =>
    Object.assign(new GymDto(), { gymId, latitude, longitude });

  it('orders from the starting point in plain degrees and rebuilds the ids', () => {
    const far = gym(1, 37.4979, 127.0276);
    const near = gym(2, 37.5636, 126.982);
    const middle = gym(3, 37.55, 126.99);
    const { facilityList, facilityIdList } = orderByDistance([far, near, middle], 37.56352955608155, 126.98186245269086);
    expect(facilityIdList).toEqual([2, 3, 1]);
    expect(facilityList[0]).toBe(near);
    // The distance is written onto the facility passed in, not onto a copy.
    expect(far.distance).toBeCloseTo(Math.sqrt((37.4979 - 37.56352955608155) ** 2 + (127.0276 - 126.98186245269086) ** 2), 12);
  });

  it('puts a facility without a position last and asks for no facility without an id', () => {
    // Gym 1 has no latitude and sorts as Infinity; the one without an id lies at distance 0 and
    // leads the list, yet is left out of the ids.
    const { facilityList, facilityIdList } = orderByDistance([gym(1, null, 127), gym(null, 37.5, 127), gym(3, 37.6, 127)], 37.5, 127);
    expect(facilityList.map((g) => g.gymId)).toEqual([null, 3, 1]);
    expect(facilityIdList).toEqual([3, 1]);
  });
});
