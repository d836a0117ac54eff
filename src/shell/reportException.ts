import { captureError, captureText } from './errorReporting';
import { redact } from './redact';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Sends an error, or a text naming what failed, to the error-reporting service with the
 * context's fields as additional data. A record whose `status` is 500 is not sent (the
 * server has reported it already). Everything is redacted first. Never fails.
 */
export function reportException(subject: unknown, context?: Record<string, unknown>): void {
  try {
    if (isRecord(subject) && subject.status === 500) return;
    const extra = isRecord(context) ? redact(context) : {};
    if (typeof subject === 'string') {
      captureText(redact(subject), extra);
      return;
    }
    if (subject instanceof Error) {
      const safe = new Error(redact(subject.message));
      safe.name = subject.name;
      if (subject.stack) safe.stack = redact(subject.stack);
      captureError(safe, { ...extra, details: redact({ ...subject }) });
      return;
    }
    // Other records (a failed response, a plain object) go as data of a named error.
    const details = redact(subject);
    const message =
      isRecord(subject) && typeof subject.message === 'string'
        ? redact(subject.message)
        : String(subject);
    captureError(new Error(message), { ...extra, details });
  } catch {
    // reporting must never break the caller
  }
}
