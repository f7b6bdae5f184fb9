/*
 * Runs startUp against a fake platform whose steps write their names into a shared list, so a test
 * can compare the whole order with one array. A good start stores the push token and shows the
 * root last; a bad env asset makes the call reject and the root stays hidden. Push, ads and
 * tracking faults are each injected by overriding one part of the platform, and the start must
 * still finish. The last group checks parseEnvText on its own.
 */
import { noAds } from './platform/ads';
import { dotenv, EnvAssetError, parseEnvText } from './platform/envAsset';
import { fakeKakao, fakePlatform } from './platform/fakes';
import { LocalPush } from './platform/push';
import { MemorySecureStore } from './platform/secureStore';
import { PUSH_SETUP_LIMIT_MS, startUp } from './startup';

const env = { kakaoSDK: 'key' };

/**
 * The overrides are spread last, so a test that passes its own `ads` or `tracking` replaces the
 * recording one and that step no longer appears in `calls`.
 */
function recordingPlatform(calls: string[], overrides = {}) {
  return fakePlatform({
    ads: { initialize: async () => void calls.push('ads'), createBanner: noAds.createBanner },
    orientation: { lockPortrait: async () => void calls.push('portrait') },
    kakao: fakeKakao({
      init: (key) => {
        calls.push(`kakao:${key}`);
        // startUp has no catch around this call, so a throw here rejects the whole start before
        // `show` is reached.
        if (!key) throw new Error('no key');
      },
    }),
    tracking: {
      status: async () => {
        calls.push('tracking');
        // startUp requests authorisation only on 'notDetermined', so with this answer `request` is
        // skipped.
        return 'notSupported' as const;
      },
      request: async () => 'notSupported' as const,
      advertisingIdentifier: async () => '',
    },
    ...overrides,
  });
}

describe('startUp', () => {
  // startUp loads the shared `dotenv`; a `kakaoSDK` left by an earlier test must not serve the one
  // that expects a missing key.
  beforeEach(() => dotenv.reset());

  it('runs the steps in order, stores the push token and then shows the root', async () => {
    const calls: string[] = [];
    const store = new MemorySecureStore();
    const p = recordingPlatform(calls, { secureStore: store });
    await startUp(
      p,
      () => calls.push('show'),
      async () => {
        calls.push('env');
        return env;
      },
    );
    // 'ads' comes first because its set-up is called before the env loader, and 'env' precedes
    // 'portrait' because the array given to Promise.all is evaluated left to right.
    expect(calls).toEqual(['ads', 'env', 'portrait', 'kakao:key', 'tracking', 'show']);
    expect(await store.read('firebaseToken')).toBe('local-push-token');
  });

  it.each([
    [
      'a missing env asset',
      async () => {
        throw new EnvAssetError('The env asset is missing');
      },
    ],
    ['an empty env asset', async () => parseEnvText('  \n')],
    ['an env asset without kakaoSDK', async () => ({ other: 'x' })],
  ])('stops before the root with %s', async (_, loadEnv) => {
    const shown = vi.fn();
    await expect(startUp(recordingPlatform([]), shown, loadEnv)).rejects.toThrow();
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['yields no token', new LocalPush(null)],
    [
      'fails',
      Object.assign(new LocalPush(), {
        // startUp awaits the push result outside any try, so this rejection has to become "no
        // token" before it gets there.
        requestPermission: async () => {
          throw new Error('offline');
        },
      }),
    ],
  ])('removes an earlier firebaseToken when push set-up %s, and still starts', async (_, push) => {
    const store = new MemorySecureStore();
    // Without this old value the final null would also hold if startUp deleted nothing.
    await store.write('firebaseToken', 'old');
    const shown = vi.fn();
    await startUp(recordingPlatform([], { secureStore: store, push }), shown, async () => env);
    expect(shown).toHaveBeenCalled();
    expect(await store.read('firebaseToken')).toBeNull();
  });

  it('starts without a token when the push set-up does not answer in time, and stores one that comes later', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      let answer: (token: string) => void = () => {};
      // Keeps the resolver in `answer`, so the token stays pending until the test delivers it.
      const push = Object.assign(new LocalPush(), { token: () => new Promise<string>((resolve) => (answer = resolve)) });
      const store = new MemorySecureStore();
      const shown = vi.fn();
      const started = startUp(recordingPlatform([], { secureStore: store, push }), shown, async () => env);
      // Passes the 5000 ms limit without a real wait; the async form also lets promise callbacks
      // run between timers.
      await vi.advanceTimersByTimeAsync(PUSH_SETUP_LIMIT_MS);
      await started;
      expect(shown).toHaveBeenCalled();
      expect(await store.read('firebaseToken')).toBeNull();
      answer('late-token');
      // Advancing by 0 moves no time but lets the late token's `then` reach the store.
      await vi.advanceTimersByTimeAsync(0);
      expect(await store.read('firebaseToken')).toBe('late-token');
    } finally {
      vi.useRealTimers();
    }
  });

  it('goes on when the ads SDK fails to initialise', async () => {
    const calls: string[] = [];
    const ads = {
      initialize: async () => {
        throw new Error('sdk down');
      },
      createBanner: noAds.createBanner,
    };
    await startUp(
      recordingPlatform(calls, { ads }),
      () => calls.push('show'),
      async () => env,
    );
    // No 'ads' entry: the override throws instead of recording, and the later steps keep their
    // order.
    expect(calls).toEqual(['portrait', 'kakao:key', 'tracking', 'show']);
  });

  it('goes on when tracking authorisation fails', async () => {
    const shown = vi.fn();
    const tracking = {
      status: async () => {
        throw new Error('x');
      },
      request: async () => 'denied' as const,
      advertisingIdentifier: async () => '',
    };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await startUp(recordingPlatform([], { tracking }), shown, async () => env);
    expect(shown).toHaveBeenCalled();
  });
});

describe('parseEnvText', () => {
  it('expands references to earlier keys', () => {
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the env text's own reference form
    expect(parseEnvText('A=one\nB=${A}-two\n')).toEqual({ A: 'one', B: 'one-two' });
  });
});
