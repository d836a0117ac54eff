import { defineConfig } from '@playwright/test';

import {
  browserAddressMap,
  E2E_BUILD_CENTRAL_URL,
  E2E_BUILD_DEFAULT_SCHOOL_URL,
  E2E_REQUEST_TIME_LIMIT_MS,
  E2E_WEB_PORT,
  E2E_WORKERS,
} from './e2e/ports';
import { chromiumPath } from './scripts/chromiumPath';

const port = E2E_WEB_PORT;
/** The road every way of using the app is tried on. */
const CORE_ROAD = /coreRoad\.spec\.ts$/;
// A run on other ports builds into its own folder, so two runs never share a build.
const distDir = port === 8090 ? 'dist-e2e' : `dist-e2e-${port}`;

// The web build for the browser tests points at their own sandbox ports, so that it can
// run beside a demo.
const settings = [
  `CENTRAL_LOGIN_URL=${E2E_BUILD_CENTRAL_URL}`,
  `DEFAULT_API_URL=${E2E_BUILD_DEFAULT_SCHOOL_URL}`,
  // A short request time limit, so that the tests of slow and silent servers are quick.
  // Delays in the specs stay well below it unless they mean to pass it.
  `REQUEST_TIME_LIMIT_MS=${E2E_REQUEST_TIME_LIMIT_MS}`,
  // The stand-in wallet, so that the browser can pay by platform pay against the sandbox.
  'TEST_WALLET_IN_BROWSER=true',
].join(' ');
const servers = [`PORT=${port}`, `DIST_DIR=${distDir}`, `E2E_WORKERS=${E2E_WORKERS}`].join(' ');

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // Each worker drives a sandbox of its own, and every test resets it before it starts, so
  // any test may run beside any other.
  fullyParallel: true,
  workers: E2E_WORKERS,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // This file is read again in each worker: these send the build's sandbox addresses
        // to the worker's own sandbox.
        ...browserAddressMap(),
      ],
    },
    screenshot: 'only-on-failure',
  },
  // The whole suite once, at phone size with a mouse; the core road (sign-in and a form
  // posted, typed key by key) also on a computer's screen with a mouse and on a phone's
  // touch screen, where a field must take the focus from a click and from a tap alike.
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 } } },
    {
      name: 'desktop-mouse',
      testMatch: CORE_ROAD,
      use: { viewport: { width: 1280, height: 800 } },
    },
    {
      name: 'phone-touch',
      testMatch: CORE_ROAD,
      use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true },
    },
  ],
  webServer: {
    command: `CI=1 ${settings} npx expo export --platform web --output-dir ${distDir} && ${servers} npx tsx e2e/serveBuild.ts`,
    url: `http://localhost:${port}`,
    timeout: 300_000,
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
  },
});
