/*
 * Mounts five screens under StrictMode, which in development runs effects twice on mount, and
 * checks that each one's start-up work still happens once. Every row pairs a screen with a
 * function that counts that work from traces on the platform: calls to a spied method, recorded
 * analytics events, or the keys read from the secure store.
 */
import { act, render, waitFor } from '@testing-library/react';
import { type ReactElement, StrictMode } from 'react';
import { NavigatorHost } from '../app/NavigatorHost';
import { NavigatorStore } from '../app/navigatorStore';
import GymIdentification from '../gymAdmin/pages/GymIdentification';
import GymInterSection from '../gymAdmin/pages/GymInterSection';
import type { Platform } from '../platform';
import type { MemoryAnalytics } from '../platform/analytics';
import { routeTable } from '../routes';
import Certification from '../user/pages/Certification';
import InterSection from '../user/pages/InterSection';
import MyPage from '../user/pages/MyPage';
import { withStandInServer } from './standInServer';

/** How often a screen's start-up work ran, read off the platform it talked to. */
type Count = (p: Platform, reads: string[]) => number;

/**
 * `vi.mocked` only changes the type; the count needs the spy which the test puts on `initialize`
 * before rendering.
 */
const notificationSetUps: Count = (p) => vi.mocked(p.localNotifications.initialize).mock.calls.length;
const screenViews =
  (name: string): Count =>
  (p) =>
    (p.analytics as MemoryAnalytics).events.filter((e) => e.name === 'screen_view' && e.params?.screen_name === name).length;
/**
 * Ignores the platform and counts one key, as a screen may read other keys from the same store.
 */
const reads =
  (key: string): Count =>
  (_, keys) =>
    keys.filter((k) => k === key).length;

describe('start-up work under StrictMode', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, ReactElement, Count]>([
    ["the user shell's notification set-up", <InterSection key="shell" initialIndex={3} />, notificationSetUps],
    ["the console shell's notification set-up", <GymInterSection key="console" initialIndex={0} />, notificationSetUps],
    ["the identity page's screen view", <Certification key="identity" name="김민수" phone="01012345678" />, screenViews('/identify')],
    ["my page's screen view", <MyPage key="mypage" />, screenViews('/mypage')],
    ["the console sign-up's push token read", <GymIdentification key="signup" reviewFlag={false} />, reads('firebaseToken')],
  ])('%s runs once', async (_, element, count) => {
    const { platform } = await withStandInServer();
    vi.spyOn(platform.localNotifications, 'initialize');
    const keys: string[] = [];
    // Taken before the spy replaces `read`; calling the store's method from inside the mock would
    // call the mock again.
    const read = platform.secureStore.read.bind(platform.secureStore);
    vi.spyOn(platform.secureStore, 'read').mockImplementation((key) => {
      keys.push(key);
      return read(key);
    });
    const navigator = new NavigatorStore(routeTable);
    void navigator.push(element, { name: 'screen' });
    render(
      <StrictMode>
        <NavigatorHost navigator={navigator} />
      </StrictMode>,
    );
    await waitFor(() => expect(count(platform, keys)).toBeGreaterThan(0));
    // Waiting for a first run is not enough: this flush gives a second one the chance to show
    // before the exact count.
    await act(async () => {});
    expect(count(platform, keys)).toBe(1);
  });
});
