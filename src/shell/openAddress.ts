import { Linking } from 'react-native';

import { logger } from './logger';

/** Opens an address in the device's browser. A failure is logged; it never reaches the caller. */
export async function openAddress(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch (error) {
    logger.error('openAddress error', error);
  }
}
