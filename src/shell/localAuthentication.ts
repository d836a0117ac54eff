import { authenticateAsync, getEnrolledLevelAsync, SecurityLevel } from 'expo-local-authentication';

/** The device's own lock: whether one is set up, and its prompt. */
export const localAuthentication = {
  /** True when a PIN, pattern, passcode or biometric is enrolled. */
  hasEnrolledSecurity: async (): Promise<boolean> =>
    (await getEnrolledLevelAsync()) !== SecurityLevel.NONE,
  /** Shows the biometric (or device credential) prompt; true when the user passes it. */
  authenticate: async (): Promise<boolean> => (await authenticateAsync()).success,
};
