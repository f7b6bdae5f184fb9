import { useEffect, useRef, useState } from 'react';
import { showDialog } from '../app/dialogs';
import { useScreenContext } from '../app/ScreenContext';
import { useScreenLoad } from '../app/useScreenLoad';
import { showSnackBar } from '../app/snackBar';
import { useBackGuard } from '../app/useBackGuard';
import { ConnectFailedAlert, FailedAlert } from '../app/actionAlerts';
import { cancelDailyReminder } from '../data/config/dailyReminder';
import { gymAll } from '../data/domain/sub_domain/gyminfo';
import { noToken, signIn } from '../data/domain/sub_domain/auth';
import { parseJson } from '../data/dto/json';
import { readGymDtoList } from '../data/dto/GymDto';
import { UserDto } from '../data/dto/UserDto';
import { VersionDto } from '../data/dto/VersionDto';
import { readRecord } from '../data/protocol/readAnswer';
import { RivoProtocol } from '../data/protocol/RivoProtocol';
import { clearSecureStore, forgetSignInTokens, keepSignInTokens, readSignInTokens } from '../data/protocol/signInTokens';
import { storeFacilityList } from '../data/storedFacilityList';
import { platform } from '../platform';
import type { KakaoUser } from '../platform/kakao';
import { koreaTimeFrom, koreaTimeText } from '../app/koreaTime';
import { settings } from '../settings';
import { keepConfirming } from '../user/pages/confirmationNotices';
import { fn_getAdditionalKakaoAccount, fn_loginWithKakaoAccount } from './login/kakaoSignIn';
import { SignUpPrompt, StartupFailedDialog, UpdateDialog } from './login/loginDialogs';
import { FIRST_PANEL } from './login/firstPanel';
import { LoginPanel } from './login/LoginPanel';
import { fetchLatestVersion } from './login/versionCall';
import { passesMinimum } from './login/versionCheck';

const SLIDE_MS = 1200;
const SMS_BODY = '[솔바라-고객센터-문의사항_접수]\n문의사항을_편하게_알려주세요:)\n이름:\n내용:';

const debug = (...args: unknown[]) => console.debug(...args);

/**
 * User sign-in: the start-up checks, then an automatic or a Kakao sign-in. `onChecked` runs once
 * the screen after the checks is drawn, whatever their outcome.
 */
export default function Login({ onChecked }: { onChecked?: () => void }) {
  const context = useScreenContext();
  useBackGuard(() => false);
  const p = platform();
  const storage = RivoProtocol.storage;

  // The first frame is the panel that the page painted before any script: the two start alike.
  const [signedIn, setSignedIn] = useState(FIRST_PANEL.signedIn);
  const [bgColor, setBgColor] = useState(FIRST_PANEL.bgColor);
  const [bottomRadius, setBottomRadius] = useState(FIRST_PANEL.bottomRadius);
  const [slideUp, setSlideUp] = useState(FIRST_PANEL.slideUp);
  const [loaded, setLoaded] = useState(false);
  const [reviewFlag, setReviewFlag] = useState(FIRST_PANEL.reviewFlag);
  const [appVersion, setAppVersion] = useState(FIRST_PANEL.appVersion);
  const [networkOk, setNetworkOk] = useState(true);
  const [serverOk, setServerOk] = useState(true);
  const [patching, setPatching] = useState(false);
  const [patchServiceOn, setPatchServiceOn] = useState(FIRST_PANEL.patchServiceOn);
  // Read across awaits, so kept outside the render state.
  const s = useRef({
    storedEmail: '' as string | null,
    storedPushToken: '' as string | null,
    autoSignedIn: false,
    kakaoAttempt: false,
    koreaTime: new Date(),
    reviewFlag: false,
    version: new VersionDto(),
  }).current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen after the checks is drawn
  useEffect(() => {
    if (loaded) onChecked?.();
  }, [loaded]);

  // The start-up checks, once when the screen opens.
  useScreenLoad(
    () => ({}),
    () => _asyncMethod(),
  );

  async function _asyncMethod() {
    // The screen has drawn: the bundle is marked good now, before the slow network steps, which
    // can outlast the updater's time for it to roll the bundle back.
    const patchService = p.codePush.isAvailable();
    patchService.catch(() => {});
    let networkFine = true;
    try {
      s.koreaTime = koreaTimeFrom(await p.networkTime.now());
    } catch {
      void showDialog(context, <StartupFailedDialog kind="network" />);
      networkFine = false;
      setNetworkOk(false);
    }

    try {
      p.codePush.currentPatchNumber().then(
        (n) => debug(`current patch number is ${n}`),
        () => {},
      );
      if (await patchService) setPatchServiceOn(true);
      await _QuorrelVersionCheck();
    } catch (error) {
      debug('Code push failed', error instanceof Error ? error.message : error);
    }

    try {
      await p.analytics.logAppOpen();
      await p.analytics.logScreenView('/login', { time: koreaTimeText(s.koreaTime) });
    } catch (error) {
      debug('Analytics failed', error instanceof Error ? error.message : error);
    }

    if (networkFine) {
      try {
        await versionStep();
      } catch {
        void showDialog(context, <StartupFailedDialog kind="server" />);
        setServerOk(false);
      }
      await autoSignIn();
    }

    setLoaded(true);
    if (s.autoSignedIn) await signInSucceed('auto');
  }

  async function _QuorrelVersionCheck() {
    const available = await p.codePush.isNewPatchAvailable();
    debug(`isUpdateAvailable : ${available}`);
    if (!available) return;
    setPatching(true);
    await p.codePush.downloadUpdate();
    setPatching(false);
  }

  async function versionStep() {
    const info = await p.appInfo.read();
    const installed = `${info.version}+${info.buildNumber}`;
    setAppVersion(installed);
    const answer = await fetchLatestVersion();
    if (answer.status !== 200) throw new Error(`Version call answered ${answer.status}`);
    s.version = VersionDto.fromJson(parseJson(answer.text));
    if (s.version.isSupportAppleSignin === 'support') {
      s.reviewFlag = true;
      setReviewFlag(true);
    }
    const { minAndroidVersion, googlePlayStoreUrl } = s.version;
    if (minAndroidVersion === null || googlePlayStoreUrl === null) throw new Error('Incomplete version record');
    await _AndroidVersionCheck(installed, minAndroidVersion, googlePlayStoreUrl);
  }

  /** Completes when the installed version passes; while the update dialog stands it never does. */
  async function _AndroidVersionCheck(current: string, minimum: string, storeUrl: string): Promise<boolean> {
    if (passesMinimum(current, minimum)) return true;
    await showDialog(context, <UpdateDialog minimumVersion={minimum} appVersion={current} storeUrl={storeUrl} />, {
      refuseBack: true,
    });
    return new Promise<boolean>(() => {});
  }

  async function autoSignIn() {
    try {
      s.storedEmail = await storage.read('email');
      s.storedPushToken = await storage.read('firebaseToken');
      if (s.storedEmail === null || s.storedPushToken === null) {
        debug('기존 데이터 없음, 수동 로그인이 필요합니다');
        return;
      }
      const rivoProtocol = new RivoProtocol();
      await rivoProtocol.rivoRequest(context, signIn, { email: s.storedEmail, firebaseToken: s.storedPushToken }, null, 'POST', false);
      const response = rivoProtocol.response;
      if (!response || response.statusCode !== 200) {
        debug('자동 로그인 실패');
        return;
      }
      try {
        UserDto.fromJson(response.data);
      } catch {
        // An unreadable answer is a failed automatic sign-in: the buttons stay for a manual one.
        void showDialog(context, ConnectFailedAlert(context));
        return;
      }
      await keepSignInTokens(response.headers);
      // An ended session's tokens are gone: without one, only a Kakao sign-in can get new ones.
      if ((await readSignInTokens()).access === null) {
        debug('자동 로그인 실패');
        return;
      }
      s.autoSignedIn = true;
    } catch {
      void showDialog(context, ConnectFailedAlert(context));
      setNetworkOk(false);
    }
  }

  async function onKakaoPressed() {
    // A second press while an attempt runs would start a second exchange.
    if (s.autoSignedIn || s.kakaoAttempt) return;
    s.kakaoAttempt = true;
    try {
      await kakaoAttempt();
    } finally {
      s.kakaoAttempt = false;
    }
  }

  async function kakaoAttempt() {
    const kakao = p.kakao;
    const talkInstalled = await kakao.isKakaoTalkInstalled().catch(() => false);
    try {
      await kakao.accessTokenInfo();
      const user = await kakao.me();
      void askInfoToServer(user);
      return;
    } catch {
      // No valid token: log in below.
    }
    if (talkInstalled) {
      try {
        await kakao.loginWithKakaoTalk();
      } catch {
        return;
      }
    } else if (!(await fn_loginWithKakaoAccount(kakao))) {
      return;
    }
    await fn_getAdditionalKakaoAccount(kakao);
    let user: KakaoUser;
    try {
      user = await kakao.me();
    } catch {
      return;
    }
    void askInfoToServer(user);
  }

  async function askInfoToServer(user: KakaoUser) {
    try {
      // Awaited, so that a late delete can never erase the tokens this exchange stores.
      await forgetSignInTokens();
      const email = user.kakaoAccount?.email ?? null;
      if (email !== s.storedEmail) {
        if (email === null) await storage.delete('email');
        else await storage.write('email', email);
      }
      const rivoProtocol = new RivoProtocol();
      await rivoProtocol.rivoRequest(
        context,
        noToken,
        { email: String(email), firebaseToken: String(s.storedPushToken), kakaoId: String(user.id) },
        null,
        'POST',
        false,
      );
      const response = rivoProtocol.response;
      if (response?.statusCode === 200) {
        await keepSignInTokens(response.headers);
        UserDto.fromJson(response.data);
        s.autoSignedIn = true;
        void signInSucceed('direct');
        return;
      }
      if (response?.statusCode === 204) {
        await initSignUp(user);
        return;
      }
    } catch (error) {
      debug('Kakao exchange failed', error instanceof Error ? error.message : error);
    }
    await showDialog(context, FailedAlert(context, '로그인 실패', '\n로그인에 실패했습니다. 인터넷 연결을 확인해주세요.'));
  }

  async function initSignUp(user: KakaoUser) {
    const account = user.kakaoAccount;
    const openTerms = () =>
      void context.navigator.pushNamed('conditions', {
        name: account?.name ?? null,
        phone: account?.phoneNumber ?? null,
        nickname: account?.profile?.nickname ?? null,
        email: account?.email ?? null,
        imgUrl: account?.profile?.profileImageUrl ?? null,
        kakaoId: user.id,
        pushToken: s.storedPushToken,
        time: s.koreaTime,
      });
    await showDialog(context, <SignUpPrompt onSignUp={openTerms} />);
  }

  async function signInSucceed(method: 'auto' | 'direct') {
    void p.analytics.logLogin(method, { time: koreaTimeText(s.koreaTime) }).catch(() => {});
    try {
      const rivoProtocol = new RivoProtocol();
      await rivoProtocol.rivoRequest(context, gymAll, null, null, 'GET', false);
      const response = rivoProtocol.response;
      const facilities = response?.statusCode === 200 ? readRecord(response.data, readGymDtoList) : null;
      if (facilities !== null) {
        storeFacilityList(response!.data, facilities).catch((error: unknown) => debug('Storing the facility list failed', error));
      } else {
        await showDialog(context, ConnectFailedAlert(context));
      }
    } catch (error) {
      debug('Facility list failed', error instanceof Error ? error.message : error);
    }
    showSnackBar('로그인 성공!', 500);
    setSignedIn(true);
    setBottomRadius(20);
    setBgColor('var(--surface)');
    setSlideUp(true);
    await new Promise((done) => setTimeout(done, SLIDE_MS));
    if (!context.mounted()) return;
    const below = new Set(context.navigator.routes.slice(0, routeIndex()).map((r) => r.id));
    void context.navigator.pushNamedAndRemoveUntil('/intersection', (r) => below.has(r.id));
    keepConfirming(context.navigator);
  }

  function routeIndex() {
    return context.navigator.routes.findIndex((r) => r.id === context.routeId);
  }

  async function onVersionTap() {
    await clearSecureStore();
    await cancelDailyReminder();
    showSnackBar('기존 데이터 삭제 완료!', 500);
  }

  function onGymPressed() {
    if (s.autoSignedIn) return;
    void context.navigator.pushNamed('/gymLogin', { reviewFlag: s.reviewFlag });
  }

  async function onContact() {
    const address = `sms:${encodeURIComponent(settings.supportPhone)}?body=${encodeURIComponent(SMS_BODY)}`;
    if (await p.urlLauncher.canLaunch(address)) await p.urlLauncher.launch(address);
  }

  return (
    <LoginPanel
      bgColor={bgColor}
      bottomRadius={bottomRadius}
      slideUp={slideUp}
      slideMs={SLIDE_MS}
      signedIn={signedIn}
      appVersion={appVersion}
      patchServiceOn={patchServiceOn}
      block={!loaded ? (patching ? 'patching' : 'loading') : !networkOk ? 'networkOff' : !serverOk ? 'serverOff' : 'buttons'}
      reviewFlag={reviewFlag}
      onVersionTap={() => void onVersionTap()}
      onKakao={() => void onKakaoPressed()}
      onGym={onGymPressed}
      onContact={() => void onContact()}
    />
  );
}
