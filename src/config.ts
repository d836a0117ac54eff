import Constants from 'expo-constants';

import type { BuildSettings } from '../app.config';

/** The build settings of app.config.ts, as the running app sees them. */
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

/**
 * Anything but a string, even a number or boolean, reads as ''.
 */
function text(name: keyof BuildSettings): string {
  const value = extra[name];
  return typeof value === 'string' ? value : '';
}

// The version app.config.ts takes from package.json (the whole package file would otherwise
// ship in the app's script).
export const APP_VERSION: string = Constants.expoConfig?.version ?? '';
export const APP_ENV = text('APP_ENV') || 'development';
export const DEFAULT_API_URL = text('DEFAULT_API_URL');
export const ERROR_REPORTING_DSN = text('ERROR_REPORTING_DSN');
export const SERVICE_DOMAINS: readonly string[] = text('SERVICE_DOMAINS')
  .split(',')
  .map((domain) => domain.trim())
  .filter((domain) => domain !== '');
export const PUSH_PROJECT_ID = text('PUSH_PROJECT_ID');
export const CENTRAL_LOGIN_URL = text('CENTRAL_LOGIN_URL');
export const HELP_CENTRE_URL_EN = text('HELP_CENTRE_URL_EN');
export const HELP_CENTRE_URL_CY = text('HELP_CENTRE_URL_CY');
export const STAFF_ENTRY_USER = text('STAFF_ENTRY_USER');
export const STAFF_ENTRY_PASSWORD = text('STAFF_ENTRY_PASSWORD');
export const WEBSITE_URL = text('WEBSITE_URL');
export const STRIPE_TEST_PUBLISHABLE_KEY = text('STRIPE_TEST_PUBLISHABLE_KEY');
export const APPLE_PAY_MERCHANT_ID = text('APPLE_PAY_MERCHANT_ID');
export const ALLOW_PLAIN_HTTP_LOOPBACK =
  APP_ENV !== 'production' && text('ALLOW_PLAIN_HTTP_LOOPBACK') === 'true';
/** The web build's stand-in wallet, for the browser tests (never in production). */
export const TEST_WALLET_IN_BROWSER =
  APP_ENV !== 'production' && text('TEST_WALLET_IN_BROWSER') === 'true';

/** The page preview at /preview of the web build (never in production). */
export const PAGE_PREVIEW = APP_ENV !== 'production' && text('PAGE_PREVIEW') === 'true';

/**
 * '' becomes 0 and 'abc' becomes NaN; both fall back to 20000 below.
 */
const requestTimeLimit = Number(text('REQUEST_TIME_LIMIT_MS'));
/** Time limit of every request, in milliseconds (20 s unless the build says otherwise). */
export const REQUEST_TIME_LIMIT_MS =
  Number.isFinite(requestTimeLimit) && requestTimeLimit > 0 ? requestTimeLimit : 20000;
