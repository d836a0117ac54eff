import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_PARENT_PASSWORD } from '../../../../sandbox/seed';
import { getCurrentRoute } from '../../../navigation/navigationRef';

/** The steps of the notification roads through the signed-in app. Not a test file itself. */

const LONG = { timeout: 8000 };

/**
 * On the login screen, with the address already in its field: the password, Log in, and
 * on to the school selection.
 */
export async function logInOnScreen(password = DEMO_PARENT_PASSWORD) {
  await screen.findByTestId('login-screen', {}, LONG);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  fireEvent.changeText(screen.getByLabelText('Enter your password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  await screen.findByTestId('select-school-screen', {}, LONG);
}

/** Waits until the dashboard shows the page at `url` as page 1, the first above the landing page. */
export async function untilPageOneShows(url: string) {
  await waitFor(
    () =>
      expect(getCurrentRoute()).toMatchObject({
        name: 'DashboardScreen',
        params: { pageNumber: 1, url },
      }),
    LONG,
  );
}
