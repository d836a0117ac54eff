import { translate } from '../../i18n/i18n';
import { postingFailureText, postingMayHaveArrived } from '../../shell/failureText';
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

/**
 * The posting did not go through, or its answer never came: what kind of failure it was
 * (`postingFailureText`). When the school may have it, the title says that no answer came
 * rather than that something went wrong.
 */
export function showPostingFailedPopup(error?: unknown): void {
  raisePopup({
    type: 'dynamic',
    title: translate(
      postingMayHaveArrived(error) ? 'errors.postingNoAnswerTitle' : 'common.somethingWentWrong',
    ),
    message: postingFailureText(error),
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
