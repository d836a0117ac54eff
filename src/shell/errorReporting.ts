/*
 * Hands errors and plain texts straight to the statically imported Sentry client; the scrubbing
 * hooks apply only once `setUpErrorReporting` has passed them to `init`.
 */
import * as Sentry from '@sentry/react-native';

import { errorReportingOptions } from './errorReportingOptions';

/** The error-reporting service client. Set up once at start-up. */
export function setUpErrorReporting(dsn: string): void {
  Sentry.init(errorReportingOptions(dsn));
}

export function captureError(error: Error, extra: Record<string, unknown>): void {
  Sentry.captureException(error, { extra });
}

export function captureText(text: string, extra: Record<string, unknown>): void {
  Sentry.captureMessage(text, { extra });
}
