/*
 * Shows the signed-in user's account and keeps what is drawn in one screen state. The loader reads
 * the network time, requests the account record and reads the stored reminder, then merges them
 * into that state; applyRecord turns the record into the displayed values. Edits to the nickname
 * and picture patch the loaded account in place, while a change of payout account loads the record
 * again. After a failed reload the last good record stays on screen, and the retry panel appears
 * only when there has been none.
 */
import { IonContent } from '@ionic/react';
import { Icon } from '../../app/Icon';
import {
  alertCircle,
  businessOutline,
  callOutline,
  checkmarkCircle,
  imageOutline,
  logOutOutline,
  pencil,
  personRemoveOutline,
  ribbonOutline,
} from 'ionicons/icons';
import { type Dispatch, type SetStateAction, useEffect, useRef, useState } from 'react';
import { showDialog } from '../../app/dialogs';
import { useScreenLoad } from '../../app/useScreenLoad';
import { LoadFailed } from '../../app/LoadFailed';
import { Spinner } from '../../app/Spinner';
import { useOnePress } from '../../app/useOnePress';
import { ConnectFailedAlert, FailedAlert, ReLoginAlert } from '../../app/actionAlerts';
import { LocalPushNotifications } from '../../data/config/LocalPushNotifications';
import { mypageInfo } from '../../data/domain/sub_domain/mypage';
import { userImageUpload } from '../../data/domain/sub_domain/image';
import { BankDto } from '../../data/dto/BankDto';
import type { MembershipDto } from '../../data/dto/MembershipDto';
import { MypageInfoDto } from '../../data/dto/MypageInfoDto';
import type { UserDto } from '../../data/dto/UserDto';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import { readAnswer } from '../../data/protocol/readAnswer';
import { platform } from '../../platform';
import { settings } from '../../settings';
import { buildBannerAd } from '../../app/buildBannerAd';
import { contactCustomerCentre } from '../components/account/contactCustomerCentre';
import { EditBankAccount } from '../components/account/EditBankAccount';
import { FirstIdentityAlert } from '../components/signUp/FirstIdentityAlert';
import { ShrinkText } from '../components/widgets/ShrinkText';
import { koreaNetworkTime } from '../../app/koreaTime';
import { NetworkImage } from '../components/widgets/NetworkImage';
import { logout } from './mypage/accountActions';
import { DailyReminder } from './mypage/DailyReminder';
import { applyStored, readStoredReminder, REMINDER_OFF, type Reminder } from './mypage/reminderSchedule';
import { MembershipCards } from './mypage/MembershipCards';
import { MyPageAppBar } from './mypage/MyPageAppBar';
import { NicknameDialog, type TextController } from './mypage/NicknameDialog';
import { WithdrawalDialog } from './mypage/WithdrawalDialog';
import './mypage/MyPage.css';

/**
 * What the page draws. The received user is kept whole in myDto for the dialogs, and the values
 * beside it can change without touching it.
 */
interface Account {
  myDto: UserDto;
  /**
   * True when the record has a birthday; no separate verification flag is read.
   */
  certified: boolean;
  nickname: string;
  imgUrl: string | null;
  /**
   * The bank's display name, not its code; null makes the page show the "not entered" text.
   */
  bank_temp: string | null;
  bankAccount_temp: string | null;
  memberships: MembershipDto[];
}

/** The account as a received record shows it; the bank line keeps its values when the record has no bank. */
export function applyRecord(record: MypageInfoDto, previous: Account | null, bankDto: BankDto): Account {
  // Needs a record with a user; without one the next line would throw. The loader passes on only
  // what readAnswer accepted.
  const myDto = record.userDto!;
  // Name and number follow this one test, so they come from the same record. Code "004" with
  // account "12345" shows that bank's name and 12345; if a later record has a null bank, both
  // earlier values stay. With no earlier account both are null.
  const hasBank = myDto.bank !== null;
  return {
    myDto,
    certified: myDto.birthday !== null,
    nickname: myDto.nickname ?? '',
    imgUrl: myDto.imgUrl,
    bank_temp: hasBank ? bankDto.fromCodeToStr(myDto.bank) : (previous?.bank_temp ?? null),
    bankAccount_temp: hasBank ? myDto.bankAccount : (previous?.bankAccount_temp ?? null),
    memberships: record.membershipDtoList,
  };
}

/** The account tab: profile, identity, certified memberships, payout account, reminder and account controls. */
interface MyPageScreen {
  /**
   * Null until the first record has been applied, which keeps the loading view up.
   */
  account: Account | null;
  /**
   * Starts as the device's time and is replaced by the network time in each load that obtains it.
   */
  koreaNow: Date;
  reminder: Reminder;
  loadFailed: boolean;
  /** The last record read; a failed reload keeps showing it. */
  lastRecord: MypageInfoDto | null;
}

/** The account tab: profile, identity, certified memberships, payout account, reminder and account controls. */
export default function MyPage() {
  // The initialiser runs once, so redraws share one bank table object.
  const [bankDto] = useState(() => new BankDto());
  // Which membership card is showing; the cards report changes through the setter.
  const [_currentIndex, setCurrentIndex] = useState(0);
  // Text holders that outlive the dialogs using them. Writing to them does not redraw the page.
  const nicknameController = useRef<TextController>({ text: '' });
  const emailController = useRef<TextController>({ text: '' });
  const { press } = useOnePress();

  const { context, state, setState, reload } = useScreenLoad<MyPageScreen>(
    () => ({ account: null, koreaNow: new Date(), reminder: REMINDER_OFF, loadFailed: false, lastRecord: null }),
    async (run) => {
      // Only the first load counts as a screen view, not a retry or reload. A failure to log it is
      // swallowed so that it cannot disturb the page.
      if (run.first) {
        void platform()
          .analytics.logScreenView('/mypage')
          .catch(() => undefined);
      }
      let now: Date;
      try {
        now = await koreaNetworkTime();
      } catch {
        await showDialog(run.context, ConnectFailedAlert(run.context));
        // The load ends here without asking for the account. The retry panel is wanted only if no
        // record was ever read; otherwise the page keeps what it has.
        run.setState((s) => ({ loadFailed: s.lastRecord === null }));
        return;
      }
      // Stored before the request, so the days left are counted from the new time even if the
      // account then fails to load.
      run.setState({ koreaNow: now });
      const rivoProtocol = new RivoProtocol();
      await rivoProtocol.rivoRequest(run.context, mypageInfo, null, null, 'GET', false);
      const response = rivoProtocol.response;
      // Gives nothing for an answer that cannot be used, which leads to the connection dialog
      // instead of an exception.
      const received = readAnswer(response, (json) => MypageInfoDto.fromJson(json));
      if (received) run.setState({ lastRecord: received });
      else await showDialog(run.context, ConnectFailedAlert(run.context));
      // Read even when the request has failed, because an earlier record may still be drawn
      // together with it.
      const stored = await readStoredReminder();
      // Read from the current state after the waits: this is the record just received or, after a
      // failure, the last good one.
      const record = run.read().lastRecord;
      // The screen may have gone during the dialog or the reads above, so nothing is written past
      // this point unless it is still live.
      if (!run.live()) return;
      if (!record) {
        run.setState({ loadFailed: true });
        return;
      }
      // Refills the nickname field's text on each completed load, replacing any draft. The text is
      // not part of the state, so it is set separately.
      nicknameController.current.text = record.userDto?.nickname ?? '';
      // The updater form gives applyRecord the account as it is now, which it needs for a bank
      // line without a new value.
      run.setState((s) => ({ account: applyRecord(record, s.account, bankDto), reminder: applyStored(s.reminder, stored) }));
    },
  );
  const { account, koreaNow, reminder, loadFailed } = state;
  // Narrows the state update to the account, so a change made from a dialog leaves the reminder
  // and the time alone.
  const setAccount = (change: (a: Account | null) => Account | null) => setState((s) => ({ account: change(s.account) }));
  // Accepts a value or a function like React's own setter, so DailyReminder can treat the reminder
  // as ordinary component state.
  const setReminder: Dispatch<SetStateAction<Reminder>> = (next) =>
    setState((s) => ({ reminder: typeof next === 'function' ? next(s.reminder) : next }));

  // A subscription that cleans up: StrictMode's trial remount only subscribes it again.
  useEffect(
    () =>
      LocalPushNotifications.notificationStream.subscribe((payload) => {
        if (payload !== null) console.log('Received Payload : ' + payload);
      }),
    [],
  );

  // Placed after the hooks so that their order does not depend on loading. The handlers below can
  // rely on a loaded account.
  if (!account) {
    return (
      <div className="ion-page">
        <IonContent>
          {loadFailed ? (
            <LoadFailed
              message="회원 정보를 불러오지 못했습니다."
              onRetry={() => {
                // Removes the retry panel at once; the spinner then shows until the new attempt
                // ends.
                setState({ loadFailed: false });
                reload();
              }}
            />
          ) : (
            <Spinner />
          )}
        </IonContent>
      </div>
    );
  }

  // Picks a picture, uploads it and shows the address from the answer, without reloading the
  // account. It is started through press, so two taps that land together send one upload.
  const changeProfileImage = async () => {
    const picked = await platform().imagePicker.pickGalleryImage();
    // A cancelled picker returns nothing, and the account stays untouched without a message.
    if (!picked) return;
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(context, userImageUpload, null, picked.path, 'POST', true);
    const response = rivoProtocol.response;
    // A 200 answer whose body is not a string has no address to show, so it falls through to the
    // upload failure dialog.
    if (response?.statusCode === 200 && typeof response.data === 'string') {
      const imgUrl = response.data;
      // Applied to the account as it is after the upload, so a nickname changed meanwhile is not
      // overwritten.
      setAccount((a) => (a ? { ...a, imgUrl } : a));
    } else if (response?.statusCode === 500) {
      // Awaited so that the sign-in page is not pushed while the notice is still open.
      await showDialog(context, ReLoginAlert(context));
      void context.navigator.pushNamed('/login');
    } else {
      await showDialog(
        context,
        FailedAlert(context, '업로드 실패', '파일 크기가 너무 크거나(용량 10MB 이하)\n서버와의 연결이 끊겼습니다.'),
      );
    }
  };

  // The dialog edits the shared text holder and reports the new name, which is patched into the
  // account. The copy inside myDto keeps the name that was loaded.
  const changeNickname = () =>
    void showDialog(
      context,
      <NicknameDialog controller={nicknameController.current} onChanged={(nickname) => setAccount((a) => (a ? { ...a, nickname } : a))} />,
    );

  const verifyIdentity = () =>
    void showDialog(
      context,
      FirstIdentityAlert(context, () => {
        // Runs when the alert is confirmed. Null names and numbers become empty strings, so the
        // route gets strings in either case.
        void context.navigator.pushNamed('/identify', { name: account.myDto.username ?? '', phone: account.myDto.phoneNumber ?? '' });
      }),
    );

  // Passes the bank code and number from the record rather than the displayed text. An update
  // triggers a reload, which rebuilds the bank line from the server's answer.
  const editBankAccount = () =>
    void showDialog(
      context,
      <EditBankAccount bank={account.myDto.bank} bankAccount={account.myDto.bankAccount} onUpdate={reload} name={account.myDto.username} />,
      { barrierDismissible: true },
    );

  // The same text holder is passed at each opening, and the page itself does not clear it in
  // between.
  const withdraw = () => void showDialog(context, <WithdrawalDialog controller={emailController.current} />, { barrierDismissible: true });

  return (
    <div className="ion-page">
      <MyPageAppBar />
      <IonContent className="mypage">
        <div className="mypage-scroll">
          <div className="mypage-box mypage-profile">
            <NetworkImage className="mypage-avatar" src={account.imgUrl} />
            <div>
              <div className="mypage-nickname">
                <span>닉네임</span>
                <b data-testid="nickname">{account.nickname}</b>
                <button type="button" aria-label="닉네임 변경" className="mypage-icon-button hit-area" onClick={changeNickname}>
                  <Icon icon={pencil} />
                </button>
              </div>
              <button type="button" className="mypage-text-button" onClick={() => press(changeProfileImage)}>
                프로필 사진 변경 <Icon icon={imageOutline} />
              </button>
            </div>
          </div>

          <div className="mypage-box mypage-row">
            <span>본인 인증 상태</span>
            {account.certified ? (
              <span className="mypage-inline">
                <Icon icon={checkmarkCircle} className="mypage-certified" />
                <b>인증 완료</b>
              </span>
            ) : (
              <span className="mypage-inline">
                <Icon icon={alertCircle} className="mypage-uncertified" />
                <button type="button" className="mypage-text-button" onClick={verifyIdentity}>
                  인증하기
                </button>
              </span>
            )}
          </div>

          <div className="mypage-box">
            <div className="mypage-inline mypage-heading">
              인증 완료 회원권 <Icon icon={ribbonOutline} />
            </div>
            <MembershipCards memberships={account.memberships} koreaNow={koreaNow} currentIndex={_currentIndex} onIndex={setCurrentIndex} />
          </div>

          <div className="mypage-box mypage-row mypage-account">
            <span className="mypage-inline">
              정산 계좌 <Icon icon={businessOutline} />
            </span>
            <button type="button" className="mypage-text-button" onClick={editBankAccount} data-testid="bank-button">
              {account.bank_temp === null ? '미 입력' : `${account.bank_temp} ${account.bankAccount_temp ?? ''}`}
              <Icon icon={pencil} />
            </button>
          </div>

          <DailyReminder reminder={reminder} setReminder={setReminder} />

          <div className="mypage-pair">
            <div className="mypage-box">
              <button type="button" className="mypage-text-button wide" onClick={() => void contactCustomerCentre()}>
                <Icon icon={callOutline} /> 고객센터
              </button>
            </div>
            <div className="mypage-box">
              <button type="button" className="mypage-text-button wide" onClick={() => void logout(context)}>
                <Icon icon={logOutOutline} />
                로그아웃
              </button>
            </div>
          </div>
          <div className="mypage-withdraw">
            <button type="button" className="mypage-text-button" onClick={withdraw}>
              <Icon icon={personRemoveOutline} /> 회원 탈퇴
            </button>
          </div>
        </div>
        <div className="mypage-banner">{buildBannerAd()}</div>
        <div className="mypage-footer">
          <ShrinkText className="mypage-footer-text" text={settings.myPageFooter} maxSize={13} minSize={6} />
        </div>
      </IonContent>
    </div>
  );
}
