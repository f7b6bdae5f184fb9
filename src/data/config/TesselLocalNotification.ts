/** Local-notification set-up and the purchase notice; one class for the user side and the console. */
export class TesselLocalNotification {
  static async init(): Promise<void> {}
  static requestNotificationPermission(): void {}
  static async showNotification(): Promise<void> {}
}
