import { tryToRefreshSession } from '../api/sessionRenewal';
import {
  getIsBioLoginEnabledAsyncStorage,
  getRememberMeAsyncStorage,
} from '../state/deviceStorage';
import { store } from '../state/store';
import { localAuthentication } from './localAuthentication';
import { logger } from './logger';
import { reportException } from './reportException';

/** Time in the background after which the parent is signed out: ten minutes. */
export const LOGOUT_AFTER_BACKGROUND_MS = 600000;

/**
 * Whether the app, last sent away at `lastOpened` (none: it never left the foreground),
 * has been away for the ten minutes or more at `now`. A clock that has gone back since
 * (set back by hand, say) cannot tell how long the app was away: that counts as too long.
 */
export function awayTooLong(lastOpened: number | null, now: number): boolean {
  if (lastOpened === null) return false;
  const away = now - lastOpened;
  return away < 0 || away >= LOGOUT_AFTER_BACKGROUND_MS;
}

/**
 * What a return after ten minutes or more comes to:
 * - `renewed`: biometric login passed and the session is renewed, the parent goes on;
 * - `notSignedIn`: nobody is signed in anywhere, so there is nothing to guard;
 * - `signOut`: the ten-minute rule signs the parent out (no biometric login, or its
 *   prompt was not passed);
 * - `signOutWithNotice`: the parent passed the prompt but the session could not be renewed,
 *   so they are signed out and told why.
 */
export type ReturnOutcome = 'renewed' | 'notSignedIn' | 'signOut' | 'signOutWithNotice';

/** True while the store holds a user, or the school list of a central sign-in. */
function anyoneSignedIn(): boolean {
  const { user, userSchools } = store.getState();
  return Boolean(user) || (Array.isArray(userSchools) && userSchools.length > 0);
}

/**
 * Decides a return after ten minutes or more. With remember-me and biometric login both
 * on, the device's prompt is shown and, only once it is passed, the session is renewed.
 * Never fails: a prompt or a renewal that fails outright signs the parent out.
 */
export async function decideReturn(): Promise<ReturnOutcome> {
  if (!anyoneSignedIn()) return 'notSignedIn';
  // On the login screens (signed in centrally, no school chosen yet) there is no school
  // session to renew; the login screen offers its own biometric re-login.
  if (!store.getState().user) return 'signOut';

  const [biometricEnabled, rememberMe] = await Promise.all([
    getIsBioLoginEnabledAsyncStorage(),
    getRememberMeAsyncStorage(),
  ]);
  if (!biometricEnabled || !rememberMe) return 'signOut';

  try {
    if (!(await localAuthentication.authenticate())) {
      logger.info('LogoutOnBackground: prompt not passed');
      return 'signOut';
    }
  } catch (error) {
    logger.error('LogoutOnBackground authenticate error', error);
    reportException('LogoutOnBackground authenticate error', { error });
    return 'signOutWithNotice';
  }

  try {
    if (await tryToRefreshSession()) return 'renewed';
    logger.error('LogoutOnBackground: the session could not be renewed');
  } catch (error) {
    logger.error('LogoutOnBackground tryToRefreshSession error', error);
    reportException('LogoutOnBackground tryToRefreshSession error', { error });
  }
  return 'signOutWithNotice';
}
