export const PAYOUT_BANKS: readonly (readonly [name: string, code: string])[] = [
  ['하나은행', '081'],
  ['국민은행', '004'],
  ['새마을금고', '045'],
  ['신한은행', '088'],
  ['씨티은행', '027'],
  ['우리은행', '020'],
  ['카카오뱅크', '090'],
  ['토스뱅크', '092'],
  ['IBK기업은행', '003'],
  ['NH농협은행', '011'],
  ['신협', '048'],
  ['부산은행', '032'],
  ['경남은행', '039'],
  ['광주은행', '034'],
  ['전북은행', '037'],
  ['DGB대구은행', '031'],
];

export const NO_BANK_INFO = '은행 정보 없음';

/** The payout banks: names and 3-digit codes at the same positions. Codes are texts (leading zeros). */
export class BankDto {
  readonly bankNames: string[] = PAYOUT_BANKS.map(([name]) => name);
  readonly bankCodes: string[] = PAYOUT_BANKS.map(([, code]) => code);
  /** The name last found by `fromCodeToStr`. */
  bankName: string | null = null;

  /** The name of the first bank whose code equals `code` exactly, or "은행 정보 없음". */
  fromCodeToStr(code: unknown): string {
    const name = this.bankNames[this.bankCodes.findIndex((c) => c === code)];
    if (name === undefined) return NO_BANK_INFO;
    this.bankName = name;
    return name;
  }
}
