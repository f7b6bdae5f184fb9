/*
 * Describes the state that the map tab and the place search both read and write. Facilities, place
 * results and pins are held apart, so a search can replace its own part without touching the
 * others.
 */
import type { GymDto } from '../../../data/dto/GymDto';
import type { KakaoSearchDto } from '../../../data/dto/KakaoSearchDto';
import type { TradingInfoDto } from '../../../data/dto/TradingInfoDto';
import type { MapController, MapMarker } from '../../../platform/kakaoMap';

/** The map tab's state, shared with the place search that works on it. */
export interface SearchingState {
  mapController: MapController | null;
  userLatitude: number | null;
  userLongitude: number | null;
  searchQuery: string;
  preSearchQuery: string;
  userNickname: string;
  /**
   * False while a place search or an entry cheer is waiting for its answer.
   */
  loaded: boolean;
  search_result: GymDto[];
  temp_search_result: KakaoSearchDto[];
  tradingInfoAll: TradingInfoDto[];
  tappedMarkerId: number;
  tappedMarkerTrigger: boolean;
  _currentIndex: number;
  markers: MapMarker[];
  /**
   * The pins without the extra one; markers is rebuilt from these when a place is pinned.
   */
  baseMarkers: MapMarker[];
  currentLevel: number;
  resultsPanel: boolean;
  time: Date;
}
