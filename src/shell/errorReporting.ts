import * as Sentry from '@sentry/react-native';

import { redact } from './redact';

/**
 * The error-reporting service client. Set up once at start-up; an empty address leaves
 * the client switched off (the sandbox builds have none).
 */
export function setUpErrorReporting(dsn: string): void {
  Sentry.init({
    dsn: dsn || undefined,
    enabled: dsn !== '',
    debug: true,
    // Breadcrumbs and events may carry request data: scrub them like every report.
    beforeBreadcrumb: (breadcrumb) => redact(breadcrumb),
    beforeSend: (event) => redact(event),
  });
}

export function captureError(error: Error, extra: Record<string, unknown>): void {
  Sentry.captureException(error, { extra });
}

export function captureText(text: string, extra: Record<string, unknown>): void {
  Sentry.captureMessage(text, { extra });
}
