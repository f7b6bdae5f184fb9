/*
 * Draws the sign-in panel from its props alone: it keeps no state and reports taps through the
 * callbacks it is given. The outer component lays out the status row, logo and footer, then
 * spreads its whole prop object into the lower block, which picks one of three views from `block`.
 * Because the same props give the same markup, the panel drawn ahead of time matches the screen's
 * first frame.
 */
import { IonSpinner } from '@ionic/react';
import { Icon } from '../../app/Icon';
import { alertCircleOutline, barbell, chatbubbleEllipsesOutline, cloudDone, cloudOffline, cloudOfflineOutline } from 'ionicons/icons';
import { CircularSpinner } from './CircularSpinner';
import { KakaoLoginFace } from './KakaoLoginFace';
import './loginPanel.css';

/**
 * 'loading' and 'patching' share the spinner view, and the two "Off" values share the notice view.
 * 'buttons' has no test of its own: it is what remains, so a value added here without a branch
 * would show the login buttons.
 */
export type LowerBlock = 'loading' | 'patching' | 'networkOff' | 'serverOff' | 'buttons';

/** What the panel draws; the screen's state gives it. */
export interface LoginPanelLook {
  bgColor: string;
  /**
   * In pixels, for the two bottom corners only: 24 gives a radius of `0 0 24px 24px`.
   */
  bottomRadius: number;
  /**
   * Lifts the panel by its own height less 100px and the top safe area. A panel 800px high with a
   * 24px inset moves up 676px, which leaves 124px in view.
   */
  slideUp: boolean;
  signedIn: boolean;
  appVersion: string;
  patchServiceOn: boolean;
  block: LowerBlock;
  /**
   * Only changes the space above the buttons: 70 + 20 = 90px when set, 130 + 20 = 150px when not.
   */
  reviewFlag: boolean;
}

/** The sign-in screen's panel: logo and name above the block the state chooses. */
export function LoginPanel(
  props: LoginPanelLook & {
    /**
     * Read only while `slideUp` is true; when that turns false the transition goes too, so the
     * panel jumps back without animation.
     */
    slideMs: number;
    onVersionTap(): void;
    onKakao(): void;
    onGym(): void;
    onContact(): void;
  },
) {
  return (
    <div className="login-backdrop" style={{ background: props.bgColor }}>
      <div
        data-testid="login-panel"
        className={props.signedIn ? 'login-panel signed-in' : 'login-panel'}
        style={{
          borderRadius: `0 0 ${props.bottomRadius}px ${props.bottomRadius}px`,
          transform: props.slideUp ? 'translateY(calc(-100% + 100px + env(safe-area-inset-top)))' : 'none',
          transition: props.slideUp ? `transform ${props.slideMs}ms ease-in-out` : undefined,
        }}>
        <div className="login-safe-top" />
        <div className="login-status">
          <Icon icon={props.patchServiceOn ? cloudDone : cloudOffline} />
          <span onClick={props.onVersionTap} className="login-version">
            {props.appVersion}ver.
          </span>
        </div>
        <div className="login-body">
          <div className="login-body-gap" />
          <img src="assets/images/main.svg" alt="" width={200} height={200} />
          <div className="login-name">솔바라</div>
          <LowerBlockView {...props} />
        </div>
        <div className="login-footer">
          <span className="login-brand login-fade">@QUARNEL</span>
          <button type="button" className="hit-area login-contact login-fade" onClick={props.onContact}>
            <Icon icon={chatbubbleEllipsesOutline} />
            문의
          </button>
        </div>
      </div>
    </div>
  );
}

function LowerBlockView({ block, reviewFlag, onKakao, onGym }: { block: LowerBlock; reviewFlag: boolean; onKakao(): void; onGym(): void }) {
  if (block === 'loading' || block === 'patching') {
    return (
      <div className="login-state" role="progressbar">
        {block === 'patching' ? <IonSpinner name="dots" /> : <CircularSpinner />}
        <div className="login-notice">{block === 'patching' ? '자동 업데이트 중...' : '유저 정보를 불러오고 있습니다...'}</div>
      </div>
    );
  }
  if (block === 'networkOff' || block === 'serverOff') {
    // One flag picks both icon and text, so the two cannot disagree.
    const network = block === 'networkOff';
    return (
      <div className="login-state">
        <Icon icon={network ? cloudOfflineOutline : alertCircleOutline} />
        <div className="login-notice">
          {network
            ? '인터넷 연결이 없습니다.\n인터넷 연결 후 재접속 해주세요.'
            : '서버와 연결할 수 없습니다.\n서버 장애의 문제일 수도 있으니 홈페이지를 참고해주세요.'}
        </div>
      </div>
    );
  }
  return (
    <div className="login-buttons">
      <div className="login-buttons-gap" style={{ height: (reviewFlag ? 70 : 130) + 20 }} data-testid="buttons-gap" />
      <button type="button" aria-label="카카오 로그인" onClick={onKakao} className="login-button login-fade">
        <KakaoLoginFace />
      </button>
      <div className="login-button-gap" />
      <button type="button" onClick={onGym} className="login-button login-fade">
        <span className="login-gym-mark">
          <Icon icon={barbell} />
          <b> GYM</b>
        </span>
        <span className="login-gym-label">시설 관리자 로그인</span>
      </button>
    </div>
  );
}
