/*
 * Tests where openNotification takes the parent, using the real store and test navigators while
 * the page loader, the messages loader and the logout are mocked. The outcome depends on the
 * sign-in, then on the e-mail address, then on the school, and last on the url: kept as pending, a
 * notice in the modal, a popup, the messages screen or a dashboard page. Tests set up the store
 * and the saved address, open one notification and read the route, the popup or the pending
 * record. The second group covers a page that is pushed but never arrives, whose route has to go
 * again.
 */
import { act } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { MESSAGES_PATH } from '../../../../sandbox/pages';
import {
  foreignNotification,
  schoolNotification,
  type NotificationRequest,
} from '../../../../sandbox/notifications';
import { DEMO_PARENT, seedSchool } from '../../../../sandbox/seed';
import { loadMessagesPage } from '../../../account/messages';
import { getCurrentRoute, navigate, push } from '../../../navigation/navigationRef';
import { loadDataAndProfile } from '../../../pages/loadDataAndProfile';
import { setDashboard, setUser, setUserSchools } from '../../../state/actionCreators';
import { store } from '../../../state/store';
import { dashboardRoutes } from '../../../testing/actWaits';
import { resetApp, silenceLogger } from '../../../testing/sandboxForTests';
import { drawTestNavigators } from '../../../testing/TestNavigator';
import { functionStore } from '../../functionStore';
import { logger } from '../../logger';
import { readNotificationData } from '../notificationData';
import { openNotification } from '../openNotification';
import { showStrayModalContent } from '../../../testing/strayModalContent';

// As the loader does when the page comes: it is appended to the dashboard stack.
jest.mock('../../../pages/loadDataAndProfile', () => ({
  loadDataAndProfile: jest.fn(async () => {
    // Required inside the function because jest lifts the mock above the imports, which are not
    // loaded yet when it is set up.
    const { store: mockStore } = jest.requireActual('../../../state/store');
    const { setDashboard: mockAppend } = jest.requireActual('../../../state/actionCreators');
    mockStore.dispatch(mockAppend({ name: 'page' }));
    return {};
  }),
}));
jest.mock('../../../account/messages', () => ({
  loadMessagesPage: jest.fn(async () => undefined),
}));
jest.mock('../../../auth/logout', () => ({
  // The payload is a promise that resolves with the info handed in, so the signed-out state comes
  // a little later; goToLogin waits for it.
  logout: (info: unknown) => ({ type: 'USER_LOGOUT', payload: Promise.resolve(info) }),
}));

// Keeps the warnings off the console and records them; the missing-address test reads them.
silenceLogger('warn');

const greenfield = seedSchool('greenfield');
const hillside = seedSchool('hillside');

/** The parent signed in at greenfield, with their three schools and their saved address. */
async function signedInAtGreenfield(savedEmail: string = DEMO_PARENT.email) {
  store.dispatch(
    setUser({
      logged_in: true,
      applicationId: greenfield.sisApplicationId,
      organizationName: greenfield.name,
    }),
  );
  store.dispatch(
    setUserSchools(
      [greenfield, hillside, seedSchool('riverside')].map((school) => ({
        domain: `${school.key}.example`,
        shortName: school.shortName,
        sisApplicationId: school.sisApplicationId,
      })),
    ),
  );
  await SecureStore.setItemAsync('userEmail', JSON.stringify(savedEmail));
}

/**
 * A request that names a school is first made into that school's notification; a foreign one is
 * already complete. Both pass through readNotificationData, so the tests cover the reading as well
 * as the opening.
 */
const open = (request: NotificationRequest | ReturnType<typeof foreignNotification>) =>
  act(() =>
    openNotification(
      readNotificationData('school' in request ? schoolNotification(request) : request),
    ),
  );
/**
 * Fails if the modal is not the current route, so a test that reads the parameters has also
 * checked that the notice is open.
 */
const modalParams = () => {
  const route = getCurrentRoute();
  expect(route?.name).toBe('ModalContent');
  return route?.params as Record<string, unknown>;
};
/** Runs the notice's "Go to login screen" action, filed under the name its route carries. */
const goToLogin = (name: unknown) =>
  act(async () => {
    // The route carries the name of the action and functionStore holds the function itself. A
    // wrong name in the parameters would therefore fail here.
    functionStore[name as string](undefined, true);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(async () => {
  resetApp();
  jest.clearAllMocks();
  // After the reset, so that a test starts on the DashboardScreen with no routes left over from
  // the one before.
  await drawTestNavigators();
});

describe('opening a notification', () => {
  it('signed out: keeps it as pending and opens nothing', async () => {
    await open({ school: 'hillside', url: '/guardians/page' });
    // The address, the school and the url are all kept: the sign-in that follows needs them to
    // find the page. No address was asked for here, so the demo parent's is used.
    expect(store.getState().pushNotificationInfo).toEqual({
      pushUserEmail: DEMO_PARENT.email,
      pushSchoolId: hillside.sisApplicationId,
      pushUrl: '/guardians/page',
    });
    expect(getCurrentRoute()?.name).toBe('DashboardScreen');
    expect(loadDataAndProfile).not.toHaveBeenCalled();
  });

  it('for the open school, on a dashboard page: loads the page and pushes it with the next page number', async () => {
    await signedInAtGreenfield();
    // The next page number is the number of pages in the store. With two pages there, counted from
    // 0, the new one is number 2; the loader then appends it as the third.
    store.dispatch(setDashboard([{ name: 'page' }, { name: 'page' }]));
    await open({ school: 'greenfield', url: '/guardians/page' });

    expect(loadDataAndProfile).toHaveBeenCalledWith({ url: '/guardians/page' });
    expect(getCurrentRoute()).toMatchObject({
      name: 'DashboardScreen',
      params: { pageNumber: 2, url: '/guardians/page' },
    });
    // The route the navigator started with and the pushed one. The two pages put in the store have
    // no routes of their own here.
    expect(dashboardRoutes()).toHaveLength(2);
  });

  it('for the open school, elsewhere: pushes the page onto the dashboard', async () => {
    await signedInAtGreenfield();
    // One page in the store, so the pushed one gets number 1, although the parent is on the user
    // menu and not on the dashboard.
    store.dispatch(setDashboard({ name: 'page' }));
    act(() => navigate('UserMenu'));
    await open({ school: 'greenfield', url: '/guardians/page' });
    expect(getCurrentRoute()).toMatchObject({
      name: 'DashboardScreen',
      params: { pageNumber: 1, url: '/guardians/page' },
    });
  });

  it('for the open school’s messages: the messages screen, with the messages loaded', async () => {
    await signedInAtGreenfield();
    await open({ school: 'greenfield', url: MESSAGES_PATH });
    // The messages have a screen of their own, so their path is not pushed as a dashboard page.
    expect(getCurrentRoute()?.name).toBe('Messages');
    expect(loadMessagesPage).toHaveBeenCalled();
  });

  it('for another e-mail address, even at the open school: the change-user notice', async () => {
    await signedInAtGreenfield();
    // The school is the open one, so the address alone must bring the notice: it is compared
    // before the school.
    await open({ school: 'greenfield', url: '/guardians/page', email: 'other@example.com' });

    const params = modalParams();
    expect(params).toMatchObject({
      type: 'changeUserPushNotification',
      pushUserEmail: 'other@example.com',
      currentUserEmail: DEMO_PARENT.email,
    });
    expect(loadDataAndProfile).not.toHaveBeenCalled();

    // The action signs out, puts the notification's address in the place of the current one for
    // the login screen, and keeps the notification as pending, so that it can be opened after the
    // sign-in.
    await goToLogin(params.logoutAndChangeUser);
    expect(store.getState().userEmail).toBe('other@example.com');
    expect(store.getState().user).toBe(false);
    expect(store.getState().pushNotificationInfo).toEqual({
      pushUserEmail: 'other@example.com',
      pushSchoolId: greenfield.sisApplicationId,
      pushUrl: '/guardians/page',
    });
    expect(getCurrentRoute()?.name).not.toBe('ModalContent');
  });

  it('for another of the parent’s schools: the change-school notice', async () => {
    await signedInAtGreenfield();
    await open({ school: 'hillside', url: '/guardians/page' });

    const params = modalParams();
    // The two names come from different places: the notification's school from the parent's list,
    // by its short name, and the current one from the signed-in user's organisation.
    expect(params).toMatchObject({
      type: 'changeSchool',
      notificationSchoolName: hillside.shortName,
      userSchoolName: greenfield.name,
    });
    const emailBefore = store.getState().userEmail;
    await goToLogin(params.logoutAndChangeSchool);
    expect(store.getState().user).toBe(false);
    // Unlike the change of user, the same parent signs in again, so the address stays as it was
    // and just the pending school differs.
    expect(store.getState().userEmail).toBe(emailBefore);
    expect(store.getState().pushNotificationInfo).toMatchObject({
      pushSchoolId: hillside.sisApplicationId,
    });
  });

  it('for a school the parent does not have: the foreign-notification popup', async () => {
    await signedInAtGreenfield();
    await open(foreignNotification('/guardians/page'));
    // The popup lives in the store and not in the navigator, so the route below it is unchanged.
    // No login action is offered, since the school is not in the parent's list.
    expect(store.getState().popup).toMatchObject({
      visible: true,
      title: 'Content is not accessible',
      message2:
        'Please log out and log in using a different email address to view the notification content.',
    });
    expect(getCurrentRoute()?.name).toBe('DashboardScreen');
  });

  it('matches the school by type and value: a text id is not the number', async () => {
    await signedInAtGreenfield();
    // The right id, but as text. It equals neither the open school nor one in the list, so the
    // notification is treated as foreign; a loose comparison would have loaded the page. The cast
    // is needed because the type does not allow a text here.
    await open({
      ...foreignNotification('/guardians/page'),
      application_id: String(greenfield.sisApplicationId),
    } as unknown as ReturnType<typeof foreignNotification>);
    expect(store.getState().popup.visible).toBe(true);
    expect(loadDataAndProfile).not.toHaveBeenCalled();
  });

  it('notes a missing address on either side and takes the notification for this parent’s', async () => {
    await signedInAtGreenfield();
    // An address that is missing cannot show that the parent is someone else. Both gaps are
    // logged, one warning for each side, and the school decides as usual.
    await SecureStore.setItemAsync('userEmail', JSON.stringify(null));
    await open({ school: 'greenfield', url: '/guardians/page', email: '' });
    expect(logger.warn).toHaveBeenCalledWith(
      'Empty userEmail in NotificationInApp->navigateFunction',
    );
    expect(logger.warn).toHaveBeenCalledWith(
      'Empty user.email in NotificationInApp->navigateFunction',
    );
    expect(loadDataAndProfile).toHaveBeenCalled();
  });

  it('for the open school without a page: opens nothing', async () => {
    await signedInAtGreenfield();
    await open({ school: 'greenfield', url: '' });
    expect(loadDataAndProfile).not.toHaveBeenCalled();
    expect(getCurrentRoute()?.name).toBe('DashboardScreen');
  });

  // One row varies the notification's address, the other the saved one, because both sides have to
  // be brought to the same form before they are compared. Otherwise a capital letter or a blank
  // would bring up the change-user notice for the right parent.
  it.each([
    ['the notification’s address', 'greenfield', ' Parent@EXAMPLE.com ', DEMO_PARENT.email],
    ['the address typed at the sign-in', 'greenfield', DEMO_PARENT.email, 'Parent@Example.com '],
  ])(
    'takes %s in another case or with blanks for the same parent: the page opens',
    async (_case, school, email, saved) => {
      await signedInAtGreenfield(saved);
      store.dispatch(setDashboard({ name: 'page' }));
      await open({ school: school as 'greenfield', url: '/guardians/page', email });
      expect(loadDataAndProfile).toHaveBeenCalledWith({ url: '/guardians/page' });
      expect(getCurrentRoute()).toMatchObject({
        name: 'DashboardScreen',
        params: { pageNumber: 1, url: '/guardians/page' },
      });
    },
  );

  it('for the same parent at another school: the change-school notice, not the change-user one', async () => {
    // The saved address ends in a tab, which counts as a blank, and the notification's has
    // capitals. They still match, so the comparison goes on to the school, which differs.
    await signedInAtGreenfield('parent@example.com\t');
    await open({ school: 'hillside', url: '/guardians/page', email: 'PARENT@example.com' });
    expect(modalParams()).toMatchObject({ type: 'changeSchool' });
  });
});

describe('a notification whose page does not come', () => {
  /** The page fails, as the loader fails after telling the parent why. */
  const failing = () =>
    jest.mocked(loadDataAndProfile).mockRejectedValueOnce(new Error('the page failed'));
  /** The answer is a slide-over: the loader opens it in the modal and appends nothing. */
  const slideOver = () =>
    jest.mocked(loadDataAndProfile).mockImplementationOnce(async () => {
      // Gives way once, so that the modal opens after the call to the loader has returned. The
      // store is left alone, unlike in the default mock, which appends a page.
      await Promise.resolve();
      showStrayModalContent({ type: 'dynamic' });
      return {};
    });

  it.each([
    ['fails', failing],
    ['is a slide-over', slideOver],
  ])(
    'and %s, on a dashboard page: its route goes, back to the page before',
    async (_case, answer) => {
      await signedInAtGreenfield();
      store.dispatch(setDashboard([{ name: 'page' }, { name: 'page' }]));
      act(() => push('DashboardScreen', { pageNumber: 1, url: '/guardians/before' }));
      // Set before the opening: the prepared answer serves the next call of the loader and no
      // other.
      answer();
      await open({ school: 'greenfield', url: '/guardians/page' });
      // The route is taken away after the loader has answered, which may be later than the end of
      // the opening.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

      // Before the opening there are two routes, the first one and page 1. The new route makes
      // three and then goes again. The dashboard's own routes are read, since with a slide-over
      // the modal is the current route.
      expect(dashboardRoutes()).toHaveLength(2);
      expect(dashboardRoutes()[1]).toEqual({ pageNumber: 1, url: '/guardians/before' });
    },
  );

  it('fails, opened from the user menu: the parent is back on the user menu', async () => {
    await signedInAtGreenfield();
    store.dispatch(setDashboard({ name: 'page' }));
    act(() => navigate('UserMenu'));
    failing();
    await open({ school: 'greenfield', url: '/guardians/page' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    // Taking the route away is not enough here: the opening had moved the parent from the user
    // menu to the dashboard, so the way back leads to the menu.
    expect(getCurrentRoute()?.name).toBe('UserMenu');
    expect(dashboardRoutes()).toHaveLength(1);
  });

  it('fails after the parent went on to another page: that page stays', async () => {
    await signedInAtGreenfield();
    store.dispatch(setDashboard({ name: 'page' }));
    // Keeps the reject function, so that the test chooses the moment at which the page fails.
    let fail: (error: Error) => void = () => undefined;
    jest
      .mocked(loadDataAndProfile)
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    // Returns although the loader has not answered, so the opening does not wait for the page.
    // With one page in the store, its route has number 1.
    await open({ school: 'greenfield', url: '/guardians/page' });
    act(() => push('DashboardScreen', { pageNumber: 2, url: '/guardians/next' }));
    // The failure comes when page 2 lies on top. Simply going back would take that page from the
    // parent, so the route on top has to be the failed one before it is removed.
    await act(async () => fail(new Error('the page failed')));

    expect(getCurrentRoute()).toMatchObject({ params: { pageNumber: 2 } });
  });
});
