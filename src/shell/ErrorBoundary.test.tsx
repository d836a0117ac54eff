/*
 * Drives the boundary with a child that throws while the shared `failing` flag is set. The tests
 * follow the way out of a failure: report and error screen first, then either a plain redraw or a
 * sign-out with a redraw. Clearing the flag stands for the cause having gone away.
 */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUser } from '../state/actionCreators';
import { renderWithStore } from '../testing/renderWithStore';
import { ErrorBoundary } from './ErrorBoundary';
import { logger } from './logger';

let failing = true;
function Fragile() {
  if (failing) throw new Error('drawing failed');
  return <Text>The app</Text>;
}

beforeEach(() => {
  failing = true;
  // Drops calls recorded by earlier tests, so that `mock.calls[0]` below is the report of the
  // current test.
  jest.clearAllMocks();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // React prints caught drawing errors; keep the test output readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('reports a drawing failure with the component stack and shows the error screen', () => {
    renderWithStore(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Whoops!')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    const [error, hint] = (Sentry.captureException as jest.Mock).mock.calls[0];
    expect(error.message).toBe('drawing failed');
    expect(hint.extra.componentStack).toContain('Fragile');
  });

  it('"Refresh app" draws the content again from the current state', () => {
    renderWithStore(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    // Cleared before the press: the press redraws the child at once, and a second throw would
    // bring the error screen back.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh app' }));
    expect(screen.getByText('The app')).toBeTruthy();
  });

  it('"Logout" shows the app again at once and signs out', async () => {
    const { store } = renderWithStore(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    act(() => {
      store.dispatch(setUser({ session_id: 's', logged_in: true }));
    });
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('The app')).toBeTruthy();
    // The content is checked without waiting and the user with `waitFor`, since the redraw does
    // not wait for the asynchronous logout.
    await waitFor(() => expect(store.getState().user).toBe(false));
  });
});
