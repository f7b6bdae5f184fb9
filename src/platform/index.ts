import { Capacitor } from '@capacitor/core';
import { settings } from '../settings';
import { devicePlatform } from './devicePlatform';
import { localPlatform } from './localPlatform';
import type { Platform } from './Platform';

export type { Platform } from './Platform';

let current: Platform | null = null;

export function choosePlatform(): Platform {
  const mode = settings.platform === 'auto' ? (Capacitor.isNativePlatform() ? 'device' : 'local') : settings.platform;
  return mode === 'device' ? devicePlatform() : localPlatform();
}

export function installPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) current = choosePlatform();
  return current;
}
