/** The daily reminder's schedule and a stream of notification payloads. */
export class LocalPushNotifications {
  static async showScheduleNotification(_day: Date, _time: { hour: number; minute: number }): Promise<void> {}
  static async cancelAll(): Promise<void> {}
  static notificationStream = {
    subscribe(_listener: (payload: string | null) => void): () => void {
      return () => {};
    },
  };
}
