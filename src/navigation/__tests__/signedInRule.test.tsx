/*
 * Checks that the user in the store decides which screens the app shows: setting one replaces the
 * parent login with the loading route, and logging out brings the login back. No test code
 * navigates here, so each change of route results from a dispatch.
 */
import { act, screen } from '@testing-library/react-native';

import { setUser } from '../../state/actionCreators';
import { USER_LOGOUT_FULFILLED } from '../../state/actionTypes';
import { renderApp } from '../../testing/renderApp';
import { resetApp } from '../../testing/sandboxForTests';
import { getCurrentRoute } from '../navigationRef';

beforeEach(() => resetApp());

describe('the signed-in rule', () => {
  it('opens on the parent login without a user, and on the loading route once one is set', async () => {
    const { store } = renderApp();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(getCurrentRoute()?.name).toBe('FindSchool');

    act(() => {
      store.dispatch(setUser({ logged_in: true, session_id: 'session' }));
    });
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(getCurrentRoute()?.name).toBe('PostLoginLoading');
    expect(screen.queryByTestId('login-screen')).toBeNull();

    act(() => {
      // The fulfilled action is dispatched directly, so the rule is tested without a logout
      // request.
      store.dispatch({ type: USER_LOGOUT_FULFILLED });
    });
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(getCurrentRoute()?.name).toBe('FindSchool');
  });
});
