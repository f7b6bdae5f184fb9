import type { ComponentType } from 'react';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A pin as the page hands it to the map. */
export interface MapMarker {
  markerId: string;
  latLng: LatLng;
  width: number;
  height: number;
  /** Empty: the map's default marker image. */
  markerImageSrc: string;
  infoWindowContent: string;
  draggable: boolean;
  infoWindowRemovable: boolean;
  infoWindowFirstShow: boolean;
}

export interface MapController {
  /** Moves the centre smoothly, keeping the zoom. */
  panTo(latLng: LatLng): void;
}

export interface KakaoMapProps {
  center: LatLng;
  currentLevel: number;
  minLevel: number;
  maxLevel: number;
  mapTypeControl: boolean;
  zoomControl: boolean;
  /** The map always shows exactly these. */
  markers: readonly MapMarker[];
  onMapCreated: (controller: MapController) => void;
  /** The map cannot be made (its script did not load); no controller will come. */
  onMapFailed: () => void;
  onMarkerTap: (markerId: string, latLng: LatLng, zoomLevel: number) => void;
}

/** The Kakao map: its script's app key, and the view that hosts it. */
export interface KakaoMap {
  setAppKey(key: string): void;
  View: ComponentType<KakaoMapProps>;
}

export function isLatLng(value: unknown): value is LatLng {
  const v = value as LatLng | null;
  return typeof v === 'object' && v !== null && Number.isFinite(v.latitude) && Number.isFinite(v.longitude);
}
