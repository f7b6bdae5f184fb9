/*
 * Shows the payout account on record and lets the user replace it. The chooser fills `choice` and
 * the filtered field fills `input`; pressing the submit button runs `done`, which checks both
 * before sending a PATCH. A 200 leads to a success dialog, then the caller's reload, then the new
 * account on display. A missing response or another status only opens a dialog, so what was
 * entered stays in the form.
 */
import { useState } from 'react';
import { BankChooser } from '../../../app/BankChooser';
import { showDialog } from '../../../app/dialogs';
import { useScreenContext } from '../../../app/ScreenContext';
import { useOnePress } from '../../../app/useOnePress';
import { ConnectFailedAlert, FailedAlert, SucceedAlert } from '../../../app/actionAlerts';
import { editBank } from '../../../data/domain/sub_domain/mypage';
import { BankDto } from '../../../data/dto/BankDto';
import { RivoProtocol } from '../../../data/protocol/RivoProtocol';
import { FilteredInput } from '../../../app/FilteredInput';
import { filterAccount, validateAccount } from './textRules';
import './editBankAccount.css';

/**
 * Serves as the button text and also as the mark for "nothing chosen", which `done` compares
 * against; no bank may carry this name.
 */
const PROMPT = '은행 선택';

/** Where the proceeds of sold passes are paid out: one of sixteen banks and an account number. */
export function EditBankAccount({
  bank,
  bankAccount,
  onUpdate,
  name,
}: {
  /**
   * The bank's code, such as 088; BankDto turns it into the name on display.
   */
  bank: string | null;
  bankAccount: string | null;
  /**
   * May return a promise; the form waits for it before it shows the new account.
   */
  onUpdate: () => void | Promise<void>;
  name: string | null;
}) {
  const context = useScreenContext();
  const [bankList] = useState(() => new BankDto());
  // Follows the chooser's list and only switches the sheet's class name.
  const [open, setOpen] = useState(false);
  // The stored account as the sheet opens.
  const [current, setCurrent] = useState<{ bank_temp: string | null; bankAccount_temp: string | null }>(() => ({
    bank_temp: bank !== null ? bankList.fromCodeToStr(bank) : null,
    bankAccount_temp: bankAccount,
  }));
  // Starts at the prompt even when a bank is on record, so each change of account needs a fresh
  // pick. `select` holds the name for display, `selectedCode` the code that is sent.
  const [choice, setChoice] = useState<{ select: string; selectedCode: string | null }>({ select: PROMPT, selectedCode: null });
  const [input, setInput] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { busy, press } = useOnePress();

  // Takes the focus off the account field, which also puts away an on-screen keyboard before a
  // dialog opens or the screen closes.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();

  const done = async () => {
    blur();
    // The bank is checked before the number, so with both missing only the bank dialog appears.
    if (choice.select === PROMPT) {
      await showDialog(context, FailedAlert(context, '은행 미 선택', '은행을 선택해 주세요.'));
      return;
    }
    const invalid = validateAccount(input);
    // Set on a valid number too, because the null clears the message left by an earlier attempt.
    setError(invalid);
    if (invalid) return;
    // A new instance for each submit, so the response read below belongs to this request.
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(context, editBank, { bank: choice.selectedCode, bank_account: input }, null, 'PATCH', false);
    const response = rivoProtocol.response;
    // No response means the server was not reached; this has to be tested before the status is
    // read.
    if (!response) {
      await showDialog(context, ConnectFailedAlert(context));
    } else if (response.statusCode === 200) {
      await showDialog(context, SucceedAlert(context, '계좌정보 입력 완료.'));
      // Runs once the success dialog is closed. The line with the current account changes only
      // after this settles.
      await onUpdate();
      // `choice.select` is already a name, so it needs no lookup, unlike the code passed in as a
      // prop.
      setCurrent({ bank_temp: choice.select, bankAccount_temp: input });
    } else {
      // A refusal whose body is not plain text gives a dialog with its title and an empty message.
      const message = typeof response.data === 'string' ? response.data : '';
      await showDialog(context, FailedAlert(context, '계좌정보 입력 실패.', message));
    }
  };

  return (
    <div className={open ? 'bank-sheet open' : 'bank-sheet'}>
      <div className="bank-sheet-title">계좌번호 입력</div>
      <div className="bank-sheet-body">
        <div>
          예금주 : <b>{name ?? ''}</b>
        </div>
        <div className="bank-sheet-note">
          * 본인 명의의 계좌만 가능합니다. 본인 명의가 아닐 시, 판매 대금 지급이 불가하며, 이에 따른 어떠한 책임도 지지 않습니다.
        </div>
        <div data-testid="current-account">
          현재 :{' '}
          {!current.bank_temp
            ? '입력된 계좌번호 없음'
            : current.bankAccount_temp !== null
              ? `${current.bank_temp}, ${current.bankAccount_temp}`
              : ''}
        </div>
        <BankChooser
          className="bank-sheet-chooser"
          chosen={choice.select}
          onOpenChange={setOpen}
          onChoose={(code, bankName) => setChoice({ select: bankName, selectedCode: code })}
        />
        <div className="bank-sheet-account">
          <FilteredInput
            aria-label="계좌번호"
            placeholder="계좌번호를 입력해주세요"
            inputMode="numeric"
            value={input}
            onValue={setInput}
            filter={filterAccount}
            className={error ? 'invalid' : undefined}
          />
          {error && (
            <div role="alert" className="bank-sheet-error">
              {error}
            </div>
          )}
        </div>
      </div>
      <div className="bank-sheet-actions">
        <button
          type="button"
          className="cancel"
          onClick={() => {
            blur();
            context.navigator.pop();
          }}>
          취소
        </button>
        <button type="button" disabled={busy} onClick={() => press(done)}>
          완료
        </button>
      </div>
    </div>
  );
}
