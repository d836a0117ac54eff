import { authenticateAsync, getEnrolledLevelAsync, SecurityLevel } from 'expo-local-authentication';

import { translate } from '../i18n/i18n';

/** The device's own lock: whether one is set up, and its prompt. */
export const localAuthentication = {
  /**
   * Whether this build can ask a device lock at all. A phone can; a browser cannot, and
   * remembered login with biometric re-login is not offered there.
   */
  supported: true as boolean,
  /** True when a PIN, pattern, passcode or biometric is enrolled. */
  hasEnrolledSecurity: async (): Promise<boolean> =>
    (await getEnrolledLevelAsync()) !== SecurityLevel.NONE,
  /** Shows the biometric (or device credential) prompt; true when the user passes it. */
  authenticate: async (): Promise<boolean> =>
    (await authenticateAsync({ promptMessage: translate('login.biometricPrompt') }))?.success ===
    true,
};
