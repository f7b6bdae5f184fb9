/*
 * Holds the alerts that interrupt sign-in, each a CupertinoAlert filled from props. The update and
 * failure alerts end by closing the app through the platform's exit, while the sign-up prompt
 * hands the choice to its caller. The screen context gives them the navigator and the place to
 * stack further dialogs.
 */
import { CupertinoAlert } from '../../app/CupertinoAlert';
import { showDialog } from '../../app/dialogs';
import { useScreenContext } from '../../app/ScreenContext';
import { ConnectFailedAlert, SucceedAlert } from '../../app/actionAlerts';
import { platform } from '../../platform';
import { ALERT_RED, APP_COLOR } from '../../theme';
import './loginDialogs.css';

/** The store address opens only as a well-formed https address. */
export function isHttpsUrl(address: string): boolean {
  // The URL constructor throws on text that is not an absolute address, so an empty or scheme-less
  // one ends in the catch as false. The parser lower-cases the scheme, so "HTTPS:" passes as well,
  // while "http:" parses but is refused.
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The forced update: it never closes; its button leads to the store and closes the app. */
export function UpdateDialog({ minimumVersion, appVersion, storeUrl }: { minimumVersion: string; appVersion: string; storeUrl: string }) {
  const context = useScreenContext();
  // The steps run strictly in order: check the address, tell the user, open the store, exit. Each
  // is awaited, so a launch that rejects keeps the exit from being reached.
  const onConfirm = async () => {
    const p = platform();
    // Tested before the launcher sees the address. On failure the user gets the error alert, and
    // the app stays open behind the update dialog.
    if (!isHttpsUrl(storeUrl)) {
      await showDialog(context, ConnectFailedAlert(context));
      return;
    }
    if (!(await p.urlLauncher.canLaunch(storeUrl))) return;
    await showDialog(context, SucceedAlert(context, 'Google Play Store로 연결합니다.'));
    await p.urlLauncher.launch(storeUrl);
    // Has to come last: exiting before the launch has answered could end the app before the store
    // opens.
    p.appExit.exit();
  };
  return (
    <CupertinoAlert
      title="앱 업데이트"
      content={
        <div className="login-dialog-text login-dialog-text-left">
          {'\n새로운 버전의 앱이 업데이트 되었습니다.\n'}
          {'\n최신 버전 : '}
          <b>{minimumVersion}</b>
          {`\n현재 앱 버전 : ${appVersion}\n`}
          {'\n불편하시겠지만 더 원활한 서비스 제공을 위해 구글 플레이 스토어에서 업데이트 해주세요.'}
        </div>
      }
      actions={[{ label: '확인', color: APP_COLOR, onPress: () => void onConfirm() }]}
    />
  );
}

/** A start-up failure: the only way on is to close the app. */
export function StartupFailedDialog({ kind }: { kind: 'network' | 'server' }) {
  const network = kind === 'network';
  return (
    <CupertinoAlert
      title={network ? 'No Internet Connection' : 'No Server Connection'}
      content={
        <span className="login-dialog-text">
          {network
            ? '인터넷에 연결되어 있지 않습니다.\n인터넷 연결 후 앱에 재접속 해주세요'
            : '현재 서버와 연결할 수 없습니다.\n서버 장애의 문제일 수도 있으니 홈페이지를 참고해주세요.'}
        </span>
      }
      actions={[{ label: '앱 종료', color: APP_COLOR, onPress: () => platform().appExit.exit() }]}
    />
  );
}

/** Asks a Kakao user the server does not know to sign up. */
export function SignUpPrompt({ onSignUp }: { onSignUp: () => void }) {
  // The back button uses this context to remove the prompt's route by its id. The sign-up button
  // removes nothing itself, so `onSignUp` decides what becomes of the prompt.
  const context = useScreenContext();
  return (
    <CupertinoAlert
      title="회원 가입"
      content={
        <span className="login-dialog-text login-dialog-text-centred">
          {'\n회원가입을 시작합니다.\n일일권 거래 및 회원 인증 등의 기능을 사용하시려면 추가 본인 인증이 필요합니다.'}
        </span>
      }
      actions={[
        { label: '뒤로가기', color: ALERT_RED, onPress: () => context.navigator.removeRoute(context.routeId) },
        { label: '회원 가입', color: APP_COLOR, onPress: onSignUp },
      ]}
    />
  );
}
