import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type Channel } from '@capacitor/local-notifications';

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channelId: string;
  smallIcon?: string;
}

/** The calls push set-up and the sign-in screens make on the local-notification plugin. */
export interface LocalNoticePlugin {
  /** Channels exist only in the Android implementation. */
  hasAndroidChannels(): boolean;
  createChannel(channel: Channel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
  cancel(ids: number[]): Promise<void>;
}

export const capacitorNoticePlugin: LocalNoticePlugin = {
  hasAndroidChannels: () => Capacitor.getPlatform() === 'android',
  createChannel: (channel) => LocalNotifications.createChannel(channel),
  async show(notice) {
    await LocalNotifications.schedule({ notifications: [notice] });
  },
  async cancel(ids) {
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  },
};

let installed: LocalNoticePlugin = capacitorNoticePlugin;

/** The one plugin instance; tests put a fake in its place. */
export function localNoticePlugin(): LocalNoticePlugin {
  return installed;
}

export function installLocalNoticePlugin(plugin: LocalNoticePlugin): void {
  installed = plugin;
}

/** The daily reminder's id. */
export const DAILY_REMINDER_ID = 2;

/** Clearing the secure store forgets the reminder's time, so the reminder goes too. */
export async function cancelDailyReminder(): Promise<void> {
  try {
    await localNoticePlugin().cancel([DAILY_REMINDER_ID]);
  } catch (error) {
    console.warn('Cancelling the daily reminder failed', error instanceof Error ? error.message : error);
  }
}
