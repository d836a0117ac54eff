/*
 * Follows the whole app through a switch from English to Welsh and checks when the menu tab and
 * the landing page are asked for again. The tests open the landing page, usually go one page
 * deeper, choose Welsh in the user menu, and then count GET requests for the landing page while
 * tabs and Back bring old content into view. The counts show that reloading is put off until
 * something shows, and that a single landing page load serves both the page and the menu. Language
 * and logger spies are restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ACHIEVEMENT_TEXTS } from '../../../../sandbox/pages/achievementsPage';
import { WEEK_TEXTS } from '../../../../sandbox/pages/weekLinks';
import type { Sandbox } from '../../../../sandbox/server';
import { DEFAULT_LANDING_PAGE } from '../../../api/constants';
import { i18n } from '../../../i18n/i18n';
import { navigate, navigationRef } from '../../../navigation/navigationRef';
import { ROUTES } from '../../../navigation/routes';
import { loadDataAndProfile } from '../../../pages/loadDataAndProfile';
import { logger } from '../../../shell/logger';
import { store } from '../../../state/store';
import { runInAct, untilInAct } from '../../../testing/actWaits';
import { renderApp } from '../../../testing/renderApp';
import { requestsTo, signInAt, withTestSandbox } from '../../../testing/sandboxForTests';
import { settleTransitions } from '../../../testing/settleTransitions';
import { showDashboardTab } from '../../../testing/showDashboardTab';
import type { AppTabParams } from '../../../navigation/navigatorParams';

let sandbox: Sandbox;
let view: ReturnType<typeof renderApp> | undefined;
withTestSandbox((running) => (sandbox = running));

beforeEach(async () => {
  // Set before each test, because restoreAllMocks in the clean-up removes it again.
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  await signInAt(sandbox, 'greenfield');
});
afterEach(async () => {
  // Transitions end before the app is unmounted, and the language goes back to English last, when
  // no app is left to redraw or reload.
  await settleTransitions();
  view?.unmount();
  view = undefined;
  jest.restoreAllMocks();
  await act(() => i18n.changeLanguage('en'));
});

/** Signed in at Greenfield, on the dashboard tab, showing the landing page. */
async function openLandingPage() {
  view = renderApp();
  // The dashboard tab is shown before the load, so the page arrives in a navigator that is already
  // there.
  act(() => showDashboardTab({ pageNumber: 0 }));
  await runInAct(() => loadDataAndProfile({ url: DEFAULT_LANDING_PAGE }));
  await screen.findByText('Welcome, Alex Parent');
}

/**
 * A request that the server answers with an error is counted as well, which the failing reload
 * below relies on.
 */
const landingLoads = () => requestsTo(sandbox, 'greenfield', DEFAULT_LANDING_PAGE, 'GET');
const shownTab = (name: keyof AppTabParams) => act(() => navigate(name));

/** The user menu's language button, from English to Welsh, and the page on top reloaded. */
async function chooseWelsh() {
  shownTab(ROUTES.UserMenu);
  // The reload puts a new object on top of the stack, even for the same address, so a change of
  // identity tells that it has finished.
  const before = store.getState().dashboard.at(-1);
  fireEvent.press(await screen.findByRole('button', { name: 'Language: EN | CY' }));
  await untilInAct(() => store.getState().dashboard.at(-1) !== before);
}

describe('after switching the language on a page above the landing page', () => {
  it('the menu tab is asked for again as it shows, and the landing page as Back shows it', async () => {
    await openLandingPage();
    // A pattern rather than the exact text, as the link's accessible name may hold more than this.
    fireEvent.press(screen.getByRole('link', { name: new RegExp(WEEK_TEXTS.en.achievements) }));
    await screen.findByText(ACHIEVEMENT_TEXTS.en.points);
    // Counted rather than assumed to be one; the tests compare with this base and not with a fixed
    // total.
    const loadsBefore = landingLoads().length;

    await chooseWelsh();
    // Only the page on top was reloaded: the menu and the landing page wait until they show.
    expect(landingLoads()).toHaveLength(loadsBefore);
    // Read after the reload and compared again below: loading the landing page for the menu must
    // not make it the current page.
    const onTop = store.getState().currentDashUrl;

    shownTab(ROUTES.Menu);
    await untilInAct(() => landingLoads().length === loadsBefore + 1);
    expect(await screen.findByRole('button', { name: WEEK_TEXTS.cy.week })).toBeTruthy();
    expect(screen.queryByRole('button', { name: WEEK_TEXTS.en.week })).toBeNull();
    // The page on top is still the one shown, and still the menu's current page.
    expect(store.getState().dashboard).toHaveLength(2);
    expect(store.getState().currentDashUrl).toBe(onTop);

    shownTab(ROUTES.Dashboard);
    expect(await screen.findByText(ACHIEVEMENT_TEXTS.cy.points)).toBeTruthy();
    // The landing page under the top one was marked as old by the switch, so Back must end with
    // the Welsh greeting in place of the English one.
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Croeso, Alex Parent')).toBeTruthy();
    expect(screen.queryByText('Welcome, Alex Parent')).toBeNull();
  });

  it('without the menu tab in between, Back reloads the landing page in the new language', async () => {
    await openLandingPage();
    fireEvent.press(screen.getByRole('link', { name: new RegExp(WEEK_TEXTS.en.achievements) }));
    await screen.findByText(ACHIEVEMENT_TEXTS.en.points);
    await chooseWelsh();
    const loadsBefore = landingLoads().length;

    shownTab(ROUTES.Dashboard);
    expect(await screen.findByText(ACHIEVEMENT_TEXTS.cy.points)).toBeTruthy();
    // Returning to the dashboard shows the page that was already reloaded, so the landing page has
    // still not been asked for.
    expect(landingLoads()).toHaveLength(loadsBefore);
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Croeso, Alex Parent')).toBeTruthy();
    expect(landingLoads()).toHaveLength(loadsBefore + 1);
    // The landing page brought the menu with it: the menu tab needs no load of its own.
    shownTab(ROUTES.Menu);
    expect(await screen.findByRole('button', { name: WEEK_TEXTS.cy.week })).toBeTruthy();
    // Gives a late request by the menu tab time to show up; without the wait, the unchanged count
    // would prove little.
    await settleTransitions();
    expect(landingLoads()).toHaveLength(loadsBefore + 1);
  });

  it('on the landing page itself, the one reload brings the menu too', async () => {
    await openLandingPage();
    const loadsBefore = landingLoads().length;

    await chooseWelsh();
    // Here the page on top is the landing page, so the reload after the switch is the one load,
    // and it also clears the menu's mark.
    expect(landingLoads()).toHaveLength(loadsBefore + 1);
    shownTab(ROUTES.Menu);
    expect(await screen.findByRole('button', { name: WEEK_TEXTS.cy.week })).toBeTruthy();
    await settleTransitions();
    expect(landingLoads()).toHaveLength(loadsBefore + 1);
  });

  it('a menu reload that fails keeps the menu and tries again when the tab next shows', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await openLandingPage();
    fireEvent.press(screen.getByRole('link', { name: new RegExp(WEEK_TEXTS.en.achievements) }));
    await screen.findByText(ACHIEVEMENT_TEXTS.en.points);
    await chooseWelsh();
    const loadsBefore = landingLoads().length;

    // One failure only: the first menu reload gets the 500, the next attempt is answered normally.
    sandbox.addFault({
      server: 'greenfield',
      path: DEFAULT_LANDING_PAGE,
      kind: 'status',
      status: 500,
      times: 1,
    });
    shownTab(ROUTES.Menu);
    await untilInAct(() => store.getState().popup.visible);
    // The English week button is still there: a failed reload keeps the old menu rather than
    // emptying it.
    expect(screen.getByRole('button', { name: WEEK_TEXTS.en.week })).toBeTruthy();

    // The menu tab has to lose focus and gain it again, since the retry happens when it next
    // shows.
    shownTab(ROUTES.Dashboard);
    shownTab(ROUTES.Menu);
    expect(await screen.findByRole('button', { name: WEEK_TEXTS.cy.week })).toBeTruthy();
    // Two more than before: the failed request and the one that succeeded.
    expect(landingLoads()).toHaveLength(loadsBefore + 2);
  });
});
