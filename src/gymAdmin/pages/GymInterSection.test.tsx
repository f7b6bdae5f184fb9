/*
 * Exercises the tabbed console through a harness session that supplies a navigator and records
 * requests. The cases cover the opening tab, the back button, when a tab's page is rebuilt, and a
 * load that fails after its tab was left. Rebuilding is measured by counting requests, since a
 * fresh page loads its data again.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { TesselLocalNotification } from '../../data/config/TesselLocalNotification';
import { getGymInfoData } from '../../data/domain/sub_domain/gyminfo';
import { memListAll } from '../../data/domain/sub_domain/membership';
import { consoleSession } from '../../test/consoleHarness';
import GymInterSection from './GymInterSection';

/**
 * Requested by the settlement tab's page when it is built, so the number of calls tells how often
 * that happened.
 */
const SOLD_PATH = '/trading/gym/auth/list/gym/sold';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('GymInterSection', () => {
  it('opens on the given tab with its app bar and prepares notifications', async () => {
    const init = vi.spyOn(TesselLocalNotification, 'init');
    const permission = vi.spyOn(TesselLocalNotification, 'requestNotificationPermission');
    const session = await consoleSession();
    session.open(<GymInterSection initialIndex={2} />, '/gym_intersection');
    expect(await screen.findByText('일일권 QR 코드 인증')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: /QR 스캔/ })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '시설 정보 관리',
      '운영 시간 관리',
      'QR 스캔',
      '인증 관리',
      '정산 내역 관리',
    ]);
    expect(init).toHaveBeenCalledTimes(1);
    expect(permission).toHaveBeenCalledTimes(1);
  });

  it('stays in place on the back button', async () => {
    const session = await consoleSession();
    // A route underneath gives the back button somewhere to go; without it, staying in place would
    // prove nothing.
    session.open(<div>sign-in</div>, '/gymLogin');
    session.open(<GymInterSection initialIndex={4} />, '/gym_intersection');
    act(() => void session.navigator.maybePop());
    expect(session.navigator.top?.name).toBe('/gym_intersection');
    expect(screen.getByRole('tab', { name: /정산 내역 관리/ })).toHaveAttribute('aria-selected', 'true');
  });

  it('builds a tab page afresh on each visit but not on a tap of the tab shown', async () => {
    const session = await consoleSession();
    session.open(<GymInterSection initialIndex={4} />, '/gym_intersection');
    await screen.findByText('일일권 정산 내역');
    await vi.waitFor(() => expect(session.requestsTo(SOLD_PATH)).toHaveLength(1));
    // Tapping the shown tab must not rebuild it. One load on opening plus one on return makes 2; a
    // rebuild here would make 3.
    await userEvent.click(screen.getByRole('tab', { name: /정산 내역 관리/ }));
    await userEvent.click(screen.getByRole('tab', { name: /운영 시간 관리/ }));
    await userEvent.click(screen.getByRole('tab', { name: /정산 내역 관리/ }));
    await vi.waitFor(() => expect(session.requestsTo(SOLD_PATH)).toHaveLength(2));
  });

  it.each([
    ['my facility', 0, getGymInfoData],
    ['certification', 3, memListAll],
  ])('shows nothing of a failed load of %s once the tab was left', async (_, index, path) => {
    const session = await consoleSession();
    let fail!: () => void;
    // The executor runs at once, so fail is assigned before use. Until it is called, the stubbed
    // request stays pending.
    const failed = new Promise<void>((resolve) => (fail = resolve));
    const inner = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      // Other paths go on to the harness's fetch, so the next tab loads normally.
      if (new URL(input).pathname !== path) return inner(input, init);
      await failed;
      throw new TypeError('Failed to fetch');
    });
    session.open(<GymInterSection initialIndex={index} />, '/gym_intersection');
    await userEvent.click(screen.getByRole('tab', { name: /운영 시간 관리/ }));
    await screen.findByText('영업 시간 관리');
    fail();
    // An absence cannot be waited for, so this pause lets the rejection reach the page that was
    // left.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText('인터넷 연결 없음')).toBeNull();
    // A dialog would appear as a further route on the stack.
    expect(session.navigator.routes.map((r) => r.name)).toEqual(['/gym_intersection']);
  });
});
