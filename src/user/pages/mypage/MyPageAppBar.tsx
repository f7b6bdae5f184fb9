/*
 * Draws the fixed title bar of the page with one logout button. A press hands this bar's screen
 * context to logout, which clears the stored sign-in data, shows an alert and opens the login
 * route even when a step throws.
 */
import { Icon } from '../../../app/Icon';
import { IonHeader } from '../../../app/ionic/pageBars';
import { logOutOutline } from 'ionicons/icons';
import { useScreenContext } from '../../../app/ScreenContext';
import { logout } from './accountActions';
import './MyPage.css';

/** My page's bar: the title and the logout button. */
export function MyPageAppBar() {
  const context = useScreenContext();
  return (
    <IonHeader className="mypage-bar">
      <div className="mypage-bar-band">
        <div className="mypage-bar-row">
          <span className="mypage-bar-title">마이페이지</span>
          <button type="button" aria-label="logout" onClick={() => void logout(context)} className="mypage-logout">
            <Icon icon={logOutOutline} />
            <span>logout</span>
          </button>
        </div>
      </div>
    </IonHeader>
  );
}
