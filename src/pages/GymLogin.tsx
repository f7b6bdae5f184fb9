/*
 * Draws the administrator sign-in screen and runs both ways of signing in. On opening,
 * `_asyncMethod` reads the stored address and push token and may try the automatic call; the form
 * appears once that has ended. The button runs `signIn`, which checks the entries, drops the old
 * tokens and sends the request. Both ways meet in `signInSucceed`, which stores tokens and address
 * before it opens the console. The push token read on opening stays in a ref, because the manual
 * request sends it too.
 */
import { Icon } from '../app/Icon';
import { arrowBack, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { CupertinoAlert } from '../app/CupertinoAlert';
import { showDialog } from '../app/dialogs';
import type { ScreenContext } from '../app/ScreenContext';
import { type ScreenLoad, useScreenLoad } from '../app/useScreenLoad';
import { useScreenContext } from '../app/ScreenContext';
import { useOnePress } from '../app/useOnePress';
import { showSnackBar } from '../app/snackBar';
import { Spinner } from '../app/Spinner';
import { FilteredInput } from '../app/FilteredInput';
import { gymAdminAutoSignIn, gymAdminSignIn } from '../data/domain/sub_domain/gymAuth';
import { RivoProtocol } from '../data/protocol/RivoProtocol';
import { ALERT_RED, APP_COLOR } from '../theme';
import { EMAIL_FILTER, filterEntry, validateEmail } from '../app/entryRules';
import { signInPasswordError } from './gymLoginRules';
import { removeKeyboardFocus, useKeyboardVisible } from '../app/keyboard';
import '../app/formFields.css';
import './gymLogin.css';
import { forgetSignInTokens, keepSignInTokens, readSignInTokens } from '../data/protocol/signInTokens';

/**
 * A function, so that the storage is looked up at each use and not fixed when the module loads.
 */
const storage = () => RivoProtocol.storage;

/**
 * Facility administrator sign-in: automatic with the stored address and push token (unless
 * `automatic` is false), else by hand.
 */
export default function GymLogin({ reviewFlag, automatic = true }: { reviewFlag: boolean; automatic?: boolean }) {
  const context = useScreenContext();
  const keyboardShown = useKeyboardVisible();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [userEmail, setUserEmail] = useState('');
  const [userPassword, setUserPassword] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  // Kept in a ref because nothing on the screen shows it. It stays null when no token is stored or
  // the read fails, and the manual request then sends null.
  const storedPushToken = useRef<string | null>(null);
  const passwordFocusNode = useRef<HTMLInputElement>(null);
  // A second press while one sign-in runs would send it twice and open two consoles.
  const { busy, press } = useOnePress();

  // The automatic sign-in, once when the screen opens.
  const {
    state: { loaded },
  } = useScreenLoad(
    () => ({ loaded: false }),
    (run) => _asyncMethod(run),
  );

  // Ends with the form shown in every case while the screen is live: missing values, a refused or
  // unanswered call and a failed storage read differ only in the debug line.
  async function _asyncMethod(run: ScreenLoad<{ loaded: boolean }>) {
    let storedEmail: string | null = null;
    let autoSignedIn = false;
    const rivoProtocol = new RivoProtocol();
    try {
      // Read first and kept outside the `try`, so the address can still fill the entry when a
      // later step throws.
      storedEmail = await storage().read('email');
      storedPushToken.current = await storage().read('firebaseToken');
      if (storedEmail === null || storedPushToken.current === null) {
        console.debug('기존 데이터 없음, 수동 로그인이 필요합니다');
      } else if (automatic) {
        await rivoProtocol.rivoRequest(
          run.context,
          gymAdminAutoSignIn,
          { email: storedEmail, firebaseToken: storedPushToken.current },
          null,
          'POST',
          false,
        );
        const response = rivoProtocol.response;
        if (!response) console.debug('자동 로그인 실패2');
        // An ended session's tokens are gone: with neither a new nor a held one, the form signs in.
        else if (response.statusCode === 200) {
          // With status 200, no `authorization` header and no stored access token this gives false
          // and the form stays. The same answer with a stored access token gives true.
          autoSignedIn = response.headers['authorization'] !== undefined || (await readSignInTokens()).access !== null;
        } else console.debug('자동 로그인 실패1');
      }
    } catch {
      console.debug('자동 로그인 중 저장소를 읽지 못했습니다');
    }
    // The awaits above may outlast the screen. Without this stop, a sign-in that ends late would
    // still open the console from a screen the user has left.
    if (!run.live()) return;
    if (storedEmail !== null) setUserEmail(storedEmail);
    // Set before the success steps, so the prefilled form already stands behind the approval
    // notice.
    run.setState({ loaded: true });
    if (autoSignedIn && storedEmail !== null) await signInSucceed(rivoProtocol, storedEmail);
  }

  // Callers come here only after status 200, which is what makes the `!` on the response valid.
  // The tokens are stored before the console is pushed, so that its requests can find them.
  async function signInSucceed(rivoProtocol: RivoProtocol, email: string) {
    const response = rivoProtocol.response!;
    await keepSignInTokens(response.headers);
    try {
      // A failed write is let go because the sign-in itself has succeeded; the cost is that the
      // next opening cannot rely on finding this address.
      await storage().write('email', email);
    } catch {
      console.debug('이메일을 저장하지 못했습니다');
    }
    showSnackBar('로그인 성공!', 300);
    // The answer 'N' holds the console back until the notice is closed; with other answers it
    // opens at once.
    if (response.data === 'N') await showDialog(context, NotClearedNotice(context));
    void context.navigator.pushNamed('/gym_intersection');
  }

  // Moves the focus only on failure, so the user can correct the password straight away.
  function validatePassword(focusNode: typeof passwordFocusNode, value: string): string | null {
    const message = signInPasswordError(value);
    if (message) focusNode.current?.focus();
    return message;
  }

  async function signIn() {
    // Comes before the checks, because a failing password check puts the focus back on its entry;
    // the other way round it would be lost again.
    removeKeyboardFocus();
    const emailMessage = validateEmail(userEmail);
    setEmailError(emailMessage);
    // Stops before the password is checked, so a wrong address does not pull the focus to the
    // password entry.
    if (emailMessage) return;
    const passwordMessage = validatePassword(passwordFocusNode, userPassword);
    setPasswordError(passwordMessage);
    if (passwordMessage) return;

    // Runs only after both checks pass, so a typing mistake costs no stored token. From here on a
    // refused or unanswered request leaves the user without tokens.
    await forgetSignInTokens();
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(
      context,
      gymAdminSignIn,
      { email: userEmail, password: userPassword, firebaseToken: storedPushToken.current },
      null,
      'POST',
      false,
    );
    const response = rivoProtocol.response;
    // Compares with 200 exactly, because 203 and 204 are also success codes in HTTP but mean a
    // refusal here. A missing answer fails the comparison too.
    if (response?.statusCode === 200) {
      await signInSucceed(rivoProtocol, userEmail);
      return;
    }
    await showDialog(context, SignInFailedAlert(context, failureLines(response?.statusCode)));
  }

  // While the keyboard is up the title goes and the margin above the logo shrinks from 40 to 0,
  // which leaves room for the entries. The form waits for `loaded`, so the stored address cannot
  // overwrite something the user is typing.
  return (
    <div className="gym-login">
      <button
        type="button"
        className="gym-login-back"
        aria-label="뒤로 가기"
        onClick={() => {
          removeKeyboardFocus();
          void context.navigator.pushNamed('/login');
        }}>
        <Icon icon={arrowBack} />
      </button>
      <div className="gym-login-head" style={{ marginTop: keyboardShown ? 0 : 40 }}>
        <img className="gym-login-logo" src="assets/images/reverse_main.svg" alt="" />
        {!keyboardShown && <h1 className="gym-login-title">솔바라</h1>}
      </div>
      {!loaded ? (
        <div className="gym-login-loading">
          <Spinner />
          <div>유저 정보를 불러오고 있습니다...</div>
        </div>
      ) : (
        <div className="gym-login-form">
          <label className="gym-field-label" htmlFor="gym-login-email">
            이메일
          </label>
          <FilteredInput
            id="gym-login-email"
            className={`gym-field-input${emailError ? ' invalid' : ''}`}
            type="email"
            autoComplete="username"
            placeholder=" 이메일을 입력해 주세요."
            value={userEmail}
            onValue={setUserEmail}
            filter={(text) => filterEntry(text, EMAIL_FILTER)}
          />
          {emailError && <div className="gym-field-error">{emailError}</div>}

          <div className="gym-field-label">
            <label htmlFor="gym-login-password">비밀번호</label>
            <button
              type="button"
              className="gym-login-toggle hit-area"
              aria-label={passwordHidden ? '비밀번호 보기' : '비밀번호 숨기기'}
              onClick={() => setPasswordHidden(!passwordHidden)}>
              <Icon icon={passwordHidden ? eyeOffOutline : eyeOutline} />
            </button>
          </div>
          <FilteredInput
            id="gym-login-password"
            inputRef={passwordFocusNode}
            className={`gym-field-input${passwordError ? ' invalid' : ''}`}
            type={passwordHidden ? 'password' : 'text'}
            autoComplete="current-password"
            maxLength={15}
            placeholder="비밀번호를 입력해 주세요."
            value={userPassword}
            onValue={setUserPassword}
            filter={(text) => text.slice(0, 15)}
          />
          {passwordError && <div className="gym-field-error">{passwordError}</div>}

          <div className="gym-login-buttons">
            <button
              type="button"
              className="gym-button"
              onClick={() => {
                removeKeyboardFocus();
                // Passes the review flag on, since the sign-up pages receive it only through the
                // route's arguments.
                void context.navigator.pushNamed('/gymAdminConditions', { reviewFlag });
              }}>
              회원가입
            </button>
            <button type="button" className="gym-button filled" disabled={busy} onClick={() => press(signIn)}>
              로그인
            </button>
          </div>
          <div className="gym-note">비밀번호는 특수문자, 대소문자, 숫자 포함 8자 이상, 15자 이내로 입력해주세요.</div>
        </div>
      )}
      <div className="gym-login-mark">@QUARNEL</div>
    </div>
  );
}

/** The lines of the failed sign-in dialog for an answer's status (none: no answer). */
export function failureLines(status: number | undefined): string[] {
  // The statuses listed here get their own text. Others, such as 500, share the last case with
  // `undefined`, which is what a call without an answer gives.
  switch (status) {
    case 204:
      return ['존재하지 않는 계정입니다.'];
    case 203:
      return ['계정이 승인 전입니다.', '시설 담당자님과의 연락 후에 승인됩니다.'];
    case 405:
      return ['잘못된 비밀번호입니다.', '비밀번호를 잊어버렸을 시 담당자에게 문의해주세요.'];
    default:
      return ['다시 시도해주세요.'];
  }
}

/**
 * Called as a plain function that returns the element for `showDialog`, with the context passed in
 * for the closing press. The lines serve as React keys, so they must differ within one dialog.
 */
function SignInFailedAlert(context: ScreenContext, lines: string[]) {
  return (
    <CupertinoAlert title="로그인 실패" actions={[{ label: '되돌아가기', color: ALERT_RED, onPress: () => context.navigator.pop() }]}>
      <div className="gym-login-gap" />
      {lines.map((line) => (
        <div key={line} className="cupertino-alert-content">
          {line}
        </div>
      ))}
    </CupertinoAlert>
  );
}

/**
 * The button's `pop` ends the wait in `signInSucceed`, and only then does the console open.
 */
function NotClearedNotice(context: ScreenContext) {
  return (
    <CupertinoAlert
      title="승인 상태(: 미승인) 알림"
      actions={[{ label: '확인', color: APP_COLOR, onPress: () => context.navigator.pop() }]}>
      <div className="gym-login-gap" />
      <div className="cupertino-alert-content">
        현재 해당 시설 거래 미승인 상태로, 상세 정보(소개글, 사진, 영업 시간 등)를 충분히 등록하신 뒤, 연락 주시면 거래 가능 상태를
        변경해드리겠습니다.
      </div>
    </CupertinoAlert>
  );
}
