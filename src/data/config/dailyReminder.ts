import { platform } from '../../platform';

/** The daily reminder's notification id. */
export const DAILY_REMINDER_ID = 2;

/** Clearing the secure store forgets the reminder's time, so the reminder goes too. */
export async function cancelDailyReminder(): Promise<void> {
  try {
    await platform().localNotifications.cancel([DAILY_REMINDER_ID]);
  } catch (error) {
    console.warn('Cancelling the daily reminder failed', error instanceof Error ? error.message : error);
  }
}
