import { FCMConfig } from './data/config/pushSetup';
import { dotenv, fetchEnvAsset } from './platform/envAsset';
import type { Platform } from './platform';

async function initializeAds(p: Platform): Promise<void> {
  try {
    await p.ads.initialize();
  } catch (error) {
    // An ad SDK fault costs the banners only: every slot stays an empty box.
    console.warn('Ads initialisation failed', error instanceof Error ? error.message : error);
  }
}

/** How long start-up waits for the push set-up (FCM's token can take for ever without a network). */
export const PUSH_SETUP_LIMIT_MS = 5000;

/**
 * The push token, or null once the time limit has passed; a token that comes later is still
 * stored, for the sign-ins after it.
 */
async function pushTokenInTime(p: Platform, setUp: Promise<string | null>): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), PUSH_SETUP_LIMIT_MS);
  });
  const token = await Promise.race([setUp, late]);
  clearTimeout(timer);
  if (token !== 'late') return token;
  console.warn('Push set-up is taking too long; starting without a push token');
  void setUp.then((t) => (t ? p.secureStore.write('firebaseToken', t) : undefined)).catch(() => {});
  return null;
}

/**
 * The start-up steps; `show` draws the root once they are done. Steps that need nothing of one
 * another run together; Kakao waits for the env asset it reads its key from.
 */
export async function startUp(p: Platform, show: () => unknown, loadEnv = () => fetchEnvAsset()): Promise<void> {
  const ads = initializeAds(p);
  const pushToken = pushTokenInTime(p, FCMConfig(p.push, p.localNotifications));
  const [env] = await Promise.all([loadEnv(), p.orientation.lockPortrait()]);
  dotenv.load(env);
  p.kakao.init(dotenv.get('kakaoSDK'));

  const token = await pushToken;
  // Not awaited: the sign-in screens read it later, and a failed write only means no token.
  const write = token ? p.secureStore.write('firebaseToken', token) : p.secureStore.delete('firebaseToken');
  write.catch(() => {});

  try {
    if ((await p.tracking.status()) === 'notDetermined') await p.tracking.request();
    await p.tracking.advertisingIdentifier();
  } catch (error) {
    console.warn('Tracking authorisation failed', error instanceof Error ? error.message : error);
  }

  await ads;
  await show();
}
