import { Icon } from '../../app/Icon';
import { home, map, person, ticket } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { useOnceEffect } from '../../app/useOnceEffect';
import { useBackGuard } from '../../app/useBackGuard';
import { TesselLocalNotification } from '../../data/config/TesselLocalNotification';
import { APP_COLOR } from '../../theme';
import BuyingList from './BuyingList';
import Home from './Home';
import MyPage from './MyPage';
import Searching from './Searching';
import './interSection.css';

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
  useOnceEffect(() => {
    // A failed set-up only reaches the console; the shell goes on.
    TesselLocalNotification.init().catch((error: unknown) => console.error('Local notifications:', error));
    TesselLocalNotification.requestNotificationPermission();
  });

  const _onItemTapped = (index: number) => setSelectedIndex(index);

  return (
    <div className="inter-section">
      {/* Keyed by tab: a switch drops the old page with its state and builds the new one afresh. */}
      {/* The tabs come with the shell: a first visit draws its page at once, never a loading fallback. */}
      <div className="inter-section-body" key={selectedIndex}>
        {_widgetOptions[selectedIndex]}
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
              style={{ color: selected ? APP_COLOR : 'var(--text)' }}>
              <Icon icon={tab.icon} />
              {selected && <span>{tab.label}</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
}
