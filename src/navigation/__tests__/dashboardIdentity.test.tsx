/*
 * Checks how a dashboard route gets its identity from its parameters, and how the drawn stack uses
 * that identity to hold one route per page. The first block calls the id function directly. The
 * second opens the landing page in the whole app, adds routes by `pushToDashboard` or by a plain
 * push action, and reads the stack back as ids, bottom first. Both ways treat repeats alike, but
 * for a page lower down the first drops what lies above it and the second moves it to the top.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { setUser } from '../../state/actionCreators';
import { store } from '../../state/store';
import { renderApp } from '../../testing/renderApp';
import { resetApp } from '../../testing/sandboxForTests';
import { showDashboardTab } from '../../testing/showDashboardTab';
import { dashboardRouteId } from '../dashboardRouteId';
import { dashboardStackState, navigationRef, pushToDashboard } from '../navigationRef';
import type { DashboardRouteParams } from '../routes';

describe('dashboardRouteId', () => {
  // A url wins over a page number, and the number 0 counts as present: it gives `'0'`, not
  // `'default'`.
  it.each([
    [{ url: '/guardians/home-ui/dashboard', pageNumber: 3 }, '/guardians/home-ui/dashboard'],
    [{ pageNumber: 2 }, '2'],
    [{ pageNumber: 0 }, '0'],
    [{ url: '' }, 'default'],
    [{}, 'default'],
    [undefined, 'default'],
  ])('%j → %j', (params, id) => {
    expect(dashboardRouteId(params)).toBe(id);
  });
});

/** Signed in, on the dashboard tab, whose stack holds the landing page. */
async function openDashboard() {
  resetApp();
  renderApp();
  act(() => {
    store.dispatch(setUser({ logged_in: true, session_id: 'session' }));
  });
  // Comes after the user is set, since the tabs exist only among the signed-in routes. The url
  // decides the id, so this route reads as `/landing` whatever its page number.
  act(() => showDashboardTab({ url: '/landing', pageNumber: 0 }));
  await screen.findByTestId('tab-bar');
}

const dashboardUrls = () =>
  (dashboardStackState(navigationRef.getRootState())?.routes ?? []).map((route) =>
    dashboardRouteId(route.params as DashboardRouteParams),
  );

/**
 * Goes to the container directly, so the rule of one route per page is tested without the help of
 * `pushToDashboard`.
 */
const pushRoute = (params: DashboardRouteParams) =>
  navigationRef.dispatch(StackActions.push('DashboardScreen', params));

describe('the Dashboard stack holds one route per page', () => {
  it.each([
    ['the same url', { url: '/a' }, { url: '/a' }, ['/landing', '/a']],
    ['page numbers 1 and 2', { pageNumber: 1 }, { pageNumber: 2 }, ['/landing', '1', '2']],
    ['neither', {}, {}, ['/landing', 'default']],
  ])('navigating twice with %s', async (_case, first, second, ids) => {
    await openDashboard();
    act(() => pushToDashboard(first));
    act(() => pushToDashboard(second));
    expect(dashboardUrls()).toEqual(ids);
  });

  it.each([
    ['the same url', { url: '/a' }, { url: '/a' }, ['/landing', '/a']],
    ['page numbers 1 and 2', { pageNumber: 1 }, { pageNumber: 2 }, ['/landing', '1', '2']],
    ['neither', {}, {}, ['/landing', 'default']],
  ])('pushing twice with %s', async (_case, first, second, ids) => {
    await openDashboard();
    act(() => pushRoute(first));
    act(() => pushRoute(second));
    expect(dashboardUrls()).toEqual(ids);
  });

  it('navigating to a page already below returns to it and drops the pages above', async () => {
    await openDashboard();
    act(() => pushToDashboard({ url: '/a' }));
    act(() => pushToDashboard({ url: '/b' }));
    // The stack is `/landing`, `/a`, `/b` at this point, so two routes have to go.
    act(() => pushToDashboard({ url: '/landing' }));
    expect(dashboardUrls()).toEqual(['/landing']);
  });

  it('pushing a page already below moves it to the top with the new parameters', async () => {
    await openDashboard();
    act(() => pushRoute({ url: '/a' }));
    act(() => pushRoute({ url: '/b' }));
    // The extra page number does not make this a new page, as the url alone is its id: `/landing`,
    // `/a`, `/b` becomes `/landing`, `/b`, `/a`.
    act(() => pushRoute({ url: '/a', pageNumber: 3 }));
    expect(dashboardUrls()).toEqual(['/landing', '/b', '/a']);
    const top = dashboardStackState(navigationRef.getRootState())?.routes.at(-1);
    expect(top?.params).toEqual({ url: '/a', pageNumber: 3 });
  });
});
