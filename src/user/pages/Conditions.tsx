/*
 * Shows the terms of use and the privacy policy, and signs the user up when they press the button
 * at the bottom. The press sends the props as a UserDto, and the status of the answer decides the
 * rest. A 200 replaces the data stored on the device and opens the welcome dialog, which then
 * takes over navigation. Other outcomes show an alert and replace the page with the sign-in
 * screen, leaving stored data alone.
 */
import { IonContent } from '@ionic/react';
import { IonFooter, IonHeader } from '../../app/ionic/pageBars';
import { format } from 'date-fns';
import { useState } from 'react';
import { useOnePress } from '../../app/useOnePress';
import { showDialog } from '../../app/dialogs';
import { useScreenContext } from '../../app/ScreenContext';
import { useBackGuard } from '../../app/useBackGuard';
import { ConnectFailedAlert, FailedAlert } from '../../app/actionAlerts';
import { cancelDailyReminder } from '../../data/config/dailyReminder';
import { signUpEasy } from '../../data/domain/sub_domain/auth';
import { stringifyJson } from '../../data/dto/json';
import { UserDto } from '../../data/dto/UserDto';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import { settings } from '../../settings';
import { buildConditions } from '../components/signUp/buildConditions';
import { SignUpWelcome } from '../components/signUp/SignUpWelcome';
import { ADDENDUM, PRIVACY_POLICY, TERMS_OF_USE } from '../components/signUp/userTerms';
import { clearSecureStore, saveSignInTokens } from '../../data/protocol/signInTokens';
import './conditions.css';

/**
 * Returns the first value listed under exactly this key. A missing header throws, so undefined is
 * never saved as a token.
 */
function firstHeader(headers: Record<string, string[]>, name: string): string {
  const value = headers[name]?.[0];
  if (value === undefined) throw new Error(`The answer has no ${name} header`);
  return value;
}

export interface ConditionsProps {
  name: string | null;
  phone: string | null;
  nickname: string | null;
  email: string | null;
  imgUrl: string | null;
  kakaoId: number;
  pushToken: string | null;
  /** The sign-in screen's Korea time; the page does not use it. */
  time: Date;
}

/** The user terms page: agreeing signs the Kakao user up. */
export default function Conditions(props: ConditionsProps) {
  const context = useScreenContext();
  useBackGuard(() => false);
  // Kept from the first render, so the time quoted in the error message is when the page was
  // opened, not when the request failed.
  const [createdAt] = useState(() => new Date());
  // A second press while the first sign-up runs would post it twice.
  const agree = useOnePress();

  function _buildAppBar() {
    return (
      <IonHeader className="user-terms-bar">
        <div className="user-terms-title">서비스 &apos;솔바라&apos; 이용 약관</div>
      </IonHeader>
    );
  }

  // Errors are logged and not passed on, so onAgree goes on to the welcome dialog even when
  // storing fails.
  async function storeSignUp(headers: Record<string, string[]>) {
    try {
      // Clearing has to come before the writes below, or it would wipe the new identity as well.
      await clearSecureStore();
      await cancelDailyReminder();
      const storage = RivoProtocol.storage;
      await storage.write('kakaoId', String(props.kakaoId));
      // With no email the key stays absent after the clearing, instead of holding the text "null".
      if (props.email !== null) await storage.write('email', props.email);
      // Both headers are read before the call is made, so if either is missing neither token is
      // saved.
      await saveSignInTokens(firstHeader(headers, 'authorization'), firstHeader(headers, 'refresh'));
    } catch (error) {
      console.debug('Storing the sign-up failed', error instanceof Error ? error.message : error);
    }
  }

  async function onAgree() {
    const userInfo = new UserDto().setUserDto(
      props.name,
      props.phone,
      props.nickname,
      props.email,
      props.imgUrl,
      props.kakaoId,
      props.pushToken,
    );
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(context, signUpEasy, null, stringifyJson(userInfo.toJson()), 'POST', false);
    const response = rivoProtocol.response;
    // No response object means that no answer arrived, which gets the connection alert instead of
    // a status message.
    if (!response) {
      await showDialog(context, ConnectFailedAlert(context));
    } else if (response.statusCode === 200) {
      // Awaited before the dialog opens, because the request sent from the dialog carries the
      // access token stored here.
      await storeSignUp(response.headers);
      await showDialog(context, <SignUpWelcome name={props.name} />);
      // Skips the replacement at the end, which would send a newly registered user to the sign-in
      // screen.
      return;
    } else if (response.statusCode === 409) {
      await showDialog(context, FailedAlert(context, '회원 가입 실패', '이미 가입된 회원입니다.'));
    } else {
      const created = format(createdAt, 'yyyy-MM-dd HH:mm:ss.SSS');
      await showDialog(
        context,
        FailedAlert(
          context,
          '회원 가입 실패',
          `에러 코드 : ${response.statusCode} 시간 : ${created}, 해당 오류가 반복된다면 이 화면을 캡쳐 후 ${settings.supportEmail}으로 연락주세요. 불편을 드려 죄송합니다`,
        ),
      );
    }
    // Reached after each failure once its alert is done. The page may have gone while the alert
    // was open, hence the check.
    if (context.mounted()) void context.navigator.pushReplacementNamed('/login');
  }

  return (
    <>
      {_buildAppBar()}
      <IonContent>
        <div className="user-terms">
          <div className="user-terms-heading">서비스 이용약관</div>
          {TERMS_OF_USE.map(([title, body]) => buildConditions(title, body))}
          <div className="user-terms-gap" />
          <div className="user-terms-heading">개인정보 처리방침</div>
          {PRIVACY_POLICY.map(([title, body]) => buildConditions(title, body))}
          <div className="user-terms-gap" />
          {buildConditions(...ADDENDUM)}
          <div className="user-terms-end" />
        </div>
      </IonContent>
      <IonFooter>
        <button type="button" disabled={agree.busy} onClick={() => agree.press(onAgree)} className="user-terms-agree">
          동의합니다
        </button>
      </IonFooter>
    </>
  );
}
