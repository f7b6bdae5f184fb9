/*
 * Shows the applicant's and the place's details for a last check and sends the facility sign-up
 * once the user confirms. A place that fails `isCompletePlace` gets a notice instead, so
 * `register` is reachable only with coordinates that read as numbers. The request body is built at
 * the press, and the answer leads either to a success dialog that goes on to the login page or to
 * a failure dialog with the server's text.
 */
import { Icon } from '../../app/Icon';
import { checkmarkCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CupertinoAlert } from '../../app/CupertinoAlert';
import { showDialog } from '../../app/dialogs';
import { type ScreenContext, useScreenContext } from '../../app/ScreenContext';
import { useOnePress } from '../../app/useOnePress';
import { gymAdminSignUp } from '../../data/domain/sub_domain/gymAuth';
import { GymAdminDto } from '../../data/dto/GymAdminDto';
import { GymAdminPostDto } from '../../data/dto/GymAdminPostDto';
import { GymDto } from '../../data/dto/GymDto';
import { stringifyJson } from '../../data/dto/json';
import type { KakaoSearchDto } from '../../data/dto/KakaoSearchDto';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import { settings } from '../../settings';
import { ALERT_RED, APP_COLOR } from '../../theme';
import './signUpConfirmation.css';

export interface Applicant {
  userName: string;
  userPhoneNumber: string;
  userEmail: string;
  userPassword: string;
  /**
   * The bank's name, used for display only; the sign-up record carries `userBankCode` instead.
   */
  userBank: string;
  userBankCode: string;
  userBankAccount: string;
  pushToken: string | null;
}

/** A coordinate of the place as a number, or null when its text is not one. */
function coordinate(text: string | null): number | null {
  // `Number('')` and `Number('  ')` are both 0, which would pass as a real coordinate, so blank
  // text is ruled out first.
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  // '127.02' gives 127.02, while '12a' gives NaN and 'Infinity' gives Infinity, and both of these
  // end as null.
  return Number.isFinite(value) ? value : null;
}

/** Whether the place holds everything the application needs, coordinates that read as numbers included. */
export function isCompletePlace(place: KakaoSearchDto): boolean {
  // The phone is not asked for, so a place without one can still be registered. Coordinates are
  // compared with null, not tested for truth, so that 0 counts as a number.
  return (
    place.place_name !== null &&
    place.road_address_name !== null &&
    place.place_url !== null &&
    coordinate(place.x) !== null &&
    coordinate(place.y) !== null
  );
}

/** The sign-up record for an applicant and a chosen place. */
export function buildApplication(applicant: Applicant, place: KakaoSearchDto): GymAdminPostDto {
  // The arguments go by position and nearly all are strings, so the compiler would not notice two
  // that change places.
  const gymAdminDto = new GymAdminDto().setGymAdminDto(
    applicant.userEmail,
    applicant.userPassword,
    applicant.userName,
    applicant.userPhoneNumber,
    applicant.userBankCode,
    applicant.userBankAccount,
    applicant.pushToken,
  );
  // Kakao gives the longitude as `x` and the latitude as `y`. Both have the same type here, so
  // their order has to be kept by hand. `coordinate` can return null, which is why callers check
  // the place beforehand.
  const gymDto = new GymDto().setGymDto(
    place.place_name,
    place.road_address_name,
    place.phone,
    place.place_url,
    coordinate(place.x),
    coordinate(place.y),
  );
  return new GymAdminPostDto().setDto(gymAdminDto, gymDto);
}

const badge = <Icon className="sign-up-badge" icon={checkmarkCircle} aria-hidden />;

/**
 * The index is enough as a key because these blocks hold no state of their own.
 */
function lines(texts: ReactNode[]) {
  return texts.map((text, index) => (
    <div key={index} className="cupertino-alert-content">
      <br />
      {text}
    </div>
  ));
}

/** The confirmation of a chosen place, or the wrong-data notice when the place is incomplete. */
export function SignUpConfirmation({ applicant, place, reviewFlag }: { applicant: Applicant; place: KakaoSearchDto; reviewFlag: boolean }) {
  const context = useScreenContext();
  const { busy, press } = useOnePress();
  // Names this dialog's own route, instead of closing whichever one is on top.
  const back = { label: '되돌아가기', color: ALERT_RED, onPress: () => context.navigator.removeRoute(context.routeId) };
  // Comes after the hooks, so they run in the same order whether or not the place is complete.
  if (!isCompletePlace(place)) {
    return (
      <CupertinoAlert title="잘못된 데이터" actions={[back]}>
        <div className="cupertino-alert-content">선택된 데이터에 오류가 있습니다.다시 시도해주세요.</div>
        <div className="cupertino-alert-content">반복적으로 이 오류가 발생한다면 고객센터로 연락주세요.</div>
      </CupertinoAlert>
    );
  }

  async function register() {
    const rivoProtocol = new RivoProtocol();
    const body = stringifyJson(buildApplication(applicant, place).toJson());
    await rivoProtocol.rivoRequest(context, gymAdminSignUp, null, body, 'POST', false);
    const response = rivoProtocol.response;
    // Only 201 counts as a registration; a 200 ends in the failure dialog like any other status.
    if (response?.statusCode === 201) {
      await showDialog(context, <SignUpSucceeded />);
      return;
    }
    // With no response the message is null and the dialog has only its title; otherwise it shows
    // the body as text.
    await showDialog(context, SignUpFailed(context, response ? bodyText(response.data) : null));
  }

  // The password appears as one asterisk per character, so eight characters give eight asterisks.
  // `reviewFlag` leaves the two bank lines out of the dialog only: `register` still sends the bank
  // code and account.
  return (
    <CupertinoAlert
      title={<>&apos;솔바라&apos; 업체 회원 등록 {badge}</>}
      actions={[back, { label: '회원 등록', color: APP_COLOR, disabled: busy, onPress: () => press(register) }]}>
      <div className="sign-up-lines">
        {lines([
          '아래의 정보가 관장님이 운영 중이신 헬스장 정보와 일치하는지 한번 더 확인해주세요 !',
          `이름 : ${applicant.userName}`,
          `전화번호 : ${applicant.userPhoneNumber}`,
          `이메일 : ${applicant.userEmail}`,
          `비밀번호 : ${'*'.repeat(applicant.userPassword.length)}`,
          ...(reviewFlag ? [] : [`은행 : ${applicant.userBank}`, `계좌번호 : ${applicant.userBankAccount}`]),
          `시설 이름 : ${place.place_name}`,
          `시설 주소 : ${place.road_address_name}`,
          `시설 번호 : ${place.phone ?? ''}`,
        ])}
      </div>
    </CupertinoAlert>
  );
}

/**
 * A text body is returned as it is, since serialising it would put quotation marks around the
 * message.
 */
function bodyText(data: unknown): string {
  if (data === null || data === undefined) return '';
  return typeof data === 'string' ? data : stringifyJson(data);
}

function SignUpSucceeded() {
  const context = useScreenContext();
  return (
    <CupertinoAlert
      title={<>회원 가입 성공 :) {badge}</>}
      actions={[
        {
          label: '되돌아가기',
          color: APP_COLOR,
          onPress: () => {
            // The dialog goes before the login page is pushed, so going back from there does not
            // lead to it again.
            context.navigator.removeRoute(context.routeId);
            void context.navigator.pushNamed('/login');
          },
        },
      ]}>
      {lines([
        '저희가 영업일 3일 내로 연락드리겠습니다. 감사합니다.',
        '계정 승인 이후에 로그인이 가능합니다.',
        <>
          다른 문의가 있으시면 <b>{settings.supportEmail}</b>으로 연락주세요.
        </>,
      ])}
    </CupertinoAlert>
  );
}

/**
 * Called as a plain function with the caller's context, so it must not use hooks. Its `pop` closes
 * the top route, which is this dialog while it is being shown.
 */
function SignUpFailed(context: ScreenContext, message: string | null) {
  return (
    <CupertinoAlert
      title="회원 가입 실패"
      content={message ?? undefined}
      actions={[{ label: '되돌아가기', color: ALERT_RED, onPress: () => context.navigator.pop() }]}
    />
  );
}
