import { logger } from '../shell/logger';
import { localAuthentication } from '../shell/localAuthentication';
import {
  forgetSavedSchoolsAsyncStorage,
  setIsBioLoginEnabledAsyncStorage,
  setRememberMeAsyncStorage,
} from '../state/deviceStorage';

/**
 * Forgets a remembered login: remember-me off, no saved schools (so no refresh tokens are
 * left on the device), biometric login off.
 */
export async function forgetRememberedLogin(): Promise<void> {
  await Promise.all([
    setRememberMeAsyncStorage(false),
    forgetSavedSchoolsAsyncStorage(),
    setIsBioLoginEnabledAsyncStorage(false),
  ]);
}

/** How switching on biometric login went. */
export type BiometricSetup = 'enabled' | 'declined' | 'noDeviceLock' | 'notSupported';

/** Whether remembered login (and so biometric re-login) is offered here: not in a browser. */
export const rememberedLoginOffered = (): boolean => localAuthentication.supported;

/**
 * Switches on biometric re-login when the device has a lock and the user passes its
 * prompt now. A device without any lock is reported, and so is a browser, which has no
 * lock to ask; nothing is stored in either case.
 */
export async function enableBiometricLogin(): Promise<BiometricSetup> {
  if (!rememberedLoginOffered()) return 'notSupported';
  if (!(await localAuthentication.hasEnrolledSecurity())) return 'noDeviceLock';
  if (!(await localAuthentication.authenticate())) {
    logger.info('enableBiometricLogin: prompt not passed');
    return 'declined';
  }
  await setIsBioLoginEnabledAsyncStorage(true);
  return 'enabled';
}
