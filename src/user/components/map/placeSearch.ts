/*
 * Carries out the map tab's place actions on state that belongs to the screen: searching, showing
 * a result on the map, and sending an entry cheer. Each function gets the screen through
 * SearchingAccess, reads the current state and writes changes back. The loaded flag is lowered
 * before a request and raised after it, and entryCheer declines to start while it is down.
 */
import { createElement } from 'react';
import { showDialog } from '../../../app/dialogs';
import { doubleText } from '../../../app/doubleText';
import type { ScreenContext } from '../../../app/ScreenContext';
import type { SetScreenState } from '../../../app/useScreenState';
import { ConnectFailedAlert, FailedAlert } from '../../../app/actionAlerts';
import { logRequest } from '../../../data/domain/sub_domain/map';
import type { KakaoSearchDto } from '../../../data/dto/KakaoSearchDto';
import { RivoProtocol } from '../../../data/protocol/RivoProtocol';
import { placeKeywordSearch } from '../../../data/search/placeKeywordSearch';
import type { SearchingState } from './searchingState';
import { CheerDialog } from './CheerDialog';
import { markRegistered, placeLatLng, withExtraPin } from './mapLogic';

export interface SearchingAccess {
  context: ScreenContext;
  /**
   * A function and not a snapshot, because the state can change while a request is awaited.
   */
  read: () => SearchingState;
  setState: SetScreenState<SearchingState>;
}

const NOTHING_KEPT = '검색 결과가 없거나, 너무 많습니다.\n헬스장 이름을 정확하게 검색해주세요.';
const NO_RESULT = '검색 결과가 없습니다.';

/** The place search: sports places for the query, registered ones marked; the overlay shows meanwhile. */
export async function searchLocation({ context, read, setState }: SearchingAccess): Promise<void> {
  setState({ loaded: false, resultsPanel: true });
  const outcome = await placeKeywordSearch(read().searchQuery);
  // The alert is not awaited, so the search goes on to raise loaded while the message is still
  // open.
  const fail = (content: string) => void showDialog(context, FailedAlert(context, '검색 실패', content));
  switch (outcome.kind) {
    case 'places':
      // The facilities are read after the search has answered, so marking uses the list held at
      // that moment.
      setState({ temp_search_result: markRegistered(outcome.places, read().search_result) });
      break;
    case 'nothingKept':
      setState({ temp_search_result: [] });
      fail(NOTHING_KEPT);
      break;
    case 'unreadable':
      setState({ temp_search_result: [] });
      fail(NO_RESULT);
      break;
    // The remaining outcomes show the alert but leave the previous results in place, whereas the
    // two cases above empty the list.
    default:
      fail(NO_RESULT);
  }
  setState({ loaded: true });
}

/** A result's pin button: pan there; a place not registered also gets the extra pin. */
export function showPlace({ read, setState }: SearchingAccess, place: KakaoSearchDto): void {
  const latLng = placeLatLng(place);
  if (!latLng) return;
  // Building from baseMarkers, not markers, replaces an earlier extra pin: with 2 facility pins
  // the new one is again number 3. A registered place adds none and leaves the markers as they
  // are.
  if (!place.isRegistered) setState((s) => ({ markers: withExtraPin(s.baseMarkers, latLng) }));
  read().mapController?.panTo(latLng);
}

/** Absent values go as the text "null". */
function text(value: string | number | null): string {
  if (value === null) return 'null';
  return typeof value === 'number' ? doubleText(value) : value;
}

/** The entry cheer: asks the service to enrol the place, then thanks the user. */
export async function entryCheer({ context, read, setState }: SearchingAccess, place: KakaoSearchDto): Promise<void> {
  // A second tap during a running cheer or search ends here, so the same request is not sent
  // twice.
  if (!read().loaded) return;
  setState({ loaded: false });
  const s = read();
  const rivoProtocol = new RivoProtocol();
  await rivoProtocol.rivoRequest(
    context,
    logRequest,
    {
      gymName: text(place.place_name),
      gymAddress: text(place.road_address_name),
      lng: text(place.x),
      lat: text(place.y),
      userLng: text(s.userLongitude),
      userLat: text(s.userLatitude),
    },
    null,
    'POST',
    false,
  );
  const response = rivoProtocol.response;
  const succeeded = response?.statusCode === 200;
  // The body of a successful answer is taken as the user's nickname; anything but a string becomes
  // empty, and the dialog then drops its personal line.
  if (succeeded) setState({ userNickname: typeof response.data === 'string' ? response.data : '' });
  setState({ loaded: true });
  if (!succeeded) {
    await showDialog(context, ConnectFailedAlert(context));
    return;
  }
  // The state is read again because s was taken before the nickname was stored.
  await showDialog(context, createElement(CheerDialog, { placeName: place.place_name ?? '', userNickname: read().userNickname }));
}
