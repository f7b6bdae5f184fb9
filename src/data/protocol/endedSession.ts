import { Emitter } from '../../lib/events';

/** Whose sign-in the server has ended: 403 ends a user's, 405 a facility administrator's. */
export type SignInRole = 'user' | 'gymAdmin';

export interface EndedSession {
  role: SignInRole;
}

/** Reported once per ended session, after its tokens are gone; the app's root answers it. */
export const endedSession = new Emitter<EndedSession>();
