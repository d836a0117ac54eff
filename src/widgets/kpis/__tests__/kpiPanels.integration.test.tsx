/*
 * Draws both KPI panels against a running sandbox server and checks what they request, what they
 * show, and what a failure or an early unmount leaves behind. Each test starts signed in with an
 * empty request log, so the counts cover the panel's own requests. It then sets the answer for the
 * panel's path, draws the panel and looks at the screen, the log or the store. The app's store is
 * shared by the tests, so state is compared with a snapshot taken in the same test.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Sandbox } from '../../../../sandbox/server';
import * as authenticatedCalls from '../../../api/authenticatedCalls';
import { store } from '../../../state/store';
import { untilInAct } from '../../../testing/actWaits';
import { expectConsole } from '../../../testing/consoleGuard';
import { renderWithStore } from '../../../testing/renderWithStore';
import {
  requestsTo,
  signInAt,
  silenceLogger,
  withTestSandbox,
} from '../../../testing/sandboxForTests';
import { KPIPanel } from '../KPIPanel';
import { KPIs } from '../KPIs';
import { ATTENDANCE, BEHAVIOUR, DINNER_MONEY, NEW_ATTENDANCE } from './kpiTestAnswers';

/**
 * Filled by the callback below; the helpers read it when they are called, not when they are
 * defined.
 */
let sandbox: Sandbox;

withTestSandbox((running) => (sandbox = running));
// signing in notes its steps at info level
silenceLogger('info');

const KPIS_PATH = '/kpis/figures';
const NEW_KPIS_PATH = '/kpis/new';

const kpis = () => (
  <KPIs node={{ name: 'kpi-panel', attributes: { title: 'Key figures', url: KPIS_PATH } }} />
);
const newKpis = () => (
  <KPIPanel
    node={{ name: 'new-kpi-panel', attributes: { title: 'This term', url: NEW_KPIS_PATH } }}
  />
);

/** The line the request layer writes for every failed request; the panels add none. */
const REQUEST_FAILURE_LOG = /^doRequestAndRetryIfSessionExpired Error, getWithAuth!/;

/** Serves `body` with status 200 at a greenfield path, after `ms`. */
function serve(path: string, body: unknown, ms = 0) {
  // A fault with status 200 serves as an ordinary answer, so the same mechanism covers success,
  // delay and failure.
  sandbox.addFault({ server: 'greenfield', path, kind: 'status', status: 200, body, ms });
}

const figureRequests = (path: string) => requestsTo(sandbox, 'greenfield', path, 'GET');

beforeEach(async () => {
  await signInAt(sandbox, 'greenfield');
  // Cleared after signing in, so that requests made by the sign-in cannot add to a test's count.
  sandbox.clearRequests();
});

describe('KPI panels against the school server', () => {
  it('a "kpi-panel" fetches its figures with the session and shows them', async () => {
    serve(KPIS_PATH, { items: [ATTENDANCE, DINNER_MONEY, BEHAVIOUR] });
    renderWithStore(kpis(), store);

    expect(await screen.findByText('95.2%')).toBeTruthy();
    // ' GBP ' is trimmed to three characters, within the limit of four, and follows the figure
    // without a space.
    expect(screen.getByText('12.50GBP')).toBeTruthy();
    // 'meals' has five characters, one over the limit, so the figure stands alone.
    expect(screen.getByText('40')).toBeTruthy();
    // Comes from the empty measure of BEHAVIOUR; its comparison still shows, decoded from
    // 'A&amp;E'.
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('A&E')).toBeTruthy();
    const requests = figureRequests(KPIS_PATH);
    expect(requests).toHaveLength(1);
    // The name must open the header or follow '; ', so a cookie whose name merely ends in "mis"
    // does not match.
    expect(requests[0].headers.cookie).toMatch(/(^|; )mis=/);
  });

  it('a "new-kpi-panel" fetches its figures with the session and shows them', async () => {
    serve(NEW_KPIS_PATH, [NEW_ATTENDANCE]);
    renderWithStore(newKpis(), store);

    expect(await screen.findByText('95%')).toBeTruthy();
    expect(screen.getByText('Up 2% on last term')).toBeTruthy();
    const requests = figureRequests(NEW_KPIS_PATH);
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.cookie).toMatch(/(^|; )mis=/);
  });

  it.each<[string, () => ReactElement, string, string]>([
    ['"kpi-panel"', kpis, KPIS_PATH, 'Oops'],
    ['"new-kpi-panel"', newKpis, NEW_KPIS_PATH, 'oops'],
  ])(
    'a %s whose request fails shows its own text and raises nothing',
    async (_kind, draw, path, text) => {
      expectConsole('error', REQUEST_FAILURE_LOG);
      sandbox.addFault({ server: 'greenfield', path, kind: 'status', status: 500, body: 'down' });
      // Kept by reference: `toBe` below fails even if the popup is replaced by an equal object.
      const popup = store.getState().popup;
      renderWithStore(draw(), store);

      expect(await screen.findByText(text)).toBeTruthy();
      expect(figureRequests(path)).toHaveLength(1);
      expect(store.getState().popup).toBe(popup);
    },
  );

  describe.each<[string, () => ReactElement, string, unknown]>([
    ['"kpi-panel"', kpis, KPIS_PATH, { items: [ATTENDANCE] }],
    ['"new-kpi-panel"', newKpis, NEW_KPIS_PATH, [NEW_ATTENDANCE]],
  ])('a %s that has gone before its answer arrives', (_kind, draw, path, body) => {
    /** Draws the panel, lets it go once its request has reached the server, waits for the end. */
    async function leaveBeforeTheAnswer() {
      let request: Promise<unknown> | undefined;
      // Taken before the spy is installed; looked up inside the mock, it would be the mock itself
      // and call itself endlessly.
      const send = authenticatedCalls.getWithAuth;
      jest.spyOn(authenticatedCalls, 'getWithAuth').mockImplementation((url) => {
        const sent = send(url);
        request = sent;
        return sent;
      });
      const view = renderWithStore(draw(), store);
      // Unmounting waits until the server has logged the request, so the cancel falls between
      // request and answer.
      await untilInAct(() => figureRequests(path).length === 1);
      const before = store.getState();
      view.unmount();
      await act(async () => {
        // The rejection is swallowed here because the 500 case may reject, and this helper only
        // needs to know that the request has ended.
        await request?.catch(() => undefined);
      });
      // The panel's own handlers hang on the same promise in a longer chain; the pause lets them
      // run before the state is compared.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      return before;
    }

    it('drops the answer: nothing changes and nothing is raised', async () => {
      // The 150 ms hold the answer back long enough for the panel to be unmounted first.
      serve(path, body, 150);
      const before = await leaveBeforeTheAnswer();
      // Proves that an answer was really sent, so the unchanged state is not just the result of a
      // request without one.
      expect(figureRequests(path)[0].status).toBe(200);
      expect(store.getState()).toBe(before);
    });

    it('drops a failure: nothing beyond the request log line', async () => {
      expectConsole('error', REQUEST_FAILURE_LOG);
      sandbox.addFault({
        server: 'greenfield',
        path,
        kind: 'status',
        status: 500,
        body: 'down',
        ms: 150,
      });
      const before = await leaveBeforeTheAnswer();
      expect(figureRequests(path)[0].status).toBe(500);
      expect(store.getState()).toBe(before);
      expect(store.getState().popup.visible).toBeFalsy();
    });
  });
});
