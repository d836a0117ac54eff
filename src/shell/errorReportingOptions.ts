import type { ReactNativeOptions } from '@sentry/react-native';

import { APP_ENV } from '../config';
import { redact } from './redact';

/**
 * The error-reporting client's settings. An empty address leaves the client switched off
 * (the sandbox builds have none).
 */
export function errorReportingOptions(dsn: string): ReactNativeOptions {
  return {
    dsn: dsn || undefined,
    enabled: dsn !== '',
    // The client's own debug output prints whole events to the console before they are
    // scrubbed: development builds only.
    debug: APP_ENV !== 'production',
    // Breadcrumbs and events may carry request data: scrub them like every report.
    beforeBreadcrumb: (breadcrumb) => redact(breadcrumb),
    beforeSend: (event) => redact(event),
  };
}
