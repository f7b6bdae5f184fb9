/*
 * Runs the opening screen: start-up checks, then an automatic sign-in from stored values or a
 * Kakao sign-in by press, and finally the slide to the next route. startUpChecks writes through
 * the run it is handed, while a press writes through the screen's own context and setState; both
 * routes end in signInSucceed. The email and push token that autoSignIn reads go into the state,
 * where the Kakao exchange later finds them. The buttons appear once loaded is set, and
 * autoSignedIn then makes the sign-in buttons ignore presses.
 */
import { useEffect } from 'react';
import { showDialog } from '../app/dialogs';
import type { ScreenContext } from '../app/ScreenContext';
import { type ScreenLoad, useScreenLoad } from '../app/useScreenLoad';
import { useOnePress } from '../app/useOnePress';
import { showSnackBar } from '../app/snackBar';
import { useBackGuard } from '../app/useBackGuard';
import { ConnectFailedAlert, FailedAlert } from '../app/actionAlerts';
import { noToken, signIn } from '../data/domain/sub_domain/auth';
import { parseJson } from '../data/dto/json';
import { UserDto } from '../data/dto/UserDto';
import { VersionDto } from '../data/dto/VersionDto';
import { RivoProtocol } from '../data/protocol/RivoProtocol';
import { clearSecureStore, forgetSignInTokens, keepSignInTokens, readSignInTokens } from '../data/protocol/signInTokens';
import { platform } from '../platform';
import type { KakaoUser } from '../platform/kakao';
import { koreaTimeFrom, koreaTimeText } from '../app/koreaTime';
import { settings } from '../settings';
import { fn_getAdditionalKakaoAccount, fn_loginWithKakaoAccount } from './login/kakaoSignIn';
import { SignUpPrompt, StartupFailedDialog, UpdateDialog } from './login/loginDialogs';
import { FIRST_PANEL } from './login/firstPanel';
import { LoginPanel, type LoginPanelLook, type LowerBlock } from './login/LoginPanel';
import { fetchLatestVersion } from './login/versionCall';
import { passesMinimum } from './login/versionCheck';

/**
 * Shared by the panel's slide and the wait in signInSucceed, so that the route changes when the
 * slide is over.
 */
const SLIDE_MS = 1200;
const SMS_BODY = '[솔바라-고객센터-문의사항_접수]\n문의사항을_편하게_알려주세요:)\n이름:\n내용:';

const debug = (...args: unknown[]) => console.debug(...args);

/** The screen's state: the panel's looks, how the start-up checks ended and what the sign-ins read later. */
interface LoginState extends Omit<LoginPanelLook, 'block'> {
  loaded: boolean;
  patching: boolean;
  /**
   * Turned off by a failed network time call, and also by an exception inside autoSignIn.
   */
  networkOk: boolean;
  serverOk: boolean;
  storedEmail: string | null;
  storedPushToken: string | null;
  /**
   * Set by a successful Kakao exchange as well as by the automatic sign-in.
   */
  autoSignedIn: boolean;
  koreaTime: Date;
}

// The first frame is the panel that the page painted before any script: the two start alike.
const firstState = (): LoginState => ({
  bgColor: FIRST_PANEL.bgColor,
  bottomRadius: FIRST_PANEL.bottomRadius,
  slideUp: FIRST_PANEL.slideUp,
  signedIn: FIRST_PANEL.signedIn,
  appVersion: FIRST_PANEL.appVersion,
  patchServiceOn: FIRST_PANEL.patchServiceOn,
  reviewFlag: FIRST_PANEL.reviewFlag,
  loaded: false,
  patching: false,
  networkOk: true,
  serverOk: true,
  storedEmail: '',
  storedPushToken: '',
  autoSignedIn: false,
  koreaTime: new Date(),
});

/**
 * The order decides. Before loaded, the outcome flags are ignored; after it, the network wins over
 * the server. If the version step and then autoSignIn both throw, networkOk and serverOk are both
 * false and the answer is 'networkOff'.
 */
function lowerBlock(s: LoginState): LowerBlock {
  if (!s.loaded) return s.patching ? 'patching' : 'loading';
  if (!s.networkOk) return 'networkOff';
  return s.serverOk ? 'buttons' : 'serverOff';
}

/** Where a sign-in writes: the start-up run, or the screen itself for a press. */
type Writer = Pick<ScreenLoad<LoginState>, 'context' | 'setState'>;

/**
 * User sign-in: the start-up checks, then an automatic or a Kakao sign-in. `onChecked` runs once
 * the screen after the checks is drawn, whatever their outcome.
 */
export default function Login({ onChecked }: { onChecked?: () => void }) {
  useBackGuard(() => false);
  const p = platform();
  const storage = RivoProtocol.storage;
  const kakaoPress = useOnePress();
  // The start-up checks, once when the screen opens.
  const { context, state, setState, read } = useScreenLoad(firstState, startUpChecks);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen after the checks is drawn
  useEffect(() => {
    if (state.loaded) onChecked?.();
  }, [state.loaded]);

  async function startUpChecks(run: ScreenLoad<LoginState>) {
    // The screen has drawn: the bundle is marked good now, before the slow network steps, which
    // can outlast the updater's time for it to roll the bundle back.
    const patchService = p.codePush.isAvailable();
    // The promise is awaited only after the network time call. Without a handler attached now, a
    // rejection in between would count as unhandled; the later await still sees it.
    patchService.catch(() => {});
    let networkFine = true;
    try {
      run.setState({ koreaTime: koreaTimeFrom(await p.networkTime.now()) });
    } catch {
      // The dialog is not awaited, so the checks go on behind it; networkFine then skips the
      // version step and the automatic sign-in.
      void showDialog(run.context, <StartupFailedDialog kind="network" />);
      networkFine = false;
      run.setState({ networkOk: false });
    }

    try {
      p.codePush.currentPatchNumber().then(
        (n) => debug(`current patch number is ${n}`),
        () => {},
      );
      if (await patchService) run.setState({ patchServiceOn: true });
      // An error from the service or from this patch check ends in the catch below and is only
      // logged, so a failed patch never stops the start-up.
      await _QuorrelVersionCheck(run);
    } catch (error) {
      debug('Code push failed', error instanceof Error ? error.message : error);
    }

    try {
      await p.analytics.logAppOpen();
      await p.analytics.logScreenView('/login', { time: koreaTimeText(run.read().koreaTime) });
    } catch (error) {
      debug('Analytics failed', error instanceof Error ? error.message : error);
    }

    if (networkFine) {
      try {
        // For an installed version below the minimum this await never ends: neither autoSignIn nor
        // the loaded flag is reached, and the screen stays behind the update dialog.
        await versionStep(run);
      } catch {
        void showDialog(run.context, <StartupFailedDialog kind="server" />);
        run.setState({ serverOk: false });
      }
      // Tried even when the version step has just failed; serverOk alone does not block it.
      await autoSignIn(run);
    }

    // Set before signInSucceed, so that onChecked does not wait for the facility list and the
    // slide.
    run.setState({ loaded: true });
    if (run.read().autoSignedIn) await signInSucceed(run, 'auto');
  }

  async function _QuorrelVersionCheck(run: ScreenLoad<LoginState>) {
    const available = await p.codePush.isNewPatchAvailable();
    debug(`isUpdateAvailable : ${available}`);
    if (!available) return;
    run.setState({ patching: true });
    await p.codePush.downloadUpdate();
    run.setState({ patching: false });
  }

  async function versionStep(run: ScreenLoad<LoginState>) {
    const info = await p.appInfo.read();
    // Version 2.3.1 with build number 45 gives "2.3.1+45"; the same text is shown on the panel and
    // compared with the minimum.
    const installed = `${info.version}+${info.buildNumber}`;
    run.setState({ appVersion: installed });
    const answer = await fetchLatestVersion(run.signal);
    // This error, like the one for an incomplete record below, is caught in startUpChecks, which
    // shows the server dialog and sets serverOk to false.
    if (answer.status !== 200) throw new Error(`Version call answered ${answer.status}`);
    const version = VersionDto.fromJson(parseJson(answer.text));
    if (version.isSupportAppleSignin === 'support') run.setState({ reviewFlag: true });
    const { minAndroidVersion, googlePlayStoreUrl } = version;
    if (minAndroidVersion === null || googlePlayStoreUrl === null) throw new Error('Incomplete version record');
    await _AndroidVersionCheck(run.context, installed, minAndroidVersion, googlePlayStoreUrl);
  }

  /** Completes when the installed version passes; while the update dialog stands it never does. */
  async function _AndroidVersionCheck(owner: ScreenContext, current: string, minimum: string, storeUrl: string): Promise<boolean> {
    if (passesMinimum(current, minimum)) return true;
    await showDialog(owner, <UpdateDialog minimumVersion={minimum} appVersion={current} storeUrl={storeUrl} />, {
      refuseBack: true,
    });
    // Never settles, so even a dialog that has closed cannot let the start-up continue with an old
    // version.
    return new Promise<boolean>(() => {});
  }

  async function autoSignIn(run: ScreenLoad<LoginState>) {
    try {
      const storedEmail = await storage.read('email');
      const storedPushToken = await storage.read('firebaseToken');
      // Stored before the null check, so that a later Kakao exchange sees what storage held,
      // including a missing value as null.
      run.setState({ storedEmail, storedPushToken });
      if (storedEmail === null || storedPushToken === null) {
        debug('기존 데이터 없음, 수동 로그인이 필요합니다');
        return;
      }
      const rivoProtocol = new RivoProtocol();
      await rivoProtocol.rivoRequest(run.context, signIn, { email: storedEmail, firebaseToken: storedPushToken }, null, 'POST', false);
      const response = rivoProtocol.response;
      if (!response || response.statusCode !== 200) {
        debug('자동 로그인 실패');
        return;
      }
      try {
        UserDto.fromJson(response.data);
      } catch {
        // An unreadable answer is a failed automatic sign-in: the buttons stay for a manual one.
        void showDialog(run.context, ConnectFailedAlert(run.context));
        return;
      }
      // Comes after the user record has parsed: an unreadable answer returns above and its tokens
      // are not kept.
      await keepSignInTokens(response.headers);
      // An ended session's tokens are gone: without one, only a Kakao sign-in can get new ones.
      if ((await readSignInTokens()).access === null) {
        debug('자동 로그인 실패');
        return;
      }
      // Only marks the success; startUpChecks calls signInSucceed after it has set loaded.
      run.setState({ autoSignedIn: true });
    } catch {
      void showDialog(run.context, ConnectFailedAlert(run.context));
      // A thrown storage read or request ends here and replaces the buttons with the 'networkOff'
      // block, whereas a plain refusal above returns and leaves them.
      run.setState({ networkOk: false });
    }
  }

  function onKakaoPressed() {
    // A second press while an attempt runs would start a second exchange.
    if (!read().autoSignedIn) kakaoPress.press(kakaoAttempt);
  }

  // Tries the existing Kakao token first. If the token check or the user read fails, it logs in
  // through KakaoTalk when installed, otherwise through the Kakao account, and reads the user
  // again. A login that fails or is cancelled ends the attempt without a message.
  async function kakaoAttempt() {
    const kakao = p.kakao;
    // A failed check counts as not installed, which leads to the account login.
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

  // Exchanges the Kakao user for a session: 200 signs in, 204 offers the sign-up, and any other
  // status or an exception falls through to the failure alert at the end.
  async function askInfoToServer(user: KakaoUser) {
    try {
      // Awaited, so that a late delete can never erase the tokens this exchange stores.
      await forgetSignInTokens();
      const email = user.kakaoAccount?.email ?? null;
      // Storage is touched only when the account's email differs from the one in the state; an
      // account without an email deletes the stored one.
      if (email !== read().storedEmail) {
        if (email === null) await storage.delete('email');
        else await storage.write('email', email);
      }
      const rivoProtocol = new RivoProtocol();
      await rivoProtocol.rivoRequest(
        context,
        noToken,
        { email: String(email), firebaseToken: String(read().storedPushToken), kakaoId: String(user.id) },
        null,
        'POST',
        false,
      );
      const response = rivoProtocol.response;
      if (response?.statusCode === 200) {
        await keepSignInTokens(response.headers);
        UserDto.fromJson(response.data);
        setState({ autoSignedIn: true });
        // Not awaited, so an error in the steps after sign-in cannot bring up the failure alert
        // below.
        void signInSucceed({ context, setState }, 'direct');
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
    // Runs on the prompt's sign-up action and reads the push token and time at that moment.
    // Account fields that Kakao did not supply are passed as null.
    const openTerms = () =>
      void context.navigator.pushNamed('conditions', {
        name: account?.name ?? null,
        phone: account?.phoneNumber ?? null,
        nickname: account?.profile?.nickname ?? null,
        email: account?.email ?? null,
        imgUrl: account?.profile?.profileImageUrl ?? null,
        kakaoId: user.id,
        pushToken: read().storedPushToken,
        time: read().koreaTime,
      });
    await showDialog(context, <SignUpPrompt onSignUp={openTerms} />);
  }

  async function signInSucceed(writer: Writer, method: 'auto' | 'direct') {
    const owner = writer.context;
    // Its failure is swallowed here, so logging can neither delay nor stop the sign-in.
    void p.analytics.logLogin(method, { time: koreaTimeText(read().koreaTime) }).catch(() => {});
    // Read only once a sign-in has succeeded: kept out of the code that the buttons wait for.
    const [{ gymAll }, { readGymDtoList }, { readRecord }, { storeFacilityList }, { keepConfirming }] = await Promise.all([
      import('../data/domain/sub_domain/gyminfo'),
      import('../data/dto/GymDto'),
      import('../data/protocol/readAnswer'),
      import('../data/storedFacilityList'),
      import('../user/pages/confirmationNotices'),
    ]);
    try {
      const rivoProtocol = new RivoProtocol();
      await rivoProtocol.rivoRequest(owner, gymAll, null, null, 'GET', false);
      const response = rivoProtocol.response;
      // Null covers both a missing or non-200 answer and data that readRecord gives null for. A
      // non-null value therefore proves that response exists, which the assertion below relies on.
      const facilities = response?.statusCode === 200 ? readRecord(response.data, readGymDtoList) : null;
      if (facilities !== null) {
        storeFacilityList(response!.data, facilities).catch((error: unknown) => debug('Storing the facility list failed', error));
      } else {
        // Awaited, so the success message and the slide wait for the alert; the sign-in then
        // continues without the list.
        await showDialog(owner, ConnectFailedAlert(owner));
      }
    } catch (error) {
      debug('Facility list failed', error instanceof Error ? error.message : error);
    }
    showSnackBar('로그인 성공!', 500);
    writer.setState({ signedIn: true, bottomRadius: 20, bgColor: 'var(--surface)', slideUp: true });
    await new Promise((done) => setTimeout(done, SLIDE_MS));
    // The screen may have been removed during the 1200 ms wait, and then it must not navigate.
    if (!owner.mounted()) return;
    // Collected before the push. The predicate is true only for routes that lay beneath this
    // screen; with none beneath, it is false for every route.
    const below = new Set(owner.navigator.beneath(owner.routeId).map((r) => r.id));
    void owner.navigator.pushNamedAndRemoveUntil('/intersection', (r) => below.has(r.id));
    keepConfirming(owner.navigator);
  }

  async function onVersionTap() {
    await clearSecureStore();
    const { cancelDailyReminder } = await import('../data/config/dailyReminder');
    await cancelDailyReminder();
    // Shown only after both awaited steps, so a failure in either leaves the message out.
    showSnackBar('기존 데이터 삭제 완료!', 500);
  }

  function onGymPressed() {
    if (read().autoSignedIn) return;
    void context.navigator.pushNamed('/gymLogin', { reviewFlag: read().reviewFlag });
  }

  async function onContact() {
    // Encoding keeps the body in one query value: its line breaks become %0A and its colons %3A.
    const address = `sms:${encodeURIComponent(settings.supportPhone)}?body=${encodeURIComponent(SMS_BODY)}`;
    if (await p.urlLauncher.canLaunch(address)) await p.urlLauncher.launch(address);
  }

  return (
    <LoginPanel
      bgColor={state.bgColor}
      bottomRadius={state.bottomRadius}
      slideUp={state.slideUp}
      slideMs={SLIDE_MS}
      signedIn={state.signedIn}
      appVersion={state.appVersion}
      patchServiceOn={state.patchServiceOn}
      block={lowerBlock(state)}
      reviewFlag={state.reviewFlag}
      onVersionTap={() => void onVersionTap()}
      onKakao={onKakaoPressed}
      onGym={onGymPressed}
      onContact={() => void onContact()}
    />
  );
}
