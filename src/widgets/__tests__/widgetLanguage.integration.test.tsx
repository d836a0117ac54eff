/*
 * Runs the whole app against a sandbox school server and checks what the widgets of an "At a
 * glance" page do when the user switches from English to Welsh. Each test opens the page through
 * the store and the loader, presses the language button in the user menu, returns to the
 * dashboard, then compares the headings on screen with the requests the sandbox received. The
 * sandbox, the rendered view and the i18n language are shared between tests, so hooks sign in
 * before each one and restore the view and language after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { calendarDayAnswer, calendarHeading } from '../../../sandbox/glance/calendarDay';
import { addDays, todayText } from '../../../sandbox/glance/dayTexts';
import { kpiPanelAnswer, kpisAnswer } from '../../../sandbox/glance/kpiAnswers';
import { KPI_TEXTS, kpisOf } from '../../../sandbox/glance/kpiFigures';
import {
  AT_A_GLANCE_PATH,
  attendanceSeriesPath,
  kpiPanelPath,
  kpisPath,
  parentsEveningDayPath,
} from '../../../sandbox/pages/glancePaths';
import type { Sandbox } from '../../../sandbox/server';
import { i18n } from '../../i18n/i18n';
import { navigate } from '../../navigation/navigationRef';
import { ROUTES } from '../../navigation/routes';
import { loadDataAndProfile } from '../../pages/loadDataAndProfile';
import { logger } from '../../shell/logger';
import { store } from '../../state/store';
import { runInAct, untilInAct } from '../../testing/actWaits';
import { renderApp } from '../../testing/renderApp';
import {
  requestsTo,
  signInAt,
  silenceLogger,
  withTestSandbox,
} from '../../testing/sandboxForTests';
import { settleTransitions } from '../../testing/settleTransitions';
import { showDashboardTab } from '../../testing/showDashboardTab';

let sandbox: Sandbox;
let view: ReturnType<typeof renderApp> | undefined;
withTestSandbox((running) => (sandbox = running));
silenceLogger('info');

const MIA = { id: 7001, name: 'Mia Jones' };
const TODAY = todayText();
const GLANCE = `${AT_A_GLANCE_PATH}?student=${MIA.id}`;

beforeEach(async () => {
  await signInAt(sandbox, 'greenfield');
});
// Transitions settle while the tree is still mounted, and only then is it removed. The language
// goes back to English last because the i18n instance outlives the view, and the next test starts
// by looking for English headings.
afterEach(async () => {
  await settleTransitions();
  view?.unmount();
  view = undefined;
  await act(() => i18n.changeLanguage('en'));
});

/** Signed in at Greenfield, on the dashboard tab, showing Mia's "At a glance" page. */
async function openGlancePage(): Promise<void> {
  view = renderApp();
  // The dashboard tab is pointed at the page's URL before the load for that same URL starts; the
  // sign-in has already been done by the hook.
  act(() => showDashboardTab({ pageNumber: 0, url: GLANCE }));
  await runInAct(() => loadDataAndProfile({ url: GLANCE }));
}

/** The user menu's language button, from English to Welsh, then back on the page. */
async function chooseWelshAndReturn(): Promise<void> {
  act(() => navigate(ROUTES.UserMenu));
  // The top dashboard entry is remembered by reference before the press. A different object in its
  // place is the sign that the page was loaded again, so the helper returns to the dashboard only
  // after that. It suits successful switches only; the refusal test presses the button itself and
  // waits for the error bar.
  const before = store.getState().dashboard.at(-1);
  fireEvent.press(await screen.findByRole('button', { name: 'Language: EN | CY' }));
  await untilInAct(() => store.getState().dashboard.at(-1) !== before);
  act(() => navigate(ROUTES.Dashboard));
}

const english = KPI_TEXTS.en.titles.achievement;
const welsh = KPI_TEXTS.cy.titles.achievement;
/**
 * A function rather than a value, so that each call counts the requests received up to that
 * moment.
 */
const chartRequests = () => requestsTo(sandbox, 'greenfield', attendanceSeriesPath(MIA.id));

/** Lets time pass inside act, so an answer held back by the sandbox arrives meanwhile. */
const pass = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('the widgets of a page after a language switch', () => {
  it('every widget asks for its data again and shows it in the new language', async () => {
    await openGlancePage();
    expect(await screen.findAllByText(english)).toHaveLength(2);
    expect(await screen.findByText(calendarHeading(TODAY, 'en'))).toBeTruthy();
    // The chart is followed by its requests, not by text. Waiting for the first one before the
    // switch makes the later count of 2 mean one request on opening and one after the switch.
    await untilInAct(() => chartRequests().length === 1);

    await chooseWelshAndReturn();

    // Both KPI panels, the calendar's day, and the chart's series, asked again.
    expect(await screen.findAllByText(welsh)).toHaveLength(2);
    expect(await screen.findByText(calendarHeading(TODAY, 'cy'))).toBeTruthy();
    expect(screen.queryByText(english)).toBeNull();
    expect(screen.queryByText(calendarHeading(TODAY, 'en'))).toBeNull();
    await untilInAct(() => chartRequests().length === 2);
  });

  it('a change the school refuses asks for nothing again: the widgets stay as they are', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await openGlancePage();
    expect(await screen.findAllByText(english)).toHaveLength(2);
    const kpiRequests = () => requestsTo(sandbox, 'greenfield', kpisPath(MIA.id), 'GET');
    expect(kpiRequests()).toHaveLength(1);
    sandbox.addFault({
      server: 'greenfield',
      path: '/api/me/language',
      kind: 'status',
      status: 500,
    });

    act(() => navigate(ROUTES.UserMenu));
    fireEvent.press(await screen.findByRole('button', { name: 'Language: EN | CY' }));
    // Waiting for the error bar makes sure the refusal has reached the app before anything is
    // counted; unchanged counts taken earlier would prove nothing.
    await untilInAct(() => store.getState().errorbarError !== false);
    act(() => navigate(ROUTES.Dashboard));

    expect(screen.getAllByText(english)).toHaveLength(2);
    expect(kpiRequests()).toHaveLength(1);
    expect(chartRequests()).toHaveLength(1);
  });

  it('the calendar asks again for the day it shows, not the day it opened on', async () => {
    await openGlancePage();
    await screen.findByText(calendarHeading(TODAY, 'en'));
    const tomorrow = addDays(TODAY, 1);
    fireEvent.press(screen.getByRole('button', { name: 'Next Day' }));
    // The next day's English heading must be on screen before the switch, so that the calendar has
    // really left the day it opened on.
    await screen.findByText(calendarHeading(tomorrow, 'en'));

    await chooseWelshAndReturn();

    expect(await screen.findByText(calendarHeading(tomorrow, 'cy'))).toBeTruthy();
    expect(screen.queryByText(calendarHeading(TODAY, 'cy'))).toBeNull();
  });

  // Each widget's first answer is held back, in English, until after the switch.
  it.each([
    ['"kpi-panel"', kpisPath(MIA.id), kpisAnswer(kpisOf(MIA, 'en')), welsh, english],
    ['"new-kpi-panel"', kpiPanelPath(MIA.id), kpiPanelAnswer(kpisOf(MIA, 'en')), welsh, english],
    [
      '"widget-calendar"',
      parentsEveningDayPath(MIA.id, TODAY),
      calendarDayAnswer(MIA, TODAY, TODAY, 'en'),
      calendarHeading(TODAY, 'cy'),
      calendarHeading(TODAY, 'en'),
    ],
  ])(
    'a %s answer in the old language that arrives late never replaces the new one',
    async (_kind, path, oldAnswer, newText, oldText) => {
      const HELD_MS = 1500;
      // With `times: 1` only the first GET of this path gets the delayed English body; the request
      // made after the switch is answered by the sandbox in the usual way.
      sandbox.addFault({
        server: 'greenfield',
        method: 'GET',
        path,
        kind: 'status',
        status: 200,
        body: oldAnswer,
        ms: HELD_MS,
        times: 1,
      });
      const started = Date.now();
      await openGlancePage();
      await chooseWelshAndReturn();
      // The KPI title can stand in both panels while the calendar heading stands once, so the
      // shared check asks for at least one match.
      expect((await screen.findAllByText(newText)).length).toBeGreaterThan(0);

      // Waits until 1800 ms after the start, which leaves 300 ms beyond the hold for the request
      // to go out and its answer to be handled. If the switch took 700 ms, 1100 ms remain; if it
      // took longer than 1800, the wait is 0.
      await pass(Math.max(0, HELD_MS + 300 - (Date.now() - started)));
      // Two requests are the held one and the one after the switch, so the late answer neither
      // went unrequested nor set off a third.
      expect(requestsTo(sandbox, 'greenfield', path, 'GET')).toHaveLength(2);
      expect(screen.getAllByText(newText).length).toBeGreaterThan(0);
      expect(screen.queryByText(oldText)).toBeNull();
    },
  );
});
