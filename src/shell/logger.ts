import { redact } from './redact';

/**
 * The app's one way to the device log. Every line names the operation in a short fixed
 * text, optionally followed by the error or the values concerned; all of it is redacted
 * first, so no session id, token or password ever reaches the log.
 */
type Level = 'error' | 'warn' | 'info';

function write(level: Level, message: string, details: unknown[]): void {
  const safe = [redact(message), ...details.map((detail) => redact(detail))];
  // The device log: console output is what the platforms collect.
  console[level](...safe);
}

export const logger = {
  error: (message: string, ...details: unknown[]) => write('error', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
};
