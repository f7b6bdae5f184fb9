import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installPlatform } from '../../platform';
import { dotenv } from '../../platform/envAsset';
import { fakePlatform } from '../../platform/fakes';
import { MemorySecureStore } from '../../platform/secureStore';
import { markerRoutes, renderScreen, routeNames, standInServer } from '../../test/adminHarness';
import { tapTwiceInOneTask } from '../../test/taps';
import GymIdentification from './GymIdentification';
import { at } from '../../test/listItem';

let store: MemorySecureStore;

beforeEach(() => {
  store = new MemorySecureStore();
  installPlatform(fakePlatform({ secureStore: store }));
  // Loaded before each test, which also undoes the wrong key that one of the search cases puts in.
  dotenv.load({ KakaoRestAPI: 'local-kakao-rest-key' });
});
afterEach(() => vi.unstubAllGlobals());

const entry = (hint: string) => screen.getByPlaceholderText(hint);
/**
 * The fields are found by these placeholders, so the texts must match the form exactly. The keys
 * are the names that fill accepts.
 */
const HINTS = {
  name: '이름을 입력해 주세요.',
  phone: "본인 핸드폰 번호를 입력해 주세요.('-' 제외)",
  email: '로그인을 위한 이메일을 입력해 주세요.',
  password: '비밀번호를 입력해 주세요.',
  account: "은행을 선택하고, 계좌번호를 입력해주세요.('-' 제외)",
  gymName: '운영 중이신 헬스장 이름을 입력해 주세요.',
};

/**
 * '/login' is registered as a marker route, so a test can see that the form navigates there
 * without rendering the real sign-in page.
 */
function open(reviewFlag = false) {
  return renderScreen(<GymIdentification reviewFlag={reviewFlag} />, markerRoutes('/login'));
}

/**
 * Clears each field before typing, so a second call replaces the text instead of adding to it; an
 * empty value just leaves the field cleared.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, values: Partial<Record<keyof typeof HINTS, string>>) {
  for (const [key, value] of Object.entries(values)) {
    const field = entry(HINTS[key as keyof typeof HINTS]);
    await user.clear(field);
    if (value) await user.type(field, value);
  }
}

async function searchAndChoose(user: ReturnType<typeof userEvent.setup>, gymName = '새봄헬스클럽') {
  await fill(user, { gymName });
  await user.click(screen.getByRole('button', { name: '헬스장 검색' }));
  const cards = await screen.findAllByTestId('place-card');
  await user.click(within(at(cards, 0)).getByRole('button', { name: '선택' }));
}

/**
 * Values that pass validation; the password has nine characters, which is why the confirmation
 * shows nine asterisks.
 */
const complete = { name: '김관장', phone: '01099998888', email: 'new@solbara.local', password: 'Newgym12!' };

describe('GymIdentification search', () => {
  it('lists only the sports places of the answer as cards', async () => {
    standInServer();
    open();
    const user = userEvent.setup();
    await fill(user, { gymName: '새봄' });
    await user.click(screen.getByRole('button', { name: '헬스장 검색' }));
    expect(await screen.findByText('2 건의 검색 결과')).toBeInTheDocument();
    const cards = screen.getAllByTestId('place-card');
    expect(within(at(cards, 0)).getByText('새봄 헬스클럽 역삼점')).toBeInTheDocument();
    expect(within(at(cards, 1)).getByText('새봄 요가 스튜디오')).toBeInTheDocument();
    expect(within(at(cards, 0)).getByText('스포츠,레저 > 스포츠시설 > 헬스클럽')).toBeInTheDocument();
    expect(screen.queryByText('새봄 분식')).toBeNull();
  });

  // prepare runs between two searches: the first must succeed so that there are cards to clear,
  // and only the second one fails. The two cases differ in the text shown, since an answer without
  // sports places and a refused key are told apart.
  it.each([
    ['only non-sports places match', () => {}, '솔바라카페', '검색 실패', '검색 결과가 없거나, 너무 많습니다.'],
    ['the service refuses the key', () => dotenv.load({ KakaoRestAPI: 'wrong' }), '새봄', '검색 실패', '검색 결과가 없습니다.'],
  ])('clears the earlier results and says so when %s', async (_, prepare, text, title, content) => {
    standInServer();
    open();
    const user = userEvent.setup();
    await fill(user, { gymName: '새봄' });
    await user.click(screen.getByRole('button', { name: '헬스장 검색' }));
    await screen.findByText('2 건의 검색 결과');
    prepare();
    await fill(user, { gymName: text });
    await user.click(screen.getByRole('button', { name: '헬스장 검색' }));
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText(content, { exact: false })).toBeInTheDocument();
    expect(screen.queryAllByTestId('place-card')).toHaveLength(0);
  });

  it('asks for a facility name before searching', async () => {
    const { requests } = standInServer();
    open();
    await userEvent.click(screen.getByRole('button', { name: '헬스장 검색' }));
    expect(screen.getByText('입력된 것이 없습니다.')).toBeInTheDocument();
    // The empty name is caught in the form, so nothing at all goes out to the server.
    expect(requests).toHaveLength(0);
  });
});

describe('GymIdentification choosing a place', () => {
  // The rows pin the order of the checks: bank, then name, then email, then password. The first
  // row has an empty name as well, yet only the bank message may appear. In the last row 'Newgym
  // 12!' has 10 characters, inside the limit of 8 to 15, and contains each required kind, so the
  // blank alone makes it fail.
  it.each([
    ['an account typed but no bank chosen', { account: '1234' }, '은행을 선택해주세요.'],
    ['an empty name and a bad address', { account: '1234', bank: true, email: 'bad' }, '입력된 것이 없습니다.'],
    [
      'a bad address after the name',
      { account: '1234', bank: true, name: '김관장', phone: '010', email: 'bad' },
      '이메일 형식이 맞지 않습니다.',
    ],
    [
      'a password with a blank',
      { account: '1234', bank: true, ...complete, password: 'Newgym 12!' },
      '특수문자(@!%*#?~^),대문자,소문자,숫자 각 1개이상 포함 8자 이상 15자 이내로 입력해주세요.',
    ],
  ])('with %s shows only the first failing message', async (_, values, message) => {
    standInServer();
    open();
    const user = userEvent.setup();
    // bank is a switch for the picker and not a text field; HINTS has no entry for it, so it must
    // be taken out before fill runs.
    const { bank, ...typed } = values as Record<string, string | boolean>;
    if (bank) {
      await user.click(screen.getByRole('button', { name: '은행 선택' }));
      await user.click(screen.getByRole('option', { name: '국민은행' }));
    }
    await fill(user, typed as Record<string, string>);
    await searchAndChoose(user);
    expect(screen.getByText(message)).toBeInTheDocument();
    // Exactly one message may show, and the confirmation must stay closed while a field is wrong.
    expect(document.querySelectorAll('.gym-field-error')).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('confirms, registers and returns to the user sign-in on success', async () => {
    const { server, requests } = standInServer();
    const { navigator } = open();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '은행 선택' }));
    await user.click(screen.getByRole('option', { name: '국민은행' }));
    await fill(user, { ...complete, account: '123456789012' });
    await searchAndChoose(user);
    // All lookups go through this dialog, because the form with the same values is still on the
    // page behind it.
    const dialog = await screen.findByRole('dialog');
    for (const line of [
      '이름 : 김관장',
      '비밀번호 : *********',
      '은행 : 국민은행',
      '계좌번호 : 123456789012',
      '시설 이름 : 새봄 헬스클럽 역삼점',
      '시설 주소 : 서울 강남구 언주로 332',
      '시설 번호 : 02-555-7890',
    ]) {
      expect(within(dialog).getByText(line)).toBeInTheDocument();
    }
    await user.click(within(dialog).getByRole('button', { name: '회원 등록' }));
    expect(await screen.findByText('계정 승인 이후에 로그인이 가능합니다.')).toBeInTheDocument();
    // The last request is the registration. The bank's name goes out as the code '004' and the
    // coordinates as numbers, and firebaseToken is null because this test stores no token.
    const sent = JSON.parse(await requests.at(-1)!.text());
    expect(sent).toEqual({
      gymAdminDto: {
        email: 'new@solbara.local',
        password: 'Newgym12!',
        name: '김관장',
        phone: '01099998888',
        bank: '004',
        bankAccount: '123456789012',
        firebaseToken: null,
      },
      gymDto: {
        gymName: '새봄 헬스클럽 역삼점',
        gymAddress: '서울 강남구 언주로 332',
        longitude: 127.0412,
        latitude: 37.5012,
        reviewUrl: 'http://place.map.kakao.com/1000007',
        gymPhoneNumber: '02-555-7890',
      },
    });
    // The new account exists but isn't approved yet, in line with the message that sign-in is
    // possible only after approval.
    expect(server.state.data.admins.find((a) => a.email === 'new@solbara.local')?.approved).toBe(false);
    await user.click(screen.getByRole('button', { name: '되돌아가기' }));
    // The sign-in route lands on top; the form and its confirmation are still below it in the
    // stack.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['screen', 'dialog', '/login']));
  });

  it('under the review flag has no bank entry and sends the fixed fill-ins with the stored push token', async () => {
    const { requests } = standInServer();
    // Written before the form opens, so that the token is in the store when the registration reads
    // it.
    await store.write('firebaseToken', 'push-7');
    open(true);
    const user = userEvent.setup();
    expect(screen.queryByRole('button', { name: '은행 선택' })).toBeNull();
    await fill(user, complete);
    await searchAndChoose(user);
    const dialog = await screen.findByRole('dialog');
    // The pattern is anchored at the start, so only a line that begins with the bank label would
    // match.
    expect(within(dialog).queryByText(/^은행 :/)).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: '회원 등록' }));
    await screen.findByText('회원 가입 성공 :)', { exact: false });
    const sent = JSON.parse(await requests.at(-1)!.text());
    // toMatchObject checks just these three fields. The bank values are fixed ones sent in place
    // of the entry that the form leaves out under the flag.
    expect(sent.gymAdminDto).toMatchObject({ bank: '000', bankAccount: '000000000000', firebaseToken: 'push-7' });
  });

  it('registers once for two taps on "회원 등록" that land together', async () => {
    const { server, requests } = standInServer();
    open(true);
    const user = userEvent.setup();
    await fill(user, complete);
    await searchAndChoose(user);
    tapTwiceInOneTask(within(await screen.findByRole('dialog')).getByRole('button', { name: '회원 등록' }));
    await screen.findByText('회원 가입 성공 :)', { exact: false });
    expect(requests.filter((r) => new URL(r.url).pathname.endsWith('/signup'))).toHaveLength(1);
    expect(screen.queryByText('회원 가입 실패')).toBeNull();
    expect(server.state.data.admins.filter((a) => a.email === 'new@solbara.local')).toHaveLength(1);
  });

  it('shows the server message of a refusal and keeps the confirmation open for another try', async () => {
    standInServer();
    open(true);
    const user = userEvent.setup();
    // This email already belongs to an account on the server, so the form's own checks pass and
    // the refusal comes from the registration request.
    await fill(user, { ...complete, email: 'admin@solbara.local' });
    await searchAndChoose(user);
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '회원 등록' }));
    expect(await screen.findByText('회원 가입 실패')).toBeInTheDocument();
    expect(screen.getByText('이미 가입된 이메일입니다.')).toBeInTheDocument();
    // The failure dialog lies over the confirmation and both have a button with this name; the
    // last one in the document belongs to the upper dialog.
    await user.click(screen.getAllByRole('button', { name: '되돌아가기' }).at(-1)!);
    expect(screen.getByRole('button', { name: '회원 등록' })).toBeInTheDocument();
  });

  it('refuses a place whose coordinates are not numbers', async () => {
    const { fetcher } = standInServer();
    // Kept so that requests other than the place search still reach the normal server.
    const real = fetcher.getMockImplementation()!;
    fetcher.mockImplementation(async (input, init) => {
      // Only the place search is replaced. Its single result has a sports category, so it gets
      // past the filter and can be chosen; x is not a number while y is, so one bad coordinate
      // must be enough to refuse the place.
      if (!String(input).includes('/__kakao/')) return real(input, init);
      return new Response(
        JSON.stringify({
          documents: [
            {
              place_name: '이상한 헬스',
              category_name: '스포츠,레저 > 헬스클럽',
              road_address_name: '서울',
              phone: '',
              x: 'east',
              y: '37.5',
              place_url: 'http://place.map.kakao.com/9',
            },
          ],
        }),
        { headers: { 'content-type': 'application/json;charset=UTF-8' } },
      );
    });
    open(true);
    const user = userEvent.setup();
    await fill(user, complete);
    await searchAndChoose(user, '이상한');
    expect(await screen.findByText('잘못된 데이터')).toBeInTheDocument();
    // The other fields are all valid here, so the missing register button shows that the
    // coordinates alone stopped the confirmation.
    expect(screen.queryByRole('button', { name: '회원 등록' })).toBeNull();
  });
});
