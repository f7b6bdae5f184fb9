import type { Context } from 'hono';
import type { ServerContext } from '../app';
import { sendJson } from '../json';
import type { GymRecord, State } from '../state';
import { avgAndLatAndMainImg, closet5 } from '../../src/data/domain/sub_domain/mainpage';

/** The ids of a repeated `gymIdList` key, or null when one is not a whole number. */
export function gymIdList(c: Context): number[] | null {
  const ids = c.req.queries('gymIdList') ?? [];
  return ids.every((id) => /^\d+$/.test(id)) ? ids.map(Number) : null;
}

/** Today's average against the day before, for facilities with a price history. */
export function averageOf(gym: GymRecord): { avgPrice: number; diffAsc: number } | null {
  const today = gym.avgPrices.find((p) => p.diff === 0);
  if (!today) return null;
  const before = gym.avgPrices.find((p) => p.diff === -1);
  return { avgPrice: today.avgPrice, diffAsc: before ? today.avgPrice - before.avgPrice : 0 };
}

function avgEntry(gym: GymRecord) {
  const average = averageOf(gym);
  return (
    average && {
      avgPrice: average.avgPrice,
      gymId: gym.gymId,
      diffAsc: average.diffAsc,
      gymName: gym.gymName,
      gymAddress: gym.gymAddress,
      gymMainImgUrl: gym.mainImgUrl,
      type: gym.type,
    }
  );
}

/** The first five facilities, in the given order, that have an average price today. */
function closestAverages(state: State, ids: number[]) {
  return ids
    .map((id) => state.gym(id))
    .flatMap((gym) => (gym ? [avgEntry(gym)] : []))
    .filter((entry) => entry !== null)
    .slice(0, 5);
}

/** The twenty newest passes on sale. */
function latestListings(state: State) {
  return state.data.bills
    .filter((bill) => bill.state === 'onSale')
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .slice(0, 20)
    .flatMap((bill) => {
      const gym = state.gym(bill.gymId);
      return gym
        ? [
            {
              price: bill.price,
              gymId: gym.gymId,
              gymName: gym.gymName,
              gymAddress: gym.gymAddress,
              gymMainImgUrl: gym.mainImgUrl,
              type: gym.type,
            },
          ]
        : [];
    });
}

/** The home page: nearby averages, latest passes and the banner pictures. */
export function registerHome(server: ServerContext): void {
  const { app, state, auth } = server;

  app.get(avgAndLatAndMainImg, auth.guard('user'), (c) => {
    const ids = gymIdList(c);
    if (ids === null) return sendJson(c, null, 400);
    return sendJson(c, {
      mainpageAvgPriceDtoList: closestAverages(state, ids),
      mainpageLatDtoList: latestListings(state),
      mainpageImages: state.data.mainpageImages,
    });
  });

  app.post(closet5, auth.guard('user'), (c) => {
    const ids = gymIdList(c);
    const lat = Number(c.req.query('lat'));
    const lng = Number(c.req.query('lng'));
    if (ids === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return sendJson(c, null, 400);
    return sendJson(c, closestAverages(state, ids));
  });
}
