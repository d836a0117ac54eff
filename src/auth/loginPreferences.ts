import { translate } from '../i18n/i18n';
import { logger } from '../shell/logger';
import { localAuthentication } from '../shell/localAuthentication';
import {
  forgetSavedSchoolsAsyncStorage,
  sealSavedSchoolsAsyncStorage,
  setIsBioLoginEnabledAsyncStorage,
  setRememberMeAsyncStorage,
} from '../state/deviceStorage';
import { createTokenKey, dropTokenKey, heldTokenKey, unlockTokenKey } from '../state/tokenKey';
import type { TokenKeyUnlock } from '../state/tokenKey';

/**
 * Forgets a remembered login: remember-me off, no saved schools (so no refresh tokens are
 * left on the device), biometric login off.
 */
export async function forgetRememberedLogin(): Promise<void> {
  await Promise.all([
    setRememberMeAsyncStorage(false),
    forgetSavedSchoolsAsyncStorage(),
    setIsBioLoginEnabledAsyncStorage(false),
    dropTokenKey(),
  ]);
}

/**
 * Keeps the running sign-in's school tokens on the device for biometric re-login: sealed
 * under the key of this sign-in, a new one when none is held (a typed login). False when
 * the key could not be saved; the tokens then stay in memory only.
 */
export async function keepTokensForBiometricLogin(): Promise<boolean> {
  if (!heldTokenKey() && !(await createTokenKey(translate('login.biometricPrompt')))) return false;
  await sealSavedSchoolsAsyncStorage();
  return true;
}

/**
 * Opens the saved tokens of a remembered login: the system confirms the parent while it
 * reads the key. A key that is gone (a new fingerprint or face was enrolled, the key was
 * invalidated) leaves saved tokens nothing can open: they are dropped with the key, and
 * biometric login is off until the next typed login switches it on again.
 */
export async function unlockRememberedLogin(): Promise<TokenKeyUnlock> {
  const unlock = await unlockTokenKey(translate('login.biometricPrompt'));
  if (unlock === 'lost') {
    logger.info('unlockRememberedLogin: the saved key is gone');
    await Promise.all([
      forgetSavedSchoolsAsyncStorage(),
      setIsBioLoginEnabledAsyncStorage(false),
      dropTokenKey(),
    ]);
  }
  return unlock;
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
  if (!(await keepTokensForBiometricLogin())) return 'declined';
  await setIsBioLoginEnabledAsyncStorage(true);
  return 'enabled';
}
