/*
 * Takes a new nickname, checks it, sends it with PATCH and reports the result in an alert over the
 * dialog. The text is held twice: the page's controller survives closing, and the local state
 * drives the redraw, so edit writes both. After a success the page is told first, then the text is
 * cleared, the notice shown and the dialog removed.
 */
import { useState } from 'react';
import { CupertinoAlert } from '../../../app/CupertinoAlert';
import { showDialog } from '../../../app/dialogs';
import { useScreenContext } from '../../../app/ScreenContext';
import { useOnePress } from '../../../app/useOnePress';
import { FailedAlert, SucceedAlert } from '../../../app/actionAlerts';
import { editNickname } from '../../../data/domain/sub_domain/mypage';
import { RivoProtocol } from '../../../data/protocol/RivoProtocol';
import { ALERT_RED, APP_COLOR } from '../../../theme';
import { FilteredInput } from '../../../app/FilteredInput';
import { filterNickname, validateNickname } from '../../components/account/textRules';
import './MyPage.css';

/** A text field's content that outlives the dialog showing it (the page owns it). */
export interface TextController {
  /**
   * Changed in place, which redraws nothing; a component that shows it needs its own state beside
   * it.
   */
  text: string;
}

/** Changes the nickname; stays open on a failure. */
export function NicknameDialog({ controller, onChanged }: { controller: TextController; onChanged: (nickname: string) => void }) {
  const context = useScreenContext();
  const [text, setText] = useState(controller.text);
  const [error, setError] = useState<string | null>(null);
  const { busy, press } = useOnePress();
  const edit = (value: string) => {
    controller.text = value;
    setText(value);
  };

  const submit = async () => {
    const invalid = validateNickname(text);
    // Set even when the result is null, so a valid entry clears the message of an earlier attempt.
    setError(invalid);
    if (invalid) return;
    const nickname = text;
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(context, editNickname, { nickname }, null, 'PATCH', false);
    // A missing response takes the failure branch, just like a status other than 200.
    if (rivoProtocol.response?.statusCode === 200) {
      onChanged(nickname);
      // Empties the controller too, so the next opening starts blank; after a failure the typed
      // text stays.
      edit('');
      await showDialog(context, SucceedAlert(context, `닉네임 '${nickname}'으로 변경 완료.`));
      // Removed by its own id instead of popped, so this dialog goes even if another route lies on
      // top by then.
      context.navigator.removeRoute(context.routeId);
    } else {
      await showDialog(context, FailedAlert(context, '변경 실패', `닉네임 '${nickname}'으로 변경 실패.`));
    }
  };

  return (
    <CupertinoAlert
      title={<span className="nickname-title">닉네임 변경</span>}
      content={<span className="nickname-hint">한글,영어,숫자 조합의 7자리까지 가능합니다.</span>}
      actions={[
        { label: '되돌아가기', color: ALERT_RED, bold: true, onPress: () => context.navigator.pop() },
        { label: '변경하기', color: APP_COLOR, bold: true, disabled: busy, onPress: () => press(submit) },
      ]}>
      <div className="nickname-field">
        <FilteredInput aria-label="닉네임" value={text} onValue={edit} filter={filterNickname} />
      </div>
      {error && (
        <div role="alert" className="nickname-error">
          {error}
        </div>
      )}
    </CupertinoAlert>
  );
}
