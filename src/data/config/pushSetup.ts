import type { Push } from '../../platform/push';

/** Asks for push permission and returns the device token; any failure yields none. */
export async function setupPush(push: Push): Promise<string | null> {
  try {
    await push.requestPermission();
    return (await push.token()) ?? null;
  } catch (error) {
    console.warn('Push set-up failed', error instanceof Error ? error.message : error);
    return null;
  }
}
