import { useEffect } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { gymTradingInfoAll } from '../../data/domain/sub_domain/trading';
import { logRequest } from '../../data/domain/sub_domain/map';
import { dotenv } from '../../platform/envAsset';
import type { KakaoMap, KakaoMapProps, MapController } from '../../platform/kakaoMap';
import { localKakaoMap } from '../../platform/localKakaoMap';
import { MemoryPreferences } from '../../platform/preferences';
import { renderScreen, type StandInOptions, withStandInServer } from '../../test/standInServer';
import Searching from './Searching';
import { at } from '../../test/listItem';

vi.mock('./Gym', () => ({
  default: ({ gymId, enterRoute }: { gymId: number; enterRoute: string }) => (
    <div>
      gym {gymId} from {enterRoute}
    </div>
  ),
}));
// The real carousel needs a browser; here it shows the current card with previous/next.
vi.mock('../components/map/CardCarousel', () => ({
  CardCarousel: ({
    infos,
    currentIndex,
    onIndexChange,
    onCardTap,
  }: {
    infos: { gymName: string }[];
    currentIndex: number;
    onIndexChange: (i: number) => void;
    onCardTap: () => void;
  }) => (
    <div>
      <button type="button" onClick={() => onIndexChange((currentIndex - 1 + infos.length) % infos.length)}>
        previous card
      </button>
      <button type="button" onClick={onCardTap}>
        card {at(infos, currentIndex).gymName}
      </button>
      <button type="button" onClick={() => onIndexChange((currentIndex + 1) % infos.length)}>
        next card
      </button>
    </div>
  ),
}));

/** The local map, with every pan kept. */
function recordingMap(pans: unknown[]): KakaoMap {
  const LocalView = localKakaoMap.View;
  return {
    setAppKey: vi.fn(),
    // Passes the props through unchanged except onMapCreated, whose controller is wrapped on the
    // way to the screen. The screen therefore pans through the recorder without knowing it.
    View: (props: KakaoMapProps) => (
      <LocalView
        {...props}
        onMapCreated={(c: MapController) =>
          props.onMapCreated({
            // Notes the target first and then passes it on, so the local map still gets the pan.
            panTo: (p) => {
              pans.push(p);
              c.panTo(p);
            },
          })
        }
      />
    ),
  };
}

/**
 * The order matters: the screen reads the map key and the platform during its first render, so
 * both have to be in place before renderScreen. The returned pans array is the one the map writes
 * to, so it keeps filling after this function has returned.
 */
async function mapTab(options: StandInOptions = {}) {
  dotenv.load({ kakaoMapJS: 'map-key', KakaoRestAPI: 'local-kakao-rest-key' });
  const pans: { latitude: number; longitude: number }[] = [];
  const kakaoMap = recordingMap(pans);
  // The platform entry comes after the spread of options and merges options.platform last. A test
  // can thus replace one part, such as the location, and keep the recording map, or bring its own
  // kakaoMap, in which case pans stays empty.
  const standIn = await withStandInServer({
    ...options,
    platform: { preferences: new MemoryPreferences(), kakaoMap, ...options.platform },
  });
  const view = renderScreen(<Searching />);
  return { ...standIn, ...view, pans, kakaoMap };
}

/** A map whose script does not load: it reports the failure and never makes a controller. */
const failingMap: KakaoMap = {
  setAppKey: vi.fn(),
  // The failure is reported from an effect because the handler sets the parent's state, which must
  // not happen while this child renders. The screen passes a new onMapFailed function on each
  // render, so naming it as a dependency would report the failure again after every state change.
  View: ({ onMapFailed }: KakaoMapProps) => {
    // biome-ignore lint/correctness/useExhaustiveDependencies: the script fails once, when the view first shows
    useEffect(() => onMapFailed(), []);
    return null;
  },
};

/**
 * Gives the labels in document order, and an empty array when there are no pins, so it can be
 * polled inside waitFor without throwing.
 */
const pins = () => screen.queryAllByRole('button', { name: /^marker / }).map((b) => b.getAttribute('aria-label'));
/**
 * The hidden option also finds an overlay outside the accessibility tree, for example behind an
 * open modal dialog. Without it, a null result beside a dialog would not prove that the overlay is
 * gone.
 */
const overlay = () => screen.queryByRole('progressbar', { name: '지도 불러오는 중', hidden: true });

describe('the map tab', () => {
  it("pins every trading facility, opens the tapped pin's card and wraps round with a pan", async () => {
    const { kakaoMap, pans } = await mapTab();
    // Pin labels count from 1 in list order, so marker n belongs to the card at index n - 1.
    await waitFor(() => expect(pins()).toEqual(['marker 1', 'marker 2', 'marker 3', 'marker 4', 'marker 5']));
    expect(kakaoMap.setAppKey).toHaveBeenCalledWith('map-key');
    // Needs no wait of its own: the screen sets loaded in the same state change that brings the
    // pins.
    expect(overlay()).toBeNull();

    // Marker 3 selects index 2. A tap on a pin opens the card but does not pan, which the empty
    // pans list below confirms.
    await userEvent.click(screen.getByRole('button', { name: 'marker 3' }));
    expect(screen.getByRole('button', { name: 'card 클라임업 역삼' })).toBeInTheDocument();
    expect(pans).toEqual([]);
    // Back at index 0, the previous button goes to index 4, the fifth facility. That change of
    // card causes the single pan, to the facility's own coordinates.
    await userEvent.click(screen.getByRole('button', { name: 'marker 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'previous card' }));
    expect(screen.getByRole('button', { name: 'card 선릉 복싱짐' })).toBeInTheDocument();
    expect(pans).toEqual([{ latitude: 37.5045, longitude: 127.049 }]);

    await userEvent.click(screen.getByRole('button', { name: 'card 선릉 복싱짐' }));
    expect(await screen.findByText('gym 5 from map_pin')).toBeInTheDocument();
  });

  it('adds one extra pin for the position, replaces it on a second fix, and ignores taps on it', async () => {
    // currentPosition reads this variable at call time, so assigning a new value later gives the
    // screen a second fix.
    let fix = { latitude: 37.51, longitude: 127.05 };
    const { pans, platform } = await mapTab({
      platform: {
        location: {
          isServiceEnabled: async () => true,
          checkPermission: async () => 'granted',
          requestPermission: async () => 'granted',
          currentPosition: async () => fix,
        },
      },
    });
    // The facility pins have to be there before the button is pressed, since the extra pin is
    // added to the base pins held at that moment: 5 + 1 = 6.
    await waitFor(() => expect(pins()).toHaveLength(5));
    await userEvent.click(screen.getByRole('button', { name: '현재 위치' }));
    await waitFor(() => expect(pins()).toHaveLength(6));
    fix = { latitude: 37.52, longitude: 127.06 };
    await userEvent.click(screen.getByRole('button', { name: '현재 위치' }));
    // Waits on the pans, not the pins: the second fix replaces the extra pin, so the count is six
    // both before and after and would not show that the work is done.
    await waitFor(() => expect(pans).toHaveLength(2));
    expect(pins()).toEqual(['marker 1', 'marker 2', 'marker 3', 'marker 4', 'marker 5', 'marker 6']);
    expect(pans[1]).toEqual(fix);
    // The cast reaches the list of recorded events, which the declared analytics type does not
    // offer.
    const events = (platform.analytics as unknown as { events: { name: string; params?: Record<string, unknown> }[] }).events;
    // Coordinates are logged as text, one event for each fix, in the order the button was pressed.
    expect(events.filter((e) => e.name === 'location').map((e) => e.params?.lat)).toEqual(['37.51', '37.52']);

    // Marker 6 maps to index 5, which lies outside the five base pins, so the tap handler returns
    // before it opens a card.
    await userEvent.click(screen.getByRole('button', { name: 'marker 6' }));
    expect(screen.queryByRole('button', { name: /^card / })).toBeNull();
  });

  it('refuses the position with its dialog when the permission is denied for ever', async () => {
    const { pans } = await mapTab({
      platform: {
        location: {
          isServiceEnabled: async () => true,
          checkPermission: async () => 'deniedForever',
          requestPermission: async () => 'deniedForever',
          // A position is on offer even though the permission is refused, so the empty pans list
          // below shows that the refusal stopped the flow, not a lack of coordinates.
          currentPosition: async () => ({ latitude: 1, longitude: 1 }),
        },
      },
    });
    await waitFor(() => expect(pins()).toHaveLength(5));
    await userEvent.click(screen.getByRole('button', { name: '현재 위치' }));
    expect(await screen.findByText('위치 엑세스 실패')).toBeInTheDocument();
    expect(pans).toEqual([]);
  });

  it('leaves out records without a position and still loads the others', async () => {
    // Record 2 has no longitude. The other two are kept and numbered by their place in the
    // remaining list, not by gymId.
    await mapTab({
      override: (_, url) =>
        url.pathname.endsWith(gymTradingInfoAll)
          ? new Response(
              '[{"gymId":1,"gymName":"A","latitude":37.5,"longitude":127.0},{"gymId":2,"gymName":"B","latitude":37.6},{"gymId":3,"gymName":"C","latitude":37.7,"longitude":127.1}]',
              { headers: { 'content-type': 'application/json' } },
            )
          : undefined,
    });
    await waitFor(() => expect(pins()).toEqual(['marker 1', 'marker 2']));
    // Marker 2 is the record with gymId 3, so its card reads C. Pins and cards have to be counted
    // over the same filtered list for this to match.
    await userEvent.click(screen.getByRole('button', { name: 'marker 2' }));
    expect(screen.getByRole('button', { name: 'card C' })).toBeInTheDocument();
  });

  it.each([
    ['another status', () => new Response(null, { status: 500 })],
    [
      'no answer',
      () => {
        throw new TypeError('offline');
      },
    ],
    ['a body that is not a list', () => new Response('{"x":1}', { headers: { 'content-type': 'application/json' } })],
    [
      'records that cannot be read',
      () =>
        new Response('[{"gymId":"one","latitude":37.5,"longitude":127.0},{"gymId":2.5}]', {
          headers: { 'content-type': 'application/json' },
        }),
    ],
    [
      'one record among readable ones that cannot be read',
      () =>
        new Response('[{"gymId":1,"gymName":"A","latitude":37.5,"longitude":127.0},{"gymId":2,"latitude":"north","longitude":127.1}]', {
          headers: { 'content-type': 'application/json' },
        }),
    ],
  ])('takes the overlay away and tells of the failure on %s', async (_, answer) => {
    const { calls } = await mapTab({ override: (_, url) => (url.pathname.endsWith(gymTradingInfoAll) ? answer() : undefined) });
    expect(await screen.findByText('인터넷 연결 없음')).toBeInTheDocument();
    expect(overlay()).toBeNull();
    expect(pins()).toEqual([]);
    expect(calls.find((c) => c.path.endsWith(gymTradingInfoAll))).toBeDefined();
  });
});

describe('leaving the map tab', () => {
  it('cancels the trading list still on its way', async () => {
    const held: AbortSignal[] = [];
    const { unmount } = await mapTab({
      override: (request, url) =>
        url.pathname.endsWith(gymTradingInfoAll)
          ? new Promise<Response>((_, reject) => {
              held.push(request.signal);
              request.signal.addEventListener('abort', () => reject(new DOMException('cancelled', 'AbortError')));
            })
          : undefined,
    });
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0]!.aborted).toBe(false);
    unmount();
    await waitFor(() => expect(held[0]!.aborted).toBe(true));
  });
});

describe('a map that cannot be made', () => {
  it('takes the overlay away, tells of the failure and asks for no trading list', async () => {
    // onMapCreated is not called with this map. As the trading list is fetched from that handler,
    // no request for it may appear among the calls.
    const { calls } = await mapTab({ platform: { kakaoMap: failingMap } });
    expect(await screen.findByText('인터넷 연결 없음')).toBeInTheDocument();
    expect(overlay()).toBeNull();
    expect(calls.find((c) => c.path.endsWith(gymTradingInfoAll))).toBeUndefined();
  });
});

describe('the place search', () => {
  // Clears the field first so the new text does not join the old, then submits with Enter. This
  // goes through the keyboard path, which skips a text equal to the last one submitted.
  const search = async (text: string) => {
    const field = screen.getByLabelText('헬스장 이름 검색');
    await userEvent.clear(field);
    await userEvent.type(field, `${text}{Enter}`);
  };

  it('searches once for the same text from the keyboard and again for each button press', async () => {
    const { callsTo } = await mapTab();
    await waitFor(() => expect(pins()).toHaveLength(5));
    // Counts the requests on each call, so the later expectations see the current number.
    const kakao = () => callsTo('/__kakao/v2/local/search/keyword.json');
    await search('새봄');
    await screen.findByText('2 건의 검색 결과');
    // Typing Enter alone leaves the text as it was, so the submitted text equals the previous one
    // and the count stays at 1.
    await userEvent.type(screen.getByLabelText('헬스장 이름 검색'), '{Enter}');
    expect(kakao()).toHaveLength(1);
    // The button does not compare with the last text, so two presses add two requests: 1 + 2 = 3.
    await userEvent.click(screen.getByRole('button', { name: '검색' }));
    await userEvent.click(screen.getByRole('button', { name: '검색' }));
    await waitFor(() => expect(kakao()).toHaveLength(3));
  });

  it('asks for a name on an empty search button press', async () => {
    const { callsTo } = await mapTab();
    await waitFor(() => expect(pins()).toHaveLength(5));
    // Nothing has been typed, so the query still has its initial empty value and the button shows
    // a dialog in place of sending a request.
    await userEvent.click(screen.getByRole('button', { name: '검색' }));
    expect(await screen.findByText('헬스장 이름을 입력해주세요.')).toBeInTheDocument();
    expect(callsTo('/__kakao/v2/local/search/keyword.json')).toHaveLength(0);
  });

  it('marks registered facilities, which open their page', async () => {
    await mapTab();
    await waitFor(() => expect(pins()).toHaveLength(5));
    await search('강남 복싱');
    // The row is found by its group name, and the button is then looked up within it, because
    // other result rows can carry buttons with the same label.
    const row = await screen.findByRole('group', { name: '강남 복싱클럽' });
    expect(row).toHaveTextContent('솔바라');
    await userEvent.click(within(row).getByRole('button', { name: '상세 페이지 이동' }));
    expect(await screen.findByText('gym 2 from map_search')).toBeInTheDocument();
  });

  it.each([
    ['카페', '검색 결과가 없거나, 너무 많습니다.'],
    ['없는곳', '검색 결과가 없거나, 너무 많습니다.'],
  ])('tells that no sports place was found for %s', async (text, message) => {
    await mapTab();
    await waitFor(() => expect(pins()).toHaveLength(5));
    await search(text);
    // Matched as part of the text, so the message may stand inside a longer one.
    expect(await screen.findByText(message, { exact: false })).toBeInTheDocument();
  });

  it('keeps the earlier results when the service refuses', async () => {
    // Starts false so that the first search succeeds and leaves results on screen. The override
    // reads the flag at each request, so flipping it makes just the later Kakao calls fail.
    let refuse = false;
    await mapTab({
      override: (_, url) => (refuse && url.pathname.startsWith('/__kakao') ? new Response(null, { status: 401 }) : undefined),
    });
    await waitFor(() => expect(pins()).toHaveLength(5));
    await search('새봄');
    await screen.findByText('2 건의 검색 결과');
    refuse = true;
    await search('강남');
    expect(await screen.findByText('검색 결과가 없습니다.')).toBeInTheDocument();
    // The count of the first search is still shown after the refusal, so a failed search must not
    // clear the results it finds.
    expect(screen.getByText('2 건의 검색 결과')).toBeInTheDocument();
  });

  it('cheers for a place with the user position as "null" before any fix, and thanks by nickname', async () => {
    // No position is taken in this test, so the user's coordinates are still null and are sent as
    // the text 'null', while the place's own coordinates are sent as number text.
    const { server } = await mapTab();
    await waitFor(() => expect(pins()).toHaveLength(5));
    await search('새봄');
    const row = await screen.findByRole('group', { name: '새봄 헬스클럽 역삼점' });
    await userEvent.click(within(row).getByRole('button', { name: /입점 응원/ }));
    const dialog = await screen.findByRole('alertdialog', { name: '입점 응원 완료' });
    expect(dialog).toHaveTextContent('입점 응원 완료 : 새봄 헬스클럽 역삼점');
    expect(dialog).toHaveTextContent("'민수'님께 더 좋은 서비스를 제공하기 위해");
    // The array has one element, so a second cheer would fail the test, while objectContaining
    // lets the record hold further fields.
    expect(server.state.data.entryCheers).toEqual([
      expect.objectContaining({
        gymName: '새봄 헬스클럽 역삼점',
        gymAddress: '서울 강남구 언주로 332',
        lng: '127.0412',
        lat: '37.5012',
        userLng: 'null',
        userLat: 'null',
        userId: 1,
      }),
    ]);
    await userEvent.click(within(dialog).getByRole('button', { name: '되돌아가기' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['another status', () => new Response(null, { status: 500 })],
    [
      'no answer',
      () => {
        throw new TypeError('offline');
      },
    ],
  ])('shows the connection failure instead of thanks on %s', async (_, answer) => {
    // Only the cheer request fails. The trading list and the search still answer normally, so the
    // row with the cheer button can appear.
    await mapTab({ override: (_, url) => (url.pathname.endsWith(logRequest) ? answer() : undefined) });
    await waitFor(() => expect(pins()).toHaveLength(5));
    await search('새봄');
    const row = await screen.findByRole('group', { name: '새봄 요가 스튜디오' });
    await userEvent.click(within(row).getByRole('button', { name: /입점 응원/ }));
    expect(await screen.findByText('인터넷 연결 없음')).toBeInTheDocument();
    expect(screen.queryByText(/입점 응원 완료/)).toBeNull();
    expect(overlay()).toBeNull();
  });

  it('pans to a result and puts the extra pin there for a place not registered only', async () => {
    const { pans } = await mapTab();
    await waitFor(() => expect(pins()).toHaveLength(5));
    await search('새봄');
    await userEvent.click(
      within(await screen.findByRole('group', { name: '새봄 헬스클럽 역삼점' })).getByRole('button', { name: '지도에서 보기' }),
    );
    // This place is not registered, so it gets the extra pin: 5 + 1 = 6. The pan goes to the
    // coordinates of the search result.
    expect(pins()).toHaveLength(6);
    expect(pans).toEqual([{ latitude: 37.5012, longitude: 127.0412 }]);
    await search('강남 복싱');
    await userEvent.click(
      within(await screen.findByRole('group', { name: '강남 복싱클럽' })).getByRole('button', { name: '지도에서 보기' }),
    );
    // A registered facility is panned to as well, making the second pan, while the number of pins
    // stays at six.
    expect(pans).toHaveLength(2);
    expect(pins()).toHaveLength(6);
    // Closing empties the result list but leaves the markers alone, so the count falls to 0 and
    // the six pins remain.
    await userEvent.click(screen.getByRole('button', { name: '검색창 닫기' }));
    expect(screen.getByText('0 건의 검색 결과')).toBeInTheDocument();
    expect(screen.getByText('-- 등록된 시설만 지도에 핀으로 표시됩니다. --')).toBeInTheDocument();
    expect(pins()).toHaveLength(6);
  });
});
