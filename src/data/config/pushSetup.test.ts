import { LocalPush } from '../../platform/push';
import { installLocalNoticePlugin, type LocalNotice, type LocalNoticePlugin } from './localNoticePlugin';
import { FCMConfig, foregroundPushListener } from './pushSetup';

function recordingPlugin(android: boolean) {
  const shown: LocalNotice[] = [];
  const channels: string[] = [];
  const plugin: LocalNoticePlugin = {
    hasAndroidChannels: () => android,
    createChannel: async (c) => void channels.push(c.id),
    show: async (n) => void shown.push(n),
    cancel: async () => {},
  };
  installLocalNoticePlugin(plugin);
  return { shown, channels };
}

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));

describe('FCMConfig', () => {
  it('creates the channel on Android, subscribes to foreground messages and returns the token even when permission is refused', async () => {
    const { shown, channels } = recordingPlugin(true);
    const push = Object.assign(new LocalPush('device-token'), { requestPermission: async () => false });
    expect(await FCMConfig(push)).toBe('device-token');
    expect(channels).toEqual(['high_importance_channel']);
    expect(push.background).toBeDefined();
    push.deliver({ notification: { title: 't', body: 'b', android: {} } });
    await Promise.resolve();
    expect(shown).toHaveLength(1);
  });

  it('yields no token when a step fails', async () => {
    recordingPlugin(false);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const push = Object.assign(new LocalPush(), { initialize: async () => { throw new Error('no push service'); } });
    expect(await FCMConfig(push)).toBeNull();
  });
});

describe('foregroundPushListener', () => {
  it.each([
    ['a data-only message', { data: { a: '1' } }],
    ['a notification without an Android part', { notification: { title: 't', body: 'b' } }],
  ])('shows nothing for %s', async (_, message) => {
    const { shown } = recordingPlugin(true);
    foregroundPushListener(message);
    await Promise.resolve();
    expect(shown).toEqual([]);
  });

  it('shows two notification messages as two notices with their own ids on the high-importance channel', async () => {
    const { shown } = recordingPlugin(true);
    const message = { notification: { title: '알림', body: '내용', android: { smallIcon: 'ic_stat' } } };
    foregroundPushListener(message);
    foregroundPushListener(message);
    await Promise.resolve();
    expect(shown).toHaveLength(2);
    expect(shown[0].id).not.toBe(shown[1].id);
    expect(shown[0]).toMatchObject({ title: '알림', body: '내용', channelId: 'high_importance_channel', smallIcon: 'ic_stat' });
    expect(Number.isInteger(shown[0].id) && Math.abs(shown[0].id) < 2 ** 31).toBe(true);
  });
});
