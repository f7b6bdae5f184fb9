import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { stringify } from 'lossless-json';
import { avgAndLatAndMainImg, closet5 } from '../../../data/domain/sub_domain/mainpage';
import { gymAll } from '../../../data/domain/sub_domain/gyminfo';
import { dotenv } from '../../../platform/envAsset';
import type { LocationPermission } from '../../../platform/location';
import { MemoryPreferences } from '../../../platform/preferences';
import { real } from '../../../../server/json';
import type { ServerContext } from '../../../../server/app';
import { renderScreen, withStandInServer } from '../../../test/standInServer';
import { GYM_LIST_PREFERENCE } from '../../../data/storedFacilityList';
import { HomeComponents } from './HomeComponents';
import { at } from '../../../test/listItem';

/** The facility list as the sign-in stores it. */
function storedList(server: ServerContext): string {
  // Built from the server's own facilities, so the stored ids match those the server can answer
  // for.
  return stringify(
    server.state.data.gyms.map((g) => ({
      gymId: g.gymId,
      gymName: g.gymName,
      gymAddress: g.gymAddress,
      type: g.type,
      lowerBound: g.lowerBound,
      longitude: real(g.longitude),
      latitude: real(g.latitude),
      mainImgUrl: g.mainImgUrl,
    })),
  )!;
}

/**
 * Set `stored` to false to start without a facility list. Fields in options.platform are spread
 * last and win over the defaults here.
 */
async function home(options: Parameters<typeof withStandInServer>[0] = {}, stored = true) {
  const preferences = new MemoryPreferences();
  const standIn = await withStandInServer({ ...options, platform: { preferences, ...options.platform } });
  // Must finish before rendering, because the first load looks for the stored list; it comes after
  // the server starts because its data is the source.
  if (stored) await preferences.set(GYM_LIST_PREFERENCE, storedList(standIn.server));
  const view = renderScreen(<HomeComponents />);
  return { ...standIn, ...view, preferences };
}

// A dialog on top hides the screen from the accessibility tree; the panels are still looked at.
const nearbyPanel = () => screen.getByRole('tabpanel', { name: '내 위치 근처', hidden: true });
const latestPanel = () => screen.getByRole('tabpanel', { name: '최근 등록된 일일권', hidden: true });

describe('the home lists', () => {
  // The key is loaded before each test, ahead of any render.
  beforeEach(() => dotenv.load({ geoCoderAPIKey: 'geo-key' }));

  it('asks with the ids nearest first and shows each type under its chip without a new request', async () => {
    const { callsTo } = await home();
    // Waiting for a card means the lists have been answered, so the request counts below are final
    // for this load.
    expect(await within(nearbyPanel()).findByText('솔바라 피트니스 강남점')).toBeInTheDocument();
    // A stored list spares the request for all facilities.
    expect(callsTo(gymAll)).toHaveLength(0);
    // The id is a repeated query parameter, and getAll keeps the order in which the ids were sent.
    const ids = at(callsTo(avgAndLatAndMainImg), 0).query.getAll('gymIdList');
    // Plain degrees from the fixed point in central Seoul: gym 2 lies 0.0796°, gym 1 0.0799° away.
    expect(ids).toEqual(['2', '1', '4', '3', '5', '6']);
    expect(within(nearbyPanel()).getByText('역삼 헬스라운지')).toBeInTheDocument();
    // The boxing facility came in the same answer but belongs to another type, so it must stay
    // hidden until its chip is chosen.
    expect(within(nearbyPanel()).queryByText('강남 복싱클럽')).toBeNull();

    await userEvent.click(screen.getByRole('tab', { name: /Box/ }));
    expect(within(nearbyPanel()).getByText('강남 복싱클럽')).toBeInTheDocument();
    // The chip switches both lists, including the one whose tab is not selected.
    expect(within(latestPanel()).getByText('9,000원')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: /Climb/ }));
    expect(within(nearbyPanel()).getByText('클라임업 역삼')).toBeInTheDocument();
    // Still one request after two chip changes: each type is picked from lists already held.
    expect(callsTo(avgAndLatAndMainImg)).toHaveLength(1);
  });

  it('shows the badge figures and the banners with their dots', async () => {
    await home();
    const card = await within(nearbyPanel()).findByRole('button', { name: '솔바라 피트니스 강남점' });
    // 12,500 today against 11,500 yesterday: +1,000, 8.69 %.
    expect(card).toHaveTextContent('12,500원');
    expect(card).toHaveTextContent('1,000');
    expect(card).toHaveTextContent('+8.69%');
    // A lower bound, not an exact count of the slides.
    expect(screen.getAllByRole('button', { name: /^배너 / }).length).toBeGreaterThanOrEqual(3);
  });

  it('fetches the facilities when none are stored and goes on when that fails', async () => {
    const { callsTo } = await home(
      {
        override: (_, url) => (url.pathname.endsWith(gymAll) ? new Response(null, { status: 500 }) : undefined),
      },
      false,
    );
    expect(await screen.findByText('인터넷 연결 없음')).toBeInTheDocument();
    expect(callsTo(gymAll)).toHaveLength(1);
    // The load waits for this dialog to be closed, then goes on with no ids to send.
    await userEvent.click(screen.getByRole('button', { name: '되돌아가기' }));
    await waitFor(() => expect(callsTo(avgAndLatAndMainImg)).toHaveLength(1));
    expect(at(callsTo(avgAndLatAndMainImg), 0).query.getAll('gymIdList')).toEqual([]);
  });

  it('keeps the lists and shows nothing on 400', async () => {
    const { callsTo } = await home({
      override: (_, url) => (url.pathname.endsWith(avgAndLatAndMainImg) ? new Response(null, { status: 400 }) : undefined),
    });
    await waitFor(() => expect(callsTo(avgAndLatAndMainImg)).toHaveLength(1));
    // Nothing visible marks the end of a handled 400, so a short pause gives a dialog or cards the
    // time to appear if they were going to.
    await new Promise((r) => setTimeout(r, 50));
    expect(nearbyPanel()).toBeEmptyDOMElement();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('refuses a refresh within 3 seconds and keeps the cards blank', async () => {
    // The clock stands still: the tap comes within 3 seconds of the load however busy the machine is.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked; the timers behind findBy and waitFor keep running, so the waits below
    // still work.
    const { callsTo } = await home();
    await within(nearbyPanel()).findByText('솔바라 피트니스 강남점');
    await userEvent.click(screen.getByRole('button', { name: '새로고침' }));
    await screen.findByText('3초 후에 새로고침 할 수 있습니다.');
    expect(callsTo(avgAndLatAndMainImg)).toHaveLength(1);
    // The tap blanks the cards before the reload is refused, which is why the name is gone
    // although no second request was sent.
    expect(within(nearbyPanel()).queryByRole('button', { name: '솔바라 피트니스 강남점' })).toBeNull();
  });
});

describe('the location search', () => {
  beforeEach(() => dotenv.load({ geoCoderAPIKey: 'geo-key' }));

  it('shows the address, reorders from the position and replaces the nearby list', async () => {
    const { callsTo, platform } = await home({
      platform: {
        location: {
          isServiceEnabled: async () => true,
          checkPermission: async () => 'granted',
          requestPermission: async () => 'granted',
          currentPosition: async () => ({ latitude: 37.5045, longitude: 127.049 }),
        },
      },
    });
    await within(nearbyPanel()).findByText('솔바라 피트니스 강남점');
    await userEvent.click(screen.getByRole('button', { name: /내 위치로 검색/ }));
    expect(await screen.findByText('서울 강남구 선릉로 428')).toBeInTheDocument();

    const geocoder = at(callsTo('/__vworld/req/address'), 0);
    // The geocoder takes longitude first, then latitude, the reverse of the order in which
    // positions are usually spoken.
    expect(geocoder.query.get('point')).toBe('127.049,37.5045');
    const closest = at(callsTo(closet5), 0);
    expect(closest.method).toBe('POST');
    expect(closest.query.get('lat')).toBe('37.5045');
    // The ids are sorted again from the new position, so facility 5 now leads where 2 did on
    // loading.
    expect(closest.query.getAll('gymIdList')[0]).toBe('5');
    // The cast reaches the list of recorded events, which the declared analytics type does not
    // offer.
    const events = (platform.analytics as unknown as { events: { name: string; params?: Record<string, unknown> }[] }).events;
    // The coordinates are logged as strings, not numbers.
    expect(events.find((e) => e.name === 'location')?.params).toMatchObject({ lat: '37.5045', lng: '127.049' });
    expect(await within(nearbyPanel()).findByText('역삼 헬스라운지')).toBeInTheDocument();
  });

  it.each([
    ['off', { isServiceEnabled: async () => false }, null],
    ['denied for ever', { checkPermission: async (): Promise<LocationPermission> => 'deniedForever' }, '위치 정보 권한 필요'],
    [
      'refused on request',
      {
        checkPermission: async (): Promise<LocationPermission> => 'denied',
        requestPermission: async (): Promise<LocationPermission> => 'deniedForever',
      },
      '위치 정보 권한 필요',
    ],
  ])('with the location service %s reads no position', async (_, location, dialog) => {
    // Everything is allowed by default, and each case overrides just the answers that block the
    // search. The mocked currentPosition shows whether the search went past the permission check.
    const base = {
      isServiceEnabled: async () => true,
      checkPermission: async () => 'granted' as const,
      requestPermission: async () => 'granted' as const,
      currentPosition: vi.fn(async () => ({ latitude: 1, longitude: 1 })),
    };
    const { callsTo } = await home({ platform: { location: { ...base, ...location } } });
    await within(nearbyPanel()).findByText('솔바라 피트니스 강남점');
    await userEvent.click(screen.getByRole('button', { name: /내 위치로 검색/ }));
    // With the service off, the case has no dialog to expect, hence the null.
    if (dialog) expect(await screen.findByText(dialog)).toBeInTheDocument();
    // The button returns to its starting text, so the search can be tried again.
    expect(await screen.findByText('내 위치로 검색')).toBeInTheDocument();
    expect(base.currentPosition).not.toHaveBeenCalled();
    expect(callsTo('/__vworld/req/address')).toHaveLength(0);
  });

  it('says so when the geocoder finds no address and limits nothing afterwards', async () => {
    const { callsTo } = await home({
      // The geocoder replies with a normal response whose status reports no match, which is a
      // different path from a failed request.
      override: (_, url) => (url.pathname.includes('/__vworld/') ? Response.json({ response: { status: 'NOT_FOUND' } }) : undefined),
    });
    await within(nearbyPanel()).findByText('솔바라 피트니스 강남점');
    await userEvent.click(screen.getByRole('button', { name: /내 위치로 검색/ }));
    expect(await screen.findByText('위치 주소 변환 실패')).toBeInTheDocument();
    await act(async () => {
      // The failure text has replaced the button's label, so the button is now found by that name.
      await userEvent.click(screen.getByRole('button', { name: /위치 주소 변환 실패/ }));
    });
    // The second tap sends its request straight away; the 3 second limit of the refresh button
    // does not apply here.
    await waitFor(() => expect(callsTo('/__vworld/req/address')).toHaveLength(2));
    // Without an address the search ends before it asks for the closest facilities.
    expect(callsTo(closet5)).toHaveLength(0);
  });
});
