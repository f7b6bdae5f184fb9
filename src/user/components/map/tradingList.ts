import { rivo_main_domain } from '../../../data/domain/main_domain';
import { gymTradingInfoAll } from '../../../data/domain/sub_domain/trading';
import { parseJson, RecordError } from '../../../data/dto/json';
import { TradingInfoDto } from '../../../data/dto/TradingInfoDto';
import { platform } from '../../../platform';
import { getRequest, PLAIN_TIMEOUTS } from '../../../platform/http';

/**
 * The trading facilities over a plain client (no token), 10 s to send and 10 s to receive.
 * Records without a position are left out, so pin k stays card k-1. Null when no readable list
 * came (no answer, time-out, another status, not a list, a record that cannot be read); `signal`
 * cancels the call.
 */
export async function fetchTradingInfoAll(signal?: AbortSignal, http = platform().http): Promise<TradingInfoDto[] | null> {
  try {
    const answer = await http.send({ ...getRequest(rivo_main_domain + gymTradingInfoAll, PLAIN_TIMEOUTS), signal });
    if (answer.status !== 200) return null;
    const json = parseJson(answer.text);
    if (!Array.isArray(json)) return null;
    // One record that does not fit makes the list unreadable, as any answer the app cannot read.
    const infos = json.map((element) => TradingInfoDto.fromJson(element));
    return infos.filter((info) => info.latitude !== null && info.longitude !== null);
  } catch (error) {
    if (error instanceof RecordError) console.error('The trading list cannot be read:', error.message);
    return null;
  }
}
