/*
 * Renders the scan result with a made-up sale, buyer and seller, and checks the rows, the repeat
 * warning, the button and the way out. `result` opens the page in a console session, and the tests
 * vary just the two flags it takes. Leaving is judged by the navigator's routes as well as the
 * screen, because the page must replace the whole stack and not merely close.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { GymCheckDto } from '../../data/dto/GymCheckDto';
import { UserDto } from '../../data/dto/UserDto';
import { consoleSession } from '../../test/consoleHarness';
import ValidQRCode from './ValidQRCode';
// The console shell is a lazily loaded route, and a large one: loaded with the test file, not inside a test's wait.
import './GymInterSection';
import { at } from '../../test/listItem';

afterEach(() => vi.unstubAllGlobals());

/**
 * The email is built from the name so that the two people differ there; the phone number and
 * birthday are the same for both.
 */
const person = (username: string, gender: string | null) =>
  Object.assign(new UserDto(), { username, phoneNumber: '010', birthday: '1990-01-01', email: `${username}@x`, gender });

async function result(isUsed: string, isExpired: string) {
  const session = await consoleSession();
  // The fraction of a second is there to be cut: the sale time must end at "10:15:30" and the day
  // of use is the first ten characters.
  const sale = Object.assign(new GymCheckDto(), { gymName: '솔바라 피트니스', confirmedAt: '2024-07-01T10:15:30.123456' });
  session.open(
    <ValidQRCode
      gymCheckDto={sale}
      seller={person('판매자', 'female')}
      buyer={person('구매자', null)}
      isUsed={isUsed}
      isExpired={isExpired}
    />,
    '/valid_qr_code',
  );
  return session;
}

describe('ValidQRCode', () => {
  it('shows the sale, the buyer and the seller as sent', async () => {
    await result('N', 'N');
    // Labels are trimmed because Testing Library trims the text it compares. The parent holds
    // label and value together, and `index` picks among equal labels: 0 is the buyer, 1 the
    // seller.
    const row = (label: string, index = 0) => at(screen.getAllByText(label.trim()), index).parentElement!;
    expect(within(row('거래 발생 시간 : ')).getByText('2024-07-01T10:15:30')).toBeInTheDocument();
    expect(within(row('일일권 이용 가능일 : ')).getByText('2024-07-01')).toBeInTheDocument();
    // An absent gender shows as nothing, as the other absent rows do.
    expect(row('성별 : ', 0)).not.toHaveTextContent('null');
    expect(within(row('성별 : ', 1)).getByText('female')).toBeInTheDocument();
    // Once in the sale's rows and once at the head of the person's own.
    expect(screen.getAllByText('구매자(신규 회원) :')).toHaveLength(2);
    expect(screen.getAllByText('판매자(기존 회원) :')).toHaveLength(2);
  });

  // The last case uses the text "null", which a missing flag is turned into: it is not "Y", so no
  // warning shows, and not "N", so the pass counts as expired.
  it.each([
    ['Y', 'N', true, '확인 완료'],
    ['N', 'Y', false, '만료된 일일권'],
    ['null', 'null', false, '만료된 일일권'],
  ])('isUsed %s, isExpired %s: warning %s, button %s', async (isUsed, isExpired, warned, button) => {
    await result(isUsed, isExpired);
    expect(screen.queryByText('* 해당 QR코드는 1회 이상 인식되었습니다. 중복 사용 여부를 확인 해주세요.') !== null).toBe(warned);
    expect(screen.getByRole('button', { name: new RegExp(button) })).toBeInTheDocument();
  });

  it.each([
    ['the button', /확인 완료/],
    ['the back arrow', /뒤로/],
  ])('leaves through %s for a fresh console on the scan tab as the only route', async (_, name) => {
    const session = await result('N', 'N');
    // The page's back guard answers false, so an ordinary pop must leave the result on top; only
    // the two buttons lead out.
    act(() => session.navigator.maybePop());
    expect(session.navigator.top?.name).toBe('/valid_qr_code');
    await userEvent.click(screen.getByRole('button', { name }));
    expect(session.navigator.routes.map((r) => r.name)).toEqual(['/gym_intersection']);
    expect(await screen.findByRole('tab', { name: /QR 스캔/, selected: true })).toBeInTheDocument();
  });
});
