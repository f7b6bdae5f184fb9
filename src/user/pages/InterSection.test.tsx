/*
 * Checks the tab shell: which page it draws, how the tabs are marked, that back is refused, and
 * that notification set-up runs once. The four tab pages are replaced by small components that
 * note each mount in a shared list, so a rebuilt page can be told from one that was kept.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { TesselLocalNotification } from '../../data/config/TesselLocalNotification';
import { renderScreen } from '../../test/standInServer';
import InterSection from './InterSection';

const mounts: string[] = [];
/**
 * The empty dependency list makes the effect run once per mount, so a mere redraw adds nothing to
 * the list.
 */
function page(name: string) {
  return function Page() {
    useEffect(() => void mounts.push(name), []);
    return <div>{name} page</div>;
  };
}
// The shell imports its pages lazily, so these factories run when a tab is first drawn, after
// mounts has been set up.
vi.mock('./Home', () => ({ default: page('home') }));
vi.mock('./Searching', () => ({ default: page('map') }));
vi.mock('./BuyingList', () => ({ default: page('history') }));
vi.mock('./MyPage', () => ({ default: page('mypage') }));

describe('InterSection', () => {
  beforeEach(() => {
    // Emptied in place, because the page components hold on to this same array.
    mounts.length = 0;
  });

  it('draws only the chosen tab and builds its page anew on each switch', async () => {
    renderScreen(<InterSection initialIndex={0} />);
    expect(await screen.findByText('home page')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '지도' }));
    expect(await screen.findByText('map page')).toBeInTheDocument();
    expect(screen.queryByText('home page')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '홈' }));
    await screen.findByText('home page');
    // Tapping the tab that is already selected must not rebuild its page, so the list ends with a
    // single second 'home'.
    await userEvent.click(screen.getByRole('tab', { name: '홈' }));
    expect(mounts).toEqual(['home', 'map', 'home']);
  });

  it('opens on the history tab when asked and marks it', async () => {
    renderScreen(<InterSection initialIndex={2} />);
    expect(await screen.findByText('history page')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '거래내역' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '홈' })).toHaveAttribute('aria-selected', 'false');
    // Every tab has its name as aria-label, but only the selected one also draws it as text.
    expect(screen.getByRole('tab', { name: '거래내역' })).toHaveTextContent('거래내역');
    expect(screen.getByRole('tab', { name: '홈' })).not.toHaveTextContent('홈');
  });

  it('refuses the back button over any screen beneath it', async () => {
    const { navigator } = renderScreen(<div>sign-in</div>);
    act(() => void navigator.push(<InterSection initialIndex={3} />, { name: '/intersection' }));
    await screen.findByText('mypage page');
    // The page can show before the shell's effects have run; let them run first.
    await act(async () => {});
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.routes).toHaveLength(2);
  });

  it('sets up local notifications once without waiting and survives a failure', async () => {
    // The set-up is made to reject, and the page must still appear. The tab switch further down
    // shows that a later redraw does not start it again.
    const init = vi.spyOn(TesselLocalNotification, 'init').mockRejectedValue(new Error('plugin not ready'));
    const ask = vi.spyOn(TesselLocalNotification, 'requestNotificationPermission');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(<InterSection initialIndex={0} />);
    await screen.findByText('home page');
    await userEvent.click(screen.getByRole('tab', { name: '지도' }));
    expect(init).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
  });
});
