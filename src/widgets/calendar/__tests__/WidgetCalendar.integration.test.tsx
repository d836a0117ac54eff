/*
 * Draws the calendar widget against a sandbox school server, so that the session cookie and the
 * cancelling of requests go through the real `getWithAuth`. Before each test a user signs in; the
 * test then queues answers with `serve`, draws the widget, and checks both the screen and the
 * server's own record of requests. A request that was given up is expected there as abandoned,
 * with a null status, and must leave no widget error in the log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import * as authenticatedCalls from '../../../api/authenticatedCalls';
import type { PageNode } from '../../../components/pageNode';
import '../../../i18n/i18n';
import { logger } from '../../../shell/logger';
import { store } from '../../../state/store';
import { untilInAct } from '../../../testing/actWaits';
import { requestsTo, signInAt, withTestSandbox } from '../../../testing/sandboxForTests';
import { silenceLogger } from '../../../testing/silenceLogger';
import { renderWithStore } from '../../../testing/renderWithStore';
import { WidgetCalendar } from '../WidgetCalendar';
import { ASSEMBLY, calendarAnswer, SWIMMING } from './calendarFixtures';

let sandbox: Sandbox;
// `sandbox` has no value until this callback receives the running server, so read it inside hooks,
// tests and helpers, not while the file loads.
withTestSandbox((running) => (sandbox = running));
// `widgetLogs` relies on this: it reads the calls of logger.error as those of a mock.
silenceLogger('error', 'warn', 'info');

const WEDNESDAY = '/guardians/calendar/2024-05-01';
const THURSDAY = '/guardians/calendar/2024-05-02';
const TODAY = '/guardians/calendar/today';
const ERROR_TEXT = 'Something went wrong, try again later';

const wednesday = calendarAnswer([ASSEMBLY], {
  previousDayUrl: null,
  todayUrl: TODAY,
  nextDayUrl: THURSDAY,
  todayIsCurrentDay: true,
  newTitle: 'Wednesday 1 May',
});
const thursday = calendarAnswer([SWIMMING], {
  previousDayUrl: WEDNESDAY,
  todayUrl: TODAY,
  nextDayUrl: null,
  todayIsCurrentDay: false,
  newTitle: 'Thursday 2 May',
});

/** The greenfield school serves `body` at `path`, after `ms`, for the next `times` requests. */
function serve(path: string, body: unknown, { status = 200, ms = 0, times = 1 } = {}) {
  // An answer is used up after `times` requests. Two calls for one path therefore queue: the retry
  // test gets its 500 first and its 200 second.
  sandbox.addFault({ server: 'greenfield', path, kind: 'status', status, body, ms, times });
}

const calendarNode = (url?: string): PageNode => ({
  name: 'widget-calendar',
  attributes: url === undefined ? { title: 'Calendar' } : { title: 'Calendar', url },
});

const dayRequests = (path: string) => requestsTo(sandbox, 'greenfield', path, 'GET');
/**
 * Filtering on the start of the message leaves out errors that other code, such as `getWithAuth`,
 * logs.
 */
const widgetLogs = () =>
  jest
    .mocked(logger.error)
    .mock.calls.filter(([message]) => String(message).startsWith('WidgetCalendar'));

let sessionId: string | undefined;
beforeEach(async () => {
  ({ session_id: sessionId } = await signInAt(sandbox, 'greenfield'));
  // Stops here if signing in gave no session, rather than later in a confusing comparison with
  // "mis=undefined".
  expect(sessionId).toBeTruthy();
});

describe('WidgetCalendar against the school server', () => {
  it("fetches its day with the parent's session and draws it", async () => {
    serve(WEDNESDAY, wednesday);
    renderWithStore(<WidgetCalendar node={calendarNode(WEDNESDAY)} />);

    expect(await screen.findByText('Assembly')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Wednesday 1 May');
    expect(screen.getByText('09:00 - 10:30')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Prev. Day' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Today' })).toBeSelected();

    const [request] = dayRequests(WEDNESDAY);
    expect(request.headers.cookie).toBe(`mis=${sessionId}`);
    expect(dayRequests(WEDNESDAY)).toHaveLength(1);
  });

  it('shows the error text when the school fails, and clears it when a retry succeeds', async () => {
    serve(WEDNESDAY, wednesday);
    serve(THURSDAY, { message: 'Server error' }, { status: 500 });
    serve(THURSDAY, thursday);
    renderWithStore(<WidgetCalendar node={calendarNode(WEDNESDAY)} />);
    await screen.findByText('Assembly');

    fireEvent.press(screen.getByRole('button', { name: 'Next Day' }));
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    // The failed answer carries no heading, so the one of the last good day has to stay.
    expect(screen.getByRole('header')).toHaveTextContent('Wednesday 1 May');
    expect(widgetLogs()).toHaveLength(1);

    // The retry depends on the failure having kept the old day's addresses, since this button
    // still points to Thursday.
    fireEvent.press(screen.getByRole('button', { name: 'Next Day' }));
    expect(await screen.findByText('Swimming')).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Thursday 2 May');
    expect(dayRequests(THURSDAY).map((entry) => entry.status)).toEqual([500, 200]);
  });

  it('shows the error text for a node without an address', async () => {
    renderWithStore(<WidgetCalendar node={calendarNode()} />);
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    // The message is that of `getWithAuth`, which shows that the widget passes the missing address
    // on and treats the outcome as a failed fetch.
    expect(logger.error).toHaveBeenCalledWith(
      'getWithAuth url property is not a string',
      undefined,
    );
  });

  it('shows the later day, and the request of the earlier one is cancelled', async () => {
    serve(WEDNESDAY, wednesday);
    // The delay keeps this request open while the next button is pressed. Its body holds Assembly,
    // so a late answer that was wrongly drawn would be seen.
    serve(TODAY, wednesday, { ms: 400 });
    serve(THURSDAY, thursday, { ms: 0 });
    renderWithStore(<WidgetCalendar node={calendarNode(WEDNESDAY)} />);
    await screen.findByText('Assembly');

    // Spying starts after the first day has loaded, so the results hold just the fetches of the
    // two presses. The spy still calls the real function.
    const fetches = jest.spyOn(authenticatedCalls, 'getWithAuth');
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    // The request must have reached the server before the next press; cancelled sooner, it might
    // leave no entry to check.
    await untilInAct(() => dayRequests(TODAY).length === 1);
    fireEvent.press(screen.getByRole('button', { name: 'Next Day' }));
    expect(await screen.findByText('Swimming')).toBeTruthy();
    // allSettled is used because a cancelled fetch may reject, and that must not fail the test by
    // itself.
    await act(() => Promise.allSettled(fetches.mock.results.map((result) => result.value)));
    // The server notices the closed connection in its own time, so the test waits for the mark
    // instead of reading it at once.
    await untilInAct(() => dayRequests(TODAY)[0]?.abandoned === true);

    expect(dayRequests(TODAY).map((entry) => entry.status)).toEqual([null]);
    expect(screen.getByRole('header')).toHaveTextContent('Thursday 2 May');
    expect(screen.queryByText('Assembly')).toBeNull();
    expect(widgetLogs()).toEqual([]);
  });

  it.each([
    ['a day', 200, wednesday],
    ['a failure', 500, { message: 'Server error' }],
  ])('cancels the request when the widget goes before %s comes', async (_case, status, body) => {
    serve(WEDNESDAY, body, { status, ms: 200 });
    const fetches = jest.spyOn(authenticatedCalls, 'getWithAuth');
    const view = renderWithStore(<WidgetCalendar node={calendarNode(WEDNESDAY)} />);
    expect(fetches).toHaveBeenCalledTimes(1);
    // Unmounting has to wait for the request to arrive, or there would be nothing at the server to
    // abandon.
    await untilInAct(() => dayRequests(WEDNESDAY).length === 1);
    view.unmount();

    // Waits for the client's side to finish as well; checking the log earlier could miss an error
    // written when the promise settles.
    await Promise.allSettled([fetches.mock.results[0].value]);
    await untilInAct(() => dayRequests(WEDNESDAY)[0]?.abandoned === true);
    expect(dayRequests(WEDNESDAY).map((entry) => entry.status)).toEqual([null]);
    expect(widgetLogs()).toEqual([]);
    // Cancelling because the widget has gone is no failure to tell the user about, so no popup may
    // open.
    expect(store.getState().popup.visible).toBe(false);
  });
});
