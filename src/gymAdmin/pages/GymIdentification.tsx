import { BankChooser } from '../../app/BankChooser';
import { Icon } from '../../app/Icon';
import { arrowBack } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { showDialog } from '../../app/dialogs';
import { useScreenContext } from '../../app/ScreenContext';
import { useBackGuard } from '../../app/useBackGuard';
import { useOnceEffect } from '../../app/useOnceEffect';
import { FailedAlert } from '../../app/actionAlerts';
import type { KakaoSearchDto } from '../../data/dto/KakaoSearchDto';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import { placeKeywordSearch } from '../../data/search/placeKeywordSearch';
import { EMAIL_FILTER, type EntryFilter, filterEntry, validateEmail } from '../../app/entryRules';
import { removeKeyboardFocus } from '../../app/keyboard';
import { settings } from '../../settings';
import { buildBannerAd } from '../../app/buildBannerAd';
import { FilteredInput } from '../../app/FilteredInput';
import { type Applicant, SignUpConfirmation } from '../components/SignUpConfirmation';
import {
  ACCOUNT_FILTER,
  bankAccountError,
  GYM_NAME_FILTER,
  NAME_FILTER,
  NO_BANK,
  PASSWORD_CAPTION,
  PASSWORD_FILTER,
  PHONE_FILTER,
  requiredError,
  signUpPasswordError,
} from './gymIdentificationRules';
import '../../app/formFields.css';
import './gymIdentification.css';

/**
 * These keys name the slots in the errors record and also end the DOM ids, as in gym-id-account.
 * Two labels spell such an id out by hand, so renaming a key means changing those labels too.
 */
type Entry = 'name' | 'phone' | 'email' | 'password' | 'account' | 'gymName';

/** The facility sign-up form: the operator, the payout account and the facility from a place search. */
export default function GymIdentification({ reviewFlag }: { reviewFlag: boolean }) {
  const context = useScreenContext();
  const [userName, setUserName] = useState('');
  const [userPhoneNumber, setUserPhoneNumber] = useState('');
  const [userEmail, setUserEmail] = useState('');
  const [userPassword, setUserPassword] = useState('');
  const [gymName, setGymName] = useState('');
  const [userBank, setUserBank] = useState(NO_BANK);
  const [userBankCode, setUserBankCode] = useState(reviewFlag ? '000' : '');
  const [userBankAccount, setUserBankAccount] = useState(reviewFlag ? '000000000000' : '');
  const [temp_search_result, setSearchResult] = useState<KakaoSearchDto[]>([]);
  const [errors, setErrors] = useState<Partial<Record<Entry, string>>>({});
  // Back closes the search results first: the form and what was typed stay.
  useBackGuard(() => {
    if (temp_search_result.length === 0) return true;
    setSearchResult([]);
    return false;
  });
  const pushToken = useRef<string | null>(null);
  const passwordEntry = useRef<HTMLInputElement>(null);

  useOnceEffect(() => {
    RivoProtocol.storage.read('firebaseToken').then(
      (token) => {
        pushToken.current = token;
      },
      () => {},
    );
  });

  /** Shows the first failing entry's message only; null when every check passes. */
  function validate(checks: [Entry, () => string | null][]): boolean {
    for (const [entry, check] of checks) {
      const message = check();
      if (message) {
        setErrors({ [entry]: message });
        return false;
      }
    }
    setErrors({});
    return true;
  }

  function validatePassword(): string | null {
    const failed = signUpPasswordError(userPassword);
    if (failed?.focus) passwordEntry.current?.focus();
    return failed?.message ?? null;
  }

  async function search() {
    removeKeyboardFocus();
    if (!validate([['gymName', () => requiredError(gymName)]])) return;
    const outcome = await placeKeywordSearch(gymName);
    switch (outcome.kind) {
      case 'places':
        setSearchResult(outcome.places);
        return;
      case 'nothingKept':
        setSearchResult([]);
        await showDialog(
          context,
          FailedAlert(context, '검색 실패', '검색 결과가 없거나, 너무 많습니다.\n헬스장 이름을 정확하게 검색해주세요.'),
        );
        return;
      case 'refused':
        setSearchResult([]);
        await showDialog(context, FailedAlert(context, '검색 실패', '검색 결과가 없습니다.'));
        return;
      case 'unreadable':
        setSearchResult([]);
        await showDialog(context, FailedAlert(context, '인터넷 연결 없음', '인터넷 연결이 불안정합니다.'));
        return;
      case 'noConnection':
        await showDialog(context, FailedAlert(context, '인터넷 연결 없음', '인터넷 연결이 불안정합니다.'));
    }
  }

  function choose(place: KakaoSearchDto) {
    removeKeyboardFocus();
    const passed = validate([
      ...(reviewFlag ? [] : [['account', () => bankAccountError(reviewFlag, userBankAccount, userBank)] as [Entry, () => string | null]]),
      ['name', () => requiredError(userName)],
      ['phone', () => requiredError(userPhoneNumber)],
      ['email', () => validateEmail(userEmail)],
      ['password', validatePassword],
      ['gymName', () => requiredError(gymName)],
    ]);
    if (!passed) return;
    const applicant: Applicant = {
      userName,
      userPhoneNumber,
      userEmail,
      userPassword,
      userBank,
      userBankCode,
      userBankAccount,
      pushToken: pushToken.current,
    };
    void showDialog(context, <SignUpConfirmation applicant={applicant} place={place} reviewFlag={reviewFlag} />);
  }

  type EntryProps = {
    value: string;
    set: (v: string) => void;
    filter: EntryFilter;
    hint: string;
    type?: string;
    inputMode?: 'numeric' | 'text' | 'email';
    longHint?: boolean;
  };

  const input = (entry: Entry, { value, set, filter, hint, type, inputMode, longHint }: EntryProps) => (
    <>
      <FilteredInput
        id={`gym-id-${entry}`}
        inputRef={entry === 'password' ? passwordEntry : undefined}
        className={`gym-field-input${errors[entry] ? ' invalid' : ''}${longHint ? ' long-hint' : ''}`}
        type={type ?? 'text'}
        inputMode={inputMode}
        placeholder={hint}
        autoComplete="off"
        value={value}
        onValue={set}
        filter={(text) => filterEntry(text, filter)}
      />
      {errors[entry] && <div className="gym-field-error">{errors[entry]}</div>}
    </>
  );

  const field = (entry: Entry, label: string, props: EntryProps & { caption?: string }) => (
    <div className="gym-id-field">
      <label className="gym-field-label" htmlFor={`gym-id-${entry}`}>
        {label}
      </label>
      {input(entry, props)}
      {props.caption && <div className="gym-note near">{props.caption}</div>}
    </div>
  );

  return (
    <div className="gym-id">
      <div className="gym-id-bar">
        <button type="button" aria-label="뒤로 가기" onClick={() => context.navigator.removeRoute(context.routeId)} className="gym-id-back">
          <Icon icon={arrowBack} />
        </button>
        <div className="gym-id-title">시설 인증</div>
      </div>
      <div className="gym-id-body">
        <div className="gym-id-warning">
          <b>* 주의 *</b>
          {'\n현재 헬스장을 운영 중이신 관장님들의 계정 생성을 위한 페이지입니다.\n일반 이용자 분들께서는 카카오 로그인을 이용해주세요.'}
        </div>
        {field('name', '이름', { value: userName, set: setUserName, filter: NAME_FILTER, hint: '이름을 입력해 주세요.' })}
        {field('phone', '전화번호', {
          value: userPhoneNumber,
          set: setUserPhoneNumber,
          filter: PHONE_FILTER,
          hint: "본인 핸드폰 번호를 입력해 주세요.('-' 제외)",
          inputMode: 'numeric',
          caption: '** 예시) 010-1234-5678 -> 01012345678',
        })}
        {field('email', '이메일', {
          value: userEmail,
          set: setUserEmail,
          filter: EMAIL_FILTER,
          hint: ' 로그인을 위한 이메일을 입력해 주세요.',
          inputMode: 'email',
        })}
        {field('password', '비밀번호', {
          value: userPassword,
          set: setUserPassword,
          filter: PASSWORD_FILTER,
          hint: '비밀번호를 입력해 주세요.',
          type: 'password',
          caption: PASSWORD_CAPTION,
        })}
        {!reviewFlag && (
          <div className="gym-id-field">
            <div className="gym-id-account-row">
              <label className="gym-field-label" htmlFor="gym-id-account">
                계좌번호
              </label>
              <BankChooser
                chosen={userBank}
                onChoose={(code, name) => {
                  setUserBankCode(code);
                  setUserBank(name);
                }}
              />
            </div>
            <div className="gym-id-entry">
              {input('account', {
                value: userBankAccount,
                set: setUserBankAccount,
                filter: ACCOUNT_FILTER,
                hint: "은행을 선택하고, 계좌번호를 입력해주세요.('-' 제외)",
                inputMode: 'numeric',
                longHint: true,
              })}
            </div>
          </div>
        )}
        <div className="gym-id-name-row">
          <label className="gym-field-label" htmlFor="gym-id-gymName">
            헬스장 이름
          </label>
          <button type="button" className="gym-button filled" onClick={() => void search()}>
            헬스장 검색
          </button>
        </div>
        <div className="gym-id-entry">
          {input('gymName', { value: gymName, set: setGymName, filter: GYM_NAME_FILTER, hint: '운영 중이신 헬스장 이름을 입력해 주세요.' })}
        </div>
        <div className="gym-note near">
          ** 이름과 전화번호, 헬스장 이름을 입력하고, &apos;헬스장 검색&apos; 버튼을 입력한 뒤, 아래의 검색 결과에서 선택해주세요.
        </div>

        <div className="gym-id-results-title">헬스장 검색 결과</div>
        {temp_search_result.length > 0 && (
          <>
            <div className="gym-id-results-count">{temp_search_result.length} 건의 검색 결과</div>
            <div className="gym-note nearer">** 아래의 결과에서 찾을 수 없다면 {settings.supportEmail} 으로 문의주세요.</div>
            {temp_search_result.map((place, index) => (
              <div key={index} data-testid="place-card" className="gym-id-place">
                <div className="gym-id-place-text">
                  <div className="gym-id-place-name">{place.place_name}</div>
                  <div className="gym-id-place-address">{place.road_address_name}</div>
                  <div className="gym-id-place-category">{place.category_name}</div>
                </div>
                <button type="button" className="gym-button filled" onClick={() => choose(place)}>
                  선택
                </button>
              </div>
            ))}
          </>
        )}
        <div className="gym-id-banner">{buildBannerAd()}</div>
      </div>
    </div>
  );
}
