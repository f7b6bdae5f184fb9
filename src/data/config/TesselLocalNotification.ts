import { platform } from '../../platform';

const PURCHASE_NOTICE = {
  id: 0,
  title: '결제 완료',
  body: '일일권 구매 완료',
  channel: { id: 'channel id', name: 'channel name', description: 'channel description', importance: 5 as const },
};

/** Local-notification set-up and the purchase notice; one class for the user side and the console. */
export class TesselLocalNotification {
  static async init(): Promise<void> {
    await platform().localNotifications.initialize('mipmap/ic_launcher');
  }

  /** Only Apple platforms ask here; Android's prompt comes with the push set-up. */
  static requestNotificationPermission(): void {
    if (platform().os !== 'ios') return;
    platform()
      .localNotifications.requestPermission()
      .catch((error: unknown) => {
        console.warn('Notification permission failed', error instanceof Error ? error.message : error);
      });
  }

  /** Shown again, it replaces the earlier notice (same id). */
  static async showNotification(): Promise<void> {
    await platform().localNotifications.show(PURCHASE_NOTICE);
  }
}
