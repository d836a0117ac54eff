/*
 * Draws the whole app against the test sandbox at the largest font scale, brings one screen after
 * another into view and expects no text to be cut there. Each entry of the table pairs a screen's
 * name with a function that gets to it and waits for its content; the test then settles the
 * transitions and measures the drawn tree. The hooks and those functions share the module's
 * variables, and the forms, charts and menus all start from the signed-in landing page.
 */
import { act, screen } from '@testing-library/react-native';

import { ATTENDANCE_PATH } from '../../../sandbox/pages/weekPaths';
import { MEAL_CHOICES_PATH } from '../../../sandbox/pages/formPaths';
import type { Sandbox } from '../../../sandbox/server';
import { DEMO_PARENT, DEMO_PARENT_PASSWORD } from '../../../sandbox/seed';
import { DEFAULT_LANDING_PAGE } from '../../api/constants';
import { oAuthFlow } from '../../auth/loginActions';
import { openDashboardPage } from '../../components/menus/openDashboardPage';
import { navigate, navigationRef } from '../../navigation/navigationRef';
import { dashboardPage } from '../../navigation/resetStates';
import { ROUTES } from '../../navigation/routes';
import { loadDataAndProfile } from '../../pages/loadDataAndProfile';
import { setUserEmail } from '../../state/actionCreators';
import { store } from '../../state/store';
import { runInAct, untilInAct } from '../../testing/actWaits';
import { cutTexts } from '../../testing/cutTexts';
import { setFontScale } from '../../testing/fontScale';
import { renderApp } from '../../testing/renderApp';
import { signInAt, silenceLogger, withTestSandbox } from '../../testing/sandboxForTests';
import { settleTransitions } from '../../testing/settleTransitions';

/** The largest text size Android offers, and about what iOS gives ordinary text at its largest. */
const LARGEST = 2;

/**
 * These are filled only while tests run: `sandbox` by the callback below, `view` by the function
 * that draws the app, `restoreFontScale` before each test. Code that runs at load must not read
 * them.
 */
let sandbox: Sandbox;
let view: ReturnType<typeof renderApp> | undefined;
let restoreFontScale: (() => void) | undefined;
withTestSandbox((running) => (sandbox = running));
// the sandbox's pages name some components the app does not draw
silenceLogger('error', 'info', 'warn');

beforeEach(() => {
  restoreFontScale = setFontScale(LARGEST);
});
// Transitions end while the tree is still mounted, and the font scale goes back last, when nothing
// drawn depends on it. The optional calls cover a test that failed before it drew anything.
afterEach(async () => {
  await settleTransitions();
  view?.unmount();
  view = undefined;
  restoreFontScale?.();
});

/** Signed in at Greenfield, on the landing page. */
async function onLandingPage() {
  await signInAt(sandbox, 'greenfield');
  view = renderApp();
  // The app is drawn first because a navigation ref can act only once its container is mounted.
  act(() => navigationRef.reset(dashboardPage({ pageNumber: 0, url: DEFAULT_LANDING_PAGE })));
  await runInAct(() => loadDataAndProfile({ url: DEFAULT_LANDING_PAGE }));
  await screen.findByText(`Welcome, ${DEMO_PARENT.displayName}`);
}

async function onPage(path: string) {
  await onLandingPage();
  // Counted before the page is opened, since the landing page may already have its own entry: the
  // wait is for one more than before, not for a fixed number.
  const before = store.getState().dashboard.length;
  act(() => openDashboardPage(path, store));
  await untilInAct(() => store.getState().dashboard.length === before + 1);
  await settleTransitions();
}

const SCREENS: [string, () => Promise<unknown>][] = [
  [
    'the login screen',
    async () => {
      view = renderApp();
      await screen.findByTestId('login-screen');
    },
  ],
  [
    'the school list',
    async () => {
      store.dispatch(setUserEmail(DEMO_PARENT.email));
      view = renderApp();
      await screen.findByTestId('login-screen');
      // Signs in through the store instead of the form. The async act applies the updates this
      // brings to the drawn app before the navigation moves on.
      await act(async () => {
        await store.dispatch(oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD));
      });
      act(() => navigate(ROUTES.SelectSchool));
      await screen.findByText('Greenfield Primary');
    },
  ],
  ['the landing page', onLandingPage],
  [
    'a form',
    async () => {
      await onPage(MEAL_CHOICES_PATH);
      await screen.findAllByRole('checkbox');
    },
  ],
  [
    'the user menu',
    async () => {
      await onLandingPage();
      act(() => navigate(ROUTES.UserMenu));
      await screen.findByRole('button', { name: 'Logout' });
    },
  ],
  [
    'the messages',
    async () => {
      await onLandingPage();
      act(() => navigate(ROUTES.UserMenu));
      act(() => navigate(ROUTES.Messages));
      await screen.findByRole('header', { name: 'Messages' });
      // The header can be there before the messages are, so this also waits until the store's
      // value is no longer `false`.
      await untilInAct(() => store.getState().messagesPage !== false);
    },
  ],
  [
    'a chart',
    async () => {
      await onPage(ATTENDANCE_PATH);
      await screen.findByTestId('chart');
    },
  ],
];

describe(`at font scale ${LARGEST}`, () => {
  it.each(SCREENS)('%s cuts no text', async (_screen, reach) => {
    await reach();
    await settleTransitions();
    if (!view) throw new Error('nothing drawn');
    // The scale must be the one set before each test. Comparing with an empty list, not a count,
    // makes a failure print what was cut.
    expect(cutTexts(view.root, LARGEST)).toEqual([]);
  });
});
