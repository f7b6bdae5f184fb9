import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fakes';
import { localFiles } from '../../platform/files';
import { MemorySecureStore } from '../../platform/secureStore';
import { failUntilRecovered, markerRoutes, renderScreen, routeNames, standInServer, stubAnswers } from '../../test/adminHarness';
import { tapTwiceInOneTask } from '../../test/taps';
import MyFacility, { MyFacilityAppBar } from './MyFacility';
import { at } from '../../test/listItem';

let store: MemorySecureStore;
/**
 * What the faked gallery picker hands back: null stands for a cancelled choice, a string becomes
 * the path of the picked file.
 */
let picked: string | null;

/**
 * Tests await this before rendering, because the page asks for the facility record on its own,
 * without a press.
 */
async function signedIn() {
  const stand = standInServer();
  const { accessToken } = stand.server.auth.issue('admin', 1);
  await store.write('AccessToken', accessToken);
  return stand;
}

beforeEach(() => {
  store = new MemorySecureStore();
  picked = null;
  // The picker reads `picked` when it is called, not when it is installed, so a test can set the
  // file at any point before it presses a picture slot.
  installPlatform(
    fakePlatform({
      secureStore: store,
      imagePicker: { pickGalleryImage: async () => (picked ? { path: picked, name: 'photo.png' } : null) },
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The heading is drawn only once a facility record has been read, so finding it means the first
 * load is over. A test of a failed load has to call renderScreen itself, since this wait would
 * time out.
 */
async function open() {
  const view = renderScreen(<MyFacility />, markerRoutes('/gymLogin'));
  await screen.findByText('시설 기본 정보 변경');
  return view;
}
/**
 * The gallery blocks repeat button names such as "소개글 변경", so queries have to be scoped to one
 * slot's region.
 */
const block = (slot: number) => screen.getByRole('region', { name: `${slot}번째 사진 및 소개글` });
const ok = () => screen.getByRole('button', { name: '확인' });

describe('MyFacility', () => {
  it('shows the facility, the rate, the introduction, the pictures and captions in their slots', async () => {
    await signedIn();
    await open();
    expect(screen.getByText('이름 : 솔바라 피트니스 강남점')).toBeInTheDocument();
    // The page multiplies the record's fraction by 100, so 0.4 reads as 40.0%.
    expect(screen.getByText('적용 수수료율 : 40.0%')).toBeInTheDocument();
    expect(screen.getByLabelText('시설 소개')).toHaveValue(
      '강남역 3번 출구 앞, 24시간 운영하는 프리미엄 피트니스입니다.\n샤워실과 운동복을 제공합니다.',
    );
    expect(within(block(2)).getByLabelText('2번째 사진 소개글')).toHaveValue('유산소 존');
    expect(within(block(2)).getByRole('button', { name: '2번째 사진 변경' }).querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('room2.svg'),
    );
    expect(within(block(4)).getByText(/사진을 등록하시려면 눌러주세요/)).toBeInTheDocument();
  });

  // Each row ends without a gymDto: no body at all, an error status, or JSON that lacks the
  // facility part. The page must treat them alike.
  it.each([
    ['204', () => new Response(null, { status: 204 })],
    ['another status', () => new Response(null, { status: 500 })],
    ['an answer without the facility record', () => Response.json({ gymImgDto: null })],
  ])('after a failed first load on %s keeps the form closed and offers "다시 시도"', async (_, failure) => {
    const { server } = await signedIn();
    const { recover } = failUntilRecovered(server, failure);
    renderScreen(<MyFacility />);
    // The load waits on this alert before it sets loadFailed, so the retry view can only be
    // expected after the dismissal.
    await userEvent.click(await screen.findByRole('button', { name: '되돌아가기' }));
    expect(await screen.findByText('시설 정보를 불러오지 못했습니다.')).toBeInTheDocument();
    expect(screen.queryByText('시설 기본 정보 변경')).toBeNull();
    expect(screen.queryByText(/적용 수수료율/)).toBeNull();
    expect(screen.queryByLabelText('시설 소개')).toBeNull();
    recover();
    await userEvent.click(screen.getByRole('button', { name: '다시 시도' }));
    expect(await screen.findByText('적용 수수료율 : 40.0%')).toBeInTheDocument();
    expect(screen.getByText('이름 : 솔바라 피트니스 강남점')).toBeInTheDocument();
  });

  it('shows no rate that the record does not hold', async () => {
    // With no gymCommission the rate stays null and its row is left out; a missing rate must not
    // turn into 0.0%.
    stubAnswers(() => Response.json({ gymDto: { gymId: 1, gymName: '솔바라 피트니스 강남점' } }));
    await open();
    expect(screen.getByText('이름 : 솔바라 피트니스 강남점')).toBeInTheDocument();
    expect(screen.queryByText(/적용 수수료율/)).toBeNull();
  });

  it('checks and saves the introduction as raw text with method=POST', async () => {
    const { server, requests } = await signedIn();
    await open();
    const user = userEvent.setup();
    // The first press finds the loaded text unchanged and the second finds it empty. Both stop at
    // the check, so only the third press sends anything.
    await user.click(screen.getByRole('button', { name: '변경' }));
    expect(screen.getByText('변경된 것이 없습니다.')).toBeInTheDocument();
    await user.clear(screen.getByLabelText('시설 소개'));
    await user.click(screen.getByRole('button', { name: '변경' }));
    expect(screen.getByText('입력된 것이 없습니다.')).toBeInTheDocument();
    await user.type(screen.getByLabelText('시설 소개'), '새 소개');
    await user.click(screen.getByRole('button', { name: '변경' }));
    expect(await screen.findByText('소개글 변경 완료.')).toBeInTheDocument();
    const sent = requests.at(-1)!;
    // The request is a PATCH whose query says method=POST, and its body is the bare text rather
    // than JSON.
    expect([sent.method, new URL(sent.url).search, await sent.text()]).toEqual(['PATCH', '?method=POST', '새 소개']);
    expect(server.state.gym(1)!.introduction).toBe('새 소개');
    await user.click(ok());
    // Reset has to return to the text just saved, not the one first loaded, which holds because a
    // 200 moves the page's saved introduction forward.
    await user.type(screen.getByLabelText('시설 소개'), '!');
    await user.click(screen.getByRole('button', { name: '초기화' }));
    expect(screen.getByLabelText('시설 소개')).toHaveValue('새 소개');
  });

  it('changes a caption, reloads, and after a delete counts the old caption as a change', async () => {
    const { server, requests } = await signedIn();
    await open();
    const user = userEvent.setup();
    const caption = () => within(block(1)).getByLabelText('1번째 사진 소개글');
    await user.click(within(block(1)).getByRole('button', { name: '소개글 변경' }));
    expect(within(block(1)).getByText('변경된 것이 없습니다.')).toBeInTheDocument();

    await user.click(within(block(1)).getByRole('button', { name: '1번째 사진 삭제' }));
    expect(await screen.findByText('1번째 사진 및 소개글 삭제 완료.')).toBeInTheDocument();
    await user.click(ok());
    expect(caption()).toHaveValue('');
    expect(within(block(1)).getByText(/사진을 등록하시려면/)).toBeInTheDocument();

    // Typing the slot's former caption again must count as a change. deletePicture has set the
    // remembered caption to null; were it kept, the texts would match and nothing would be sent.
    await user.type(caption(), '웨이트 존');
    await user.click(within(block(1)).getByRole('button', { name: '소개글 변경' }));
    expect(await screen.findByText('1번째 소개글 변경 완료.')).toBeInTheDocument();
    const sent = requests.find((r) => r.url.includes('gymimgintro'))!;
    expect(new URL(sent.url).search).toBe('?index=1&method=POST');
    expect(server.state.gym(1)!.images.imgIntroFir).toBe('웨이트 존');
    // Two loads are expected, one on opening and one after the caption change; the delete adds
    // none. changeCaption starts its reload without awaiting it, hence the wait.
    await waitFor(() => expect(requests.filter((r) => r.url.includes('get/gyminfo/data'))).toHaveLength(2));
  });

  it.each([
    ['the main picture', '메인 사진 변경', '/image/gym/auth/upload/mainimage', '메인 사진 변경 완료.'],
    ['gallery picture 4', '4번째 사진 변경', '/image/gym/auth/upload?index=4', '4번째 사진 변경 완료.'],
  ])('uploads %s and shows the answered URL in its slot only', async (_, slotLabel, path, title) => {
    // The record has a caption for slot 4 but no picture, so the later caption check shows that an
    // upload leaves the text alone. Every other request is answered with a bare URL as text, the
    // form upload() accepts.
    const { requests } = stubAnswers((request) => {
      if (request.url.includes('/get/gyminfo/data')) {
        return new Response('{"gymDto":{"gymName":"g","gymCommission":0.4},"gymImgDto":{"imgIntroFou":"넷"}}', {
          headers: { 'content-type': 'application/json' },
        });
      }
      return new Response('http://127.0.0.1:8080/__uploads/new.png', { headers: { 'content-type': 'text/plain' } });
    });
    picked = localFiles.put(new File([new Uint8Array([1, 2])], 'photo.png'));
    await open();
    await userEvent.click(screen.getByRole('button', { name: slotLabel }));
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(requests.at(-1)!.url).toContain(path);
    await userEvent.click(ok());
    expect(screen.getByRole('button', { name: slotLabel }).querySelector('img')).toHaveAttribute(
      'src',
      'http://127.0.0.1:8080/__uploads/new.png',
    );
    expect(within(block(4)).getByLabelText('4번째 사진 소개글')).toHaveValue('넷');
    // Still only the opening load: the page takes the URL from the answer instead of reading the
    // record again.
    expect(requests.filter((r) => r.url.includes('get/gyminfo/data'))).toHaveLength(1);
  });

  it('reports a refused upload and keeps the slot; a cancelled choice sends nothing', async () => {
    const { requests } = await signedIn();
    await open();
    await userEvent.click(screen.getByRole('button', { name: '1번째 사진 변경' }));
    // The single request is the opening load; a null pick ends upload() before it sends anything.
    expect(requests).toHaveLength(1);
    picked = localFiles.put(new File([new Uint8Array([1])], 'big.png'));
    // The replies change only after the page has loaded, and the new log starts empty, so
    // `refused` counts the upload alone.
    const { requests: refused } = stubAnswers(() => new Response('too big', { status: 413 }));
    await userEvent.click(screen.getByRole('button', { name: '1번째 사진 변경' }));
    expect(await screen.findByText('업로드 실패')).toBeInTheDocument();
    expect(refused).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '되돌아가기' }));
    expect(screen.getByRole('button', { name: '1번째 사진 변경' }).querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('room1.svg'),
    );
  });
});

describe('MyFacility: one request per press', () => {
  // The second entry of each row brings the page to a point where a press would send. The text
  // rows type "!" first, since unchanged text is refused before any request.
  it.each<[string, () => Promise<HTMLElement>, string, string]>([
    [
      'the introduction',
      async () => {
        await userEvent.type(screen.getByLabelText('시설 소개'), '!');
        return screen.getByRole('button', { name: '변경' });
      },
      'edit/introduction',
      '소개글 변경 완료.',
    ],
    [
      'a caption',
      async () => {
        await userEvent.type(within(block(1)).getByLabelText('1번째 사진 소개글'), '!');
        return within(block(1)).getByRole('button', { name: '소개글 변경' });
      },
      'gymimgintro',
      '1번째 소개글 변경 완료.',
    ],
    [
      'a picture delete',
      async () => within(block(1)).getByRole('button', { name: '1번째 사진 삭제' }),
      'delete',
      '1번째 사진 및 소개글 삭제 완료.',
    ],
  ])('sends %s once for two taps that land together', async (_, reach, path, done) => {
    const { requests } = await signedIn();
    await open();
    // Both taps fall in one task, so the second must be turned away even if the button has not yet
    // been redrawn as disabled.
    tapTwiceInOneTask(await reach());
    expect(await screen.findByText(done)).toBeInTheDocument();
    // Matching on the pathname fragment leaves out the loads, including the one that follows a
    // caption change.
    expect(requests.filter((r) => new URL(r.url).pathname.includes(path))).toHaveLength(1);
  });
});

describe('MyFacilityAppBar', () => {
  it('logs out: tokens and the stored address gone, the sign-in screen opened under the notice', async () => {
    await store.write('AccessToken', 'a');
    await store.write('RefreshToken', 'r');
    await store.write('email', 'admin@solbara.local');
    await store.write('firebaseToken', 'push');
    const { navigator } = renderScreen(<MyFacilityAppBar />, markerRoutes('/gymLogin'));
    await userEvent.click(screen.getByRole('button', { name: '로그아웃' }));
    expect(await screen.findByText('로그아웃 성공.')).toBeInTheDocument();
    // The sign-in route is pushed before the notice is opened, so the dialog lies on top of it.
    expect(routeNames(navigator)).toEqual(['screen', '/gymLogin', 'dialog']);
    // Logging out takes away the sign-in tokens and the address, while the push token stays.
    expect([...store.values.keys()]).toEqual(['firebaseToken']);
  });

  it('texts customer service with the branch form', async () => {
    const launch = vi.fn(async (_url: string) => true);
    installPlatform(fakePlatform({ urlLauncher: { canLaunch: async () => true, launch } }));
    renderScreen(<MyFacilityAppBar />);
    await userEvent.click(screen.getByRole('button', { name: '고객센터' }));
    // The launch follows an awaited canLaunch, so it has not necessarily happened when the click
    // returns.
    await waitFor(() => expect(launch).toHaveBeenCalled());
    const url = new URL(at(launch.mock.calls, 0)[0]);
    expect(url.protocol).toBe('sms:');
    // The fixed "?body=" prefix is cut off before decoding. The line breaks arrive only because
    // they were percent-encoded; URL parsing strips raw ones.
    expect(decodeURIComponent(url.search.slice('?body='.length))).toBe('[솔바라-고객센터-문의사항_접수]\n지점:\n문의사항:\n');
  });
});
