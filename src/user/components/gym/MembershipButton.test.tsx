/*
 * Clicks through the rendered membership button and judges it by its visible labels and by a spy
 * on the request callback. A certified membership must stay folded in, while the other values
 * tried must first fold out, so the callback is reached only through the second label.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MembershipButton } from './MembershipButton';

describe('MembershipButton', () => {
  it.each([
    ['Y', 30, 'D-30'],
    ['Y', 0, 'D-0'],
  ])('certified ("%s") shows the days left and does not fold out', async (iscertified, dDay, text) => {
    const onRequest = vi.fn();
    render(<MembershipButton iscertified={iscertified} dDay={dDay} onRequest={onRequest} />);
    // getByText trims the text it matches, so "D-30" finds the label although the button renders
    // it with a leading space.
    await userEvent.click(screen.getByText(text));
    expect(screen.queryByText('시설에 회원권 인증 요청하기')).toBeNull();
    expect(screen.queryByText('회원 인증 요청')).toBeNull();
    expect(onRequest).not.toHaveBeenCalled();
  });

  // The button compares with "Y" alone, so "?" takes the same path as "N". With dDay at 5, a day
  // count shown by mistake would read D-5 and match the pattern below.
  it.each(['N', '?'])('"%s" asks for a request; folding out and back in opens nothing', async (iscertified) => {
    const onRequest = vi.fn();
    render(<MembershipButton iscertified={iscertified} dDay={5} onRequest={onRequest} />);
    expect(screen.queryByText(/D-/)).toBeNull();
    await userEvent.click(screen.getByText('회원 인증 요청'));
    await userEvent.click(screen.getByText('접기'));
    expect(screen.getByText('회원 인증 요청')).toBeInTheDocument();
    expect(onRequest).not.toHaveBeenCalled();
  });

  it('the folded-out label folds the button and opens the request', async () => {
    const onRequest = vi.fn();
    render(<MembershipButton iscertified="?" dDay={0} onRequest={onRequest} />);
    await userEvent.click(screen.getByText('회원 인증 요청'));
    await userEvent.click(screen.getByText('시설에 회원권 인증 요청하기'));
    expect(onRequest).toHaveBeenCalledOnce();
    expect(screen.getByText('회원 인증 요청')).toBeInTheDocument();
  });
});
