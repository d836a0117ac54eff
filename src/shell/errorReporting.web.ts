import { errorReportingOptions } from './errorReportingOptions';

type Client = typeof import('@sentry/react-native');

/**
 * In the browser the error-reporting client is close to a megabyte of script, a quarter of
 * the app. It is not part of the start-up: a build with an address to report to fetches it
 * in a file of its own once the app runs, and reports made meanwhile are sent when it has
 * loaded, in order. A build without an address (the sandbox builds) never fetches it, and
 * its reports go nowhere, as with the switched-off client on the phones.
 */
let client: Promise<Client> | undefined;

export function setUpErrorReporting(dsn: string): void {
  if (dsn === '') return;
  client = import('@sentry/react-native').then((Sentry) => {
    Sentry.init(errorReportingOptions(dsn));
    return Sentry;
  });
  // A client that could not be fetched reports nothing; the app goes on.
  client.catch(() => undefined);
}

export function captureError(error: Error, extra: Record<string, unknown>): void {
  void client?.then(
    (Sentry) => Sentry.captureException(error, { extra }),
    () => undefined,
  );
}

export function captureText(text: string, extra: Record<string, unknown>): void {
  void client?.then(
    (Sentry) => Sentry.captureMessage(text, { extra }),
    () => undefined,
  );
}
