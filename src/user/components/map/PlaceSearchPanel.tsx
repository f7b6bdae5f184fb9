/*
 * Draws the search field, its buttons and the list of found places over the map. The query, the
 * results and the header's visibility belong to the parent; user actions go back to it through
 * callbacks, some of them after the field has lost focus. The header and the list are switched
 * separately: resultsPanel governs the header, and the number of results decides between the list
 * and the hint.
 */
import { Icon } from '../../../app/Icon';
import { locate, location, ribbon, search } from 'ionicons/icons';
import { useRef, type FormEvent } from 'react';
import type { KakaoSearchDto } from '../../../data/dto/KakaoSearchDto';
import { buildBannerAd } from '../../../app/buildBannerAd';
import { filterSearchInput } from './mapLogic';
import './placeSearchPanel.css';

export interface PlaceSearchPanelProps {
  /**
   * Controls the input, so the parent has to store what onQueryChange reports or typed characters
   * will not appear.
   */
  searchQuery: string;
  /**
   * Shows only the header with the count and the close button. Rows stay on screen while results
   * is not empty, even when this is false.
   */
  resultsPanel: boolean;
  results: readonly KakaoSearchDto[];
  onQueryChange: (text: string) => void;
  onSubmit: (text: string) => void;
  /**
   * Receives no text, unlike onSubmit, so the parent has to work from the query it holds.
   */
  onSearchButton: () => void;
  onPositionButton: () => void;
  onClose: () => void;
  onPin: (place: KakaoSearchDto) => void;
  onAction: (place: KakaoSearchDto) => void;
}

/** The search row over the map, with the results of the last place search. */
export function PlaceSearchPanel(props: PlaceSearchPanelProps) {
  const field = useRef<HTMLInputElement>(null);
  // Taking focus from the input is what dismisses an on-screen keyboard, which would otherwise
  // cover part of the map and the results.
  const blur = () => field.current?.blur();
  const submit = (e: FormEvent) => {
    // Without this the browser would carry out its own form submission and reload the page.
    e.preventDefault();
    blur();
    // The text is read from the input element, which shows the filtered query, and goes to the
    // parent as an argument.
    props.onSubmit(field.current?.value ?? '');
  };
  // Returns a click handler and runs nothing itself, so it can be called while rendering. The
  // position and row action buttons are not wrapped and leave the focus to the browser.
  const withBlur = (action: () => void) => () => {
    blur();
    action();
  };

  // The list grows by 70 pixels a row on a base of 50 and stops at 405: 2 results give 190, 5 give
  // 400, and 6 would give 470 but are held at 405. The index in each row's key keeps places with
  // the same name apart.
  return (
    <div className="place-search">
      <div className="place-search-row">
        <form onSubmit={submit} className="place-search-form">
          <input
            ref={field}
            value={props.searchQuery}
            enterKeyHint="search"
            placeholder=" 헬스장 이름을 검색해 보세요."
            aria-label="헬스장 이름 검색"
            onChange={(e) => props.onQueryChange(filterSearchInput(e.target.value))}
          />
        </form>
        <button type="button" className="place-search-button" aria-label="검색" onClick={withBlur(props.onSearchButton)}>
          <Icon icon={search} />
        </button>
        <button type="button" className="place-search-position" aria-label="현재 위치" onClick={props.onPositionButton}>
          <Icon icon={locate} />
        </button>
      </div>
      {props.resultsPanel && (
        <div className="place-search-header">
          <div>
            <div className="place-search-count">{props.results.length} 건의 검색 결과</div>
            <div className="place-search-legend">
              등록된 시설은 인증 뱃지
              <Icon className="text-accent" icon={ribbon} />가 있습니다.
            </div>
          </div>
          <button type="button" onClick={withBlur(props.onClose)}>
            검색창 닫기
          </button>
        </div>
      )}
      {props.results.length > 0 ? (
        <div className="place-search-results" style={{ height: Math.min(50 + 70 * props.results.length, 405) }}>
          {props.results.map((place, index) => (
            <div key={`${index}-${place.place_name}`} className="place-row" role="group" aria-label={place.place_name ?? ''}>
              <div className="place-row-text">
                <div className="place-row-name">
                  <span>{place.place_name ?? ''}</span>
                  {place.isRegistered && (
                    <b className="text-accent">
                      솔바라
                      <Icon icon={ribbon} />
                    </b>
                  )}
                </div>
                <div className="place-row-small">{place.road_address_name ?? ''}</div>
                <div className="place-row-small">{place.category_name ?? ''}</div>
              </div>
              <button type="button" className="place-row-pin" aria-label="지도에서 보기" onClick={withBlur(() => props.onPin(place))}>
                <Icon icon={location} />
              </button>
              <button type="button" className="place-row-action" onClick={() => props.onAction(place)}>
                {place.isRegistered ? '상세 페이지 이동' : '솔바라\n입점 응원'}
              </button>
            </div>
          ))}
          <div className="place-search-ad">{buildBannerAd()}</div>
        </div>
      ) : (
        <div className="place-search-hint">-- 등록된 시설만 지도에 핀으로 표시됩니다. --</div>
      )}
    </div>
  );
}
