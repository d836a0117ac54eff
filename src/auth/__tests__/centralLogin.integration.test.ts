/*
 * Checks which answers of the central server's authorize step are accepted as a login. The sandbox
 * is told what to answer, and the state in that answer is compared with the one the request
 * carried. To know that state beforehand, a test stops the clock and computes it with the same
 * function before the login starts. The last test runs the whole login flow and checks that a
 * refused answer ends it early.
 */
import * as SecureStore from 'expo-secure-store';

import type { Sandbox } from '../../../sandbox/server';
import { DEMO_PARENT, DEMO_PARENT_PASSWORD } from '../../../sandbox/seed';
import { logger } from '../../shell/logger';
import * as reporting from '../../shell/reportException';
import { store } from '../../state/store';
import { requestsTo, silenceLogger, withTestSandbox } from '../../testing/sandboxForTests';
import { getCentCode, getUniqueState } from '../centralLogin';
import { oAuthFlow } from '../loginActions';

let sandbox: Sandbox;

withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'info');

const INCORRECT = 'Incorrect email address or password';
const MISMATCH_REPORT = 'error in getCentCode, state mismatch';

let reportException: jest.SpiedFunction<typeof reporting.reportException>;
beforeEach(() => {
  // Records the reports without running the real function, so a test can tell a reported refusal
  // from a silent one.
  reportException = jest.spyOn(reporting, 'reportException').mockImplementation(() => undefined);
});

/** Stops the clock, so the state of the next authorize request is known beforehand. */
async function nextState(): Promise<string> {
  // The time is read before Date.now is replaced, and the same number then serves both the login
  // and the calculation below.
  const moment = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(moment);
  // The state also depends on the stored device identifier. This call makes one if there is none,
  // and the login then reuses it, so both arrive at the same state.
  return getUniqueState(() => moment);
}

/**
 * The status is 200, so a refusal can only come from what the body holds and not from a failed
 * request.
 */
function centralAuthorizeAnswers(body: unknown): void {
  sandbox.addFault({
    server: 'central',
    path: '/oauth/authorize',
    kind: 'status',
    status: 200,
    body,
  });
}

const stateSent = () => {
  // Takes the first authorize request and reads the state from the query part of its path.
  const [request] = requestsTo(sandbox, 'central', '/oauth/authorize');
  return new URLSearchParams(request.path.split('?')[1]).get('state');
};

describe('getCentCode', () => {
  it('gives the code of an answer that carries the state sent', async () => {
    const state = await nextState();
    centralAuthorizeAnswers({ code: 'central-code', state });

    await expect(getCentCode(DEMO_PARENT.email, DEMO_PARENT_PASSWORD)).resolves.toBe(
      'central-code',
    );
    expect(stateSent()).toBe(state);
    expect(reportException).not.toHaveBeenCalled();
  });

  // The row in capitals shows that the comparison is exact: the same hex digits in other letters
  // count as a mismatch.
  it.each<[string, (state: string) => unknown]>([
    ['another state', () => ({ code: 'central-code', state: 'another-state' })],
    ['the state in capitals', (state) => ({ code: 'central-code', state: state.toUpperCase() })],
    ['no state', () => ({ code: 'central-code' })],
  ])('refuses an answer with %s and reports the mismatch', async (_case, answer) => {
    centralAuthorizeAnswers(answer(await nextState()));

    await expect(getCentCode(DEMO_PARENT.email, DEMO_PARENT_PASSWORD)).rejects.toThrow(INCORRECT);
    expect(reportException).toHaveBeenCalledWith(MISMATCH_REPORT);
    expect(logger.error).toHaveBeenCalledWith('Error in getCentCode', expect.any(Error));
  });

  // The state is right in these rows, so the code alone causes the refusal. The number 42 shows
  // that a value merely being present is not enough; it must be a non-empty text.
  it.each<[string, (state: string) => unknown]>([
    ['no code', (state) => ({ state })],
    ['an empty code', (state) => ({ code: '', state })],
    ['a code that is not a text', (state) => ({ code: 42, state })],
  ])('refuses an answer with %s and the right state, without a report', async (_case, answer) => {
    centralAuthorizeAnswers(answer(await nextState()));

    await expect(getCentCode(DEMO_PARENT.email, DEMO_PARENT_PASSWORD)).rejects.toThrow(INCORRECT);
    expect(reportException).not.toHaveBeenCalled();
  });
});

describe('oAuthFlow with a central answer of another state', () => {
  it('refuses the right password as incorrect and contacts nobody else', async () => {
    // The clock may run on here, since this text can never equal a state of 64 hex digits.
    centralAuthorizeAnswers({ code: 'central-code', state: 'another-state' });

    await expect(
      store.dispatch(oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD)),
    ).rejects.toThrow(INCORRECT);
    expect(reportException).toHaveBeenCalledWith(MISMATCH_REPORT);
    expect(logger.error).toHaveBeenCalledWith('oAuthFlow Error', expect.any(Error));
    // The query is cut off because it varies; the list must hold the authorize request alone, with
    // no token request after it.
    expect(sandbox.requests.map((request) => [request.server, request.path.split('?')[0]])).toEqual(
      [['central', '/oauth/authorize']],
    );
    // Neither the store nor the secure storage may keep a school list from a refused login.
    expect(store.getState().userSchools).toBe(false);
    expect(await SecureStore.getItemAsync('schools')).toBeNull();
  });
});
