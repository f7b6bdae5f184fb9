/*
 * Runs the search around the device's position and writes its progress into the home state shared
 * with the home load. The position goes into the state first, then gives the address text, the
 * distance order of the facilities and finally the request for nearby averages, which sends the
 * ids in that order. Later steps read what earlier ones stored, so their order matters.
 */
import { showDialog } from '../../../app/dialogs';
import { doubleText } from '../../../app/doubleText';
import { koreaNetworkTime, koreaTimeText } from '../../../app/koreaTime';
import type { ScreenContext } from '../../../app/ScreenContext';
import { showSnackBar } from '../../../app/snackBar';
import { ConnectFailedAlert, FailedAlert } from '../../../app/actionAlerts';
import { closet5 } from '../../../data/domain/sub_domain/mainpage';
import { MainpageAvgPriceDto } from '../../../data/dto/MainpageAvgPriceDto';
import { RivoProtocol } from '../../../data/protocol/RivoProtocol';
import { platform } from '../../../platform';
import { getCurrentLocation as devicePosition } from './devicePosition';
import { flagsFor, panelExtraHeights, refreshRefusal, splitByType } from './homeLists';
import { sortfacilityListWithCoord } from './homeLoad';
import type { HomeStateAccess } from './homeState';
import { reverseGeocode } from './reverseGeocoder';

/** Reads the device position into the state; sets `isLocationAcquired` only when one was read. */
export async function getCurrentLocation(context: ScreenContext, { setState }: HomeStateAccess): Promise<void> {
  // The dialog is not awaited, so a refusal ends the search at once while the dialog is still
  // open.
  const position = await devicePosition(() => {
    void showDialog(context, FailedAlert(context, '위치 정보 권한 필요', '위치 엑세스 권한이 거부되어 있습니다.'));
  });
  if (!position) return;
  setState({ myCurrentLocationLat: position.latitude, myCurrentLocationLng: position.longitude, isLocationAcquired: true });
  showSnackBar('현재 위치 액세스 완료', 500);
}

/** The location-search button: position, address, new order and the nearby averages from there. */
export async function searchLocation(context: ScreenContext, access: HomeStateAccess): Promise<void> {
  const { read, setState } = access;
  // Clearing the flag first lets the check below tell a fresh position from one left by an earlier
  // search.
  setState({ isSearching: true, isLocationAcquired: false });
  try {
    await getCurrentLocation(context, access);
    if (!read().isLocationAcquired) return;

    const time = await koreaNetworkTime();
    setState({ analyticsTime: time });
    const { myCurrentLocationLat: lat, myCurrentLocationLng: lng } = read();
    // A lost record is caught here by itself so that it does not end the search.
    try {
      await platform().analytics.logEvent('location', { lat: doubleText(lat), lng: doubleText(lng), time: koreaTimeText(time) });
    } catch (error) {
      console.error('The location event was not recorded:', error instanceof Error ? error.message : error);
    }

    const now = new Date();
    const refusal = refreshRefusal(now, read().lastRefreshTime);
    // The home load sets the same `lastRefreshTime`, so the first search is let through even right
    // after it. Later on, a load 2.4 seconds ago counts as 2 and is refused with 1 second to wait.
    if (refusal !== null && !read().isFirstSearch) {
      await showDialog(context, FailedAlert(context, '새로고침 실패', refusal));
      return;
    }
    setState({ lastRefreshTime: now });
    const answer = await reverseGeocode(lat, lng);
    if (answer.statusCode !== 200) return;
    if (answer.status !== 'OK' || answer.text === null) {
      setState({ locationText: '위치 주소 변환 실패' });
      return;
    }
    setState((s) => ({
      isFlippedVol: flagsFor(s.closestAvgPriceList, false),
      isFirstSearch: false,
      locationText: answer.text as string,
    }));
    // Must come before `closest5`, which reads the reordered `facilityIdList` from the state.
    sortfacilityListWithCoord(access, lat, lng);
    await closest5(context, access, lat, lng);
  } catch (error) {
    // A failed time read, lookup or unreadable answer ends the search; the screen stays as it was.
    console.error('The location search stopped:', error instanceof Error ? error.message : error);
  } finally {
    setState({ isSearching: false });
  }
}

async function closest5(context: ScreenContext, { read, setState }: HomeStateAccess, lat: number, lng: number): Promise<void> {
  const rivoProtocol = new RivoProtocol();
  await rivoProtocol.rivoRequest(
    context,
    closet5,
    { gymIdList: read().facilityIdList, lng: doubleText(lng), lat: doubleText(lat) },
    null,
    'POST',
    false,
  );
  const response = rivoProtocol.response;
  if (response?.statusCode === 200 && Array.isArray(response.data)) {
    try {
      // Two GYM entries and one CLM give lists of 2, 0 and 1, extra heights of 5, 0 and 5, and
      // flags of the same shape; one update keeps the three in step.
      const closestAvgPriceList = splitByType(response.data.map((e) => MainpageAvgPriceDto.fromJson(e)));
      setState({
        closestAvgPriceList,
        panelExtraHeight: panelExtraHeights(closestAvgPriceList),
        isFlippedVol: flagsFor(closestAvgPriceList, true),
      });
      return;
    } catch (error) {
      console.error('The nearby averages cannot be read:', error instanceof Error ? error.message : error);
    }
  }
  // Reached by any other status, a body that is not an array, or an entry that cannot be read.
  await showDialog(context, ConnectFailedAlert(context));
}
