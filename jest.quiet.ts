// An unexpected console line (a React warning, a stray error log) fails the test that
// printed it; lines printed after a file's last test fail the file.
import { configure } from '@testing-library/react-native';

import { checkConsole, installConsoleGuard } from './src/testing/consoleGuard';
import { inActEnvironment, settleTransitions } from './src/testing/settleTransitions';
import Ionicons from './src/theme/iconSets/Ionicons';
import MaterialCommunityIcons from './src/theme/iconSets/MaterialCommunityIcons';

installConsoleGuard();

// A screen that waits on the sandbox can take longer than the library's one second on a
// busy machine; a wait that fails still fails, only later.
configure({ asyncUtilTimeout: 5000 });

// Animation frames are React work like a press: the navigators' card and tab transitions
// run frame by frame long after the navigation that started them, so each frame's updates
// are applied inside act, as a press's are. (Only where the test library has made this an
// act environment: while it waits for a condition it switches that off.)
let animated = false;
const requestFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => {
  animated = true;
  return requestFrame((time) => inActEnvironment(() => callback(time)));
};

// The navigators and React Native's animations also finish on timers of their own (the
// tab bar lets go of the previous screen 32 ms after a change, a field's label settles
// after it moves, and its placeholder shows 50 ms after that): those run inside act too. Only these libraries' timers are wrapped, so
// a test that does not wait for the app's own work still hears about it.
const setTimer = globalThis.setTimeout;
const TRANSITION_CODE =
  /node_modules\/(@react-navigation\/|react-native\/Libraries\/Animated\/|react-native-paper\/[^)]*\/TextInput\/)/;
globalThis.setTimeout = Object.assign((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
  if (typeof handler === 'function' && TRANSITION_CODE.test(new Error().stack ?? '')) {
    animated = true;
    return setTimer(() => inActEnvironment(() => handler(...args)), ms);
  }
  return setTimer(handler, ms, ...args);
}, setTimer) as typeof setTimeout;

afterEach(async () => {
  if (animated) {
    animated = false;
    await settleTransitions();
  }
  checkConsole('during this test');
});
afterAll(() => checkConsole("after this file's last test"));

// An icon set whose font is not loaded yet draws once empty and again when the font has
// loaded, an update that no test waits for; the app's two icon fonts load before the tests.
beforeAll(() => Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]));
