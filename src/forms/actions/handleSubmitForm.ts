import { logger } from '../../shell/logger';
import { reportException } from '../../shell/reportException';
import { store } from '../../state/store';
import type { FormData } from '../formFieldEntry';
import type { FormActionAttributes } from '../../state/records/formRegistrationRecords';
import { failedPostingContext, reportableFailure } from './failureReport';
import { showPostingFailedPopup } from './postingPopups';
import { formFields, postingCopy, type SubmissionBody } from './submissionBody';
import { submitForm } from './submitForm';

/**
 * Posts a form and gives back the answer's body. What is posted is a copy of `body`
 * without card-detail fields and with the list values of the named forms reshaped; the
 * form's values in the store are never touched, so after a failure everything typed is
 * still there and the next press posts it again. `onLoading` hears when the posting
 * starts and ends (in every outcome).
 *
 * A failure is logged, reported (the form and its field names, never the values), shown
 * for what it was (`showPostingFailedPopup`) and passed on.
 */
export async function handleSubmitForm(
  body: SubmissionBody,
  formData: FormData,
  formActionName: string,
  formAction: FormActionAttributes,
  onLoading: (loading: boolean) => void = () => undefined,
): Promise<unknown> {
  onLoading(true);
  let posted: SubmissionBody = { fields: {} };
  try {
    posted = postingCopy(body, formFields(formData, formActionName), formActionName);
    const { value } = await store.dispatch(submitForm(formAction, posted));
    onLoading(false);
    return value;
  } catch (error) {
    logger.error('handleSubmitForm error', error);
    onLoading(false);
    reportException(
      reportableFailure(error),
      failedPostingContext(formActionName, formAction, posted),
    );
    showPostingFailedPopup(error);
    throw error;
  }
}
