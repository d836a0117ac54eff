import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withMainApplication,
} from 'expo/config-plugins';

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
// The browser's stand-in wallet pays nothing real: it is for the sandbox's browser tests.
if (isProduction && env.TEST_WALLET_IN_BROWSER === 'true') {
  throw new Error('TEST_WALLET_IN_BROWSER cannot be set for a production build');
}
// The page preview is a tool for the schools' engineers, never part of the parents' app.
if (isProduction && env.PAGE_PREVIEW === 'true') {
  throw new Error('PAGE_PREVIEW cannot be set for a production build');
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
  /**
   * "true": the web build offers a stand-in wallet beside payment buttons, in place of
   * Apple Pay and Google Pay, which give payment methods of its own ("pm_test_wallet_…").
   */
  TEST_WALLET_IN_BROWSER: setting('TEST_WALLET_IN_BROWSER', 'false'),
  /**
   * "true": the web build offers the page preview at /preview, where a school's engineer
   * sees a page description drawn as the app draws it (development and preview builds).
   */
  PAGE_PREVIEW: setting('PAGE_PREVIEW', 'true'),
  /** How long a request may take before the app gives up on it, in milliseconds. */
  REQUEST_TIME_LIMIT_MS: env.REQUEST_TIME_LIMIT_MS || '20000',
};

export type BuildSettings = typeof extra;

/**
 * Where the native builds upload their debug symbols for error reports. Build tooling only:
 * the app itself never reads these, so they stay out of `extra`.
 */
const errorReportingProject = {
  organization: setting('ERROR_REPORTING_ORG', 'velmo-sandbox'),
  project: setting('ERROR_REPORTING_PROJECT', 'parent-app'),
};

/**
 * What iOS shows when the app first asks to use Face ID, in the app's two languages. These
 * are build-time texts: the config cannot load the app's catalogue, so they live here.
 */
const faceIdUsage = {
  en: 'Velmo uses Face ID so you can log in again quickly without typing your password.',
  cy: "Mae Velmo yn defnyddio Face ID er mwyn i chi fewngofnodi eto'n gyflym heb deipio'ch cyfrinair.",
};

/**
 * The Android app refuses plain http outright: the main manifest says so instead of leaning
 * on the platform default, and no network security configuration can reopen it. Debug
 * builds still reach the development server over http, because React Native's debug
 * manifest replaces this attribute for them alone.
 */
const withNoCleartextTraffic: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    delete application.$['android:networkSecurityConfig'];
    return modConfig;
  });

/** The lines that make Android's network client hand every redirect back to the app. */
export const NO_REDIRECTS_IMPORTS = [
  'import com.facebook.react.modules.network.OkHttpClientFactory',
  'import com.facebook.react.modules.network.OkHttpClientProvider',
];
export const NO_REDIRECTS_CALL = `    // The app follows a redirect itself, and only to the server the request went to: the
    // network client (requests and pictures alike) would take the session header along to
    // any host a redirect names.
    OkHttpClientProvider.setOkHttpClientFactory(OkHttpClientFactory {
      OkHttpClientProvider.createClientBuilder(applicationContext)
        .followRedirects(false)
        .followSslRedirects(false)
        .build()
    })`;

/** Adds the no-redirects client to the Android app's start, before React Native loads. */
export function withNoRedirectsSource(source: string): string {
  if (source.includes('.followRedirects(false)')) return source;
  const withImports = source.replace(
    /^(import android\.app\.Application\s*\n)/m,
    `$1${NO_REDIRECTS_IMPORTS.join('\n')}\n`,
  );
  const withCall = withImports.replace(
    /(override fun onCreate\(\) \{\s*\n\s*super\.onCreate\(\)\s*\n)/,
    `$1${NO_REDIRECTS_CALL}\n`,
  );
  if (withCall === withImports || withImports === source) {
    throw new Error('MainApplication.kt: cannot place the no-redirects network client');
  }
  return withCall;
}

const withNoFollowedRedirects: ConfigPlugin = (config) =>
  withMainApplication(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error('MainApplication: a Kotlin source was expected');
    }
    modConfig.modResults.contents = withNoRedirectsSource(modConfig.modResults.contents);
    return modConfig;
  });

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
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
      NSFaceIDUsageDescription: faceIdUsage.en,
      // A production build talks to https servers only. The template's local-networking
      // allowance (the development server, the sandbox on this machine) stays in the
      // development and preview builds.
      ...(isProduction ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } : {}),
    },
  },
  // iOS shows the Welsh permission texts to a phone set to Welsh.
  locales: {
    cy: { ios: { NSFaceIDUsageDescription: faceIdUsage.cy } },
  },
  android: {
    package: 'education.velmo.parent',
    // What the app uses: the network, the network state (update checks, error reports),
    // notifications and the push service's wake lock, the banner's vibration, biometric
    // login (USE_FINGERPRINT is its name before Android 9).
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.WAKE_LOCK',
      'android.permission.VIBRATE',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
    ],
    // What the template and the libraries would add but the app never needs: the overlay
    // permission is the development menu's (debug builds still get it from their own
    // manifest); documents live in the app's own folder, not shared storage; the download
    // manager, Wi-Fi state and start-at-boot (scheduled notifications) go unused.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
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
    // The push entitlement matches the build: Apple's production push service in production.
    ['expo-notifications', { mode: isProduction ? 'production' : 'development' }],
    'expo-updates',
    ['@sentry/react-native', errorReportingProject],
    // Applies userInterfaceStyle on Android.
    'expo-system-ui',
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

// Applied to the config itself, ahead of the listed plugins: a manifest change registered
// first is made last, so no library's plugin can undo it.
export default (context: ConfigContext): ExpoConfig =>
  withNoFollowedRedirects(withNoCleartextTraffic(appConfig(context)));
