import { shareAsync } from 'expo-sharing';

import { logger } from '../../shell/logger';

/** Opens the platform's share sheet for the document file; the outcome is not awaited. */
export function shareDocument(location: string): void {
  shareAsync(location, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' }).catch(
    (error: unknown) => logger.error('shareDocument error', error),
  );
}
