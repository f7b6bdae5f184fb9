import { Icon } from '../../app/Icon';
import { notifications } from 'ionicons/icons';
import { useState } from 'react';
import { useBackGuard } from '../../app/useBackGuard';
import { Alarm } from '../components/home/Alarm';
import { HomeComponents } from '../components/home/HomeComponents';
import { SearchEngine } from '../components/home/SearchEngine';
import './home.css';

/** The home tab: its app bar, the body, and the notification drawer at the end edge. */
export default function Home() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Back closes the drawer before anything else.
  useBackGuard(() => {
    if (!drawerOpen) return true;
    setDrawerOpen(false);
    return false;
  });
  return (
    <div className="home-page">
      <HomeAppBar onOpenEndDrawer={() => setDrawerOpen(true)} />
      <div className="home-body">
        <HomeComponents />
      </div>
      <div className={`home-drawer ${drawerOpen ? 'open' : ''}`} aria-hidden={!drawerOpen || undefined} inert={!drawerOpen || undefined}>
        <div className="home-drawer-scrim" data-testid="drawer-scrim" onClick={() => setDrawerOpen(false)} />
        <div className="home-drawer-panel" role="dialog" aria-label="알림 내역">
          <Alarm />
        </div>
      </div>
    </div>
  );
}

/** The home app bar: title and bell above the facility-name search; 100 high. */
export function HomeAppBar({ onOpenEndDrawer }: { onOpenEndDrawer: () => void }) {
  return (
    <header className="home-app-bar">
      <div className="home-app-bar-row">
        <span className="home-app-bar-title">솔바라</span>
        <button type="button" className="home-app-bar-bell" aria-label="알림" onClick={onOpenEndDrawer}>
          <Icon icon={notifications} />
        </button>
      </div>
      <SearchEngine />
    </header>
  );
}
