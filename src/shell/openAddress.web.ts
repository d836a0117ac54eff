import { logger } from './logger';

/** In a browser an address opens in a new tab, leaving the app where it is. */
export async function openAddress(address: string): Promise<void> {
  try {
    globalThis.open?.(address, '_blank', 'noopener,noreferrer');
  } catch (error) {
    logger.error('openAddress error', error);
  }
}
