/*
 * Draws each shared alert over a page in a real navigator and host, then checks its texts, its
 * lone button and what closes it. One scenario runs for every row of the table, so an alert
 * differs only in its row's builder, texts and button colour. Closing is followed both to the
 * promise from `showDialog` and to the route stack.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { showDialog } from './dialogs';
import { NavigatorHost } from './NavigatorHost';
import { NavigatorStore } from './navigatorStore';
import { screenContextFor, type ScreenContext } from './ScreenContext';
import { ConnectFailedAlert, FailedAlert, LogOutAlert, ReLoginAlert, SucceedAlert, SucceedAlertWithMsg } from './actionAlerts';
import { at } from '../test/listItem';

/**
 * Literal values in the rgb form of computed styles, not read from the theme, so a changed theme
 * colour fails the rows that use it.
 */
const RED = 'rgb(255, 59, 48)';
const APP = 'rgb(40, 11, 221)';

describe('shared alerts', () => {
  // In the content column, a text must appear, null requires that no content element is drawn, and
  // the empty text of `FailedAlert` skips both checks.
  it.each<[string, (c: ScreenContext) => ReactElement, string, string | null, string, string]>([
    ['ReLoginAlert', ReLoginAlert, '로그인 만료', '로그인이 만료되었습니다. 다시 로그인 해주세요.', '되돌아가기', RED],
    ['FailedAlert', (c) => FailedAlert(c, '제목', ''), '제목', '', '되돌아가기', RED],
    [
      'ConnectFailedAlert',
      ConnectFailedAlert,
      '인터넷 연결 없음',
      '정보를 불러오지 못했습니다. 연결을 확인하고 다시 시도해주세요.',
      '되돌아가기',
      RED,
    ],
    ['SucceedAlert', (c) => SucceedAlert(c, '완료'), '완료', null, '확인', APP],
    [
      'SucceedAlertWithMsg',
      SucceedAlertWithMsg,
      '본인 인증 완료',
      '이제 [솔바라]을 통해서 회원 인증 및 일일권 거래가 가능합니다 !',
      '확인',
      APP,
    ],
    ['LogOutAlert', LogOutAlert, '성공적으로 로그아웃 되었습니다.', null, '확인', APP],
  ])(
    '%s shows its texts and one button, stays on a tap outside and closes on its button',
    async (_, alert, title, content, label, color) => {
      const navigator = new NavigatorStore();
      void navigator.push(<div>screen beneath</div>);
      render(<NavigatorHost navigator={navigator} />);
      // The context is the page's, since the dialog has no route until `showDialog` pushes one.
      const context = screenContextFor(navigator, navigator.top!.id);
      let closed = false;
      act(
        () =>
          void showDialog(context, alert(context)).then(() => {
            closed = true;
          }),
      );

      const dialog = screen.getByRole('alertdialog');
      expect(dialog).toHaveTextContent(title);
      if (content) expect(dialog).toHaveTextContent(content);
      else if (content === null) expect(dialog.querySelector('.cupertino-alert-content')).toBeNull();
      const buttons = screen.getAllByRole('button');
      expect(buttons.map((b) => b.textContent)).toEqual([label]);
      expect(buttons[0]).toHaveStyle({ color });

      // Check 0 turns off user-event's pointer-events test, so the click reaches the backdrop even
      // if its style refuses pointers.
      await userEvent.click(screen.getByTestId('backdrop'), { pointerEventsCheck: 0 });
      expect(screen.getByRole('alertdialog')).toBeInTheDocument();
      await userEvent.click(at(buttons, 0));
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(closed).toBe(true);
      // One route left means the button popped the dialog and not the page too.
      expect(navigator.routes).toHaveLength(1);
    },
  );
});
