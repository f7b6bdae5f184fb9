/*
 * Runs the push set-up and the foreground listener with a local push object and an in-memory
 * notifier. Each test installs the fake platform through notifier() first, because FCMConfig's
 * default argument and the listener both look the notifier up in the platform when called.
 * Messages are then delivered by hand, and the tests read which notices were recorded.
 */
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fakes';
import { MemoryLocalNotifier } from '../../platform/localNotifications';
import { LocalPush } from '../../platform/push';
import { FCMConfig, foregroundPushListener } from './pushSetup';
import { at } from '../../test/listItem';

function notifier() {
  const localNotifications = new MemoryLocalNotifier();
  installPlatform(fakePlatform({ localNotifications }));
  return localNotifications;
}

/**
 * The listener starts showing a notice without returning its promise, so a test cannot await it; a
 * zero timeout lets the pending promise callbacks run first.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));

describe('FCMConfig', () => {
  it('makes the push channel, subscribes to foreground messages and returns the token even when permission is refused', async () => {
    const shown = notifier();
    const push = Object.assign(new LocalPush('device-token'), { requestPermission: async () => false });
    expect(await FCMConfig(push)).toBe('device-token');
    expect(push.background).toBeDefined();
    expect(shown.channels.map((c) => c.id)).toEqual(['high_importance_channel']);
    // An empty Android part is enough, since the listener only tests that it is there.
    push.deliver({ notification: { title: 't', body: 'b', android: {} } });
    await settle();
    expect(shown.shown).toHaveLength(1);
  });

  it('yields no token when a step fails', async () => {
    notifier();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // initialize is the first step awaited, so its error skips the later ones and the catch
    // returns null.
    const push = Object.assign(new LocalPush(), {
      initialize: async () => {
        throw new Error('no push service');
      },
    });
    expect(await FCMConfig(push)).toBeNull();
  });
});

describe('foregroundPushListener', () => {
  it.each([
    ['a data-only message', { data: { a: '1' } }],
    ['a notification without an Android part', { notification: { title: 't', body: 'b' } }],
  ])('shows nothing for %s', async (_, message) => {
    const shown = notifier();
    foregroundPushListener(message);
    await settle();
    expect(shown.shown).toEqual([]);
  });

  it('shows two notification messages as two notices with their own ids on the high-importance channel', async () => {
    const shown = notifier();
    const message = { notification: { title: '알림', body: '내용', android: { smallIcon: 'ic_stat' } } };
    foregroundPushListener(message);
    // The same object again, without a message id: the running count in noticeId still makes the
    // hashed texts differ, even within one millisecond.
    foregroundPushListener(message);
    await settle();
    expect(shown.shown).toHaveLength(2);
    const first = at(shown.shown, 0);
    const second = at(shown.shown, 1);
    expect(first.id).not.toBe(second.id);
    expect(first).toMatchObject({
      title: '알림',
      body: '내용',
      icon: 'ic_stat',
      channel: { id: 'high_importance_channel', importance: 5 },
    });
    // Android notification ids are signed 32-bit integers.
    expect(Number.isInteger(first.id) && Math.abs(first.id) < 2 ** 31).toBe(true);
  });
});
