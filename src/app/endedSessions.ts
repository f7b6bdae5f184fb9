import { ReLoginAlert } from '../data/alert/actionalert';
import { endedSession, type SignInRole } from '../data/protocol/endedSession';
import { showDialog } from './dialogs';
import type { NavigatorStore } from './navigatorStore';
import { screenContextFor } from './ScreenContext';

const SIGN_IN_ROUTE: Record<SignInRole, string> = { user: '/login', gymAdmin: '/gymLogin' };

/**
 * Answers every ended session with the re-login dialog, then the sign-in screen. The ended
 * session's screens leave the stack, so the next sign-in opens the only shell (the user sign-in
 * screen at the bottom stays beneath the facility one). Calls that end together show one dialog.
 * Returns the function that stops answering.
 */
export function answerEndedSessions(navigator: NavigatorStore): () => void {
  let answering = false;
  return endedSession.on(async ({ role }) => {
    const top = navigator.top;
    if (answering || !top) return;
    answering = true;
    try {
      const context = screenContextFor(navigator, top.id);
      await showDialog(context, ReLoginAlert(context), { barrierDismissible: false });
      const route = SIGN_IN_ROUTE[role];
      const bottom = navigator.routes[0];
      void navigator.pushNamedAndRemoveUntil(route, (r) => route === '/gymLogin' && r === bottom && r.name === '/login');
    } finally {
      answering = false;
    }
  });
}
