/*
 * Lays out the home body and connects its controls to one state object. useScreenLoad supplies
 * that state and runs the load; the chips and tabs only change which part of the loaded lists is
 * shown, while the location search and the refresh button fetch new data. Both card lists stay
 * mounted side by side in a scrolling strip, and the selected tab and the scroll position are kept
 * in step in both directions.
 */
import { IonSpinner } from '@ionic/react';
import { Icon } from '../../../app/Icon';
import { barbell, chatboxEllipses, locate, location, refresh, ticket, trendingUp } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { VirtualList } from '../../../app/VirtualList';
import { useScreenLoad } from '../../../app/useScreenLoad';
import { BoxingGlove } from '../widgets/BoxingGlove';
import { buildBannerAd } from '../../../app/buildBannerAd';
import { BannerCarousel, BannerDots } from './BannerCarousel';
import { sendFeedback } from './feedback';
import { _buildMainLatestCard, _buildMainOneDayPassCard, renderCard } from './HomeCards';
import { typeLabels } from './homeLists';
import { _asyncMethod, _FirebaseAnalyticsInit, blankCards } from './homeLoad';
import { initialHomeState, type HomeStateAccess } from './homeState';
import { searchLocation } from './locationSearch';
import { typeStyle } from '../map/mapLogic';
import './homeComponents.css';

/**
 * Indexed like typeLabels, as is CHIP_COLORS, so the order must be the same in all three. The null
 * entry makes the chip draw BoxingGlove instead of an icon.
 */
const CHIP_ICONS = [barbell, null, trendingUp];
const CHIP_COLORS = ['GYM', 'BOX', 'PIL'].map((type) => typeStyle(type).color);

/** The home body: banners, feedback, type chips, location search and the two card lists. */
export function HomeComponents() {
  const { context, state, setState, read, reload } = useScreenLoad(
    () => initialHomeState(new Date()),
    (run) => {
      // Runs on the first load only, not on a refresh, and is not awaited, so the lists do not
      // wait for it.
      if (run.first) void _FirebaseAnalyticsInit(run);
      return _asyncMethod(run.context, run);
    },
  );
  // Lets the location search read the state as it is after each wait, not as it was when the
  // button was tapped.
  const access: HomeStateAccess = { read, setState };
  const pages = useRef<HTMLDivElement>(null);

  // The two lists also swipe sideways; a tab tap scrolls to its list.
  useEffect(() => {
    const el = pages.current;
    // Acts only when the strip has a width and shows another page than the selected tab. After a
    // swipe the page already matches, so the effect does not scroll against the user's finger.
    if (el && el.clientWidth > 0 && Math.round(el.scrollLeft / el.clientWidth) !== state.tab) {
      el.scrollTo({ left: state.tab * el.clientWidth, behavior: 'smooth' });
    }
  }, [state.tab]);

  // The banner list is read at the moment of the tap, and the index opens the viewer on the tapped
  // banner.
  const openBanner = (index: number) => context.navigator.pushNamed('ImagePage', { images: read().bannerList, initialIndex: index });

  const type = state.selectedType;
  // A type without an entry counts as an empty list.
  const closest = state.closestAvgPriceList[type] ?? [];
  const latest = state.latestRegisteredList[type] ?? [];
  // The longer list sets the height for both pages, so changing tabs does not move what lies
  // below. With 5 nearby and 3 latest cards it is 65 * 5 = 325 pixels plus the extra height of the
  // type. The 65 must match the estimateSize of both lists.
  const panelHeight = 65 * Math.max(closest.length, latest.length) + (state.panelExtraHeight[type] ?? 0);

  return (
    <div className="home-components">
      <BannerCarousel images={state.bannerList} onIndexChange={(i) => setState({ _currentIndex: i })} onTap={openBanner} />
      <BannerDots count={state.bannerList.length} current={state._currentIndex} />

      <button type="button" className="home-feedback hit-area" onClick={() => void sendFeedback(context, state.googleFormURL)}>
        <Icon icon={chatboxEllipses} /> 유저 피드백 보내기
      </button>

      <div className="home-heading">
        <span />
        카테고리
        <span />
      </div>
      <div className="home-chips" role="tablist" aria-label="시설 종류">
        {typeLabels.map((label, i) => {
          // The chip's position is itself the type index used to pick from the lists.
          const selected = i === type;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`home-chip ${selected ? 'selected' : ''}`}
              onClick={() => setState({ selectedType: i })}>
              {CHIP_ICONS[i] ? (
                <Icon
                  className="home-chip-icon"
                  icon={CHIP_ICONS[i]}
                  style={{ color: selected ? 'var(--text-on-accent)' : CHIP_COLORS[i] }}
                />
              ) : (
                <BoxingGlove size={20} color={selected ? 'var(--text-on-accent)' : CHIP_COLORS[i]} />
              )}
              {label}
            </button>
          );
        })}
      </div>

      <button type="button" className="home-location" onClick={() => void searchLocation(context, access)}>
        <Icon className="text-accent" icon={locate} />
        {state.isSearching ? (
          <IonSpinner className="home-location-spinner" name="dots" aria-label="위치 검색 중" />
        ) : (
          <span>{state.locationText}</span>
        )}
      </button>

      <div className="home-panel">
        <div className="home-panel-tabs" role="tablist">
          <button type="button" role="tab" aria-selected={state.tab === 0} onClick={() => setState({ tab: 0 })}>
            <Icon icon={location} /> 내 위치 근처
          </button>
          <button type="button" role="tab" aria-selected={state.tab === 1} onClick={() => setState({ tab: 1 })}>
            <Icon icon={ticket} /> 최근 등록된 일일권
          </button>
          <button
            type="button"
            className="home-refresh"
            aria-label="새로고침"
            onClick={() => {
              // Blanking comes first, so the cards turn away at once and turn back when new data
              // sets their flags. A reload that is refused leaves them blank.
              setState(blankCards(read()));
              void reload();
            }}>
            <Icon className="text-accent" icon={refresh} />
          </button>
        </div>
        <div
          className="home-panel-pages"
          ref={pages}
          style={{ height: panelHeight }}
          onScrollEnd={(e) => {
            const el = e.currentTarget;
            // Rounds to the nearest page: 390 pixels scrolled at a width of 390 gives tab 1. The
            // lower bound of 1 prevents a division by zero while the strip has no width.
            const tab = Math.round(el.scrollLeft / Math.max(el.clientWidth, 1));
            // Compares with the current state, so a scroll started by a tab tap that ends on that
            // tab causes no further update.
            if (tab !== read().tab) setState({ tab });
          }}>
          <div className="home-panel-page" role="tabpanel" aria-label="내 위치 근처" inert={state.tab !== 0 || undefined}>
            <VirtualList
              items={closest}
              estimateSize={65}
              getKey={(dto, i) => `${dto.gymId}-${i}`}
              renderItem={(dto, i) =>
                renderCard({
                  flipped: state.isFlippedVol[type]?.[i] ?? false,
                  children: _buildMainOneDayPassCard({
                    image: dto.gymMainImgUrl,
                    name: dto.gymName,
                    address: dto.gymAddress,
                    avgPrice: dto.avgPrice,
                    diffAsc: dto.diffAsc,
                    // A card without a facility id ignores the tap. The enterRoute value tells the
                    // facility page which list it was opened from.
                    onTap: () => dto.gymId !== null && void context.navigator.pushNamed('Gym', { gymId: dto.gymId, enterRoute: 'closest' }),
                  }),
                })
              }
            />
          </div>
          <div className="home-panel-page" role="tabpanel" aria-label="최근 등록된 일일권" inert={state.tab !== 1 || undefined}>
            <VirtualList
              items={latest}
              estimateSize={65}
              getKey={(dto, i) => `${dto.gymId}-${i}`}
              renderItem={(dto, i) =>
                renderCard({
                  flipped: state.isFlippedLat[type]?.[i] ?? false,
                  children: _buildMainLatestCard({
                    image: dto.gymMainImgUrl,
                    name: dto.gymName,
                    address: dto.gymAddress,
                    price: dto.price,
                    // Same rule for a missing id as in the nearby list, but the page is told
                    // 'latest'.
                    onTap: () => dto.gymId !== null && void context.navigator.pushNamed('Gym', { gymId: dto.gymId, enterRoute: 'latest' }),
                  }),
                })
              }
            />
          </div>
        </div>
      </div>

      {/* Placed once the cards have their room, so that it never jumps down when they arrive. */}
      {state.listsAnswered && <div className="home-banner-ad">{buildBannerAd()}</div>}
    </div>
  );
}
