import { settings } from '../settings';
import type { Platform } from './Platform';

export type { Platform } from './Platform';

let current: Platform | null = null;

/** The side that runs here: the device set inside the Android app, the local stand-ins in a browser. */
export async function platformMode(): Promise<Platform['mode']> {
  if (settings.platform !== 'auto') return settings.platform;
  // Asked only here, so that the bridge's module loads with the side that needs it.
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.isNativePlatform() ? 'device' : 'local';
}

/** Loads only the side in use; start-up awaits it before anything calls `platform()`. */
export async function loadPlatform(): Promise<Platform> {
  const loaded =
    (await platformMode()) === 'device'
      ? (await import('./devicePlatform')).devicePlatform()
      : (await import('./localPlatform')).localPlatform();
  // A platform installed meanwhile (a test) wins.
  current ??= loaded;
  return current;
}

export function installPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('platform() was called before loadPlatform()');
  return current;
}
