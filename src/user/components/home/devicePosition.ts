import { platform } from '../../../platform';
import type { Position } from '../../../platform/location';

/**
 * The device position with its permission flow. With the location service off the permission is
 * asked and nothing is read; a refused permission calls `onRefused` (its dialog). Null when no
 * position was read.
 */
export async function getCurrentLocation(onRefused: () => Promise<unknown> | void): Promise<Position | null> {
  const location = platform().location;
  if (!(await location.isServiceEnabled())) {
    await location.requestPermission().catch(() => undefined);
    return null;
  }
  let permission = await location.checkPermission();
  if (permission === 'deniedForever') {
    await onRefused();
    return null;
  }
  if (permission === 'denied' || permission === 'prompt') {
    permission = await location.requestPermission();
    if (permission !== 'granted') {
      await onRefused();
      return null;
    }
  }
  return location.currentPosition();
}
