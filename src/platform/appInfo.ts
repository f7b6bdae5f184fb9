import pkg from '../../package.json';

export interface AppInfo {
  version: string;
  buildNumber: string;
}

export const packageAppInfo: AppInfo = { version: pkg.version, buildNumber: '1' };
