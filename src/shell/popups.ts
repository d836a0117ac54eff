import { isCancelled } from '../api/requestCancelled';
import { translate } from '../i18n/i18n';
import { setPopup } from '../state/actionCreators';
import { store } from '../state/store';
import { loadFailureText } from './failureText';
import { reportException } from './reportException';

/**
 * Ready-made popups. Their texts are looked up when they are raised, so they follow the
 * language of that moment.
 */

/** The signed-out notice: cannot be dismissed, offers only Logout. */
export function showLogoutPopup(): void {
  store.dispatch(
    setPopup({
      visible: true,
      type: 'auth-failed',
      title: translate('errorMessages.loggedOut.title'),
      message: translate('errorMessages.loggedOut.message'),
    }),
  );
}

/** A notification about a school the signed-in e-mail address does not belong to. */
export function showForeignNotificationPopup(): void {
  store.dispatch(
    setPopup({
      visible: true,
      type: 'text',
      title: translate('errorMessages.pushNotification.title'),
      message: translate('errorMessages.pushNotification.message'),
      message2: translate('errorMessages.pushNotification.message2'),
    }),
  );
}

/**
 * The general "Oops!" popup, saying what kind of failure it was (the school could not be
 * reached, did not answer in time, or answered with an error); the error, when given, is
 * reported. It never covers the
 * signed-out notice: once the session is gone, what failed after it does not matter, and
 * the notice's button is the way on.
 */
export function setErrorPopup(error?: unknown): void {
  showFailurePopup(loadFailureText(error), error);
}

/**
 * The "Oops!" popup with a failure's text already worded for the parent; otherwise as
 * `setErrorPopup`. A request the app cancelled itself (`RequestCancelled`) failed nothing:
 * it raises and reports nothing.
 */
export function showFailurePopup(message: string, error?: unknown): void {
  if (isCancelled(error)) return;
  if (!signedOutNoticeShown())
    store.dispatch(
      setPopup({
        visible: true,
        type: 'text',
        title: translate('common.oops'),
        message,
      }),
    );
  if (error !== undefined && error !== null) reportException(error);
}

/** Whether the signed-out notice is on screen. */
export function signedOutNoticeShown(): boolean {
  const shown = store.getState().popup;
  return shown.visible && shown.type === 'auth-failed';
}
