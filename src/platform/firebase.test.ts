/*
 * Runs the push and analytics wrappers against hand-made plugin objects, so that no native side is
 * needed. The push cases put a fake messaging plugin under firebasePush and check what comes out
 * at the other end: the token FCMConfig resolves to, or the message a foreground listener
 * receives. The analytics case records the options that reach the plugin's logEvent and makes one
 * event fail.
 */
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseMessagingPlugin, NotificationReceivedEvent } from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import { FCMConfig } from '../data/config/pushSetup';
import { firebaseAnalytics } from './analytics';
import { firebasePush, type PushMessage } from './push';

type Messaging = Pick<FirebaseMessagingPlugin, 'isSupported' | 'requestPermissions' | 'getToken' | 'addListener'>;

/** The plugin's answers on a phone; `receive` fires a foreground message. */
function fakeMessaging(answers: { supported?: boolean; receive?: 'granted' | 'denied'; token?: () => Promise<string> } = {}) {
  // Holds one listener at a time: a second addListener replaces the first, and after remove the
  // receive function does nothing.
  let received: ((event: NotificationReceivedEvent) => void) | null = null;
  const plugin: Messaging = {
    isSupported: async () => ({ isSupported: answers.supported ?? true }),
    requestPermissions: async () => ({ receive: answers.receive ?? 'granted' }),
    // The token function runs inside the async method, so one that throws makes getToken reject,
    // as a phone without network would.
    getToken: async () => ({ token: await (answers.token ?? (async () => 'fcm-1'))() }),
    addListener: (async (_event: string, listener: (event: NotificationReceivedEvent) => void): Promise<PluginListenerHandle> => {
      received = listener;
      return { remove: async () => void (received = null) };
    }) as Messaging['addListener'],
  };
  return { plugin: plugin as FirebaseMessagingPlugin, receive: (event: NotificationReceivedEvent) => received?.(event) };
}

describe('firebasePush', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // A refused permission still yields the token, while an unsupported device and a failing token
  // call both resolve to null instead of rejecting.
  it.each([
    ['granted', { receive: 'granted' as const }, 'fcm-1'],
    ['refused (the token is still fetched)', { receive: 'denied' as const }, 'fcm-1'],
    ['unsupported on the device', { supported: false }, null],
    [
      'without network for the token',
      {
        token: async () => {
          throw new Error('SERVICE_NOT_AVAILABLE');
        },
      },
      null,
    ],
  ])('gives start-up the token when permission is %s', async (_, answers, token) => {
    await expect(FCMConfig(firebasePush(fakeMessaging(answers).plugin, true))).resolves.toBe(token);
  });

  // Data values must arrive as strings: gymId goes in as the number 3 and is expected as '3'.
  it.each([
    [
      'a notification with its Android part',
      { id: 'm1', title: '제목', body: '본문', data: { gymId: 3, kind: 'sale' } },
      { messageId: 'm1', data: { gymId: '3', kind: 'sale' }, notification: { title: '제목', body: '본문', android: {} } },
    ],
    ['a data-only message without a notification', { id: 'm2', data: { kind: 'refresh' } }, { messageId: 'm2', data: { kind: 'refresh' } }],
  ])('hands on %s, data as texts', (_, notification, message) => {
    const { plugin, receive } = fakeMessaging();
    const seen: PushMessage[] = [];
    firebasePush(plugin, true).onForegroundMessage((m) => seen.push(m));
    // The timer callback runs after the promise steps already queued, which leaves time for the
    // listener to be registered; an event fired while received is still null would be dropped.
    return new Promise<void>((done) =>
      setTimeout(() => {
        receive({ notification });
        expect(seen).toEqual([message]);
        done();
      }),
    );
  });
});

describe('firebaseAnalytics', () => {
  it('sends the app events as Firebase events and loses a failed one quietly', async () => {
    const sent: unknown[] = [];
    const plugin: Pick<FirebaseAnalyticsPlugin, 'logEvent'> = {
      logEvent: async (options) => {
        sent.push(options);
        // Thrown after the push, so the failed event still stands in the list checked at the end.
        if (options.name === 'location') throw new Error('offline');
      },
    };
    const analytics = firebaseAnalytics(plugin);
    await analytics.logAppOpen();
    await analytics.logScreenView('/login', { time: 't' });
    await analytics.logLogin();
    // The plugin rejects here, yet the wrapper's promise must resolve, so callers can await it
    // without a catch.
    await expect(analytics.logEvent('location')).resolves.toBeUndefined();
    expect(sent).toEqual([
      { name: 'app_open', params: undefined },
      { name: 'screen_view', params: { screen_name: '/login', time: 't' } },
      { name: 'login', params: undefined },
      { name: 'location', params: undefined },
    ]);
  });
});
