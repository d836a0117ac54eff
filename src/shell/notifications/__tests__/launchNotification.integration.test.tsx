import { screen, waitFor } from '@testing-library/react-native';

import { TEXTS_PATH } from '../../../../sandbox/pages';
import type { Sandbox } from '../../../../sandbox/server';
import { DEMO_PARENT, seedSchool } from '../../../../sandbox/seed';
import '../../../i18n/i18n';
import { navigationRef } from '../../../navigation/navigationRef';
import { setUserEmail } from '../../../state/actionCreators';
import { store } from '../../../state/store';
import type { GrantedPushModule } from '../../../testing/grantedPushService';
import type { ListeningNotificationsModule } from '../../../testing/pushListeners';
import { renderApp } from '../../../testing/renderApp';
import { requestsTo, silenceLogger, withTestSandbox } from '../../../testing/sandboxForTests';
import { catchNotificationsFromStart } from '../notificationInbox';
import { logInOnScreen, untilPageOneShows } from './notificationRoadSteps';

// The card-payment provider's set-up after a sign-in has nothing to do with notifications.
jest.mock('../../../payments/paymentProvider', () => ({
  initialiseProvider: jest.fn(async () => undefined),
}));
// A device that allows notifications: every sign-in registers it with the school.
jest.mock('../../pushService', () =>
  jest.requireActual<GrantedPushModule>('../../../testing/grantedPushService').grantedPushModule(),
);
// The push service's listeners; the tap on a notification of hillside's started the app.
jest.mock('expo-notifications', () =>
  jest
    .requireActual<ListeningNotificationsModule>('../../../testing/pushListeners')
    .listeningNotificationsModule({
      identifier: 'launch',
      data: jest
        .requireActual<typeof import('../../../../sandbox/notifications')>(
          '../../../../sandbox/notifications',
        )
        .schoolNotification({ school: 'hillside', url: '/guardians/sandbox/texts' }),
    }),
);

let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'warn', 'info');

const LONG = { timeout: 8000 };
const hillside = seedSchool('hillside');

describe('a tap that launched the app', () => {
  it('is kept through the start and the sign-in, and its page opens at its school', async () => {
    // as the app's entry does, before the update check holds the app back
    catchNotificationsFromStart();
    store.dispatch(setUserEmail(DEMO_PARENT.email));
    renderApp({ notifications: true });
    await screen.findByTestId('login-screen', {}, LONG);
    await waitFor(() =>
      expect(store.getState().pushNotificationInfo).toEqual({
        pushUserEmail: DEMO_PARENT.email,
        pushSchoolId: hillside.sisApplicationId,
        pushUrl: TEXTS_PATH,
      }),
    );
    expect(sandbox.requests).toHaveLength(0);

    await logInOnScreen(); // the selection opens hillside by itself
    await untilPageOneShows(TEXTS_PATH);
    expect(store.getState().user).toMatchObject({ applicationId: hillside.sisApplicationId });
    expect(store.getState().pushNotificationInfo).toBe(false);
    expect(requestsTo(sandbox, 'hillside', TEXTS_PATH, 'GET')).toHaveLength(1);
    expect(navigationRef.isReady()).toBe(true);
  });
});
