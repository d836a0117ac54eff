import { translate } from '../../i18n/i18n';
import type { PopupInput, PopupRecord } from '../../shell/popupRecord';
import { setPopup } from '../../state/actions';
import { store } from '../../state/store';

/**
 * Raises a popup of the form flows. It never covers the signed-out notice: once the
 * session is gone, the notice's Logout is the only way on.
 */
export function raisePopup(popup: PopupInput): void {
  const shown = store.getState().popup;
  if (shown.visible && shown.type === 'auth-failed') return;
  store.dispatch(setPopup(popup));
}

/** The posting did not go through: "Something went wrong", try again. */
export function showPostingFailedPopup(): void {
  raisePopup({
    type: 'dynamic',
    title: translate('common.somethingWentWrong'),
    message: translate('common.sorryProblemTryAgain'),
  });
}

/** The phone's own checks found messages: nothing is posted. */
export function showValidationPopup(messages: readonly string[]): void {
  raisePopup({
    type: 'dynamic',
    title: translate('common.validationErrors'),
    action_params: { validation_errors: { __form__: [...messages] } },
  });
}

/** The server refused the values, with its messages. */
export function showServerValidationPopup(actionParams: PopupRecord['action_params']): void {
  raisePopup({
    type: 'dynamic',
    title: translate('actionButton.thereWasAProblem'),
    action_params: actionParams,
  });
}
