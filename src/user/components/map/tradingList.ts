import { rivo_main_domain } from '../../../data/domain/main_domain';
import { gymTradingInfoAll } from '../../../data/domain/sub_domain/trading';
import { parseJson } from '../../../data/dto/json';
import { TradingInfoDto } from '../../../data/dto/TradingInfoDto';

const SEND_TIMEOUT_MS = 10_000;
const RECEIVE_TIMEOUT_MS = 10_000;

/**
 * The trading facilities over a plain client (no token), 10 s to send and 10 s to receive.
 * Records that cannot be read or have no position are left out, so pin k stays card k-1.
 * Null when no list came (no answer, time-out, another status, not a list).
 */
export async function fetchTradingInfoAll(fetcher: typeof fetch = fetch): Promise<TradingInfoDto[] | null> {
  const controller = new AbortController();
  let timer = setTimeout(() => controller.abort(), SEND_TIMEOUT_MS);
  try {
    const answer = await fetcher(rivo_main_domain + gymTradingInfoAll, { method: 'GET', signal: controller.signal });
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), RECEIVE_TIMEOUT_MS);
    const text = await answer.text();
    if (answer.status !== 200) return null;
    const json = parseJson(text);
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
  } finally {
    clearTimeout(timer);
  }
}
