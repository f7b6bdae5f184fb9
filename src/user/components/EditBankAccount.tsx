/*
 * A sheet that shows the stored payout account and sends a new one to the server. The bank comes
 * from a folding list and the number from a filtered input; `done` checks both, sends them, and
 * reports the outcome in a dialog. What is stored (`current`) is kept apart from what is being
 * entered (`choice` and `input`), so the displayed account changes only after the server has
 * accepted the new one.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { showDialog } from '../../app/dialogs';
import { useScreenContext } from '../../app/ScreenContext';
import { useOnePress } from '../../app/useOnePress';
import { ConnectFailedAlert, FailedAlert, SucceedAlert } from '../../data/alert/actionalert';
import { editBank } from '../../data/domain/sub_domain/mypage';
import { BankDto } from '../../data/dto/BankDto';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import { APP_COLOR, ALERT_RED } from '../../theme';
import { FilteredInput } from './FilteredInput';
import { filterAccount, validateAccount } from './textRules';

/**
 * Both the list button's label and the mark for "nothing chosen yet": `done` compares the choice
 * with this text.
 */
const PROMPT = '은행 선택';

/** Where the proceeds of sold passes are paid out: one of sixteen banks and an account number. */
export function EditBankAccount({ bank, bankAccount, onUpdate, name }: {
  /**
   * A bank code, not a name; it is turned into a name for display.
   */
  bank: string | null;
  bankAccount: string | null;
  onUpdate: () => void | Promise<void>;
  name: string | null;
}) {
  const context = useScreenContext();
  const [bankList] = useState(() => new BankDto());
  const [open, setOpen] = useState(false);
  // The account shown as the present one. A null bank reads as no account entered, while a bank
  // with a null number leaves the text blank.
  const [current, setCurrent] = useState<{ bank_temp: string | null; bankAccount_temp: string | null }>(
    { bank_temp: null, bankAccount_temp: null });
  // Name and code are set together, so the name on the button and the code sent belong to the same
  // bank.
  const [choice, setChoice] = useState<{ select: string; selectedCode: string | null }>({ select: PROMPT, selectedCode: null });
  const [input, setInput] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { busy, press } = useOnePress();

  // The code is looked up only when there is one, so a null bank stays null and the sheet says
  // that no account is entered.
  const _asyncMethod = () => setCurrent({
    bank_temp: bank !== null ? bankList.fromCodeToStr(bank) : null,
    bankAccount_temp: bankAccount,
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stored account is read once when the sheet opens
  useEffect(_asyncMethod, []);

  const blur = () => (document.activeElement as HTMLElement | null)?.blur();

  // Checks the bank first and the number second, each ending the attempt before a request is made.
  // It runs through `press`, and the button is disabled while `busy` is set.
  const done = async () => {
    blur();
    if (choice.select === PROMPT) {
      await showDialog(context, FailedAlert(context, '은행 미 선택', '은행을 선택해 주세요.'));
      return;
    }
    const invalid = validateAccount(input);
    // Set even when the check passes, so that a null result clears the message and the red line of
    // an earlier attempt.
    setError(invalid);
    if (invalid) return;
    const rivoProtocol = new RivoProtocol();
    // Sends the bank's code with the number as typed into the filtered field. The outcome is not
    // returned but read from the protocol object afterwards, which is why each attempt creates its
    // own.
    await rivoProtocol.rivoRequest(context, editBank, { bank: choice.selectedCode, bank_account: input }, null, 'PATCH', false);
    const response = rivoProtocol.response;
    // No response at all is reported as a connection failure, apart from a refusal by the server,
    // which has a status code.
    if (!response) {
      await showDialog(context, ConnectFailedAlert(context));
    } else if (response.statusCode === 200) {
      await showDialog(context, SucceedAlert(context, '계좌정보 입력 완료.'));
      await onUpdate();
      // Copies the entered values instead of reading the props again, because the effect that
      // reads them runs only on mount. `current` holds names, so it takes `select` and not the
      // code.
      setCurrent({ bank_temp: choice.select, bankAccount_temp: input });
    } else {
      // The server's text is shown only if the body is a plain string; any other body leaves the
      // dialog with its title and an empty message.
      const message = typeof response.data === 'string' ? response.data : '';
      await showDialog(context, FailedAlert(context, '계좌정보 입력 실패.', message));
    }
  };

  return (
    <div style={{ width: 'min(100vw - 48px, 420px)', height: open ? 500 : 330, display: 'flex', flexDirection: 'column',
      background: 'var(--white)', transition: 'height 500ms', overflow: 'hidden' }}>
      <div style={{ height: 30, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 12px',
        background: APP_COLOR, color: 'var(--white)', fontWeight: 'bold' }}>계좌번호 입력</div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '10px 14px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div>예금주 : <b>{name ?? ''}</b></div>
        <div style={{ fontSize: 11, color: 'var(--black)' }}>
          * 본인 명의의 계좌만 가능합니다. 본인 명의가 아닐 시, 판매 대금 지급이 불가하며, 이에 따른 어떠한 책임도 지지 않습니다.
        </div>
        <div data-testid="current-account">
          현재 : {!current.bank_temp ? '입력된 계좌번호 없음'
            : current.bankAccount_temp !== null ? `${current.bank_temp}, ${current.bankAccount_temp}` : ''}
        </div>
        <div style={{ border: '1px solid var(--grey-cc)', borderRadius: 6 }}>
          <button type="button" onClick={() => setOpen((o) => !o)} aria-expanded={open}
            style={{ width: '100%', height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6,
              border: 'none', background: 'none', fontWeight: 'bold', fontSize: 15 }}>
            {choice.select}<IonIcon icon={open ? chevronUp : chevronDown} />
          </button>
          {open && (
            <div role="listbox" aria-label="은행 목록" style={{ maxHeight: 200, overflowY: 'auto' }}>
              {bankList.bankNames.map((bankName, i) => (
                <div key={bankName} role="option" tabIndex={-1} aria-selected={choice.select === bankName}
                  onClick={() => {
                    // `bankNames` and `bankCodes` are matched by position, so both lists must keep
                    // the same order: the name at index 2 is sent as the code at index 2.
                    setChoice({ select: bankName, selectedCode: bankList.bankCodes[i] });
                    setOpen(false);
                  }}
                  style={{ padding: '10px 12px', borderBottom: '1px solid var(--grey-dd)' }}>
                  {bankName}
                </div>
              ))}
            </div>
          )}
        </div>
        <div style={{ background: 'var(--white)', borderRadius: 8, padding: '4px 8px' }}>
          <FilteredInput aria-label="계좌번호" placeholder="계좌번호를 입력해주세요" inputMode="numeric"
            value={input} onValue={setInput} filter={filterAccount}
            style={{ width: '100%', textAlign: 'center', fontSize: 20, border: 'none',
              borderBottom: `1px solid ${error ? ALERT_RED : 'var(--grey-99)'}`, outline: 'none', padding: '6px 0' }} />
          {error && <div role="alert" style={{ color: ALERT_RED, fontSize: 12, marginTop: 4 }}>{error}</div>}
        </div>
      </div>
      <div style={{ display: 'flex', flex: 'none' }}>
        <button type="button" onClick={() => { blur(); context.navigator.pop(); }}
          style={{ flex: 1, height: 48, border: 'none', background: 'var(--grey-9e)', color: 'var(--white)', fontSize: 16 }}>취소</button>
        <button type="button" disabled={busy} onClick={() => press(done)}
          style={{ flex: 1, height: 48, border: 'none', background: APP_COLOR, color: 'var(--white)', fontSize: 16 }}>완료</button>
      </div>
    </div>
  );
}
