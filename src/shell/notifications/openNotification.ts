import { loadMessagesPage } from '../../account/messages';
import { logout } from '../../auth/logout';
import { parentKey } from '../../auth/sameParent';
import { closeModal, openModalContent } from '../../navigation/modalRoutes';
import type { AppTabParams } from '../../navigation/navigatorParams';
import {
  getAppTab,
  getCurrentRoute,
  leaveDashboardPage,
  navigate,
  onNextNavigationChange,
  push,
  pushToDashboard,
} from '../../navigation/navigationRef';
import { ROUTES } from '../../navigation/routes';
import { loadDataAndProfile } from '../../pages/loadDataAndProfile';
import { setPushNotificationInfo, setUserEmail } from '../../state/actionCreators';
import { getEmailAsyncStorage } from '../../state/deviceStorage';
import type { PushNotificationInfo } from '../../state/records/pushNotificationRecords';
import { store } from '../../state/store';
import { functionStore } from '../functionStore';
import { logger } from '../logger';
import { showForeignNotificationPopup } from '../popups';
import { pendingNotificationOf, type NotificationData } from './notificationData';

let noticeActions = 0;

/**
 * Files a notice's "Go to login screen" action in the function store and gives its name.
 * The notice's route carries the name, not the function: navigation state holds only
 * plain values.
 */
function fileNoticeAction(kind: string, action: () => void): string {
  noticeActions += 1;
  const name = `${kind}-${noticeActions}`;
  functionStore[name] = () => action();
  return name;
}

/**
 * Signs out keeping the notification as pending, so that the next login opens it; for
 * another user, their address goes into the login field first.
 */
function logoutKeeping(pending: PushNotificationInfo, email?: string): () => void {
  return () => {
    closeModal();
    if (email !== undefined) store.dispatch(setUserEmail(email));
    void store.dispatch(logout({ pushNotificationInfo: pending }));
  };
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Takes the parent back from the dashboard route of a notification's page that did not
 * come: the route goes, and a parent who was on another tab is back on it.
 */
function backFrom(pageNumber: number, cameFrom: keyof AppTabParams | null): void {
  const leave = () => {
    if (!leaveDashboardPage(pageNumber)) return false;
    // A slide-over the answer opened stays on top; the tab is only changed below nothing.
    const onDashboard = getCurrentRoute()?.name === ROUTES.DashboardScreen;
    if (onDashboard && cameFrom && cameFrom !== ROUTES.Dashboard)
      navigate(ROUTES.App, { screen: cameFrom });
    return true;
  };
  if (leave()) return;
  // From another tab the route is only there once the dashboard's navigator has taken
  // it, at its next drawing: a failure that came sooner tries once more then.
  onNextNavigationChange(() => void leave());
}

/**
 * Opens the notification's page at the school that is open now. Its route shows the
 * loading screen until the page is there; a page that fails (the loader tells the parent
 * why) or that comes as something else than a dashboard page takes the parent back where
 * they were.
 */
function openAtThisSchool(url: string | undefined): void {
  if (!isText(url)) {
    logger.warn('NotificationInApp: the notification names no page');
    return;
  }
  const pageNumber = store.getState().dashboard.length;
  const target = { pageNumber, url };
  if (url.includes('school-messages')) {
    // The messages screen says itself when its page cannot be had.
    loadDataAndProfile({ url }).catch(() => undefined);
    navigate(ROUTES.App, {
      screen: ROUTES.UserMenu,
      params: { screen: ROUTES.Messages, initial: false },
    });
    void loadMessagesPage();
    return;
  }
  const cameFrom = getAppTab();
  loadDataAndProfile({ url }).then(
    () => {
      if (store.getState().dashboard.length <= pageNumber) backFrom(pageNumber, cameFrom);
    },
    () => backFrom(pageNumber, cameFrom),
  );
  if (getCurrentRoute()?.name === ROUTES.DashboardScreen) {
    push(ROUTES.DashboardScreen, target);
  } else {
    pushToDashboard(target);
  }
}

/**
 * Opens a notification (the banner was pressed, or a notification tapped in the system's
 * list): signed out, it waits as pending for the next login; for another address or
 * another of the parent's schools, a notice offers to sign in again; for the open school
 * its page opens; a school the parent does not have raises the foreign-notification popup.
 */
export async function openNotification(data: NotificationData): Promise<void> {
  const pending = pendingNotificationOf(data);
  if (!store.getState().user) {
    store.dispatch(setPushNotificationInfo(pending));
    return;
  }

  const savedEmail = await getEmailAsyncStorage();
  const pushEmail = data.user_email;
  if (!isText(pushEmail)) logger.warn('Empty userEmail in NotificationInApp->navigateFunction');
  if (!isText(savedEmail)) logger.warn('Empty user.email in NotificationInApp->navigateFunction');

  const { user, userSchools } = store.getState();
  if (!user) {
    // signed out while the address was read
    store.dispatch(setPushNotificationInfo(pending));
    return;
  }

  // A notification that names no address is taken to be this parent's. Addresses are
  // compared as the sign-in compares them: without case and surrounding blanks.
  if (isText(pushEmail) && parentKey(pushEmail) !== parentKey(savedEmail ?? '')) {
    openModalContent(
      {
        type: 'changeUserPushNotification',
        pushUserEmail: pushEmail,
        currentUserEmail: savedEmail ?? '',
        logoutAndChangeUser: fileNoticeAction(
          'logoutAndChangeUser',
          logoutKeeping(pending, pushEmail),
        ),
      },
      { whenShown: 'replace' },
    );
    return;
  }

  const schoolId = data.application_id;
  if (schoolId !== undefined && user.applicationId === schoolId) {
    openAtThisSchool(data.url);
    return;
  }

  const school =
    schoolId === undefined || !Array.isArray(userSchools)
      ? undefined
      : userSchools.find((candidate) => candidate.sisApplicationId === schoolId);
  if (school) {
    openModalContent(
      {
        type: 'changeSchool',
        notificationSchoolName: school.shortName || school.name || '',
        userSchoolName: typeof user.organizationName === 'string' ? user.organizationName : '',
        logoutAndChangeSchool: fileNoticeAction('logoutAndChangeSchool', logoutKeeping(pending)),
      },
      { whenShown: 'replace' },
    );
    return;
  }
  showForeignNotificationPopup();
}
