/*
 * Runs the identity page in a real navigator over a fake platform, with an `opener` route beneath
 * it, to follow one back press from the guard through the cancel dialog to the route left at the
 * end.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost } from '../../app/NavigatorHost';
import { NavigatorStore } from '../../app/navigatorStore';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fakes';
import Certification from './Certification';

describe('the identity page and the back button', () => {
  it('takes back before the gateway answered as a cancel, and returns to the opener', async () => {
    installPlatform(fakePlatform());
    const navigator = new NavigatorStore();
    void navigator.push(<div>opener</div>, { name: 'opener' });
    void navigator.push(<Certification name="김민수" phone="01012345678" />, { name: '/identify' });
    render(<NavigatorHost navigator={navigator} />);
    // Lets the mount effects settle first, so the back guard is in place.
    await act(async () => {});
    act(() => void navigator.back());
    expect(await screen.findByText('인증을 취소합니다.')).toBeInTheDocument();
    // The dialog's route has no name, so its kind is listed instead; the page itself must still be
    // there under it.
    expect(navigator.routes.map((r) => r.name ?? r.kind)).toEqual(['opener', '/identify', 'dialog']);
    await userEvent.click(screen.getByRole('button', { name: '되돌아가기' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['opener']);
  });
});
