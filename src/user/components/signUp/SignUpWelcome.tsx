/*
 * Welcomes a new user and asks where they heard of the service. A source is chosen by button or by
 * typing in the free field, then either sent to the server or skipped. Both ways end in the same
 * enter step, which shows the sign-up notice and moves on to the next page. The selection is an
 * index into the source list, shared by the buttons, the validation and the text that is sent.
 */
import { Icon } from '../../../app/Icon';
import { checkmarkCircleOutline, ellipseOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CupertinoAlert } from '../../../app/CupertinoAlert';
import { showDialog } from '../../../app/dialogs';
import { useScreenContext } from '../../../app/ScreenContext';
import { showSnackBar } from '../../../app/snackBar';
import { useOnePress } from '../../../app/useOnePress';
import { SucceedAlert } from '../../../app/actionAlerts';
import { postSignupPath } from '../../../data/domain/sub_domain/mypage';
import { RivoProtocol } from '../../../data/protocol/RivoProtocol';
import { APP_COLOR } from '../../../theme';
import { FilteredInput } from '../../../app/FilteredInput';
import './signUpWelcome.css';

/**
 * Order matters: the buttons are laid out in pairs by index (0–1, 2–3, 4–5), and the last entry is
 * treated as the free-text choice.
 */
export const SIGNUP_SOURCES = ['홍보물(전단지)', '지인 소개', '헬스장 배너', '인스타그램', '네이버 카페', '그 외'];
const OTHER = SIGNUP_SOURCES.length - 1;

/** The source text sent for a choice; "그 외" carries what the user typed. */
export function signupPathText(selected: number, input: string): string {
  // An index outside the list gives undefined; throwing keeps such a value from being sent as a
  // source.
  const source = SIGNUP_SOURCES[selected];
  if (source === undefined) throw new RangeError(`No sign-up source ${selected}`);
  // Choice 5 with "친구" gives "그 외 : 친구"; choice 1 gives "지인 소개" and ignores the typed text.
  return selected === OTHER ? `그 외 : ${input}` : source;
}

/** Welcome after sign-up, asking how the user came to know the service. */
export function SignUpWelcome({ name }: { name: string | null }) {
  const context = useScreenContext();
  // null means no choice yet. Index 0 is a real choice, so checks compare with null instead of
  // testing truthiness.
  const [selected, setSelected] = useState<number | null>(null);
  const [input, setInput] = useState('');
  const [inputError, setInputError] = useState<string | null>(null);
  const { busy: sending, press } = useOnePress();

  // Used by "다음에 하기" directly and by send after the thank-you alert.
  const enter = () => {
    showSnackBar('회원가입 완료', 500);
    void context.navigator.pushNamed('/intersection');
  };

  const send = async () => {
    // The button is disabled without a choice; this check also narrows the type to number for
    // signupPathText.
    if (selected === null) return;
    // Blanks alone do not count as an answer. Trimming serves only this test, and the text goes
    // out as typed. Returning here keeps the dialog open with the error shown.
    if (selected === OTHER && input.trim() === '') {
      setInputError('가입 경로를 입력해주세요');
      return;
    }
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(context, postSignupPath, { path: signupPathText(selected, input) }, null, 'POST', false);
    await showDialog(context, SucceedAlert(context, '감사합니다 :)'));
    enter();
  };

  const source = (index: number) => (
    <button
      key={index}
      type="button"
      onClick={() => {
        // Choosing another source also clears the error about an empty free-text field.
        setSelected(index);
        setInputError(null);
      }}
      aria-pressed={selected === index}
      className="signup-source">
      <Icon icon={selected === index ? checkmarkCircleOutline : ellipseOutline} />
      {SIGNUP_SOURCES[index]}
    </button>
  );

  return (
    <CupertinoAlert
      title="[솔바라] 회원 가입 완료"
      content={
        <span className="signup-welcome-text">
          {`\n${name ?? ''}님의 회원 가입을 환영합니다 !\n`}
          {'어떤 경로를 통해 [솔바라] 서비스를 알게 되셨을까요 ? 주신 피드백은 서비스를 발전시키는데 큰 도움이 됩니다 :)\n'}
        </span>
      }
      actions={[
        { label: '다음에 하기', color: 'var(--text-hint)', onPress: enter },
        { label: '전송 및 입장', color: APP_COLOR, disabled: selected === null || sending, onPress: () => press(send) },
      ]}>
      <div className="signup-sources">
        {[0, 2, 4].map((row) => (
          <div key={row} className="signup-sources-row">
            {source(row)}
            {source(row + 1)}
          </div>
        ))}
        <div className="signup-other">
          <FilteredInput
            aria-label="가입 경로"
            placeholder="그 외 선택 시 가입 경로 (20자 이내)"
            maxLength={20}
            value={input}
            filter={(text) => text.slice(0, 20)}
            onValue={(text) => {
              // Typing selects "그 외", so the text and the choice cannot drift apart. Emptying the
              // field keeps that choice, and send then asks for the text.
              setInput(text);
              setSelected(OTHER);
              setInputError(null);
            }}
          />
        </div>
        {inputError && (
          <div role="alert" className="signup-error">
            {inputError}
          </div>
        )}
      </div>
    </CupertinoAlert>
  );
}
