/*
 * Asks for the account's e-mail and then for a final yes before it sends the deletion. The dialogs
 * are two stacked routes: WithdrawalDialog owns the form and hands WithdrawalConfirm the functions
 * that check it, read it and close both. The request leaves from the upper dialog, while a message
 * about a bad e-mail appears in the lower one.
 */
import { useState } from 'react';
import { CupertinoAlert } from '../../../app/CupertinoAlert';
import { showDialog } from '../../../app/dialogs';
import { useScreenContext } from '../../../app/ScreenContext';
import { useOnePress } from '../../../app/useOnePress';
import { FailedAlert, SucceedAlert } from '../../../app/actionAlerts';
import { deleteUser } from '../../../data/domain/sub_domain/mypage';
import { RivoProtocol } from '../../../data/protocol/RivoProtocol';
import { ALERT_RED, APP_COLOR } from '../../../theme';
import { FilteredInput } from '../../../app/FilteredInput';
import { EMAIL_FILTER, filterEntry, validateEmail } from '../../../app/entryRules';
import { forgetAccount } from './accountActions';
import type { TextController } from './NicknameDialog';
import './withdrawalDialog.css';

const filterEmailEntry = (text: string) => filterEntry(text, EMAIL_FILTER);

/** "정말로 …?" over the withdrawal dialog; "탈퇴가기" checks that dialog's form and sends. */
function WithdrawalConfirm({ validate, email, closeBoth }: { validate: () => boolean; email: () => string; closeBoth: () => void }) {
  const context = useScreenContext();
  const { busy, press } = useOnePress();
  const submit = async () => {
    // The form beneath is checked only now, not when the confirmation opens. A bad entry sends
    // nothing and leaves both dialogs open.
    if (!validate()) return;
    const rivoProtocol = new RivoProtocol();
    // The address is read through a function at the moment of sending, so it is the same text that
    // validate has just checked.
    await rivoProtocol.rivoRequest(context, deleteUser, { email: email() }, null, 'DELETE', false);
    if (rivoProtocol.response?.statusCode === 200) {
      // The account is gone: nothing of it may sign in again from this device.
      await forgetAccount().catch(() => undefined);
      // Both dialogs stay beneath the notice and the sign-in screen; the notice is opaque over them.
      await showDialog(context, SucceedAlert(context, '회원 탈퇴 완료. 함께해주셔서 감사했습니다.'));
      // Reached once the notice has closed, so the user reads it before the sign-in screen covers
      // the page.
      void context.navigator.pushNamed('/login');
    } else {
      // Nothing is closed or forgotten here: the entry stays, and the user can correct it and try
      // again.
      await showDialog(context, FailedAlert(context, '회원 탈퇴 실패', '이메일을 잘못 입력하셨거나, 인터넷과 연결되어 있지 않습니다.'));
    }
  };
  return (
    <CupertinoAlert
      title="회원 탈퇴"
      content={
        <>
          <div>{'\n정말로 회원 탈퇴 하시겠어요 ?'}</div>
          <div className="withdrawal-notice">
            {
              '\n미지급된 판매 정산 내역이나 서비스 이용 내역 확인을 위해 수집된 개인 정보들은 서비스 개선을 위해 1년 동안 보관되며, 나머지 정보는 즉시 삭제되어, 복구할 수 없습니다.'
            }
          </div>
        </>
      }
      actions={[
        { label: '취소가기', color: APP_COLOR, onPress: closeBoth },
        { label: '탈퇴가기', color: ALERT_RED, disabled: busy, onPress: () => press(submit) },
      ]}
    />
  );
}

/** Asks for the account's e-mail before the withdrawal. */
export function WithdrawalDialog({ controller }: { controller: TextController }) {
  const context = useScreenContext();
  const [text, setText] = useState(controller.text);
  const [error, setError] = useState<string | null>(null);
  // The controller changes at once, the state only with the next render. Both are needed: the
  // first keeps the entry for the next opening, the second redraws the field.
  const edit = (value: string) => {
    controller.text = value;
    setText(value);
  };
  const validate = () => {
    // Reads the controller and not the text state, because the confirmation holds this function
    // from the render that opened it, where the state value is fixed.
    const invalid = validateEmail(controller.text);
    setError(invalid);
    return invalid === null;
  };

  // Opens the confirmation whatever the field contains, since validate runs from its final button.
  const confirm = () => {
    void showDialog(
      context,
      <WithdrawalConfirm
        validate={validate}
        email={() => controller.text}
        closeBoth={() => {
          // The order matters: the confirmation is on top, so pop takes that one, and this dialog
          // is then removed by its own id.
          context.navigator.pop();
          context.navigator.removeRoute(context.routeId);
        }}
      />,
      { barrierDismissible: true },
    );
  };

  return (
    <CupertinoAlert
      title="회원 탈퇴"
      content={
        <>
          <img className="withdrawal-logo" src="assets/images/main.png" alt="" />
          <div className="withdrawal-text">{"\n서비스 '솔바라'을 이용해주셔서 감사합니다."}</div>
          <div className="withdrawal-text">{'아래의 폼에 가입하셨던 이메일을 적어주세요.\n'}</div>
        </>
      }
      actions={[
        { label: '뒤로가기', color: APP_COLOR, onPress: () => context.navigator.pop() },
        { label: '탈퇴하기', color: ALERT_RED, onPress: confirm },
      ]}>
      <div className="withdrawal-field">
        <FilteredInput
          aria-label="이메일"
          inputMode="email"
          placeholder="이메일을 입력해주세요."
          value={text}
          onValue={edit}
          filter={filterEmailEntry}
          className={error ? 'withdrawal-email invalid' : 'withdrawal-email'}
        />
        {/* The message line is kept while empty, so that a message does not grow the dialog under the confirmation. */}
        <div role="alert" className="withdrawal-email-error">
          {error}
        </div>
      </div>
    </CupertinoAlert>
  );
}
