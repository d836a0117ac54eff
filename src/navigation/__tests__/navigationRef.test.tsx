/*
 * Tests the navigation helpers that work outside components, through the shared navigationRef.
 * Before a container is drawn they must do nothing or return null; once the app is signed in and
 * on the dashboard, they read the top route and the address beneath it.
 */
import { act, screen } from '@testing-library/react-native';

import { setUser } from '../../state/actionCreators';
import { store } from '../../state/store';
import { renderApp } from '../../testing/renderApp';
import { resetApp } from '../../testing/sandboxForTests';
import {
  getCurrentRoute,
  getDashboardRoute,
  getPreviousDashboardUrl,
  navigate,
  navigationRef,
  pop,
  push,
  pushToDashboard,
} from '../navigationRef';

beforeEach(() => resetApp());

describe('the navigation reference', () => {
  it('does nothing and reads nothing before the navigation container is drawn', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('SelectSchool');
      push('DashboardScreen', { url: '/a' });
      pop();
      pushToDashboard({ url: '/a' });
    }).not.toThrow();
    expect(getCurrentRoute()).toBeNull();
    expect(getDashboardRoute()).toBeNull();
    expect(getPreviousDashboardUrl()).toBeNull();
  });

  it('reads the Dashboard stack once the app is signed in and on it', async () => {
    renderApp();
    await screen.findByTestId('login-screen');
    // The login screen is showing, so there is no Dashboard stack to read, although the container
    // is now ready.
    expect(getDashboardRoute()).toBeNull();
    // nothing to pop: nothing happens, and the navigator is not asked (it would log)
    act(() => pop());
    expect(getCurrentRoute()?.name).toBe('FindSchool');

    act(() => {
      store.dispatch(setUser({ logged_in: true, session_id: 'session' }));
    });
    // Setting a user leads to the loading route first, so the test moves on to the tabs itself.
    act(() => navigate('App'));
    await screen.findByTestId('tab-bar');
    act(() => pushToDashboard({ url: '/landing', pageNumber: 0 }));
    // There is no address below "/landing" to give yet; the next push makes "/landing" the
    // previous one.
    expect(getPreviousDashboardUrl()).toBeNull();

    act(() => pushToDashboard({ url: '/page', pageNumber: 1 }));
    expect(getDashboardRoute()).toMatchObject({
      name: 'DashboardScreen',
      params: { url: '/page', pageNumber: 1 },
    });
    expect(getPreviousDashboardUrl()).toBe('/landing');
    expect(getCurrentRoute()).toMatchObject({ name: 'DashboardScreen', params: { url: '/page' } });
  });
});
