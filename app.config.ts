import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

/**
 * Build settings. Every value comes from the environment at build time; the fallbacks
 * point at the local sandbox servers so that a fresh clone runs without any set-up.
 * A production build must be given its real values (see README, "Build settings").
 */
const env = process.env;
const appEnv = env.APP_ENV ?? 'development';
const isProduction = appEnv === 'production';

function setting(name: string, sandboxDefault: string): string {
  const value = env[name];
  if (value !== undefined && value !== '') return value;
  // Production builds get no sandbox values: a missing setting stays empty.
  return isProduction ? '' : sandboxDefault;
}

// Plain http is for the local sandbox servers only: a production build refuses it.
if (isProduction && env.ALLOW_PLAIN_HTTP_LOOPBACK === 'true') {
  throw new Error('ALLOW_PLAIN_HTTP_LOOPBACK cannot be set for a production build');
}

export const extra = {
  APP_ENV: appEnv,
  DEFAULT_API_URL: setting('DEFAULT_API_URL', 'http://localhost:4101/'),
  ERROR_REPORTING_DSN: setting('ERROR_REPORTING_DSN', ''),
  SERVICE_DOMAINS: setting('SERVICE_DOMAINS', 'schools.velmo.test,velmo.test'),
  PUSH_PROJECT_ID: setting('PUSH_PROJECT_ID', '00000000-0000-4000-8000-000000000000'),
  CENTRAL_LOGIN_URL: setting('CENTRAL_LOGIN_URL', 'http://localhost:4100'),
  HELP_CENTRE_URL_EN: setting('HELP_CENTRE_URL_EN', 'https://help.velmo.example/en/parents'),
  HELP_CENTRE_URL_CY: setting('HELP_CENTRE_URL_CY', 'https://help.velmo.example/cy/rhieni'),
  STAFF_ENTRY_USER: setting('STAFF_ENTRY_USER', 'open-staff-access'),
  STAFF_ENTRY_PASSWORD: setting('STAFF_ENTRY_PASSWORD', 'sandbox-01'),
  WEBSITE_URL: setting('WEBSITE_URL', 'https://www.velmo.example'),
  STRIPE_TEST_PUBLISHABLE_KEY: setting(
    'STRIPE_TEST_PUBLISHABLE_KEY',
    'pk_test_sandbox00000000000000000',
  ),
  APPLE_PAY_MERCHANT_ID: setting('APPLE_PAY_MERCHANT_ID', 'merchant.education.velmo.parent'),
  /** "true": school domains on this machine (localhost, 127.x) are reached over plain http. */
  ALLOW_PLAIN_HTTP_LOOPBACK: setting('ALLOW_PLAIN_HTTP_LOOPBACK', 'true'),
  /** How long a request may take before the app gives up on it, in milliseconds. */
  REQUEST_TIME_LIMIT_MS: env.REQUEST_TIME_LIMIT_MS || '20000',
};

export type BuildSettings = typeof extra;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmo Parent App',
  slug: 'velmo-parent-app',
  version,
  orientation: 'portrait',
  icon: './src/assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'education.velmo.parent',
    supportsTablet: false,
    infoPlist: {
      NSFaceIDUsageDescription: 'Sign in again quickly with Face ID.',
    },
  },
  android: {
    package: 'education.velmo.parent',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-localization',
    'expo-secure-store',
    'expo-local-authentication',
    ['expo-notifications', {}],
    'expo-updates',
    '@sentry/react-native',
    [
      '@stripe/stripe-react-native',
      { merchantIdentifier: extra.APPLE_PAY_MERCHANT_ID, enableGooglePay: true },
    ],
  ],
  updates: {
    enabled: isProduction,
  },
  runtimeVersion: { policy: 'appVersion' },
  extra,
});
