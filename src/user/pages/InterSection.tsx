import { Icon } from '../../app/Icon';
import { home, map, person, ticket } from 'ionicons/icons';
import { lazy, Suspense, useState, type ReactElement } from 'react';
import { Spinner } from '../../app/Spinner';
import { useAfterFirstFrame } from '../../app/useAfterFirstFrame';
import { useBackGuard } from '../../app/useBackGuard';
import { TesselLocalNotification } from '../../data/config/TesselLocalNotification';
import { APP_COLOR } from '../../theme';
import './interSection.css';

const Home = lazy(() => import('./Home'));
const Searching = lazy(() => import('./Searching'));
const BuyingList = lazy(() => import('./BuyingList'));
const MyPage = lazy(() => import('./MyPage'));

const TABS = [
  { label: '홈', icon: home },
  { label: '지도', icon: map },
  { label: '거래내역', icon: ticket },
  { label: '마이페이지', icon: person },
];

/** The signed-in user's shell: the selected tab's page above the bottom bar. */
export default function InterSection({ initialIndex }: { initialIndex: number }) {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const [_widgetOptions] = useState<ReactElement[]>(() => [
    <Home key="home" />,
    <Searching key="map" />,
    <BuyingList key="history" />,
    <MyPage key="mypage" />,
  ]);

  useBackGuard(() => false);
  useAfterFirstFrame(() => {
    // A failed set-up only reaches the console; the shell goes on.
    TesselLocalNotification.init().catch((error: unknown) => console.error('Local notifications:', error));
    TesselLocalNotification.requestNotificationPermission();
  });

  const _onItemTapped = (index: number) => setSelectedIndex(index);

  return (
    <div className="inter-section">
      {/* Keyed by tab: a switch drops the old page with its state and builds the new one afresh. */}
      {/* A tab's page may still be on its way: only its area waits, the bar stays. */}
      <div className="inter-section-body" key={selectedIndex}>
        <Suspense fallback={<Spinner />}>{_widgetOptions[selectedIndex]}</Suspense>
      </div>
      <div className="inter-section-bar" role="tablist" data-bottom-bar>
        {TABS.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={tab.label}
              onClick={() => _onItemTapped(index)}
              style={{ color: selected ? APP_COLOR : 'var(--black)' }}>
              <Icon icon={tab.icon} />
              {selected && <span>{tab.label}</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
}
