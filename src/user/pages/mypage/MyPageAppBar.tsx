import { IonIcon } from '@ionic/react';
import { IonHeader } from '../../../app/ionic/pageBars';
import { logOutOutline } from 'ionicons/icons';
import { useScreenContext } from '../../../app/ScreenContext';
import { APP_COLOR } from '../../../theme';
import { logout } from './accountActions';

/** My page's bar: the title and the logout button. */
export function MyPageAppBar() {
  const context = useScreenContext();
  return (
    <IonHeader style={{ boxShadow: 'none' }}>
      <div style={{ background: APP_COLOR, borderRadius: '0 0 20px 20px', paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ height: 63, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px' }}>
          <span style={{ color: 'var(--white)', fontWeight: 'bold', fontSize: 20, fontFamily: "'IBM_plex_sans_kr', 'IBM Plex Sans KR', sans-serif" }}>마이페이지</span>
          <button type="button" aria-label="logout" onClick={() => void logout(context)}
            style={{ border: 'none', background: 'none', color: 'var(--white)', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <IonIcon icon={logOutOutline} style={{ fontSize: 20 }} />
            <span style={{ fontWeight: 'bold', fontSize: 10 }}>logout</span>
          </button>
        </div>
      </div>
    </IonHeader>
  );
}
