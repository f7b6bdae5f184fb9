import type { Context } from 'hono';
import type { ServerContext } from '../app';

/** The local stand-in's Kakao REST key (the made-up value of the local env asset). */
export const LOCAL_KAKAO_REST_KEY = 'local-kakao-rest-key';

interface Place {
  id: string;
  place_name: string;
  category_name: string;
  category_group_code: string;
  category_group_name: string;
  phone: string;
  address_name: string;
  road_address_name: string;
  x: string;
  y: string;
  place_url: string;
}

/** Places the keyword search knows: the seeded facilities, a few unregistered ones and some non-sports places. */
const PLACES: Place[] = [
  place(
    '1000001',
    '솔바라 피트니스 강남점',
    '스포츠,레저 > 스포츠시설 > 헬스클럽',
    '02-555-1234',
    '서울 강남구 역삼동 823',
    '서울 강남구 테헤란로 123',
    '127.0276',
    '37.4979',
  ),
  place(
    '1000002',
    '강남 복싱클럽',
    '스포츠,레저 > 스포츠시설 > 복싱',
    '02-555-2345',
    '서울 강남구 역삼동 825',
    '서울 강남구 강남대로 396',
    '127.0286',
    '37.499',
  ),
  place(
    '1000003',
    '클라임업 역삼',
    '스포츠,레저 > 스포츠시설 > 클라이밍',
    '02-555-3456',
    '서울 강남구 역삼동 737',
    '서울 강남구 역삼로 180',
    '127.0365',
    '37.495',
  ),
  place(
    '1000004',
    '역삼 헬스라운지',
    '스포츠,레저 > 스포츠시설 > 헬스클럽',
    '02-555-4567',
    '서울 강남구 역삼동 642',
    '서울 강남구 논현로 508',
    '127.039',
    '37.5005',
  ),
  place(
    '1000005',
    '선릉 복싱짐',
    '스포츠,레저 > 스포츠시설 > 복싱',
    '02-555-5678',
    '서울 강남구 대치동 890',
    '서울 강남구 선릉로 428',
    '127.049',
    '37.5045',
  ),
  place(
    '1000006',
    '신규 피트니스 삼성점',
    '스포츠,레저 > 스포츠시설 > 헬스클럽',
    '02-555-6789',
    '서울 강남구 삼성동 159',
    '서울 강남구 봉은사로 524',
    '127.059',
    '37.511',
  ),
  place(
    '1000007',
    '새봄 헬스클럽 역삼점',
    '스포츠,레저 > 스포츠시설 > 헬스클럽',
    '02-555-7890',
    '서울 강남구 역삼동 711',
    '서울 강남구 언주로 332',
    '127.0412',
    '37.5012',
  ),
  place(
    '1000008',
    '새봄 요가 스튜디오',
    '스포츠,레저 > 요가,필라테스',
    '',
    '서울 강남구 역삼동 712',
    '서울 강남구 언주로 340',
    '127.0415',
    '37.5016',
  ),
  place(
    '2000001',
    '솔바라 카페 강남점',
    '음식점 > 카페',
    '02-555-0001',
    '서울 강남구 역삼동 820',
    '서울 강남구 테헤란로 120',
    '127.0272',
    '37.4977',
  ),
  place(
    '2000002',
    '강남 헬스 용품점',
    '가정,생활 > 스포츠용품 > 헬스용품',
    '02-555-0002',
    '서울 강남구 역삼동 821',
    '서울 강남구 테헤란로 125',
    '127.0279',
    '37.4981',
  ),
  place('2000003', '새봄 분식', '음식점 > 분식', '02-555-0003', '서울 강남구 역삼동 713', '서울 강남구 언주로 336', '127.0413', '37.5014'),
];

function place(id: string, name: string, category: string, phone: string, address: string, road: string, x: string, y: string): Place {
  // Kakao groups restaurants (FD6); sports places have no category group.
  const restaurant = category.startsWith('음식점');
  return {
    id,
    place_name: name,
    category_name: category,
    phone,
    address_name: address,
    road_address_name: road,
    x,
    y,
    place_url: `http://place.map.kakao.com/${id}`,
    category_group_code: restaurant ? 'FD6' : '',
    category_group_name: restaurant ? '음식점' : '',
  };
}

/** A place matches when each word of the query occurs in its name or address, blanks aside. */
function matches(p: Place, query: string): boolean {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  const haystack = `${p.place_name}|${p.address_name}|${p.road_address_name}`.toLowerCase().replace(/\s+/g, '');
  return words.length > 0 && words.every((w) => haystack.includes(w));
}

/** Kakao Local's keyword search, in the service's own answer format (first page of 15). */
export function registerKakaoLocal(server: ServerContext): void {
  server.app.get('/__kakao/v2/local/search/keyword.json', (c) => {
    if (c.req.header('authorization') !== `KakaoAK ${LOCAL_KAKAO_REST_KEY}`) {
      return c.json({ errorType: 'AccessDeniedError', message: 'cannot find appkey' }, 401);
    }
    const query = c.req.query('query');
    if (!query || !query.trim()) {
      return c.json({ errorType: 'MissingParameter', message: 'query parameter required' }, 400);
    }
    const found = PLACES.filter((p) => matches(p, query));
    const documents = found.slice(0, 15).map((p) => ({ ...p, distance: '' }));
    return kakaoJson(c, {
      documents,
      meta: {
        is_end: found.length <= 15,
        pageable_count: found.length,
        total_count: found.length,
        same_name: { keyword: query, region: [], selected_region: '' },
      },
    });
  });
}

/** Kakao names its charset; a reader that follows the content type depends on it. */
function kakaoJson(c: Context, value: unknown): Response {
  return c.body(JSON.stringify(value), 200, { 'content-type': 'application/json;charset=UTF-8' });
}
