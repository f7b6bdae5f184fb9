/*
 * Drives the bank account form through its visible controls, with fetch stubbed and a fake
 * platform installed before each test. The helpers open the form, type an account, pick a bank and
 * read the line with the current account. The tests follow a submit from the local checks, which
 * must send nothing, to the request itself and then to the success or refusal dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fakes';
import { EditBankAccount } from './EditBankAccount';
import { renderScreen } from '../../../test/ticketTestKit';
import { tapTwiceInOneTask } from '../../../test/taps';
import { at } from '../../../test/listItem';

/**
 * Stubs fetch with one fixed answer and returns the mock, so that a test can inspect the calls. A
 * 200 has no body; any other status carries its text as text/plain, which is how the refusal
 * message reaches the dialog.
 */
function serve(status: number, text = '') {
  const fetchMock = vi.fn(
    async (_url: string, _init?: RequestInit) =>
      new Response(status === 200 ? null : text, { status, headers: { 'content-type': 'text/plain' } }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

beforeEach(() => installPlatform(fakePlatform()));
afterEach(() => vi.unstubAllGlobals());

const open = (bank: string | null, bankAccount: string | null, onUpdate = vi.fn()) => {
  renderScreen(<EditBankAccount bank={bank} bankAccount={bankAccount} onUpdate={onUpdate} name="김민수" />);
  return onUpdate;
};
const current = () => screen.getByTestId('current-account').textContent;
const typeAccount = (text: string) => fireEvent.change(screen.getByLabelText('계좌번호'), { target: { value: text } });
const pick = (name: string) => {
  // The chooser button shows the prompt or the chosen bank's name, so the pattern covers both. It
  // must not match the cancel or submit button, since getByRole fails on more than one match.
  fireEvent.click(screen.getByRole('button', { name: /은행 선택|은행|금고|뱅크|신협/ }));
  fireEvent.click(screen.getByRole('option', { name }));
};

describe('EditBankAccount', () => {
  // The bank decides first: without one the line says no account is stored, even though 123 is
  // given. An unknown code such as 000 still yields a text, so its account number is shown. A bank
  // without a number leaves the line empty after the colon.
  it.each([
    ['088', '11022233344', '현재 : 신한은행, 11022233344'],
    ['000', '123', '현재 : 은행 정보 없음, 123'],
    [null, '123', '현재 : 입력된 계좌번호 없음'],
    ['088', null, '현재 : '],
  ])('shows the account on record for %s / %s', (bank, account, line) => {
    open(bank, account);
    expect(current()).toBe(line);
  });

  it('lists the sixteen banks in order', () => {
    open(null, null);
    fireEvent.click(screen.getByRole('button', { name: '은행 선택' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      '하나은행',
      '국민은행',
      '새마을금고',
      '신한은행',
      '씨티은행',
      '우리은행',
      '카카오뱅크',
      '토스뱅크',
      'IBK기업은행',
      'NH농협은행',
      '신협',
      '부산은행',
      '경남은행',
      '광주은행',
      '전북은행',
      'DGB대구은행',
    ]);
  });

  it('asks for a bank first, even with one on record, and sends nothing', async () => {
    const fetchMock = serve(200);
    // The stored bank 088 does not count as a choice; the chooser still starts at its prompt.
    open('088', '1');
    typeAccount('123');
    fireEvent.click(screen.getByText('완료'));
    expect(await screen.findByRole('alertdialog', { name: '은행 미 선택' })).toBeInTheDocument();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('asks for an account number and sends nothing', () => {
    const fetchMock = serve(200);
    open(null, null);
    pick('NH농협은행');
    fireEvent.click(screen.getByText('완료'));
    expect(screen.getByRole('alert')).toHaveTextContent('계좌 번호를 입력해주세요');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('takes digits only, at most twenty', () => {
    open(null, null);
    // The digits are 123 and thirty fours, 33 in all; the cut at twenty leaves 123 and seventeen
    // fours.
    typeAccount('12ab-3' + '4'.repeat(30));
    expect(screen.getByLabelText('계좌번호')).toHaveValue('123' + '4'.repeat(17));
  });

  it('saves, then reloads the page, then shows the new account', async () => {
    const fetchMock = serve(200);
    const order: string[] = [];
    const onUpdate = open(
      '088',
      '1',
      vi.fn(() => {
        // Records what the form shows at the moment of the call, which proves below that the
        // reload runs while the old account is still displayed.
        order.push(`update ${current()}`);
      }),
    );
    pick('NH농협은행');
    typeAccount('00123');
    fireEvent.click(screen.getByText('완료'));
    await screen.findByRole('alertdialog', { name: '계좌정보 입력 완료.' });
    // The values travel in the query string: the bank as its code 011, not its name, and the
    // account with its leading zeros.
    const url = new URL(String(at(fetchMock.mock.calls, 0)[0]));
    expect(url.pathname).toBe('/mypage/edit/bank');
    expect([...url.searchParams]).toEqual([
      ['bank', '011'],
      ['bank_account', '00123'],
    ]);
    expect(at(fetchMock.mock.calls, 0)[1]?.method).toBe('PATCH');
    // The success dialog is still open here, and the reload waits until it is closed.
    expect(onUpdate).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByText('확인')));
    await waitFor(() => expect(current()).toBe('현재 : NH농협은행, 00123'));
    expect(order).toEqual(['update 현재 : 신한은행, 1']);
    expect(screen.getByText('계좌번호 입력')).toBeInTheDocument();
  });

  it('saves once for two taps on "완료" that land together', async () => {
    const fetchMock = serve(200);
    open('088', '1');
    pick('NH농협은행');
    typeAccount('00123');
    // Both taps land before React can render the button as disabled, so the disabled attribute
    // alone would not stop the second one.
    tapTwiceInOneTask(screen.getByText('완료'));
    await screen.findByRole('alertdialog', { name: '계좌정보 입력 완료.' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("shows the server's own text on a refusal and keeps the form", async () => {
    serve(400, '지원하지 않는 은행입니다.');
    open(null, null);
    pick('신협');
    typeAccount('1');
    fireEvent.click(screen.getByText('완료'));
    const alert = await screen.findByRole('alertdialog', { name: '계좌정보 입력 실패.' });
    expect(alert).toHaveTextContent('지원하지 않는 은행입니다.');
    // After a refusal the typed number stays for another try, and the line above still shows the
    // account on record.
    expect(screen.getByLabelText('계좌번호')).toHaveValue('1');
    expect(current()).toBe('현재 : 입력된 계좌번호 없음');
  });
});
