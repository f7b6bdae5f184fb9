/*
 * Supplies the version and build number from package.json, with the build fixed at '1', or from
 * the installed app through Capacitor's App plugin, whose build becomes buildNumber.
 */
import { App } from '@capacitor/app';
import pkg from '../../package.json';

export interface AppVersion {
  version: string;
  buildNumber: string;
}

/** The installed app's version and build number. */
export interface AppInfo {
  read(): Promise<AppVersion>;
}

export const packageAppInfo: AppInfo = { read: async () => ({ version: pkg.version, buildNumber: '1' }) };

export const pluginAppInfo: AppInfo = {
  async read() {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  },
};
