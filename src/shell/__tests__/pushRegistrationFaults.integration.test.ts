/*
 * Checks that registering the phone for push notifications never disturbs the parent when the
 * school fails to take the token. Each test signs in at the sandbox school, puts a fault on the
 * registration path and calls the real registration function, with a push service that acts as if
 * permission was granted. The results are read from the spies on the logger and the reporting, the
 * sandbox's request log and the popup in the store.
 */
import type { Sandbox } from '../../../sandbox/server';
import { CREATE_TOKEN_PREFIX } from '../../../sandbox/school/messageRoutes';
import type { Fault } from '../../../sandbox/types';
import { API_TIMEOUT } from '../../api/constants';
import { store } from '../../state/store';
import { requestsTo, signInAt, withTestSandbox } from '../../testing/sandboxForTests';
import { logger } from '../logger';
import * as reporting from '../reportException';
import { registerForPushNotificationsAsync } from '../registerForPushNotificationsAsync';
import type { GrantedPushModule } from '../../testing/grantedPushService';

// A short time limit, so that a school that never answers runs out of it within the test.
jest.mock('../../api/constants', () => ({
  ...jest.requireActual('../../api/constants'),
  API_TIMEOUT: 400,
}));
// A phone whose parent allowed notifications (the web build never gets this far).
jest.mock('../pushService', () =>
  jest.requireActual<GrantedPushModule>('../../testing/grantedPushService').grantedPushModule(),
);

let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
// Puts back the logger and reporting spies, which each test sets up for itself.
afterEach(() => jest.restoreAllMocks());

type FaultShape = Omit<Fault, 'server' | 'path'>;

describe('a push registration the school fails', () => {
  // API_TIMEOUT is the mocked 400 here, so the late answer comes after 700 ms.
  it.each<[string, FaultShape]>([
    ['answers too late', { kind: 'delay', ms: API_TIMEOUT + 300 }],
    ['answers 500', { kind: 'status', status: 500 }],
    ['drops the connection', { kind: 'drop' }],
    ['never answers', { kind: 'hang' }],
  ])('is reported and logged, and ends, when the school %s', async (_case, fault) => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    const report = jest.spyOn(reporting, 'reportException').mockImplementation(() => undefined);
    const settings = await signInAt(sandbox, 'greenfield');
    // The wildcard stands for the user id at the end of the path. The fault is added after signing
    // in and leaves that untouched.
    sandbox.addFault({ server: 'greenfield', path: `${CREATE_TOKEN_PREFIX}/*`, ...fault });
    // Compared by identity later, so even an equal popup raised anew would be noticed.
    const before = store.getState().popup;

    const started = Date.now();
    // The function has to swallow the failure itself: a rejection would fail the test here.
    await expect(
      registerForPushNotificationsAsync(store.getState().userSchools, settings.userId),
    ).resolves.toBeUndefined();

    // The bound is 650 ms, below the 700 ms of the late answer. It shows that the time limit ended
    // the call, with 250 ms to spare for slow machines.
    expect(Date.now() - started).toBeLessThan(API_TIMEOUT + 250);
    // Exactly one request: a failed registration is not tried again.
    expect(
      requestsTo(sandbox, 'greenfield', `${CREATE_TOKEN_PREFIX}/${settings.userId}`),
    ).toHaveLength(1);
    expect(report).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Error creating push notification token', expect.any(Error));
    // Nothing for the parent to do about it: nothing is raised.
    expect(store.getState().popup).toBe(before);
  });

  it('takes an answer of any shape as done', async () => {
    jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    const report = jest.spyOn(reporting, 'reportException').mockImplementation(() => undefined);
    const settings = await signInAt(sandbox, 'greenfield');
    // A successful status with HTML instead of data. Only the status matters, so nothing may be
    // reported.
    sandbox.addFault({
      server: 'greenfield',
      path: `${CREATE_TOKEN_PREFIX}/*`,
      kind: 'status',
      status: 200,
      body: '<html>Unexpected</html>',
    });
    await registerForPushNotificationsAsync(store.getState().userSchools, settings.userId);
    expect(report).not.toHaveBeenCalled();
  });
});
