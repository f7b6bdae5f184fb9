import type { GymDto } from '../../../data/dto/GymDto';
import type { KakaoSearchDto } from '../../../data/dto/KakaoSearchDto';
import type { LatLng, MapMarker } from '../../../platform/kakaoMap';
import { settings } from '../../../settings';
import { riseRate } from '../home/homeLists';

/** The card's rise rate: two decimals, or "100%" when the previous average was 0. */
export function mapRiseRateText(avgPrice: number, diffAsc: number): string {
  const rate = riseRate(avgPrice, diffAsc);
  return Number.isFinite(rate) ? `${rate.toFixed(2)}%` : '100%';
}

export type TypeBadge = 'gym' | 'glove' | 'pilates' | 'climb' | 'yoga';

/** The card badge's icon and colour by facility type. */
export function typeStyle(type: string | null): { badge: TypeBadge; color: string } {
  switch (type) {
    case 'GYM':
      return { badge: 'gym', color: '#666666' };
    case 'BOX':
      return { badge: 'glove', color: '#EB3223' };
    case 'PIL':
      return { badge: 'pilates', color: '#48742C' };
    case 'CLM':
      return { badge: 'climb', color: '#5686E1' };
    default:
      return { badge: 'yoga', color: '#8B2CF5' };
  }
}

const ALLOWED = /[a-zA-Z0-9ㄱ-ㅎ가-힣|ㆍ|ᆢ\s]/gu;
const REMOVED = /[@'?!]/g;

/** The search field's filter: allowed characters only, then no @ ' ? !, then at most 10. */
export function filterSearchInput(text: string): string {
  const kept = (text.match(ALLOWED) ?? []).join('').replace(REMOVED, '');
  return [...kept].slice(0, 10).join('');
}

/** Marks the places that are registered facilities (same name and road address); the last match wins. */
export function markRegistered(places: KakaoSearchDto[], facilities: readonly GymDto[]): KakaoSearchDto[] {
  for (const place of places) {
    for (const gym of facilities) {
      if (gym.gymName === place.place_name && gym.gymAddress === place.road_address_name) {
        place.isRegistered = true;
        place.registeredGymId = gym.gymId;
      }
    }
  }
  return places;
}

function marker(markerId: string, latLng: LatLng, width: number, height: number, markerImageSrc: string): MapMarker {
  return {
    markerId,
    latLng,
    width,
    height,
    markerImageSrc,
    infoWindowContent: '',
    draggable: false,
    infoWindowRemovable: true,
    infoWindowFirstShow: false,
  };
}

export function facilityPin(markerId: number, latLng: LatLng): MapMarker {
  return marker(String(markerId), latLng, 24, 30, '');
}

/** The one extra pin (position fix or place result): the base pins plus it, id N+1. */
export function withExtraPin(base: readonly MapMarker[], latLng: LatLng): MapMarker[] {
  return [...base, marker(String(base.length + 1), latLng, 40, 40, settings.mapExtraPinImage)];
}

/** A place's coordinates from its texts, when both are finite numbers. */
export function placeLatLng(place: KakaoSearchDto): LatLng | null {
  const latitude = Number(place.y);
  const longitude = Number(place.x);
  return place.y !== null &&
    place.x !== null &&
    place.y.trim() !== '' &&
    place.x.trim() !== '' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}
