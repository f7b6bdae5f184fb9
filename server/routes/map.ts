/*
 * Serves the map with one trading summary per facility, computed from the bills on each request,
 * and records cheers for places that are not enrolled. The summary needs no token, while a cheer
 * needs a user token because it is stored under that user's id.
 */
import type { ServerContext } from '../app';
import { real, sendJson, sendText } from '../json';
import { gymTradingInfoAll } from '../../src/data/domain/sub_domain/trading';
import { logRequest } from '../../src/data/domain/sub_domain/map';
import { averageOf } from './home';

/** The map tab: the trading summary of every facility, and the entry cheers for places not enrolled. */
export function registerMap(server: ServerContext): void {
  const { app, state, auth } = server;

  // Sent without a token by the app's own plain client.
  app.get(gymTradingInfoAll, (c) => {
    const infos = state.data.gyms.flatMap((gym) => {
      const bills = state.data.bills.filter((b) => b.gymId === gym.gymId);
      // A locked pass counts neither as unsold nor as sold, but it still keeps its facility on the
      // map through bills.length.
      const onSale = bills.filter((b) => b.state === 'onSale');
      const average = averageOf(gym);
      if (!average && bills.length === 0) return [];
      // With nothing on sale the lowest price is null, because Math.min without arguments would
      // give Infinity.
      return [
        {
          gymId: gym.gymId,
          gymName: gym.gymName,
          gymAddress: gym.gymAddress,
          mainImgUrl: gym.mainImgUrl,
          latitude: real(gym.latitude),
          longitude: real(gym.longitude),
          type: gym.type,
          lowestPrice: onSale.length ? Math.min(...onSale.map((b) => b.price)) : null,
          avgPrice: average?.avgPrice ?? null,
          diffAsc: average?.diffAsc ?? null,
          soldVol: bills.filter((b) => b.state === 'sold').length,
          unsoldVol: onSale.length,
        },
      ];
    });
    return sendJson(c, infos);
  });

  app.post(logRequest, auth.guard('user'), (c) => {
    // A missing parameter is stored as the text 'null', whereas an empty one stays an empty
    // string.
    const q = (key: string) => c.req.query(key) ?? 'null';
    // The list is created by the first cheer, so other readers must expect it to be undefined
    // before that.
    (state.data.entryCheers ??= []).push({
      userId: c.get('subject'),
      gymName: q('gymName'),
      gymAddress: q('gymAddress'),
      lng: q('lng'),
      lat: q('lat'),
      userLng: q('userLng'),
      userLat: q('userLat'),
    });
    return sendText(c, state.user(c.get('subject'))?.nickname ?? '');
  });
}
