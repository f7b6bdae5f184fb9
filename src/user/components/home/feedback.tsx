/*
 * Asks before leaving for the feedback form and opens it only on consent; if the launcher cannot
 * handle the address, a notice is shown instead.
 */
import { CupertinoAlert } from '../../../app/CupertinoAlert';
import { showDialog } from '../../../app/dialogs';
import type { ScreenContext } from '../../../app/ScreenContext';
import { platform } from '../../../platform';
import { ALERT_RED, APP_COLOR } from '../../../theme';

const INVITATION =
  '\n[솔바라] 서비스의 좋은점, 나쁜점, 바라는점 등 소중한 피드백을 편하게 주세요 :) 추첨을 통해 스타벅스 기프티콘을 보내드립니다.\n\n구글 폼으로 연결합니다.';

/** The feedback button: an invitation to the feedback form, or word that it cannot be opened. */
export async function sendFeedback(context: ScreenContext, formUrl: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (await launcher.canLaunch(formUrl)) {
    // The value given to pop becomes the dialog's result: false from cancel, true from confirm,
    // and the form opens only on a truthy one.
    const go = await showDialog<boolean>(
      context,
      <CupertinoAlert
        title="유저 피드백 보내기"
        content={INVITATION}
        actions={[
          { label: '취소', color: ALERT_RED, onPress: () => context.navigator.pop(false) },
          { label: '확인', color: APP_COLOR, onPress: () => context.navigator.pop(true) },
        ]}
      />,
    );
    if (go) await launcher.launch(formUrl);
    return;
  }
  // Reached only when canLaunch said no; this dialog returns no value to act on.
  await showDialog(
    context,
    <CupertinoAlert
      title="유저 피드백 및 개선점"
      content="현재 구글폼 연결에 알 수 없는 문제가 발생했습니다 :("
      actions={[{ label: '확인', color: APP_COLOR, onPress: () => context.navigator.pop() }]}
    />,
  );
}
