import { loadMessagesPage } from '../../account/messages';
import { logout } from '../../auth/logout';
import {
  closeModal,
  getCurrentRoute,
  navigate,
  push,
  pushToDashboard,
} from '../../navigation/navigationRef';
import { ROUTES } from '../../navigation/routes';
import { loadDataAndProfile } from '../../pages/loadDataAndProfile';
import { setPushNotificationInfo, setUserEmail } from '../../state/actionCreators';
import { getEmailAsyncStorage } from '../../state/deviceStorage';
import type { PushNotificationInfo } from '../../state/reducers/pushNotificationInfo';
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

/** Opens the notification's page at the school that is open now. */
function openAtThisSchool(url: string | undefined): void {
  if (!isText(url)) {
    logger.warn('NotificationInApp: the notification names no page');
    return;
  }
  // The loader shows its own popup when the page cannot be had.
  loadDataAndProfile({ url }).catch(() => undefined);
  const target = { pageNumber: store.getState().dashboard.length, url };
  if (url.includes('school-messages')) {
    navigate(ROUTES.App, {
      screen: ROUTES.UserMenu,
      params: { screen: ROUTES.Messages, initial: false },
    });
    void loadMessagesPage();
  } else if (getCurrentRoute()?.name === ROUTES.DashboardScreen) {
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

  // A notification that names no address is taken to be this parent's.
  if (isText(pushEmail) && pushEmail !== savedEmail) {
    navigate(ROUTES.Modal, {
      screen: ROUTES.ModalContent,
      params: {
        type: 'changeUserPushNotification',
        pushUserEmail: pushEmail,
        currentUserEmail: savedEmail ?? '',
        logoutAndChangeUser: fileNoticeAction(
          'logoutAndChangeUser',
          logoutKeeping(pending, pushEmail),
        ),
      },
    });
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
    navigate(ROUTES.Modal, {
      screen: ROUTES.ModalContent,
      params: {
        type: 'changeSchool',
        notificationSchoolName: school.shortName || school.name || '',
        userSchoolName: typeof user.organizationName === 'string' ? user.organizationName : '',
        logoutAndChangeSchool: fileNoticeAction('logoutAndChangeSchool', logoutKeeping(pending)),
      },
    });
    return;
  }
  showForeignNotificationPopup();
}
