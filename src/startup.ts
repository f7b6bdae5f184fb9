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

/**
 * The start-up steps; `show` draws the root once they are done. Steps that need nothing of one
 * another run together; Kakao waits for the env asset it reads its key from.
 */
export async function startUp(p: Platform, show: () => unknown, loadEnv = () => fetchEnvAsset()): Promise<void> {
  const ads = initializeAds(p);
  const pushToken = FCMConfig(p.push);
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
