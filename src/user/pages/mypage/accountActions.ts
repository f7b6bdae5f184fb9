import { showDialog } from '../../../app/dialogs';
import type { ScreenContext } from '../../../app/ScreenContext';
import { LogOutAlert } from '../../../app/actionAlerts';
import { stopConfirming } from '../../../data/purchase/pendingConfirmations';
import { platform } from '../../../platform';
import { forgetSignInTokens } from '../../../data/protocol/signInTokens';

/**
 * Signs out on this device: the tokens and the stored e-mail go (so the sign-in screen does not
 * sign straight back in), then the Kakao session. The sign-in screen opens in every case.
 */
export async function logout(context: ScreenContext): Promise<void> {
  try {
    await forgetAccount();
    await showDialog(context, LogOutAlert(context));
    console.log('로그아웃 성공, SDK에서 토큰 삭제');
  } catch (error) {
    console.log('로그아웃 실패, SDK에서 토큰 삭제 ', error instanceof Error ? error.message : String(error));
  }
  void context.navigator.pushNamed('/login');
}

/** What logout and a finished withdrawal both remove; the reminder's keys stay with the device. */
export async function forgetAccount(): Promise<void> {
  stopConfirming();
  await forgetSignInTokens();
  await platform().secureStore.delete('email');
  await platform().kakao.logout();
}
