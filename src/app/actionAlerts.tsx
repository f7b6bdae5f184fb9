/*
 * Builds alert elements that differ in their texts and in which of two buttons they carry: a red
 * one to go back or an app-coloured one to confirm. Nothing is shown here; the same context goes
 * to the builder and to `showDialog`, whose promise resolves when the button pops the route.
 */
import type { ReactElement } from 'react';
import { CupertinoAlert } from './CupertinoAlert';
import type { ScreenContext } from './ScreenContext';
import { ALERT_RED, APP_COLOR } from '../theme';

/** The shared one-button alerts. Each returns the dialog; the caller shows it with `showDialog`. */

function backButton(context: ScreenContext) {
  // Pops whatever route is on top at the press, so the alert must be the top one. No result is
  // passed, so the awaiting caller gets undefined.
  return { label: '되돌아가기', color: ALERT_RED, onPress: () => context.navigator.pop() };
}

function confirmButton(context: ScreenContext) {
  return { label: '확인', color: APP_COLOR, onPress: () => context.navigator.pop() };
}

/**
 * The button only closes the alert; `answerEndedSessions` opens the sign-in screen after the
 * dialog's promise resolves.
 */
export function ReLoginAlert(context: ScreenContext): ReactElement {
  return <CupertinoAlert title="로그인 만료" content="로그인이 만료되었습니다. 다시 로그인 해주세요." actions={[backButton(context)]} />;
}

export function FailedAlert(context: ScreenContext, title: string, content: string): ReactElement {
  return <CupertinoAlert title={title} content={content} actions={[backButton(context)]} />;
}

export function ConnectFailedAlert(context: ScreenContext): ReactElement {
  return (
    <CupertinoAlert
      title="인터넷 연결 없음"
      content="정보를 불러오지 못했습니다. 연결을 확인하고 다시 시도해주세요."
      actions={[backButton(context)]}
    />
  );
}

/**
 * Without `content` the alert draws no content element, unlike an alert given a text.
 */
export function SucceedAlert(context: ScreenContext, title: string): ReactElement {
  return <CupertinoAlert title={title} actions={[confirmButton(context)]} />;
}

export function SucceedAlertWithMsg(context: ScreenContext): ReactElement {
  return (
    <CupertinoAlert
      title="본인 인증 완료"
      content="이제 [솔바라]을 통해서 회원 인증 및 일일권 거래가 가능합니다 !"
      actions={[confirmButton(context)]}
    />
  );
}

export function LogOutAlert(context: ScreenContext): ReactElement {
  return <CupertinoAlert title="성공적으로 로그아웃 되었습니다." actions={[confirmButton(context)]} />;
}
