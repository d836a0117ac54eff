import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { useDispatch } from 'react-redux';

import { translate } from '../../i18n/i18n';
import { preloadSignedInApp } from '../../navigation/signedInApp';
import { localAuthentication } from '../../shell/localAuthentication';
import { logger } from '../../shell/logger';
import { reportException } from '../../shell/reportException';
import { renewStoredSchools, setErrorbarError, unlockRememberedLogin } from '../../state/actions';
import type { AppDispatch } from '../../state/store';
import { rememberedLoginOffered } from '../loginPreferences';
import { RELOGIN_OPENING, reloginReducer, type ReloginEvent } from '../reloginReducer';

/** What the re-login asks of the screen, read each time it is needed. */
export interface ReloginCallbacks {
  /** whether a return from the background may start a re-login (remember me set, nothing busy) */
  mayStart: () => boolean;
  /** the saved schools' sessions were renewed: on to school selection */
  onSchoolsRenewed: () => void;
}

export interface BiometricRelogin {
  /** the saved sessions are being renewed: the screen is busy */
  busy: boolean;
  isBusy: () => boolean;
  /** biometric re-login is on for this device (as stored, until its key is lost) */
  isEnabled: () => boolean;
  /** the stored choice has been read; when it is on, a re-login runs at once */
  choicesRead: (biometricEnabled: boolean) => void;
  /** a typed login went on to the schools: no more re-login from this screen */
  passwordLoginPassed: () => void;
}

interface Relogin {
  controls: Omit<BiometricRelogin, 'busy'>;
  /** the screen's callbacks as they are now */
  use: (callbacks: ReloginCallbacks) => void;
  close: () => void;
}

/**
 * Runs the re-login's states: each event goes through the reducer, and entering a phase
 * starts its work, whose end is the next event. Once the screen has closed, nothing more
 * is shown or opened.
 */
function createRelogin(dispatch: AppDispatch, setBusy: (busy: boolean) => void): Relogin {
  let callbacks: ReloginCallbacks = { mayStart: () => false, onSchoolsRenewed: () => undefined };
  let state = RELOGIN_OPENING;
  let closed = false;
  let subscription: NativeEventSubscription | null = null;

  const listen = (on: boolean) => {
    if (on && !subscription) {
      let previous: AppStateStatus = AppState.currentState;
      subscription = AppState.addEventListener('change', (next) => {
        const before = previous;
        previous = next;
        // Only a real return from the background: a system dialog passes through
        // "inactive" alone.
        if (next === 'active' && before === 'background' && callbacks.mayStart()) {
          send({ type: 'returnedFromBackground' });
        }
      });
    } else if (!on && subscription) {
      subscription.remove();
      subscription = null;
    }
  };

  const attempt = (work: () => Promise<ReloginEvent>) => {
    work().then(send, (error: unknown) => {
      logger.error('LoginOAuth componentDidMount error', error);
      reportException('LoginOAuth componentDidMount error', { error });
      send({ type: 'attemptFailed' });
    });
  };

  const enter = (phase: typeof state.phase) => {
    switch (phase) {
      case 'prompting':
        attempt(async () => ({
          type: 'promptAnswered',
          passed: await localAuthentication.authenticate(),
        }));
        break;
      case 'unlocking':
        // The saved tokens open only with the key the system releases after its own
        // biometric check.
        attempt(async () => {
          const unlock = await unlockRememberedLogin();
          if (unlock === 'lost' && !closed) {
            dispatch(setErrorbarError({ message: translate('login.biometricKeyLost') }));
          }
          return { type: 'keyRead', unlock };
        });
        break;
      case 'renewing':
        attempt(async () => {
          // The signed-in app loads while the sign-in's requests are on their way.
          preloadSignedInApp();
          const renewed = await renewStoredSchools();
          if (renewed && !closed) callbacks.onSchoolsRenewed();
          return { type: 'renewalEnded', renewed };
        });
        break;
      default:
    }
  };

  function send(event: ReloginEvent): void {
    if (closed) return;
    const before = state;
    state = reloginReducer(state, event);
    if (state === before) return;
    listen(state.listening);
    const busy = state.phase === 'renewing';
    if (busy !== (before.phase === 'renewing')) setBusy(busy);
    if (state.phase !== before.phase) enter(state.phase);
  }

  return {
    controls: {
      isBusy: () => state.phase === 'renewing',
      isEnabled: () => state.enabled,
      choicesRead: (enabled) =>
        send({ type: 'choicesRead', enabled, offered: rememberedLoginOffered() }),
      passwordLoginPassed: () => send({ type: 'passwordLoginPassed' }),
    },
    use: (latest) => {
      callbacks = latest;
    },
    close: () => {
      listen(false);
      closed = true;
    },
  };
}

/**
 * The login screen's biometric re-login: when biometric login is on, the device's prompt
 * at once and whenever the app comes back from the background; once the parent passes it
 * and the system releases the key, the saved schools' sessions are renewed without the
 * password, and the screen goes on to school selection.
 */
export function useBiometricRelogin(callbacks: ReloginCallbacks): BiometricRelogin {
  const dispatch = useDispatch<AppDispatch>();
  const [busy, setBusy] = useState(false);
  const [relogin] = useState(() => createRelogin(dispatch, setBusy));
  // Before the screen's own effects, which may start the re-login.
  useEffect(() => relogin.use(callbacks));
  useEffect(() => relogin.close, [relogin]);
  return { busy, ...relogin.controls };
}
