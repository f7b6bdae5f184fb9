import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost } from '../../app/NavigatorHost';
import { NavigatorStore } from '../../app/navigatorStore';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fakes';
import { MemorySecureStore } from '../../platform/secureStore';
import { createServerApp } from '../../../server/app';
import { routeModules } from '../../../server/routes';
import { StrictMode } from 'react';
import Gym from './Gym';
import { at } from '../../test/listItem';

// The sheets and the request dialog have screens of their own; here they only show what they were given.
vi.mock('../components/gym/RequestCertification', () => ({
  // The button stands for a finished request: it calls onDone, which makes the page refresh the
  // membership.
  default: (props: { gymName: string; iscertified: string; onDone: () => void }) => (
    <div>
      {`request ${props.gymName} ${props.iscertified}`}
      <button type="button" onClick={props.onDone}>
        request done
      </button>
    </div>
  ),
}));
vi.mock('../components/sheet/SellingList', () => ({
  // Prints the remaining props as JSON and the callback as its type, since JSON.stringify drops
  // functions. Tests match the whole string, so an added, missing or reordered prop fails them.
  default: ({ onMembershipChanged, ...props }: Record<string, unknown>) => (
    <div>{`buy sheet ${JSON.stringify(props)} ${typeof onMembershipChanged}`}</div>
  ),
}));
vi.mock('../components/sheet/SellingPage', () => ({
  // Also offers "listed", which runs the page's membership refresh while the sheet is still open.
  default: ({ onMembershipChanged, ...props }: { onMembershipChanged: () => Promise<void> }) => (
    <div>
      {`sell sheet ${JSON.stringify(props)} ${typeof onMembershipChanged}`}
      <button type="button" onClick={() => void onMembershipChanged()}>
        listed
      </button>
    </div>
  ),
}));

/** Wednesday 10 July 2024, 12:00 in Korea. */
const NOW = new Date('2024-07-10T03:00:00Z');

/**
 * The optional fail is asked about every request by path: a Response is returned in place of the
 * server's answer, 'drop' acts as a broken connection, and undefined lets the request through.
 */
function setUp({ fail }: { fail?: (path: string) => Response | 'drop' | undefined } = {}) {
  const server = createServerApp({ routes: routeModules, clock: () => NOW });
  const store = new MemorySecureStore();
  // The token belongs to user 1, so the memberships the page shows are that user's.
  store.values.set('AccessToken', server.auth.issue('user', 1).accessToken);
  const launcher = { canLaunch: vi.fn(async () => true), launch: vi.fn(async () => true) };
  installPlatform(fakePlatform({ secureStore: store, networkTime: { now: async () => NOW }, urlLauncher: launcher }));
  const paths: string[] = [];
  vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
    const url = new URL(input);
    // Recorded before the failure check, so dropped and failed requests count too.
    paths.push(url.pathname);
    const failure = fail?.(url.pathname);
    // fetch rejects with a TypeError when the network fails, so the app meets the same kind of
    // error here.
    if (failure === 'drop') throw new TypeError('network down');
    if (failure) return failure;
    return server.app.request(url.pathname + url.search, init);
  });
  const navigator = new NavigatorStore();
  return { server, launcher, paths, navigator };
}

/**
 * The home route below gives the back button somewhere to return to, and the last test checks that
 * it alone remains.
 */
async function openGym(navigator: NavigatorStore, gymId: number, { strict = false } = {}) {
  void navigator.push(<div>home</div>, { name: '/intersection' });
  void navigator.push(<Gym gymId={gymId} enterRoute="latest" />, { name: 'Gym' });
  const host = <NavigatorHost navigator={navigator} />;
  render(strict ? <StrictMode>{host}</StrictMode> : host);
}

/**
 * Reads the kind of the topmost entry in the navigation stack, to tell a dialog from other
 * entries.
 */
const topKind = () => document.querySelector('.nav-stack > [data-kind]:last-child')?.getAttribute('data-kind');

describe('Gym', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, because findBy, waitFor and user-event would hang on
    // timers that nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 6 is July, as months count from 0. This sets noon in the machine's own time zone,
    // while NOW is a fixed instant.
    vi.setSystemTime(new Date(2024, 6, 10, 12, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('loads the facility and shows it: texts, hours, price row, trades, trading time and days left', async () => {
    const { navigator, server } = setUp();
    await openGym(navigator, 1);
    expect(await screen.findByText('솔바라 피트니스 강남점')).toBeInTheDocument();
    expect(screen.getByText('서울 강남구 테헤란로 123')).toBeInTheDocument();
    expect(screen.getByText('02-555-1234')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { expanded: false })).toHaveTextContent('영업중 수요일 00:00~24:00'));
    expect(screen.getByText('12,500원')).toBeInTheDocument();
    expect(screen.getByText('2024-07-09 08:45:00')).toBeInTheDocument();
    expect(screen.getByText('오늘 거래 가능 시간 : 00:00~24:00')).toBeInTheDocument();
    // From 10 July to 8 September is 21 + 31 + 8 = 60 days; starting at noon leaves 59.5, of which
    // 59 are whole.
    expect(screen.getByText('D-59')).toBeInTheDocument(); // ends 2024-09-08, from 12:00 on 2024-07-10
    expect(screen.getByText('웨이트 존')).toBeInTheDocument();
    // The page call must be the first request the server logs; query values are lists because a
    // key may repeat.
    expect(server.log[0]).toMatchObject({ path: '/gyminfo/page/info', query: { gymId: ['1'], enterRoute: ['latest'] } });
  });

  it('asks for its record once under StrictMode, as the development build runs it', async () => {
    const { navigator, paths } = setUp();
    await openGym(navigator, 1, { strict: true });
    expect(await screen.findByText('솔바라 피트니스 강남점')).toBeInTheDocument();
    // StrictMode runs effects twice in development, so a load tied directly to an effect would put
    // this path in the list twice.
    expect(paths.filter((p) => p === '/gyminfo/page/info')).toEqual(['/gyminfo/page/info']);
  });

  it('hands the sheets the page values and the membership refresh', async () => {
    const { navigator } = setUp();
    await openGym(navigator, 2);
    await userEvent.click(await screen.findByText('구매하기'));
    expect(
      await screen.findByText('buy sheet {"gymId":2,"isOpen":true,"businessHourStatus":"D/06:00~23:00","lowerBound":6000} function'),
    ).toBeInTheDocument();
    // The pop comes from outside React's event handling, so act makes sure the sheet is gone
    // before the next click.
    act(() => navigator.pop());
    await userEvent.click(screen.getByText('판매하기'));
    expect(
      await screen.findByText('sell sheet {"gymId":2,"iscertified":"N","activation":"N","isOpen":true,"lowerBound":6000} function'),
    ).toBeInTheDocument();
  });

  it('a pending request asks again through the request dialog, which a tap outside closes', async () => {
    const { navigator } = setUp();
    await openGym(navigator, 2);
    await userEvent.click(await screen.findByText('회원 인증 요청'));
    await userEvent.click(screen.getByText('시설에 회원권 인증 요청하기'));
    expect(await screen.findByText('request 강남 복싱클럽 N')).toBeInTheDocument();
    expect(topKind()).toBe('dialog');
    // Each layer may have its own backdrop; the last one belongs to the dialog on top.
    const backdrops = screen.getAllByTestId('backdrop');
    await userEvent.click(at(backdrops, -1));
    expect(screen.queryByText('request 강남 복싱클럽 N')).toBeNull();
  });

  it('the membership refresh turns a request into days left once the facility certifies it', async () => {
    const { navigator, server, paths } = setUp();
    await openGym(navigator, 2);
    await userEvent.click(await screen.findByText('회원 인증 요청'));
    await userEvent.click(screen.getByText('시설에 회원권 인증 요청하기'));
    // Changed on the server after the page has loaded, so the new state can reach the screen only
    // through the refresh. It must happen before the click that starts it.
    server.state.data.memberships.find((m) => m.userId === 1 && m.gymId === 2)!.isCertified = 'Y';
    await userEvent.click(await screen.findByText('request done'));
    expect(await screen.findByText('D-29')).toBeInTheDocument();
    // One entry shows that the refresh ran once and that the first load does not use this path.
    expect(paths.filter((p) => p === '/membership/check')).toHaveLength(1);
  });

  it('a refresh that finds no membership turns the badge back to the request and hands "?" and "N" on', async () => {
    const { navigator, server } = setUp();
    await openGym(navigator, 1);
    expect(await screen.findByText('D-59')).toBeInTheDocument();
    // Removes the membership behind the page's back; the sheet opened next still gets "Y" and "Y"
    // from the first load.
    server.state.data.memberships = server.state.data.memberships.filter((m) => m.userId !== 1);
    await userEvent.click(screen.getByText('판매하기'));
    expect(await screen.findByText(/"iscertified":"Y","activation":"Y"/)).toBeInTheDocument();
    await userEvent.click(screen.getByText('listed'));
    act(() => navigator.pop());
    expect(await screen.findByText('회원 인증 요청')).toBeInTheDocument();
    // The sheet is opened again because only a new opening shows which values the page hands on
    // after the refresh.
    await userEvent.click(screen.getByText('판매하기'));
    expect(await screen.findByText(/"iscertified":"\?","activation":"N"/)).toBeInTheDocument();
  });

  // The content type says JSON whatever the body is, so with '<html>' it is the parsing that
  // fails.
  const json = (body: string) => new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });

  // The failures are functions so that each request gets a new Response, as a body can be read
  // only once.
  it.each([
    ['no answer', () => 'drop' as const],
    ['an error status', () => new Response(null, { status: 500 })],
    ['an answer without what the page needs', () => json('{"gymDto":null}')],
    ['an answer that is not JSON', () => json('<html>')],
  ])('%s from the page call: the connection alert, then "다시 시도", which loads the page', async (_, failure) => {
    // The fail callback reads this variable at each request, so setting it to false later lets the
    // retry through to the server.
    let down = true;
    const { navigator } = setUp({ fail: (path) => (down && path === '/gyminfo/page/info' ? failure() : undefined) });
    await openGym(navigator, 1);
    expect(await screen.findByText('인터넷 연결 없음')).toBeInTheDocument();
    await userEvent.click(screen.getByText('되돌아가기'));
    expect(await screen.findByText('시설 정보를 불러오지 못했습니다.')).toBeInTheDocument();
    // After a failure neither the spinner nor the buy button may remain, only the message and the
    // retry button.
    expect(screen.queryByLabelText('불러오는 중')).toBeNull();
    expect(screen.queryByText('구매하기')).toBeNull();
    down = false;
    await userEvent.click(screen.getByRole('button', { name: '다시 시도' }));
    expect(await screen.findByText('솔바라 피트니스 강남점')).toBeInTheDocument();
  });

  it.each([
    ['no answer', () => 'drop' as const],
    ['an unreadable record', () => json('{"endDate":"soon"}')],
  ])('a membership refresh with %s shows the connection alert and keeps the membership', async (_, failure) => {
    // Starts as false so that the page loads normally, and is switched just before the refresh
    // under test.
    let down = false;
    const { navigator } = setUp({ fail: (path) => (down && path === '/membership/check' ? failure() : undefined) });
    await openGym(navigator, 1);
    await userEvent.click(await screen.findByText('판매하기'));
    down = true;
    await userEvent.click(await screen.findByText('listed'));
    expect(await screen.findByText('인터넷 연결 없음')).toBeInTheDocument();
    await userEvent.click(screen.getByText('되돌아가기'));
    act(() => navigator.pop());
    // The days left from the first load must still be there: a failed refresh is not the same as
    // an answer without a membership.
    expect(screen.getByText('D-59')).toBeInTheDocument();
  });

  it('the review link confirms and then opens the web address outside the app', async () => {
    const { navigator, launcher } = setUp();
    await openGym(navigator, 1);
    await userEvent.click(await screen.findByText('리뷰'));
    expect(await screen.findByText('인터넷으로 연결합니다.')).toBeInTheDocument();
    // Checked between the two clicks, so opening the address before the user confirms would fail.
    expect(launcher.launch).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('확인'));
    await waitFor(() => expect(launcher.launch).toHaveBeenCalledWith('https://place.map.kakao.com/1000001'));
  });

  // The first two contain "http" without starting with it, so a mere search for that text would
  // let them through; the third is a facility with no address.
  it.each([['javascript:alert(1)//http'], ['place.map.kakao.com/http'], [null]])(
    'a review address that is not a web address (%s) does nothing',
    async (reviewUrl) => {
      const { navigator, launcher, server } = setUp();
      // Set before the page opens, because the page takes the address from the record it loads.
      server.state.gym(1)!.reviewUrl = reviewUrl;
      await openGym(navigator, 1);
      await userEvent.click(await screen.findByText('리뷰'));
      expect(screen.queryByText('인터넷으로 연결합니다.')).toBeNull();
      expect(launcher.launch).not.toHaveBeenCalled();
    },
  );

  it('a closed day shows no trading time; the back button closes the page', async () => {
    const { navigator } = setUp();
    await openGym(navigator, 4); // a regular holiday every week on today's weekday
    expect(await screen.findByText('오늘 거래 가능 시간 : 휴무일(거래불가)')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByRole('button', { expanded: false })).toHaveTextContent('영업종료정기 휴무일 (1,2,3,4,5번째 수요일)'),
    );
    await userEvent.click(screen.getByLabelText('뒤로'));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/intersection']);
  });
});
