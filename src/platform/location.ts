import { Geolocation } from '@capacitor/geolocation';

/** 'prompt': not granted yet, may be asked; 'deniedForever': refused, asking again shows nothing. */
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

/** The plugin's and the browser's 'denied' can no longer be asked; 'prompt-with-rationale' can. */
function mapState(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'deniedForever';
  if (state === 'prompt-with-rationale') return 'denied';
  return 'prompt';
}

export const pluginLocation: Location = {
  // The plugin refuses every call while the device's location service is off.
  async isServiceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return !/not enabled/i.test(error instanceof Error ? error.message : String(error));
    }
  },
  checkPermission: async () => mapState((await Geolocation.checkPermissions()).location),
  requestPermission: async () => mapState((await Geolocation.requestPermissions()).location),
  async currentPosition() {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 0x7fffffff });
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
  // Reading a position is the browser's only way to ask.
  async requestPermission() {
    try {
      await browserLocation.currentPosition();
      return 'granted';
    } catch (error) {
      const refused = (error as GeolocationPositionError | undefined)?.code === 1;
      return refused ? 'deniedForever' : 'prompt';
    }
  },
  currentPosition: () =>
    new Promise<Position>((resolve, reject) =>
      navigator.geolocation.getCurrentPosition((p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }), reject, {
        enableHighAccuracy: true,
      }),
    ),
};
