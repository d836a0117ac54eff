/*
 * Follows a phone's push registration through sign-in and logout, judged by the requests the
 * sandbox recorded and by the user in the store. The push service is replaced by one that grants
 * permission, so registration really reaches the school. Each test ends in a logout or goes on to
 * a new sign-in, and together they cover a normal logout, one without a school and one where the
 * school fails.
 */
import { pushRegistrations, pushUnsubscriptions } from '../../../sandbox/pushRegistrations';
import { UNSUBSCRIBE_TOKEN_PATH } from '../../../sandbox/school/messageRoutes';
import type { Sandbox } from '../../../sandbox/server';
import { logout } from '../../auth/logout';
import { getPersistentUniqueId } from '../../state/deviceStorage';
import { store } from '../../state/store';
import type { GrantedPushModule } from '../../testing/grantedPushService';
import {
  requestsTo,
  signInAt,
  silenceLogger,
  withTestSandbox,
} from '../../testing/sandboxForTests';
import { registerForPushNotificationsAsync } from '../registerForPushNotificationsAsync';

// A phone whose parent allowed notifications (the web build never gets this far).
jest.mock('../pushService', () =>
  jest.requireActual<GrantedPushModule>('../../testing/grantedPushService').grantedPushModule(),
);

let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'info');

/** A sign-in at greenfield that reaches the landing page, and so registers the phone. */
async function signInAndRegister() {
  const settings = await signInAt(sandbox, 'greenfield');
  await registerForPushNotificationsAsync(store.getState().userSchools, settings.userId);
}

describe('push notifications and logout', () => {
  it('a logout asks the school to forget the phone; the next sign-in registers it again', async () => {
    await signInAndRegister();
    expect(pushRegistrations(sandbox.requests)).toHaveLength(1);

    await store.dispatch(logout());

    const deviceId = await getPersistentUniqueId();
    // Matches the whole list, so a second unsubscribe request would fail the test too.
    expect(pushUnsubscriptions(sandbox.requests)).toEqual([
      expect.objectContaining({ school: 'greenfield', deviceId }),
    ]);
    // It carries no session: the school forgets the device, whoever asks.
    const [unsubscribe] = requestsTo(sandbox, 'greenfield', UNSUBSCRIBE_TOKEN_PATH);
    expect(unsubscribe.headers.cookie).toBeUndefined();

    await signInAndRegister();
    // The recorded requests were not cleared, so the list holds the registration from before the
    // logout and the new one, both under the same device id.
    expect(pushRegistrations(sandbox.requests).map((entry) => entry.deviceId)).toEqual([
      deviceId,
      deviceId,
    ]);
  });

  it('a logout from the login screens, with no school chosen, asks nothing', async () => {
    await store.dispatch(logout());

    expect(requestsTo(sandbox, 'greenfield', UNSUBSCRIBE_TOKEN_PATH)).toEqual([]);
  });

  it('a school that fails to forget the phone does not keep the parent signed in', async () => {
    await signInAndRegister();
    // Added after the registration, so only the unsubscribe request made by the logout meets the
    // 500.
    sandbox.addFault({
      server: 'greenfield',
      path: UNSUBSCRIBE_TOKEN_PATH,
      kind: 'status',
      status: 500,
    });

    await store.dispatch(logout());

    // The one request shows that the fault was really met, and the cleared user shows that the
    // logout finished in spite of it.
    expect(requestsTo(sandbox, 'greenfield', UNSUBSCRIBE_TOKEN_PATH)).toHaveLength(1);
    expect(store.getState().user).toBe(false);
  });
});
