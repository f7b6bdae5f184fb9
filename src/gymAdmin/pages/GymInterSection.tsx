import { Icon } from '../../app/Icon';
import { barbell, qrCodeOutline, timeOutline } from 'ionicons/icons';
import { useState, type ComponentType } from 'react';
import { useBackGuard } from '../../app/useBackGuard';
import { useOnceEffect } from '../../app/useOnceEffect';
import { TesselLocalNotification } from '../../data/config/TesselLocalNotification';
import { accountCheckIcon, archiveCheckIcon } from '../components/consoleTabIcons';
import BusinessHour, { BusinessHourAppBar } from './BusinessHour';
import Certification, { CertificationAppBar } from './Certification';
import MyFacility, { MyFacilityAppBar } from './MyFacility';
import PaymentList, { PaymentListAppBar } from './PaymentList';
import QrScan, { QRappbar } from './QrScan';
import './gymInterSection.css';

interface Tab {
  label: string;
  icon: string;
  Page: ComponentType;
  AppBar: ComponentType;
}

/** The console's tabs in order; tab 2 is the scan tab that a scan result returns to. */
export const consoleTabs: readonly [Tab, ...Tab[]] = [
  { label: '시설 정보 관리', icon: barbell, Page: MyFacility, AppBar: MyFacilityAppBar },
  { label: '운영 시간 관리', icon: timeOutline, Page: BusinessHour, AppBar: BusinessHourAppBar },
  { label: 'QR 스캔', icon: qrCodeOutline, Page: QrScan, AppBar: QRappbar },
  { label: '인증 관리', icon: accountCheckIcon, Page: Certification, AppBar: CertificationAppBar },
  { label: '정산 내역 관리', icon: archiveCheckIcon, Page: PaymentList, AppBar: PaymentListAppBar },
];

/** The facility console: one tab's app bar and page over a five-tab bottom bar; back never leaves it. */
export default function GymInterSection({ initialIndex }: { initialIndex: number }) {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  useBackGuard(() => false);

  useOnceEffect(() => {
    void TesselLocalNotification.init();
    TesselLocalNotification.requestNotificationPermission();
  });

  const _onItemTapped = (index: number) => setSelectedIndex(index);
  // An index that names no tab opens the first.
  const { Page, AppBar } = consoleTabs[selectedIndex] ?? consoleTabs[0];

  return (
    <div className="console-shell">
      <AppBar key={`bar-${selectedIndex}`} />
      {/* Keyed by tab: leaving a tab drops its page and state, coming back builds it afresh. */}
      <div className="console-shell-body">
        <Page key={selectedIndex} />
      </div>
      <div role="tablist" data-bottom-bar className="console-tab-bar">
        {consoleTabs.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <button key={tab.label} type="button" role="tab" aria-selected={selected} onClick={() => _onItemTapped(index)}>
              <Icon icon={tab.icon} />
              <span>{tab.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
