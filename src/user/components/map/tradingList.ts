import { rivo_main_domain } from '../../../data/domain/main_domain';
import { gymTradingInfoAll } from '../../../data/domain/sub_domain/trading';
import { parseJson } from '../../../data/dto/json';
import { TradingInfoDto } from '../../../data/dto/TradingInfoDto';
import { platform } from '../../../platform';
import { getRequest, PLAIN_TIMEOUTS } from '../../../platform/http';

/**
 * The trading facilities over a plain client (no token), 10 s to send and 10 s to receive.
 * Records that cannot be read or have no position are left out, so pin k stays card k-1.
 * Null when no list came (no answer, time-out, another status, not a list).
 */
export async function fetchTradingInfoAll(http = platform().http): Promise<TradingInfoDto[] | null> {
  try {
    const answer = await http.send(getRequest(rivo_main_domain + gymTradingInfoAll, PLAIN_TIMEOUTS));
    if (answer.status !== 200) return null;
    const json = parseJson(answer.text);
    if (!Array.isArray(json)) return null;
    return json.flatMap((element) => {
      try {
        const info = TradingInfoDto.fromJson(element);
        return info.latitude !== null && info.longitude !== null ? [info] : [];
      } catch (error) {
        console.error('A trading record cannot be read:', error instanceof Error ? error.message : error);
        return [];
      }
    });
  } catch {
    return null;
  }
}
