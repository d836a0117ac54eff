/* eslint-disable @typescript-eslint/no-require-imports */
// Mocks for native modules that cannot run under jest. Each says why it is here.

// Gesture handler's own jest set-up: its native module does not exist under jest.
import 'react-native-gesture-handler/jestSetup';

// The async-storage mock it ships keeps values in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Safe-area insets come from a native module; the package ships a mock with zero insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// jest-expo's automatic mock of the secure store always answers undefined; tests need a
// store that keeps what was written. `__reset` and `__failNext` let tests drive it. An item
// written with `requireAuthentication` stands for a keystore/keychain item: each read or
// write of it asks the system's prompt (`__systemPrompt`, passed unless a test says
// otherwise; a refused prompt throws, as the native module does), and `__enrolNewBiometric`
// invalidates every such item, as a newly enrolled fingerprint or face does on a phone.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  const guarded = new Set<string>();
  let failures: Error[] = [];
  const systemPrompt = jest.fn((): boolean => true);
  type MockOptions = { requireAuthentication?: boolean; keychainService?: string };
  const slot = (key: string, options?: MockOptions) =>
    options?.keychainService ? `${options.keychainService}/${key}` : key;
  const maybeFail = () => {
    const failure = failures.shift();
    if (failure) throw failure;
  };
  const confirm = (options?: MockOptions) => {
    if (options?.requireAuthentication && !systemPrompt())
      throw new Error('User canceled the authentication');
  };
  return {
    getItemAsync: jest.fn(async (key: string, options?: MockOptions) => {
      maybeFail();
      const at = slot(key, options);
      if (guarded.has(at)) confirm(options);
      return values.has(at) ? values.get(at) : null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string, options?: MockOptions) => {
      maybeFail();
      confirm(options);
      const at = slot(key, options);
      values.set(at, value);
      if (options?.requireAuthentication) guarded.add(at);
      else guarded.delete(at);
    }),
    deleteItemAsync: jest.fn(async (key: string, options?: MockOptions) => {
      const at = slot(key, options);
      values.delete(at);
      guarded.delete(at);
    }),
    __reset: () => {
      values.clear();
      guarded.clear();
      failures = [];
      systemPrompt.mockReset();
      systemPrompt.mockImplementation(() => true);
    },
    __failNext: (error: Error) => {
      failures.push(error);
    },
    __systemPrompt: systemPrompt,
    __enrolNewBiometric: () => {
      for (const at of guarded) values.delete(at);
      guarded.clear();
    },
  };
});

// A real Sentry init keeps jest from exiting.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  wrap: (component: unknown) => component,
}));

// expo-updates' automatic mock throws in checkForUpdateAsync.
jest.mock('expo-updates', () => ({
  isEnabled: false,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
}));

// These native views throw "native module not found" when loaded under jest.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) => require('react').createElement(View, props);
  const Marker = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  const Pdf = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: Pdf };
});
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { config: jest.fn(), fs: { dirs: { DocumentDir: '/documents' } } },
}));

// The document file lives in memory, so tests can read what a download wrote.
jest.mock('expo-file-system', () => require('./src/testing/memoryFileSystem'));
// jest-expo's automatic mock of the share sheet answers undefined instead of a promise.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// Stripe's shipped mock drops the children of StripeProvider; this one passes them through.
jest.mock('@stripe/stripe-react-native', () => {
  const shipped = require('@stripe/stripe-react-native/jest/mock.js');
  return {
    ...shipped,
    StripeProvider: ({ children }: { children: unknown }) => children,
  };
});

// jest-expo's automatic mock of expo-crypto answers undefined; Node's crypto does the work.
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    randomUUID: () => nodeCrypto.randomUUID(),
    getRandomBytes: (count: number) => new Uint8Array(nodeCrypto.randomBytes(count)),
    digestStringAsync: async (_algorithm: string, text: string) =>
      nodeCrypto.createHash('sha256').update(text, 'utf8').digest('hex'),
  };
});

// The build settings as app.config.ts computes them, with the sandbox addresses of this
// jest worker: integration tests start the sandbox on exactly these ports.
jest.mock('expo-constants', () => {
  const { extra } = require('./app.config');
  const { testPorts } = require('./src/testing/testPorts');
  const ports = testPorts();
  const expoConfig = {
    name: 'Velmo Parent App',
    version: require('./package.json').version,
    extra: {
      ...extra,
      CENTRAL_LOGIN_URL: `http://localhost:${ports.central}`,
      DEFAULT_API_URL: `http://localhost:${ports.schools[0]}/`,
      ERROR_REPORTING_DSN: '',
      ALLOW_PLAIN_HTTP_LOOPBACK: 'true',
    },
  };
  return { __esModule: true, default: { expoConfig }, expoConfig };
});

// jest-expo presents the test run as Expo Go, where expo-notifications warns on load that
// remote push is missing there; the app is a development or store build, never Expo Go.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => undefined,
}));

// jest's React Native mock reports version 1000.0, which makes the stack navigator reach
// for the deprecated InteractionManager (and warn), as it does only before 0.82. Report the
// version the app ships with.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/NativePlatformConstantsIOS');
  const { version } = require('react-native/package.json');
  const [major, minor, patch] = version.split('.').map(Number);
  return {
    __esModule: true,
    default: {
      ...actual.default,
      getConstants: () => ({
        ...actual.default.getConstants(),
        reactNativeVersion: { major, minor, patch, prerelease: undefined },
      }),
    },
  };
});

// Under jest the requests go through Node's HTTP agent, which keeps connections open. A
// test file's sandbox closes when the file ends, and the next file starts its own on the
// same ports: a connection kept from the first would break the next file's first request.
// The phones use the platform's own HTTP stack.
{
  const http = require('node:http');
  http.globalAgent = new http.Agent({ keepAlive: false });
}

// jest-expo's image loader answers size requests by callback, but this React Native asks
// it for a promise, so a real size request throws. Pictures get the size jest-expo meant
// to give them (tests that need another one spy on these).
{
  const { Image } = require('react-native') as typeof import('react-native');
  type SizeCallback = (width: number, height: number) => void;
  const answer = (success?: SizeCallback) => {
    const size = Promise.resolve({ width: 320, height: 240 });
    if (typeof success !== 'function') return size;
    size.then(({ width, height }) => success(width, height));
    return undefined;
  };
  Object.assign(Image, {
    getSize: (_uri: string, success?: SizeCallback) => answer(success),
    getSizeWithHeaders: (_uri: string, _headers: object, success?: SizeCallback) => answer(success),
  });
}
