/*
 * Mounts a real navigator and host around a screen that throws on demand, to check the error alert
 * each route falls back to. One case leaves the broken route, the other retries it in place.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { NavigatorHost } from './NavigatorHost';
import { NavigatorStore } from './navigatorStore';

describe('a route whose screen throws while drawing', () => {
  // Read on every render of `Fragile`, so a test can mend the screen between the failure and the
  // retry.
  let healthy = false;
  function Fragile() {
    if (!healthy) throw new TypeError('"gymName": expected text');
    return <div>drawn</div>;
  }

  beforeEach(() => {
    healthy = false;
    // React logs caught render errors and the boundary warns about them; both are expected here
    // and kept out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps the routes beneath alive and goes back to them', async () => {
    const nav = new NavigatorStore();
    // The promise from `push` is for the route's result, which these tests don't use, hence the
    // `void`.
    void nav.push(<div>shell</div>, { name: '/intersection' });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(<Fragile />, { name: 'Gym' }));
    const failed = await screen.findByRole('alertdialog', { name: '화면을 표시하지 못했습니다.' });
    await userEvent.click(within(failed).getByRole('button', { name: '되돌아가기' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['/intersection']);
    expect(screen.getByText('shell')).toBeVisible();
  });

  it('draws the screen afresh on retry; the only route offers no way back', async () => {
    const nav = new NavigatorStore();
    void nav.push(<Fragile />, { name: '/login' });
    render(<NavigatorHost navigator={nav} />);
    const failed = await screen.findByRole('alertdialog', { name: '화면을 표시하지 못했습니다.' });
    expect(within(failed).queryByRole('button', { name: '되돌아가기' })).toBeNull();
    // Must be set before the tap, because retrying remounts the screen at once and it would throw
    // again.
    healthy = true;
    await userEvent.click(within(failed).getByRole('button', { name: '다시 시도' }));
    expect(await screen.findByText('drawn')).toBeInTheDocument();
  });
});
