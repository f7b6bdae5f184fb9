/*
 * Checks that a page which has gone does not raise an error dialog when its request fails
 * afterwards. Each case mounts a page over another route, waits until the page has asked for its
 * data, removes the page and only then lets the held requests fail. Removal happens in two ways,
 * by popping the route or by swapping the tab content inside a route that stays, and the route
 * list and the absence of an alert dialog are checked after both.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { type ComponentType, useSyncExternalStore } from 'react';
import { NavigatorHost } from '../app/NavigatorHost';
import { NavigatorStore } from '../app/navigatorStore';
import { getBusinessHourData } from '../data/domain/sub_domain/businesshour';
import { getGymInfoData, pageInfo } from '../data/domain/sub_domain/gyminfo';
import { memListAll } from '../data/domain/sub_domain/membership';
import { mypageInfo } from '../data/domain/sub_domain/mypage';
import { listGymSold, listUser } from '../data/domain/sub_domain/trading';
import BusinessHour from '../gymAdmin/pages/BusinessHour';
import Certification from '../gymAdmin/pages/Certification';
import MyFacility from '../gymAdmin/pages/MyFacility';
import PaymentList from '../gymAdmin/pages/PaymentList';
import { installPlatform } from '../platform';
import { fakePlatform } from '../platform/fakes';
import { MemorySecureStore } from '../platform/secureStore';
import BuyingList from '../user/pages/BuyingList';
import Gym from '../user/pages/Gym';
import MyPage from '../user/pages/MyPage';

/** A server that holds every request until the test lets it fail. */
function heldServer() {
  const held: { path: string; fail: () => void }[] = [];
  vi.stubGlobal('fetch', (input: string) => {
    const { pathname } = new URL(input);
    // `fail` resolves with a status 500 instead of rejecting, so the page sees a server's answer
    // and not a lost connection.
    return new Promise<Response>((resolve) => held.push({ path: pathname, fail: () => resolve(new Response(null, { status: 500 })) }));
  });
  return held;
}

/** A tab of a shell: the page goes while its route stays. */
function tabSwitch() {
  let on = true;
  const listeners = new Set<() => void>();
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  // Reads `on` through useSyncExternalStore, so `leave` can unmount the page from outside React
  // while the route holding the tab stays.
  function Tab({ Page }: { Page: ComponentType }) {
    return useSyncExternalStore(subscribe, () => on) ? <Page /> : <div>next tab</div>;
  }
  // `on` must change before the listeners run, since they make React read it again.
  const leave = () => {
    on = false;
    listeners.forEach((l) => l());
  };
  return { Tab, leave };
}

const FacilityPage = () => <Gym gymId={1} enterRoute="latest" />;

describe('an answer that arrives after its screen left', () => {
  beforeEach(() => {
    const store = new MemorySecureStore();
    // Set directly on the map, so the token is there before any page mounts.
    store.values.set('AccessToken', 'token');
    installPlatform(fakePlatform({ secureStore: store, networkTime: { now: async () => new Date('2024-07-10T03:00:00Z') } }));
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, ComponentType, string, 'closed' | 'tab left']>([
    ['the facility page', FacilityPage, pageInfo, 'closed'],
    ['my page', MyPage, mypageInfo, 'tab left'],
    ['the trade history', BuyingList, listUser, 'tab left'],
    ['the console hours', BusinessHour, getBusinessHourData, 'closed'],
    ['the console payments', PaymentList, listGymSold, 'tab left'],
    ['the console certifications', Certification, memListAll, 'tab left'],
    ['the console facility info', MyFacility, getGymInfoData, 'tab left'],
  ])('%s shows no failure dialog over what is open then', async (_, Page, path, leaving) => {
    const held = heldServer();
    const navigator = new NavigatorStore();
    const { Tab, leave } = tabSwitch();
    void navigator.push(<div>beneath</div>, { name: 'beneath' });
    void navigator.push(<Tab Page={Page} />, { name: 'screen' });
    render(<NavigatorHost navigator={navigator} />);
    // Failing the requests before the page has sent this one would prove nothing.
    await waitFor(() => expect(held.map((h) => h.path)).toContain(path));
    act(() => (leaving === 'closed' ? navigator.pop() : leave()));
    await act(async () => held.forEach((h) => h.fail()));
    // A second flush, for work that the failed answers set off.
    await act(async () => {});
    // A dialog pushed as a route would show up here as an extra entry.
    expect(navigator.routes.map((r) => r.name)).toEqual(leaving === 'closed' ? ['beneath'] : ['beneath', 'screen']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
