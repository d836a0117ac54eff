import type { localAuthentication as phone } from './localAuthentication';

/**
 * A browser has no device lock to ask: remembered login is not offered there. Should
 * anything ask all the same, no lock is enrolled and the prompt is never passed.
 */
export const localAuthentication: typeof phone = {
  supported: false,
  hasEnrolledSecurity: async () => false,
  authenticate: async () => false,
};
