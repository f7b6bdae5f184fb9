/*
 * Builds the identity alert from a context passed in by the caller instead of reading one through
 * a hook, so it can be called as a plain function.
 */
import type { ReactElement } from 'react';
import { CupertinoAlert } from '../../../app/CupertinoAlert';
import type { ScreenContext } from '../../../app/ScreenContext';
import { ALERT_RED, APP_COLOR } from '../../../theme';

/** Asks for the one-time identity verification; "확인" closes the alert, then `onConfirm` runs. */
export function FirstIdentityAlert(context: ScreenContext, onConfirm: () => void): ReactElement {
  return (
    <CupertinoAlert
      title="최초 본인 인증"
      content={'\n회원 인증 및 일일권 거래를 위한 최초 1회 본인 인증이 필요합니다.'}
      actions={[
        { label: '취소', color: ALERT_RED, onPress: () => context.navigator.pop() },
        {
          label: '확인',
          color: APP_COLOR,
          // The pop must come first: if onConfirm opened a page, a later pop would remove that
          // page.
          onPress: () => {
            context.navigator.pop();
            onConfirm();
          },
        },
      ]}
    />
  );
}
