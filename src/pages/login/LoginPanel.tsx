import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, barbell, chatbubbleEllipsesOutline, cloudDone, cloudOffline, cloudOfflineOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { APP_COLOR } from '../../theme';

export type LowerBlock = 'loading' | 'patching' | 'networkOff' | 'serverOff' | 'buttons';

const white = { color: 'var(--white)' } as const;
const notice: CSSProperties = { ...white, textAlign: 'center', whiteSpace: 'pre-line', fontSize: 14, marginTop: 12 };
const buttonBox: CSSProperties = {
  width: 280, height: 54, flexShrink: 0, borderRadius: 12, border: 0, background: 'var(--white)', padding: 0,
  display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', margin: '0 auto',
};

/** The sign-in screen's panel: logo and name above the block the state chooses. */
export function LoginPanel(props: {
  bgColor: string;
  bottomRadius: number;
  slideUp: boolean;
  slideMs: number;
  signedIn: boolean;
  appVersion: string;
  patchServiceOn: boolean;
  block: LowerBlock;
  reviewFlag: boolean;
  onVersionTap(): void;
  onKakao(): void;
  onGym(): void;
  onContact(): void;
}) {
  const fade: CSSProperties = { transition: 'opacity 500ms', opacity: props.signedIn ? 0 : 1 };
  return (
    <div style={{ position: 'absolute', inset: 0, background: props.bgColor, overflow: 'hidden' }}>
      <div
        data-testid="login-panel"
        style={{
          position: 'absolute', inset: 0, background: APP_COLOR, display: 'flex', flexDirection: 'column',
          borderRadius: `0 0 ${props.bottomRadius}px ${props.bottomRadius}px`,
          transform: props.slideUp ? 'translateY(calc(-100% + 100px + env(safe-area-inset-top)))' : 'none',
          transition: props.slideUp ? `transform ${props.slideMs}ms ease-in-out` : undefined,
        }}
      >
        <div style={{ height: 'env(safe-area-inset-top)' }} />
        <div style={{ height: 20, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4, paddingRight: 10 }}>
          <IonIcon icon={props.patchServiceOn ? cloudDone : cloudOffline} style={{ ...white, fontSize: 12 }} />
          <span onClick={props.onVersionTap} style={{ ...white, fontSize: 10, fontFamily: 'Noto sans, sans-serif', cursor: 'pointer' }}>
            {props.appVersion}ver.
          </span>
        </div>
        <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: 60, flexShrink: 0 }} />
          <img src="assets/images/main.svg" alt="" width={200} height={200} />
          <div style={{ ...white, fontWeight: 700, fontSize: 40, fontFamily: "'IBM_plex_sans_kr', 'IBM Plex Sans KR', sans-serif" }}>솔바라</div>
          <LowerBlockView {...props} fade={fade} />
        </div>
        <div style={{ position: 'relative', height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center',
          marginBottom: 'env(safe-area-inset-bottom)' }}>
          <span style={{ ...white, ...fade, fontWeight: 700, fontSize: 15 }}>@QUARNEL</span>
          <button type="button" className="hit-area" onClick={props.onContact}
            style={{ ...white, ...fade, position: 'absolute', right: 12, background: 'none', border: 0, fontSize: 12,
              display: 'flex', alignItems: 'center', gap: 3 }}>
            <IonIcon icon={chatbubbleEllipsesOutline} />문의
          </button>
        </div>
      </div>
    </div>
  );
}

function LowerBlockView({ block, reviewFlag, onKakao, onGym, fade }: {
  block: LowerBlock;
  reviewFlag: boolean;
  onKakao(): void;
  onGym(): void;
  fade: CSSProperties;
}) {
  if (block === 'loading' || block === 'patching') {
    return (
      <div style={{ marginTop: 60, display: 'flex', flexDirection: 'column', alignItems: 'center' }} role="progressbar">
        <IonSpinner name={block === 'patching' ? 'dots' : 'circular'} style={white} />
        <div style={notice}>{block === 'patching' ? '자동 업데이트 중...' : '유저 정보를 불러오고 있습니다...'}</div>
      </div>
    );
  }
  if (block === 'networkOff' || block === 'serverOff') {
    const network = block === 'networkOff';
    return (
      <div style={{ marginTop: 60, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <IonIcon icon={network ? cloudOfflineOutline : alertCircleOutline} style={{ ...white, fontSize: 40 }} />
        <div style={notice}>
          {network
            ? '인터넷 연결이 없습니다.\n인터넷 연결 후 재접속 해주세요.'
            : '서버와 연결할 수 없습니다.\n서버 장애의 문제일 수도 있으니 홈페이지를 참고해주세요.'}
        </div>
      </div>
    );
  }
  // On a short screen the gap above the buttons gives way, so that both stay clear of the footer.
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ height: (reviewFlag ? 70 : 130) + 20, minHeight: 20 }} data-testid="buttons-gap" />
      <button type="button" aria-label="카카오 로그인" onClick={onKakao} style={{ ...buttonBox, ...fade }}>
        <img src="assets/images/KakaoLogin.svg" alt="" width={280} height={54} />
      </button>
      <div style={{ height: 20, flexShrink: 0 }} />
      <button type="button" onClick={onGym} style={{ ...buttonBox, ...fade, gap: 12 }}>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: 'var(--black)' }}>
          <IonIcon icon={barbell} style={{ fontSize: 20 }} />
          <b style={{ fontSize: 9 }}> GYM</b>
        </span>
        <span style={{ color: 'var(--black)', fontSize: 18, fontFamily: 'Noto sans, sans-serif' }}>시설 관리자 로그인</span>
      </button>
    </div>
  );
}
