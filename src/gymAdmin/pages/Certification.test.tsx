import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fakes';
import { MemorySecureStore } from '../../platform/secureStore';
import { failUntilRecovered, renderScreen, standInServer, stubAnswers } from '../../test/adminHarness';
import { tapTwiceInOneTask } from '../../test/taps';
import Certification from './Certification';
import { at } from '../../test/listItem';

let store: MemorySecureStore;

/** Admin 1 (facility 1) signed in, with user 2's certified membership turned into a pending request. */
async function signedIn() {
  const stand = standInServer();
  // User 2 at gym 1 is the record changed in place below, so the page finds exactly this request
  // as pending while users 1 and 3 stay certified.
  const m = stand.server.state.data.memberships.find((x) => x.userId === 2 && x.gymId === 1)!;
  Object.assign(m, { isCertified: 'N', startDate: '2026-01-01', endDate: '2026-06-30' });
  // The token goes into the same store that beforeEach installed in the platform, so it must be
  // written before the page is rendered.
  await store.write('AccessToken', stand.server.auth.issue('admin', 1).accessToken);
  return stand;
}

beforeEach(() => {
  // A fresh store for each test keeps one test's token out of the next; the test without signedIn
  // thus starts with no token.
  store = new MemorySecureStore();
  installPlatform(fakePlatform({ secureStore: store }));
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Opens the certified list from the page and waits for its dialog. It expects no other dialog to
 * be open, as findByRole fails on several.
 */
const openMembers = async () => {
  await userEvent.click(screen.getByRole('button', { name: '인증 완료 회원 조회' }));
  return screen.findByRole('dialog');
};
/**
 * Reads the names in the order shown. The queryAll form gives an empty list when no card is left,
 * so an empty result can be compared too.
 */
const memberNames = (dialog: HTMLElement) =>
  within(dialog)
    .queryAllByTestId('certified-card')
    .map((c) => c.querySelector('span:last-child')!.textContent);

describe('Certification', () => {
  it('accepts a request with its dates; the card says so and the member joins the certified list', async () => {
    const { server, requests } = await signedIn();
    renderScreen(<Certification />);
    const card = await screen.findByTestId('request-card');
    expect(within(card).getByText('이지은')).toBeInTheDocument();
    await userEvent.click(within(card).getByRole('button', { name: '수락하기' }));
    expect(await screen.findByText('수락 완료.')).toBeInTheDocument();
    // The exact text pins the fields and their order: the two ids and the dates set by signedIn,
    // with nothing else from the record.
    expect(await requests.at(-1)!.text()).toBe('{"userId":2,"gymId":1,"startDate":"2026-01-01","endDate":"2026-06-30"}');
    expect(server.state.data.memberships.find((m) => m.userId === 2 && m.gymId === 1)!.isCertified).toBe('Y');
    await userEvent.click(screen.getByRole('button', { name: '확인' }));
    // The card stays on the page after the acceptance, with the notice in place of its button.
    expect(screen.getByText('인증 완료.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '수락하기' })).toBeNull();
    // Listed at once, without a search.
    expect(memberNames(await openMembers())).toEqual(['김민수', '박현우', '이지은']);
  });

  it('deletes a request after the confirmation, which stays open', async () => {
    await signedIn();
    renderScreen(<Certification />);
    const card = await screen.findByTestId('request-card');
    await userEvent.click(within(card).getByRole('button', { name: '삭제하기' }));
    const confirmation = await screen.findByRole('dialog');
    expect(within(confirmation).getByText('이름 : 이지은')).toBeInTheDocument();
    await userEvent.click(within(confirmation).getByRole('button', { name: '삭제' }));
    // This closes the result message only; the confirmation beneath it is still open and is
    // checked next.
    await userEvent.click(await screen.findByRole('button', { name: '확인' }));
    expect(screen.getByText('정말로 삭제하시겠습니까 ?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '뒤로 가기' }));
    // Once the confirmation is left, the request's card remains and tells that it was deleted.
    expect(screen.getByText('삭제 완료.')).toBeInTheDocument();
  });

  it('searches certified members by a part of the name; a removed member does not come back', async () => {
    const { server } = await signedIn();
    renderScreen(<Certification />);
    await screen.findByTestId('request-card');
    let dialog = await openMembers();
    expect(within(dialog).getByText('* 시작/종료 날짜 변경 후 꼭 인증 기간 재설정을 눌러주세요.')).toBeInTheDocument();
    // The member with the pending request is missing here, since only certified members are
    // listed.
    expect(memberNames(dialog)).toEqual(['김민수', '박현우']);
    // One syllable from the middle of a name is enough to match: of the two members, only 박현우
    // contains it.
    await userEvent.type(within(dialog).getByLabelText('회원 이름 검색'), '현');
    await userEvent.click(within(dialog).getByRole('button', { name: '검색' }));
    expect(memberNames(dialog)).toEqual(['박현우']);

    await userEvent.click(within(dialog).getByRole('button', { name: '삭제' }));
    // Two dialogs are open now, the list and the confirmation over it, and the one opened last
    // comes last.
    const confirmation = screen.getAllByRole('dialog').at(-1)!;
    await userEvent.click(within(confirmation).getByRole('button', { name: '삭제' }));
    await userEvent.click(await screen.findByRole('button', { name: '확인' }));
    // One dialog left means that the confirmation has closed itself and the member list is still
    // there.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    // User 3 is 박현우, the one member the search had left in the list.
    expect(server.state.data.memberships.some((m) => m.userId === 3 && m.gymId === 1)).toBe(false);

    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '닫기' }));
    // Reopening keeps the search text, and the list is still filtered by it. With the only match
    // removed, no card is left.
    dialog = await openMembers();
    expect(within(dialog).getByLabelText('회원 이름 검색')).toHaveValue('현');
    expect(memberNames(dialog)).toEqual([]);
    // An empty search lists everyone again, which shows that the removed member is gone and not
    // merely filtered out.
    await userEvent.clear(within(dialog).getByLabelText('회원 이름 검색'));
    await userEvent.click(within(dialog).getByRole('button', { name: '검색' }));
    expect(memberNames(dialog)).toEqual(['김민수']);
  });

  // Each row names the action, the end of its request path and a function that leads to the button
  // whose tap sends the request. For the two deletions that button is in the confirmation, not on
  // the card.
  it.each<[string, string, () => Promise<HTMLElement>]>([
    [
      'accepting a request',
      '/gym/auth/confirm',
      async () => within(await screen.findByTestId('request-card')).getByRole('button', { name: '수락하기' }),
    ],
    [
      'deleting a request',
      '/gym/auth/delete',
      async () => {
        await userEvent.click(within(await screen.findByTestId('request-card')).getByRole('button', { name: '삭제하기' }));
        return within(await screen.findByRole('dialog')).getByRole('button', { name: '삭제' });
      },
    ],
    [
      "resetting a member's period",
      '/gym/auth/patch/certified',
      async () =>
        within(at(within(await openMembers()).getAllByTestId('certified-card'), 0)).getByRole('button', { name: '인증 기간 재설정' }),
    ],
    [
      'removing a member',
      '/gym/auth/delete/certified',
      async () => {
        await userEvent.click(
          within(at(within(await openMembers()).getAllByTestId('certified-card'), 0)).getByRole('button', { name: '삭제' }),
        );
        // The member list is itself a dialog, so the confirmation has to be taken as the last one.
        return within(screen.getAllByRole('dialog').at(-1)!).getByRole('button', { name: '삭제' });
      },
    ],
  ])('sends once for two taps %s that land together', async (_, path, reach) => {
    const { requests } = await signedIn();
    renderScreen(<Certification />);
    await screen.findByTestId('request-card');
    tapTwiceInOneTask(await reach());
    // The result message appears after the answer, so a second request would have been recorded by
    // the time of the count.
    await screen.findByRole('button', { name: '확인' });
    // Matching the end of the path keeps the two deletions apart: a path ending in
    // /delete/certified does not end in /gym/auth/delete.
    expect(requests.filter((r) => new URL(r.url).pathname.endsWith(path))).toHaveLength(1);
  });

  it('shows the server message when a period reset is refused', async () => {
    const { server } = await signedIn();
    renderScreen(<Certification />);
    await screen.findByTestId('request-card');
    // Taking user 1's membership away after the page has loaded leaves a card on screen that the
    // server no longer knows. The reset on that first card is then refused, and the server's own
    // message must reach the user.
    server.state.data.memberships = server.state.data.memberships.filter((m) => m.userId !== 1 || m.gymId !== 1);
    const dialog = await openMembers();
    await userEvent.click(within(at(within(dialog).getAllByTestId('certified-card'), 0)).getByRole('button', { name: '인증 기간 재설정' }));
    expect(await screen.findByText('인증 기간 재설정 실패.')).toBeInTheDocument();
    expect(screen.getByText('인증된 회원이 아닙니다.')).toBeInTheDocument();
  });

  it('while the load waits shows no word of requests', async () => {
    const { fetcher } = await signedIn();
    let answer!: () => void;
    // The server's own implementation is taken before it is replaced; read afterwards, it would be
    // the waiting one and call itself.
    const serverFetch = fetcher.getMockImplementation()!;
    fetcher.mockImplementation(async (input, init) => {
      // Holds the request until answer is called. The promise sets answer at once, so it is ready
      // as soon as the fetch has been seen.
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return serverFetch(input, init);
    });
    renderScreen(<Certification />);
    await waitFor(() => expect(fetcher).toHaveBeenCalled());
    expect(screen.getByLabelText('불러오는 중')).toBeInTheDocument();
    // The text for an empty list would be a false statement while nothing has been loaded.
    expect(screen.queryByText('현재 요청된 회원 인증이 없습니다.')).toBeNull();
    answer();
    expect(await screen.findByTestId('request-card')).toBeInTheDocument();
  });

  // The second case answers with a good status but with text where a list belongs, so the page
  // must treat an unreadable body as a failed load too.
  it.each([
    ['another status', () => new Response(null, { status: 500 })],
    ['a body that does not read', () => Response.json({ uncertifiedMembershipDtoList: 'none' })],
  ])('after a failed load on %s offers "다시 시도" in place of the requests', async (_, failure) => {
    const { server } = await signedIn();
    const { recover } = failUntilRecovered(server, failure);
    renderScreen(<Certification />);
    const alert = await screen.findByRole('alertdialog', { name: '인터넷 연결 없음' });
    await userEvent.click(within(alert).getByText('되돌아가기'));
    expect(await screen.findByText('회원 인증 요청을 불러오지 못했습니다.')).toBeInTheDocument();
    // A failed load must not look like an empty list of requests.
    expect(screen.queryByText('현재 요청된 회원 인증이 없습니다.')).toBeNull();
    // The server has to answer again before the retry is pressed, otherwise the second load would
    // fail as well.
    recover();
    await userEvent.click(screen.getByRole('button', { name: '다시 시도' }));
    expect(await screen.findByTestId('request-card')).toBeInTheDocument();
  });

  it('while not approved says so and shows no requests', async () => {
    // Every request gets an empty 204 answer, which the page shows as an account awaiting approval
    // and not as a failure.
    stubAnswers(() => new Response(null, { status: 204 }));
    renderScreen(<Certification />);
    expect(await screen.findByText('승인 전입니다.')).toBeInTheDocument();
    expect(screen.getByText('현재 요청된 회원 인증이 없습니다.')).toBeInTheDocument();
  });
});
