// jest-expo runs the tests in a React Native environment; the additions below are the
// packages that ship untranspiled sources, and the mocks in jest.setup.ts.
const expoPreset = require('jest-expo/jest-preset');

const untranspiled = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-picker',
  '@react-native-masked-view',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  '@stripe/stripe-react-native',
  '@native-html',
  'react-redux',
  'd3-',
  'internmap',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.quiet.ts'],
  // Many tests drive the app against the sandbox over loopback; on a busy machine a road
  // that takes half a second alone can take several, which is no fault of the app.
  testTimeout: 20_000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/sandbox/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transform: {
    ...expoPreset.transform,
    // d3 ships .mjs only
    '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${untranspiled.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    // In the jest-expo environment axios would pick its browser build, whose requests go
    // nowhere; its Node build sends real requests to the local sandbox servers.
    '^axios$': require.resolve('axios'),
  },
};
