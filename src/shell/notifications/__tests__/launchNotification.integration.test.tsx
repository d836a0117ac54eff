import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider, Portal } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { TEXTS_PATH } from '../../../../sandbox/pages';
import type { Sandbox } from '../../../../sandbox/server';
import { DEMO_PARENT, DEMO_PARENT_PASSWORD, seedSchool } from '../../../../sandbox/seed';
import '../../../i18n/i18n';
import { getCurrentRoute, navigationRef } from '../../../navigation/navigationRef';
import { RootNavigator } from '../../../navigation/RootNavigator';
import { setUserEmail } from '../../../state/actionCreators';
import { store } from '../../../state/store';
import { requestsTo, silenceLogger, withTestSandbox } from '../../../testing/sandboxForTests';
import { toolkitTheme } from '../../../theme/toolkitTheme';
import { Errorbar } from '../../Errorbar';
import { Popup } from '../../Popup';
import { NotificationManager } from '../NotificationManager';
import { catchNotificationsFromStart } from '../notificationInbox';
import type { GrantedPushModule } from '../../../testing/grantedPushService';

// The card-payment provider's set-up after a sign-in has nothing to do with notifications.
jest.mock('../../../payments/paymentProvider', () => ({
  initialiseProvider: jest.fn(async () => undefined),
}));
// A device that allows notifications: every sign-in registers it with the school.
jest.mock('../../pushService', () =>
  jest.requireActual<GrantedPushModule>('../../../testing/grantedPushService').grantedPushModule(),
);
// The push service's listeners, through which the tests tap notifications.
jest.mock('expo-notifications', () => {
  const responses = new Set<(mockResponse: unknown) => void>();
  const arrivals = new Set<(mockNotification: unknown) => void>();
  return {
    addNotificationReceivedListener: jest.fn((listener: (mockNotification: unknown) => void) => {
      arrivals.add(listener);
      return { remove: () => arrivals.delete(listener) };
    }),
    addNotificationResponseReceivedListener: jest.fn(
      (listener: (mockResponse: unknown) => void) => {
        responses.add(listener);
        return { remove: () => responses.delete(listener) };
      },
    ),
    dismissNotificationAsync: jest.fn(async () => undefined),
    // The tap on a notification of hillside's started the app.
    getLastNotificationResponseAsync: jest.fn(async () => ({
      actionIdentifier: 'default',
      notification: {
        date: 0,
        request: {
          identifier: 'launch',
          content: {
            data: jest
              .requireActual('../../../../sandbox/notifications')
              .schoolNotification({ school: 'hillside', url: '/guardians/sandbox/texts' }),
          },
          trigger: null,
        },
      },
    })),
    clearLastNotificationResponseAsync: jest.fn(async () => undefined),
    __responses: responses,
    __arrivals: arrivals,
  };
});

let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'warn', 'info');

const LONG = { timeout: 8000 };
const hillside = seedSchool('hillside');

/** The root composition's navigators and overlays, on the app's store. */
function drawApp() {
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <PaperProvider theme={toolkitTheme}>
          <Portal.Host>
            <RootNavigator />
            <NotificationManager />
            <Errorbar />
            <Popup />
          </Portal.Host>
        </PaperProvider>
      </Provider>
    </SafeAreaProvider>,
  );
}

/** On the login screen, with the address already in its field: password, Log in. */
async function logInOnScreen() {
  await screen.findByTestId('login-screen', {}, LONG);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  fireEvent.changeText(screen.getByLabelText('Enter your password'), DEMO_PARENT_PASSWORD);
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  await screen.findByTestId('select-school-screen', {}, LONG);
}

describe('a tap that launched the app', () => {
  it('is kept through the start and the sign-in, and its page opens at its school', async () => {
    // as the app's entry does, before the update check holds the app back
    catchNotificationsFromStart();
    store.dispatch(setUserEmail(DEMO_PARENT.email));
    drawApp();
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
    await waitFor(
      () =>
        expect(getCurrentRoute()).toMatchObject({
          name: 'DashboardScreen',
          params: { pageNumber: 1, url: TEXTS_PATH },
        }),
      LONG,
    );
    expect(store.getState().user).toMatchObject({ applicationId: hillside.sisApplicationId });
    expect(store.getState().pushNotificationInfo).toBe(false);
    expect(requestsTo(sandbox, 'hillside', TEXTS_PATH, 'GET')).toHaveLength(1);
    expect(navigationRef.isReady()).toBe(true);
  });
});
