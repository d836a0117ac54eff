/** The web build has no over-the-air updates: it answers as a build with updates switched off. */
export const updateService = {
  checkForUpdate: async (): Promise<boolean> => {
    throw Object.assign(new Error('Updates are not available on the web'), {
      code: 'ERR_UPDATES_DISABLED',
    });
  },
  restartWithUpdate: async (): Promise<void> => undefined,
};
