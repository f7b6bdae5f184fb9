import { fileInputImagePicker } from './imagePicker';
import { pluginLocalNotifier } from './localNotifications';
import type { Platform } from './Platform';
import { pluginPreferences } from './preferences';
import { pluginSecureStore } from './secureStore';
import { unsupportedTracking } from './tracking';
import { windowUrlLauncher } from './urlLauncher';

type Shared = 'secureStore' | 'preferences' | 'tracking' | 'urlLauncher' | 'imagePicker' | 'localNotifications';

/**
 * The services the phone and a browser run alike: plugins with a web side of their own, or the
 * page itself. Each side adds its own; the phone loads none of the browser's stand-ins.
 */
export function sharedServices(): Pick<Platform, Shared> {
  return {
    secureStore: pluginSecureStore,
    preferences: pluginPreferences,
    tracking: unsupportedTracking,
    urlLauncher: windowUrlLauncher,
    imagePicker: fileInputImagePicker,
    localNotifications: pluginLocalNotifier(),
  };
}
