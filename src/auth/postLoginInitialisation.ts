import { syncUserLanguagePreferenceToServer } from '../account/languageSync';
import { getMessageBadge } from '../account/messages';
import { i18n } from '../i18n/i18n';
import { navigationRef } from '../navigation/navigationRef';
import { appOnTab, childSelectorOnly, dashboardPage, messagesTab } from '../navigation/resetStates';
import { ROUTES } from '../navigation/routes';
import { loadDataAndProfile } from '../pages/loadDataAndProfile';
import { initStripe } from '../payments/initStripe';
import { logger } from '../shell/logger';
import { openNotification } from '../shell/notifications/openNotification';
import { registerForPushNotificationsAsync } from '../shell/registerForPushNotificationsAsync';
import { setPushNotificationInfo, setTestEnv } from '../state/actionCreators';
import type { PushNotificationInfo } from '../state/records/pushNotificationRecords';
import { store } from '../state/store';
import type { SchoolRecord } from './schoolRecord';
import type { UserSettings } from './userSettings';
import { isCancelled } from '../api/requestCancelled';

/** The school's login-issue page in the current language. */
export function loginIssueAddress(page: string, language: string): string {
  return `${page}${page.includes('?') ? '&' : '?'}lang=${language === 'cy' ? 'cy' : 'en'}`;
}

async function openNotificationPage(pushInfo: PushNotificationInfo | false): Promise<void> {
  const url = pushInfo ? (pushInfo.pushUrl ?? '') : '';
  if (url.includes('school-messages')) {
    navigationRef.reset(messagesTab());
  } else {
    await loadDataAndProfile({ url });
    navigationRef.reset(dashboardPage({ pageNumber: 1, url }));
  }
  store.dispatch(setPushNotificationInfo(false));
}

/**
 * Prepares the app for the school just signed in to and chooses the first screen: the
 * school's login-issue page, the page of a pending notification, the child selector for
 * several children, or the dashboard. Fails when the landing page cannot be loaded.
 * Resolves true when it moved to a first screen, false when it stayed where it was.
 */
export async function postLoginInitialisation(
  settings: UserSettings,
  schools: SchoolRecord[] | false,
  isPushSchool?: boolean,
  pushInfo: PushNotificationInfo | false = false,
): Promise<boolean> {
  // The school draws its pages in the language it has for the parent: the first page is
  // asked once the school knows the language the app shows (the sync never fails, and its
  // request has a time limit).
  const languageSynced = syncUserLanguagePreferenceToServer(settings);
  store.dispatch(setTestEnv(settings.payment?.isTestPaymentEnv));
  initStripe(settings.payment?.stripePublishableKey);
  void getMessageBadge();

  // A school with one language may have turned the app to it: the login-issue page too is
  // asked in the language the app shows.
  await languageSynced;
  if (settings.loginIssuePage) {
    loadDataAndProfile({ url: loginIssueAddress(settings.loginIssuePage, i18n.language) }).catch(
      (error: unknown) => {
        if (!isCancelled(error)) logger.error('postLoginInitialisation login issue page', error);
      },
    );
    navigationRef.reset(appOnTab(ROUTES.Dashboard));
    return true;
  }

  registerForPushNotificationsAsync(schools, settings.userId).catch((error: unknown) =>
    logger.error('registerForPushNotificationsAsync', error),
  );

  const { shouldNavigate, profileHasMultiChildren } = await loadDataAndProfile({});
  if (isPushSchool === true) {
    await openNotificationPage(pushInfo);
    return true;
  }
  if (shouldNavigate !== true) return false;
  navigationRef.reset(profileHasMultiChildren ? childSelectorOnly() : appOnTab(ROUTES.Dashboard));
  routeKeptNotification(pushInfo);
  return true;
}

/**
 * A tapped notification kept through the sign-in that this school does not open (it is
 * another school's, or another address's) is routed now as a tap on the running app is:
 * the notice that offers to sign in there, or as the other user.
 */
function routeKeptNotification(pushInfo: PushNotificationInfo | false): void {
  if (!pushInfo) return;
  store.dispatch(setPushNotificationInfo(false));
  openNotification({
    user_email: pushInfo.pushUserEmail,
    application_id: pushInfo.pushSchoolId,
    url: pushInfo.pushUrl,
  }).catch((error: unknown) => logger.error('postLoginInitialisation kept notification', error));
}
