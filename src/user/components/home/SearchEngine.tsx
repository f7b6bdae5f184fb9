/*
 * Shows a spinner until the facility list is loaded, then a search bar whose suggestions come from
 * that list without a request per keystroke. The load sorts the facilities into state; each render
 * filters them by the typed text, and a chosen tile opens the facility's screen by its id. The bar
 * and the opened view each have an input, and both work on the same text.
 */
import { IonSpinner } from '@ionic/react';
import { Icon } from '../../../app/Icon';
import { arrowBack, ribbon, search } from 'ionicons/icons';
import { useState } from 'react';
import { useBackGuard } from '../../../app/useBackGuard';
import { useScreenLoad } from '../../../app/useScreenLoad';
import type { GymDto } from '../../../data/dto/GymDto';
import { loadFacilityList } from './gymList';
import { compareByName, suggestionsFor } from './nameOrder';
import { NetworkImage } from '../widgets/NetworkImage';
import './searchEngine.css';

/** The facility-name search of the home app bar, with its suggestion view anchored at the bar. */
export function SearchEngine() {
  const { context, state } = useScreenLoad(
    () => ({ searchSuggestions: [] as GymDto[], loaded: false }),
    async (run) => {
      try {
        // When no list can be had the dialog has been shown; the bar then works with no suggestions.
        const facilities = (await loadFacilityList(run.context)) ?? [];
        // The copy keeps the loaded array in its own order, since `sort` works in place. List and
        // flag go in one update, so the bar appears with its suggestions ready.
        run.setState({ searchSuggestions: [...facilities].sort(compareByName), loaded: true });
      } catch (error) {
        console.error('The facility search could not load:', error instanceof Error ? error.message : error);
      }
    },
  );
  // Closing the view leaves the text alone, so reopening it shows the same filter.
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  // The system back closes an open suggestion view before anything else.
  useBackGuard(() => {
    if (!open) return true;
    setOpen(false);
    return false;
  });

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!state.loaded) {
    return (
      <div className="search-engine-loading" role="progressbar" aria-label="시설 목록 불러오는 중">
        <IonSpinner className="search-engine-spinner" name="dots" />
      </div>
    );
  }

  // Opening here too matters when the view was closed but the bar still takes typing: the next
  // character brings the suggestions back.
  const change = (value: string) => {
    setText(value);
    setOpen(true);
  };
  // Filtering keeps the sorted order, so no second sort is needed; empty text lets every facility
  // through.
  const suggestions = suggestionsFor(state.searchSuggestions, text);
  // Counted from the whole list, not the filtered one, so the limit stays put while typing: 3
  // facilities give 56 + 70 × 3 = 266 px, none gives 56. The style below lowers it further when
  // the window is short.
  const maxHeight = 56 + 70 * state.searchSuggestions.length;

  return (
    <div className="search-engine">
      <label className="search-engine-bar">
        <input
          value={text}
          placeholder="시설 이름으로 검색해보세요."
          aria-label="시설 이름 검색"
          onClick={() => setOpen(true)}
          onChange={(e) => change(e.target.value)}
        />
        <Icon className="search-engine-icon" icon={search} />
      </label>
      {open && (
        <>
          <div className="search-engine-scrim" onClick={() => setOpen(false)} />
          <div
            className="search-engine-view"
            role="listbox"
            aria-label="검색 제안"
            style={{ maxHeight: `min(${maxHeight}px, calc(100vh - 80px))` }}>
            <div className="search-engine-view-header">
              <button type="button" className="hit-area" aria-label="검색 닫기" onClick={() => setOpen(false)}>
                <Icon icon={arrowBack} />
              </button>
              <input
                // biome-ignore lint/a11y/noAutofocus: the search view opens to be typed in
                autoFocus
                value={text}
                placeholder="시설 이름으로 검색해보세요."
                aria-label="시설 이름 입력"
                onChange={(e) => change(e.target.value)}
              />
            </div>
            <div className="search-engine-view-list">
              {suggestions.map((gym, index) => (
                <button
                  type="button"
                  role="option"
                  aria-selected={false}
                  key={`${gym.gymId}-${index}`}
                  className="search-engine-tile"
                  onClick={() => gym.gymId !== null && void context.navigator.pushNamed('Gym', { gymId: gym.gymId, enterRoute: 'search' })}>
                  <div className="search-engine-tile-box">
                    <div className="search-engine-tile-text">
                      <div className="search-engine-tile-name">
                        {gym.gymName ?? ''}
                        <Icon className="search-engine-tile-badge" icon={ribbon} />
                      </div>
                      <div className="search-engine-tile-address">{gym.gymAddress ?? ''}</div>
                    </div>
                    <NetworkImage className="search-engine-picture" src={gym.mainImgUrl} />
                  </div>
                </button>
              ))}
            </div>
          </div>
        </>
      )}
    </div>
  );
}
