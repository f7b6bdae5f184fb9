import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { Icon } from '../../app/Icon';
import { closeCircle } from 'ionicons/icons';
import { showDialog } from '../../app/dialogs';
import { doubleText } from '../../app/doubleText';
import { koreaNetworkTime, koreaTimeText } from '../../app/koreaTime';
import { showSnackBar } from '../../app/snackBar';
import { useBackGuard } from '../../app/useBackGuard';
import { type ScreenLoad, useScreenLoad } from '../../app/useScreenLoad';
import { ConnectFailedAlert, FailedAlert } from '../../app/actionAlerts';
import { later } from '../../lib/later';
import { platform } from '../../platform';
import { dotenv } from '../../platform/envAsset';
import type { LatLng, MapController } from '../../platform/kakaoMap';
import { getCurrentLocation } from '../components/home/devicePosition';
import { loadFacilityList } from '../components/home/gymList';
import { CardCarousel } from '../components/map/CardCarousel';
import { facilityPin, withExtraPin } from '../components/map/mapLogic';
import { PlaceSearchPanel } from '../components/map/PlaceSearchPanel';
import { entryCheer, searchLocation, showPlace } from '../components/map/placeSearch';
import type { SearchingState } from '../components/map/searchingState';
import { fetchTradingInfoAll } from '../components/map/tradingList';
import './searching.css';

const START = { latitude: 37.48635849614092, longitude: 126.90882112410729 };

/** The map tab: pins of the trading facilities, their cards, the position and the place search. */
export default function Searching() {
  const map = platform().kakaoMap;
  // The map tells that it is made (or failed) from its own first effects, which may come before the load starts.
  const [mapCreated] = useState(() => later<MapController | null>());
  const { context, state, setState, read } = useScreenLoad<SearchingState>(
    () => {
      map.setAppKey(dotenv.get('kakaoMapJS') ?? '');
      return {
        mapController: null,
        userLatitude: null,
        userLongitude: null,
        searchQuery: '',
        preSearchQuery: '',
        userNickname: '',
        loaded: false,
        search_result: [],
        temp_search_result: [],
        tradingInfoAll: [],
        tappedMarkerId: 0,
        tappedMarkerTrigger: false,
        _currentIndex: 0,
        markers: [],
        baseMarkers: [],
        currentLevel: 7,
        resultsPanel: false,
        time: new Date(),
      };
    },
    async (run) => {
      await Promise.all([
        loadFacilityList(run.context).then((list) => run.setState({ search_result: list ?? [] })),
        mapCreated.promise.then((controller) => pinTradingFacilities(run, controller)),
      ]);
    },
  );
  const access = { context, read, setState };
  // Back closes the cards, then the place results, as their close buttons do.
  useBackGuard(() => {
    const { tappedMarkerTrigger, temp_search_result } = read();
    if (tappedMarkerTrigger) setState({ tappedMarkerTrigger: false });
    else if (temp_search_result.length > 0) setState({ temp_search_result: [] });
    else return true;
    return false;
  });

  // The trading list, once the map is made: its pins and cards. Without a map (or a list) the
  // overlay goes and later pans are skipped, as no map handle is kept.
  async function pinTradingFacilities(run: ScreenLoad<SearchingState>, controller: MapController | null) {
    const infos = controller && (await fetchTradingInfoAll(run.signal));
    if (!infos) {
      run.setState({ loaded: true });
      await showDialog(run.context, ConnectFailedAlert(run.context));
      return;
    }
    const markers = [...run.read().markers];
    infos.forEach((info) => {
      markers.push(facilityPin(markers.length + 1, { latitude: info.latitude as number, longitude: info.longitude as number }));
    });
    run.setState({ tradingInfoAll: infos, markers, baseMarkers: [...markers], loaded: true, mapController: controller });
  }

  const panTo = (latLng: LatLng) => read().mapController?.panTo(latLng);

  const onMarkerTap = (markerId: string) => {
    const k = Number.parseInt(markerId, 10);
    if (!Number.isInteger(k) || k < 1 || k - 1 >= read().baseMarkers.length) return;
    setState({ tappedMarkerTrigger: true, tappedMarkerId: k - 1, _currentIndex: k - 1 });
  };

  const onCardChange = (index: number) => {
    if (index === read()._currentIndex) return;
    setState({ _currentIndex: index });
    const info = read().tradingInfoAll[index];
    if (info) panTo({ latitude: info.latitude as number, longitude: info.longitude as number });
  };

  const onCardTap = () => {
    const info = read().tradingInfoAll[read()._currentIndex];
    if (info?.gymId != null) void context.navigator.pushNamed('Gym', { gymId: info.gymId, enterRoute: 'map_pin' });
  };

  const onPosition = async () => {
    const position = await getCurrentLocation(() =>
      showDialog(context, FailedAlert(context, '위치 엑세스 실패', '위치 엑세스 권한이 거부되어 있습니다.')),
    );
    if (!position) return;
    let time: Date;
    try {
      time = await koreaNetworkTime();
    } catch {
      return;
    }
    setState({ time });
    try {
      await platform().analytics.logEvent('location', {
        lat: doubleText(position.latitude),
        lng: doubleText(position.longitude),
        time: koreaTimeText(time),
      });
    } catch (error) {
      console.error('The location event was not recorded:', error instanceof Error ? error.message : error);
    }
    setState((s) => ({
      userLatitude: position.latitude,
      userLongitude: position.longitude,
      markers: withExtraPin(s.baseMarkers, position),
    }));
    panTo(position);
    showSnackBar('현재 위치 액세스 완료', 500);
  };

  const View = map.View;
  return (
    <div className="searching">
      <View
        center={START}
        currentLevel={state.currentLevel}
        minLevel={0}
        maxLevel={25}
        mapTypeControl={false}
        zoomControl={false}
        markers={state.markers}
        onMapCreated={mapCreated.settle}
        onMapFailed={() => mapCreated.settle(null)}
        onMarkerTap={(id) => onMarkerTap(id)}
      />

      <PlaceSearchPanel
        searchQuery={state.searchQuery}
        resultsPanel={state.resultsPanel}
        results={state.temp_search_result}
        onQueryChange={(text) => setState({ searchQuery: text })}
        onSubmit={(text) => {
          setState({ searchQuery: text });
          const { searchQuery, preSearchQuery } = read();
          const run = searchQuery !== '' && searchQuery !== preSearchQuery;
          setState({ preSearchQuery: searchQuery });
          if (run) void searchLocation(access);
        }}
        onSearchButton={() => {
          if (read().searchQuery === '') void showDialog(context, FailedAlert(context, '검색 실패', '헬스장 이름을 입력해주세요.'));
          else void searchLocation(access);
        }}
        onPositionButton={() => void onPosition()}
        onClose={() => setState({ temp_search_result: [] })}
        onPin={(place) => showPlace(access, place)}
        onAction={(place) => {
          if (place.isRegistered && place.registeredGymId !== null)
            void context.navigator.pushNamed('Gym', { gymId: place.registeredGymId, enterRoute: 'map_search' });
          else void entryCheer(access, place);
        }}
      />

      {state.tappedMarkerTrigger && state.tradingInfoAll.length > 0 && (
        <>
          <button
            type="button"
            className="searching-carousel-close"
            aria-label="카드 닫기"
            onClick={() => setState({ tappedMarkerTrigger: false })}>
            <Icon icon={closeCircle} />
          </button>
          <div className="searching-carousel">
            <CardCarousel
              infos={state.tradingInfoAll}
              currentIndex={state._currentIndex}
              onIndexChange={onCardChange}
              onCardTap={onCardTap}
            />
          </div>
        </>
      )}

      {!state.loaded && (
        <div className="searching-overlay" role="progressbar" aria-label="지도 불러오는 중">
          <IonSpinner className="searching-spinner" name="crescent" />
        </div>
      )}
    </div>
  );
}
