import { showDialog } from '../../../app/dialogs';
import { koreaNetworkTime, koreaTimeText } from '../../../app/koreaTime';
import type { ScreenContext } from '../../../app/ScreenContext';
import { ConnectFailedAlert, FailedAlert } from '../../../app/actionAlerts';
import { avgAndLatAndMainImg } from '../../../data/domain/sub_domain/mainpage';
import { MainpageDto } from '../../../data/dto/MainpageDto';
import { RivoProtocol } from '../../../data/protocol/RivoProtocol';
import { platform } from '../../../platform';
import { loadFacilityList } from './gymList';
import { flagsFor, orderByDistance, panelExtraHeights, refreshRefusal, splitByType } from './homeLists';
import type { HomeState, HomeStateAccess } from './homeState';

/** Orders the facilities from a point and rebuilds the id list, in one update. */
export function sortfacilityListWithCoord({ read, setState }: HomeStateAccess, lat: number, lng: number): void {
  setState(orderByDistance(read().facilityList, lat, lng));
}

/** The lists of a home-page answer, in one update; every card then turns to its content. */
export function fillFromMainpage({ setState }: HomeStateAccess, dto: MainpageDto): void {
  const closestAvgPriceList = splitByType(dto.mainpageAvgPriceDtoList);
  const latestRegisteredList = splitByType(dto.mainpageLatDtoList);
  setState({
    closestAvgPriceList,
    latestRegisteredList,
    panelExtraHeight: panelExtraHeights(closestAvgPriceList),
    isFlippedVol: flagsFor(closestAvgPriceList, true),
    isFlippedLat: flagsFor(latestRegisteredList, true),
    bannerList: [...dto.mainpageImages],
    listsAnswered: true,
  });
}

/** The home load: facilities, their order from the current point, then the home-page lists. */
export async function _asyncMethod(context: ScreenContext, access: HomeStateAccess): Promise<void> {
  const { read, setState } = access;
  const now = new Date();
  const refusal = refreshRefusal(now, read().lastRefreshTime);
  if (refusal !== null) {
    await showDialog(context, FailedAlert(context, '새로고침 실패', refusal));
    return;
  }
  setState({ lastRefreshTime: now });

  const facilities = await loadFacilityList(context);
  if (facilities !== null) setState({ facilityList: facilities });
  sortfacilityListWithCoord(access, read().myCurrentLocationLat, read().myCurrentLocationLng);
  setState({ bannerList: [] });

  const rivoProtocol = new RivoProtocol();
  await rivoProtocol.rivoRequest(context, avgAndLatAndMainImg, { gymIdList: read().facilityIdList }, null, 'GET', false);
  const response = rivoProtocol.response;
  if (response?.statusCode === 200) {
    try {
      fillFromMainpage(access, MainpageDto.fromJson(response.data));
      return;
    } catch (error) {
      console.error('The home-page answer cannot be read:', error instanceof Error ? error.message : error);
    }
  }
  setState({ listsAnswered: true });
  if (response?.statusCode === 400) return;
  await showDialog(context, ConnectFailedAlert(context));
}

/** A refresh first turns every card to its blank side, then loads again. */
export function blankCards(s: HomeState): Partial<HomeState> {
  return { isFlippedVol: flagsFor(s.closestAvgPriceList, false), isFlippedLat: flagsFor(s.latestRegisteredList, false) };
}

/** The screen-view record "/home" with the Korea network time. */
export async function _FirebaseAnalyticsInit({ setState }: HomeStateAccess): Promise<void> {
  try {
    const time = await koreaNetworkTime();
    setState({ analyticsTime: time });
    await platform().analytics.logScreenView('/home', { time: koreaTimeText(time) });
  } catch {
    // Neither the time nor the record is shown to the user.
  }
}
