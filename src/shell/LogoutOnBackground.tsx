import { useEffect, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch } from 'react-redux';

import { logoutAtOnce } from '../auth/logout';
import { translate } from '../i18n/i18n';
import { setErrorbarError, setSignOutReason } from '../state/actionCreators';
import type { AppDispatch } from '../state/store';
import { awayTooLong, decideReturn, type ReturnOutcome } from './backgroundRule';
import { logger } from './logger';
import { reportException } from './reportException';
import { ScreenProtector } from './ScreenProtector';

/**
 * Guard against a phone left signed in. While the app is away from the foreground its
 * content is covered by the screen protector; coming back after ten minutes or more signs
 * the parent out, unless they chose biometric login and pass its prompt, in which case the
 * session is renewed and they go on where they left off.
 *
 * Until such a return has been decided the content stays covered, also through the
 * "inactive" and "active" changes that the prompt itself causes, and through the sign-out:
 * the login screens come out from under the cover.
 */
export function LogoutOnBackground({ children }: { children: ReactNode }) {
  const dispatch = useDispatch<AppDispatch>();
  const [showScreenProtector, setShowScreenProtector] = useState(false);

  useEffect(() => {
    let shown = true;
    // When the app last left the foreground (wall clock); none until it first does.
    let lastOpened: number | null = null;
    let current: AppStateStatus = 'active';
    let deciding = false;

    const cover = (flag: boolean) => {
      if (shown) setShowScreenProtector(flag);
    };
    // Uncovered only in the foreground: if the app left again meanwhile, the next return
    // decides.
    const uncoverIfActive = () => {
      if (current === 'active') cover(false);
    };

    const signOut = async (withNotice: boolean) => {
      try {
        // on the device at once: a school that cannot be reached never holds the cover
        await logoutAtOnce(dispatch);
        if (withNotice)
          dispatch(setErrorbarError({ message: translate('errorMessages.loggedOut.error') }));
        // the login screen tells the parent why they have to log in again
        else dispatch(setSignOutReason('awayTooLong'));
      } catch (error) {
        logger.error('LogoutOnBackground logout error', error);
        reportException('LogoutOnBackground logout error', { error });
      }
    };

    const cameBack = async () => {
      if (deciding) return;
      if (!awayTooLong(lastOpened, Date.now())) {
        cover(false);
        return;
      }
      deciding = true;
      let outcome: ReturnOutcome;
      try {
        outcome = await decideReturn();
      } catch (error) {
        // Not meant to happen; whatever it was, the parent is not left signed in unchecked.
        logger.error('LogoutOnBackground decideReturn error', error);
        reportException('LogoutOnBackground decideReturn error', { error });
        outcome = 'signOutWithNotice';
      }
      if (outcome === 'signOut' || outcome === 'signOutWithNotice')
        await signOut(outcome === 'signOutWithNotice');
      deciding = false;
      uncoverIfActive();
    };

    const subscription = AppState.addEventListener('change', (next) => {
      current = next;
      if (next === 'inactive' || next === 'background') {
        // Through "inactive" to "background" stamps twice; the later stamp counts.
        lastOpened = Date.now();
        cover(true);
      } else if (next === 'active') {
        cameBack().catch((error: unknown) => {
          logger.error('LogoutOnBackground error', error);
          reportException('LogoutOnBackground error', { error });
        });
      }
    });
    return () => {
      shown = false;
      subscription.remove();
    };
  }, [dispatch]);

  return (
    <>
      {children}
      <ScreenProtector visible={showScreenProtector} />
    </>
  );
}
