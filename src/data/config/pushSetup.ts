import { platform } from '../../platform';
import type { LocalNotifier } from '../../platform/localNotifications';
import type { Push, PushMessage } from '../../platform/push';

/** Foreground push messages' Android channel; created during the set-up. */
export const HIGH_IMPORTANCE_CHANNEL = {
  id: 'high_importance_channel',
  name: 'high_importance_channel',
  description: 'high_importance_channel',
  importance: 5 as const,
};

/**
 * Sets up push messaging once at start-up and returns the device token. Any failing step ends
 * the set-up with no token; start-up goes on without one.
 */
export async function FCMConfig(
  push: Push = platform().push,
  notifier: LocalNotifier = platform().localNotifications,
): Promise<string | null> {
  try {
    await push.initialize();
    push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
    await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    // A refusal is not an error: the token is still fetched.
    await push.requestPermission();
    await notifier.createChannel(HIGH_IMPORTANCE_CHANNEL);
    push.onForegroundMessage(foregroundPushListener);
    return (await push.token()) ?? null;
  } catch (error) {
    console.warn('Push set-up failed', error instanceof Error ? error.message : error);
    return null;
  }
}

let shownCount = 0;

/** A 32-bit id of its own for each shown message, so none replaces an earlier one. */
function noticeId(message: PushMessage): number {
  let hash = 0x811c9dc5;
  for (const ch of `${message.messageId ?? ''}#${++shownCount}#${Date.now()}`) {
    hash = Math.imul(hash ^ ch.charCodeAt(0), 0x01000193);
  }
  return hash | 0;
}

/** Foreground messages with an Android notification part are shown as local notifications. */
export function foregroundPushListener(message: PushMessage): void {
  console.debug('Got a Message whilst in the foreground');
  console.debug('Message Data : ', message.data ?? {});
  const notification = message.notification;
  if (!notification?.android) return;
  platform()
    .localNotifications.show({
      id: noticeId(message),
      title: notification.title ?? '',
      body: notification.body ?? '',
      channel: HIGH_IMPORTANCE_CHANNEL,
      icon: notification.android.smallIcon,
    })
    .catch((error: unknown) => console.warn('Showing a push message failed', error instanceof Error ? error.message : error));
  console.debug('Message also contained a notification : ', notification);
}

/** Runs outside the app's screens: it only records the message. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await platform().push.initialize();
  console.debug('Handling a background message : ', message.messageId);
}
