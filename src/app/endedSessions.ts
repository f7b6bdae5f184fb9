import { ReLoginAlert } from './actionAlerts';
import { endedSession, type SignInRole } from '../data/protocol/endedSession';
import { showDialog } from './dialogs';
import type { NavigatorStore } from './navigatorStore';
import { screenContextFor } from './ScreenContext';

/**
 * The sign-in screen in place of the ended session's screens (the user sign-in screen at the bottom
 * stays beneath the facility one). The facility sign-in does not sign straight back in with the
 * stored address and push token: the server has just ended that sign-in.
 */
function openSignIn(navigator: NavigatorStore, role: SignInRole): void {
  if (role === 'user') {
    void navigator.pushNamedAndRemoveUntil('/login', () => false);
    return;
  }
  const bottom = navigator.routes[0];
  void navigator.pushNamedAndRemoveUntil('/gymLogin', (r) => r === bottom && r.name === '/login', { reviewFlag: false, automatic: false });
}

/**
 * Answers every ended session with the re-login dialog, then the sign-in screen. The ended
 * session's screens leave the stack, so the next sign-in opens the only shell. Calls that end
 * together show one dialog.
 * Returns the function that stops answering.
 */
export function answerEndedSessions(navigator: NavigatorStore): () => void {
  let answering = false;
  return endedSession.subscribe(async ({ role }) => {
    const top = navigator.top;
    if (answering || !top) return;
    answering = true;
    try {
      const context = screenContextFor(navigator, top.id);
      await showDialog(context, ReLoginAlert(context), { barrierDismissible: false });
      openSignIn(navigator, role);
    } finally {
      answering = false;
    }
  });
}
