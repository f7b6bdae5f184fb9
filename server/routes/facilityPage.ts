import type { Context } from 'hono';
import type { ServerContext } from '../app';
import { subjectOf, type ServerEnv } from '../auth';
import { hoursStatus } from '../hoursStatus';
import { sendJson } from '../json';
import { koreaDate, type GymRecord, type MembershipRecord, type State } from '../state';
import { gymDto } from './signin';

const RECENT_TRADES = 20;

/** The facility page: everything it shows in one answer, and the user's membership there. */
export function registerFacilityPage(server: ServerContext): void {
  const { app, auth, state } = server;

  app.get('/gyminfo/page/info', auth.guard('user'), (c) => {
    const gym = requestedGym(c, state);
    if (!gym) return c.body(null, gym === null ? 404 : 400);
    const defaults = state.data.defaultHours[String(gym.gymId)] ?? null;
    const today = koreaDate(state.now());
    return sendJson(c, {
      gymDto: gymDto(gym),
      gymImgDto: { id: gym.gymId, gymId: gym.gymId, ...gym.images },
      avgPriceDtoList: gym.avgPrices
        .filter((p) => p.diff >= -9 && p.diff <= 0)
        .sort((a, b) => a.diff - b.diff)
        .map((p) => ({ avgPrice: p.avgPrice, diff: p.diff })),
      isCurrentOpenResponse: hoursStatus(state.data, gym.gymId, state.now()),
      gymDefaultBusinessHourDto: { gymId: gym.gymId, ...defaults },
      gymSpecificBusinessHourDtoList: state.data.specificHours
        .filter((s) => s.gymId === gym.gymId && s.date >= today)
        .sort((a, b) => a.date.localeCompare(b.date))
        .map(({ id, date, isHoliday, businessHour }) => ({ id, date, isHoliday, businessHour })),
      membershipCheckDto: membershipCheck(state, subjectOf(c), gym.gymId),
      minPriceBillDtoList: state.data.bills
        .filter((b) => b.gymId === gym.gymId && b.state === 'sold' && b.confirmedAt)
        .sort((a, b) => b.confirmedAt!.localeCompare(a.confirmedAt!))
        .slice(0, RECENT_TRADES)
        .map((b) => ({ price: b.price, confirmedAt: b.confirmedAt })),
    });
  });

  app.get('/membership/check', auth.guard('user'), (c) => {
    const gym = requestedGym(c, state);
    if (!gym) return c.body(null, gym === null ? 404 : 400);
    return sendJson(c, membershipCheck(state, subjectOf(c), gym.gymId));
  });
}

/** The facility named by the "gymId" query: undefined for a malformed id, null for an unknown one. */
function requestedGym(c: Context<ServerEnv>, state: State): GymRecord | null | undefined {
  const text = c.req.query('gymId') ?? '';
  if (!/^\d{1,9}$/.test(text)) return undefined;
  return state.gym(Number(text)) ?? null;
}

/**
 * The user's membership at a facility: a certified one that covers today first, else a pending
 * request; an ended membership counts as none. It can sell today while certified, within its
 * dates, and no pass of the user's has been put on sale there today.
 */
function membershipCheck(state: State, userId: number, gymId: number): Record<string, unknown> | null {
  const today = koreaDate(state.now());
  const mine = state.data.memberships.filter((m) => m.userId === userId && m.gymId === gymId);
  const certified = mine.find((m) => m.isCertified === 'Y' && m.startDate <= today && today <= m.endDate);
  const record: MembershipRecord | undefined = certified ?? mine.find((m) => m.isCertified === 'N');
  if (!record) return null;
  const listedToday = state.data.bills.some((b) => b.gymId === gymId && b.sellerId === userId && b.createdAt.slice(0, 10) === today);
  return {
    startDate: record.startDate,
    endDate: record.endDate,
    activation: record === certified && !listedToday ? 'Y' : 'N',
    isCertified: record.isCertified,
  };
}
