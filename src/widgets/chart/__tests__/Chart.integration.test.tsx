/*
 * Mounts the chart with the app's real store and checks what it draws, requests and logs when a
 * local server answers. Each test first queues an answer with `serve`, then renders, because the
 * chart posts for its series as soon as it is mounted. From there the tests wait on one of three
 * signals: text on the screen, a logged message, or the server's own record of the request. The
 * sandbox and the two logger spies are shared variables that the setup fills in again before each
 * test.
 */
import { screen } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { logger } from '../../../shell/logger';
import { store } from '../../../state/store';
import { untilInAct } from '../../../testing/actWaits';
import { renderWithStore } from '../../../testing/renderWithStore';
import { requestsTo, signInAt, withTestSandbox } from '../../../testing/sandboxForTests';
import { Chart } from '../Chart';

// The chart against a school server on this machine: the sandbox serves the series at an
// address of the test's own, after a delay.

const CHART_PATH = '/guardians/widgets/attendance-chart';
const node = { name: 'chart', attributes: { url: CHART_PATH, title: 'Attendance' } };

/** Seconds since the epoch of the 10th of a month of 2025 (from 1), on the device's clock. */
const month = (number: number) => new Date(2025, number - 1, 10, 12).getTime() / 1000;
const SERIES = {
  collections: [
    {
      data: [
        { x: month(1), y: 92.5 },
        { x: month(2), y: 95 },
        { x: month(3), y: 97 },
      ],
    },
  ],
};

let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));

let error: jest.SpyInstance;
let warn: jest.SpyInstance;
// The order matters: requests are cleared after signing in, so that `chartRequests` starts from an
// empty record, and `error` and `warn` are spied on last, so that nothing logged while signing in
// counts against a test.
beforeEach(async () => {
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  await signInAt(sandbox, 'greenfield');
  sandbox.clearRequests();
  error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const chartRequests = () => requestsTo(sandbox, 'greenfield', CHART_PATH);
/**
 * A request's status stays null until it is answered. A second request would keep this false, so a
 * chart that posted twice would fail the wait.
 */
const answered = () => chartRequests().length === 1 && chartRequests()[0].status !== null;

/**
 * The delay keeps the answer back long enough for the spinner to be seen first.
 */
function serve(status: number, body?: unknown, ms = 20) {
  sandbox.addFault({
    server: 'greenfield',
    method: 'POST',
    path: CHART_PATH,
    kind: 'status',
    status,
    body,
    ms,
  });
}

const loggedMessages = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => call[0] as string);

describe('Chart against the school', () => {
  it('posts for its series with the session and draws it', async () => {
    serve(200, SERIES);
    renderWithStore(<Chart node={node} />, store);
    expect(screen.getByTestId('chart-loading')).toBeTruthy();

    expect(await screen.findByText('Mar')).toBeTruthy();
    // The rise is measured from the first point, 92.5, not from February's 95.
    expect(screen.getByRole('image').props.accessibilityLabel).toBe(
      'Attendance, January 2025 to March 2025. Latest value 97 in March 2025. Up from 92.5.',
    );
    const [request] = chartRequests();
    expect(request.path).toBe(`${CHART_PATH}?format=json`);
    expect(request.body).toEqual({});
    const { user } = store.getState();
    expect(request.headers.cookie).toBe(`mis=${user ? user.session_id : ''}`);
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', 500, { error: 'boom' }],
    ['does not know the address', 404, { error: 'not found' }],
  ])('says it could not be loaded when the school %s, and logs it', async (_, status, body) => {
    serve(status, body);
    // Kept to compare by identity below: a failed chart speaks in its own place and leaves the
    // popup state untouched.
    const before = store.getState().popup;
    renderWithStore(<Chart node={node} />, store);
    await untilInAct(() => loggedMessages(error).includes('buildChart error'));

    expect(screen.queryByTestId('chart-loading')).toBeNull();
    expect(screen.getByText('The chart could not be loaded.')).toBeTruthy();
    // Other messages may be logged too, and the order is free.
    expect(loggedMessages(error)).toEqual(
      expect.arrayContaining(['getChartDataError', 'buildChart error']),
    );
    expect(store.getState().popup).toBe(before);
  });

  it('says it could not be loaded, quietly, when the answer has no series', async () => {
    serve(200, { success: true });
    renderWithStore(<Chart node={node} />, store);
    await untilInAct(answered);
    expect(await screen.findByText('The chart could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('chart-loading')).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['a series', 200, SERIES],
    ['a failure', 500, { error: 'boom' }],
  ])(
    'a parent who leaves before %s comes cancels its request: nothing changes or is logged',
    async (_, status, body) => {
      // 300 ms leaves room to unmount while the answer is still pending.
      serve(status, body, 300);
      const view = renderWithStore(<Chart node={node} />, store);
      // Unmounting before the request has reached the server would leave no record to check for
      // `abandoned`.
      await untilInAct(() => chartRequests().length === 1);
      view.unmount();
      const before = store.getState();

      await untilInAct(() => chartRequests()[0].abandoned === true);
      expect(chartRequests()[0].status).toBeNull();
      expect(store.getState()).toBe(before);
      expect(loggedMessages(error)).toEqual([]);
      expect(warn).not.toHaveBeenCalled();
    },
  );
});
