/*
 * Checks the place search from the request it sends to the outcome it returns, and the filtering
 * of an already decoded answer by itself. Searches go either through a fetcher that records each
 * request and passes it to the Kakao route of a server app built here, or through one that gives a
 * fixed answer or fails. The key and the recorded requests are shared state, so both are set again
 * before each search test.
 */
import { createServerApp } from '../../../server/app';
import { registerKakaoLocal } from '../../../server/routes/kakaoLocal';
import { dotenv } from '../../platform/envAsset';
import { fetchHttpWith } from '../../platform/http';
import { placeKeywordSearch, readSportsPlaces } from './placeKeywordSearch';
import { at } from '../../test/listItem';

const kakao = createServerApp({ routes: [registerKakaoLocal] });
/** Sends the app's request to the stand-in's Kakao endpoint and remembers it. */
const sent: Request[] = [];
const standIn = fetchHttpWith(async (input, init) => {
  const request = new Request(input, init);
  sent.push(request);
  const url = new URL(request.url);
  // Only the path, query and headers are passed on, so the host the app addressed plays no part in
  // the answer.
  return kakao.app.request(url.pathname + url.search, { headers: request.headers });
});
const answer = (body: string, init: ResponseInit = { status: 200, headers: { 'content-type': 'application/json;charset=UTF-8' } }) =>
  fetchHttpWith(async () => new Response(body, init));

describe('placeKeywordSearch', () => {
  beforeEach(() => {
    dotenv.load({ KakaoRestAPI: 'local-kakao-rest-key' });
    // Emptied in place, because `standIn` pushes to this same array; index 0 is then the running
    // test's first request.
    sent.length = 0;
  });

  it('keeps only sports and leisure places, in the order of the answer', async () => {
    const outcome = await placeKeywordSearch('새봄', standIn);
    expect(outcome.kind).toBe('places');
    const places = outcome.kind === 'places' ? outcome.places : [];
    expect(places.map((p) => p.place_name)).toEqual(['새봄 헬스클럽 역삼점', '새봄 요가 스튜디오']);
    expect(places[0]).toMatchObject({ x: '127.0412', y: '37.5012', phone: '02-555-7890', isRegistered: false });
    expect(at(sent, 0).headers.get('authorization')).toBe('KakaoAK local-kakao-rest-key');
  });

  it('skips a place whose path holds another top category and a sports word further down', async () => {
    expect(await placeKeywordSearch('강남 헬스 용품점', standIn)).toEqual({ kind: 'nothingKept' });
  });

  // Unencoded, `&size=1` would become a parameter of its own and `#x` would be cut off as a
  // fragment.
  it('encodes the search text so it cannot change the query', async () => {
    await placeKeywordSearch('솔바라 &size=1#x', standIn);
    expect(new URL(at(sent, 0).url).searchParams.getAll('query')).toEqual(['솔바라 &size=1#x']);
    expect(new URL(at(sent, 0).url).searchParams.has('size')).toBe(false);
  });

  it.each([
    ['a wrong key', () => dotenv.load({ KakaoRestAPI: 'wrong' }), standIn, { kind: 'refused', status: 401 }],
    [
      'no connection',
      () => {},
      fetchHttpWith(async () => {
        // `fetch` rejects with a TypeError when the network fails, so this row takes the same path
        // as a lost connection.
        throw new TypeError('offline');
      }),
      { kind: 'noConnection' },
    ],
    ['an answer without documents', () => {}, answer('{"meta":{}}'), { kind: 'unreadable' }],
    ['a document without a category', () => {}, answer('{"documents":[{"place_name":"x"}]}'), { kind: 'unreadable' }],
    ['a kept key that is not text', () => {}, answer('{"documents":[{"category_name":"스포츠,레저","x":127.1}]}'), { kind: 'unreadable' }],
    ['a body that is not JSON', () => {}, answer('<html>'), { kind: 'unreadable' }],
  ])('reports %s', async (_, prepare, fetcher, outcome) => {
    // Runs after `beforeEach`, so the wrong key replaces the good one for that row only.
    prepare();
    expect(await placeKeywordSearch('솔바라', fetcher)).toEqual(outcome);
  });

  it('reads a UTF-8 answer', async () => {
    const body = '{"documents":[{"category_name":"스포츠,레저 > 헬스","place_name":"헬스"}]}';
    const utf8 = await placeKeywordSearch('헬스', answer(body));
    expect(utf8.kind === 'places' && at(utf8.places, 0).place_name).toBe('헬스');
  });
});

describe('readSportsPlaces', () => {
  // The match may sit at any level: 'a' has it second, after '여행', and is still kept.
  it('keeps a place when the category text holds the sports top category anywhere', () => {
    const places = readSportsPlaces({
      documents: [
        { category_name: '여행 > 스포츠,레저 > 수영장', place_name: 'a' },
        { category_name: '음식점 > 카페', place_name: 'b' },
      ],
    });
    expect(places.map((p) => p.place_name)).toEqual(['a']);
  });
});
