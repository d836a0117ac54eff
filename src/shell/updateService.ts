/*
 * Asks expo-updates whether a newer bundle is available, and on request downloads it and restarts
 * into it.
 */
import * as Updates from 'expo-updates';

/** The over-the-air update service. */
export const updateService = {
  checkForUpdate: async (): Promise<boolean> => (await Updates.checkForUpdateAsync()).isAvailable,
  restartWithUpdate: async (): Promise<void> => {
    // The download has to finish first, because the reload starts whatever bundle is already on
    // the device.
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  },
};
