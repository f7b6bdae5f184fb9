import { KakaoSearchDto } from '../dto/KakaoSearchDto';
import { isJsonObject } from '../dto/json';
import { platform } from '../../platform';
import { dotenv } from '../../platform/envAsset';
import { getRequest, NO_TIMEOUTS, type HttpAnswer } from '../../platform/http';
import { settings } from '../../settings';

/** How one keyword search ended; each caller reports these cases its own way. */
export type PlaceSearchOutcome =
  | { kind: 'places'; places: KakaoSearchDto[] }
  /** 200, but no sports or leisure place among the documents. */
  | { kind: 'nothingKept' }
  /** 200 with a body that is not the service's answer. */
  | { kind: 'unreadable' }
  /** The service answered with another status. */
  | { kind: 'refused'; status: number }
  /** No answer at all. */
  | { kind: 'noConnection' };

const SPORTS_AND_LEISURE = '스포츠,레저';

/** The documents of an answer that are sports or leisure places, in the answer's order. */
export function readSportsPlaces(json: unknown): KakaoSearchDto[] {
  if (!isJsonObject(json) || !Array.isArray(json.documents)) throw new TypeError('No documents');
  const kept: KakaoSearchDto[] = [];
  for (const document of json.documents) {
    if (!isJsonObject(document) || typeof document.category_name !== 'string') {
      throw new TypeError('A document without a category');
    }
    if (document.category_name.includes(SPORTS_AND_LEISURE)) kept.push(KakaoSearchDto.fromJson(document));
  }
  return kept;
}

/** Kakao Local keyword search, first page with the service's defaults, without time-out. */
export async function placeKeywordSearch(text: string, http = platform().http): Promise<PlaceSearchOutcome> {
  const url = `${settings.kakaoLocalHost}/v2/local/search/keyword.json?${new URLSearchParams({ query: text })}`;
  let answer: HttpAnswer;
  try {
    answer = await http.send(
      getRequest(url, NO_TIMEOUTS, {
        'Content-Type': 'application/json;charset=UTF-8',
        Authorization: `KakaoAK ${dotenv.get('KakaoRestAPI') ?? ''}`,
      }),
    );
  } catch {
    return { kind: 'noConnection' };
  }
  if (answer.status !== 200) return { kind: 'refused', status: answer.status };
  try {
    const places = readSportsPlaces(JSON.parse(answer.text));
    return places.length ? { kind: 'places', places } : { kind: 'nothingKept' };
  } catch {
    return { kind: 'unreadable' };
  }
}
