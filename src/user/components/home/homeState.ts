import type { SetScreenState } from '../../../app/useScreenState';
import type { GymDto } from '../../../data/dto/GymDto';
import type { MainpageAvgPriceDto } from '../../../data/dto/MainpageAvgPriceDto';
import type { MainpageLatDto } from '../../../data/dto/MainpageLatDto';
import { settings } from '../../../settings';
import { typeCodes } from './homeLists';

/** The home body's state; the location search works on the same fields. */
export interface HomeState {
  tab: number;
  latestRegisteredList: MainpageLatDto[][];
  closestAvgPriceList: MainpageAvgPriceDto[][];
  isFlippedLat: boolean[][];
  isFlippedVol: boolean[][];
  facilityList: GymDto[];
  facilityIdList: number[];
  locationText: string;
  myCurrentLocationLat: number;
  myCurrentLocationLng: number;
  googleFormURL: string;
  isLocationAcquired: boolean;
  lastRefreshTime: Date;
  isFirstSearch: boolean;
  isSearching: boolean;
  analyticsTime: Date;
  _currentIndex: number;
  bannerList: string[];
  selectedType: number;
  panelExtraHeight: number[];
  /** The first home-page answer has come or failed: the card panel has its height, and what lies below it its place. */
  listsAnswered: boolean;
}

/**
 * read must already reflect earlier setState calls: the load writes the facility list and reads it
 * back in the same run.
 */
export interface HomeStateAccess {
  read: () => HomeState;
  setState: SetScreenState<HomeState>;
}

function empty<T>(): T[][] {
  return typeCodes.map(() => []);
}

export function initialHomeState(now: Date): HomeState {
  return {
    tab: 0,
    latestRegisteredList: empty(),
    closestAvgPriceList: empty(),
    isFlippedLat: empty(),
    isFlippedVol: empty(),
    facilityList: [],
    facilityIdList: [],
    locationText: '내 위치로 검색',
    myCurrentLocationLat: 37.56352955608155,
    myCurrentLocationLng: 126.98186245269086,
    googleFormURL: settings.feedbackFormUrl,
    isLocationAcquired: false,
    // The first load of a fresh screen is never refused.
    lastRefreshTime: new Date(now.getTime() - 60_000),
    isFirstSearch: true,
    isSearching: false,
    analyticsTime: now,
    _currentIndex: 0,
    bannerList: [],
    selectedType: 0,
    panelExtraHeight: typeCodes.map(() => 0),
    listsAnswered: false,
  };
}
