import { Geolocation } from '@capacitor/geolocation';

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

export interface Position {
  latitude: number;
  longitude: number;
}

/** Device location with its permission flow. */
export interface Location {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<Position>;
}

function mapState(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

export const pluginLocation: Location = {
  isServiceEnabled: async () => true,
  checkPermission: async () => mapState((await Geolocation.checkPermissions()).location),
  requestPermission: async () => mapState((await Geolocation.requestPermissions()).location),
  async currentPosition() {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15000 });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
};

/** navigator.geolocation; the browser asks for permission itself. */
export const browserLocation: Location = {
  isServiceEnabled: async () => 'geolocation' in navigator,
  async checkPermission() {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return mapState(status.state);
    } catch {
      return 'prompt';
    }
  },
  async requestPermission() {
    try {
      await browserLocation.currentPosition();
      return 'granted';
    } catch {
      return 'denied';
    }
  },
  currentPosition: () =>
    new Promise<Position>((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        reject,
        { enableHighAccuracy: true, timeout: 15000 },
      ),
    ),
};
