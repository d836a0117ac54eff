/**
 * A browser has no device lock to ask: it reports that none is enrolled, and its prompt is
 * never passed.
 */
export const localAuthentication = {
  hasEnrolledSecurity: async (): Promise<boolean> => false,
  authenticate: async (): Promise<boolean> => false,
};
