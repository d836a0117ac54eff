import { postWithAuth } from '../../api/authenticatedCalls';
import { RequestFailure } from '../../api/failureKind';
import type { ResponseRecord } from '../../api/responseRecord';
import { attrIn, isRecord } from '../../components/nodeAccess';
import { logger } from '../../shell/logger';
import { SUBMIT_FORM } from '../../state/actionTypes';
import { asyncAction } from '../../state/asyncAction';
import type { FormActionAttributes } from '../../state/records/formRegistrationRecords';
import type { SubmissionBody } from './submissionBody';
import { isCancelled } from '../../api/requestCancelled';

const PDF_TYPE = 'application/pdf';

/**
 * An answer the app can go on with: status 200 and a JSON record, or a PDF document. A
 * page of text (a sign-in or maintenance page a proxy answers with 200) is no answer to a
 * posting: taken for one, it would read as saved.
 */
function isAcceptable(response: ResponseRecord): boolean {
  if (response.status !== 200) return false;
  if ((response.headers['content-type'] ?? '').startsWith(PDF_TYPE)) return true;
  return isRecord(response.data);
}

/** Posts the body to the declared form's address and gives back the answer's body. */
async function post(formAction: FormActionAttributes, body: SubmissionBody): Promise<unknown> {
  try {
    const url = attrIn(formAction, 'url');
    if (url === undefined || url === '') {
      throw new RequestFailure('submitForm: the form action has no url', 'badAnswer');
    }
    const response = await postWithAuth(url, body);
    if (!isAcceptable(response)) {
      throw new RequestFailure(`submitForm: answer ${response.status} not acceptable`, 'badAnswer');
    }
    return response.data;
  } catch (error) {
    if (!isCancelled(error)) logger.error('submitForm error', error);
    throw error;
  }
}

/**
 * Posts a form: the store sees SUBMIT_FORM_PENDING, then SUBMIT_FORM_FULFILLED with the
 * answer's body (which the `submitForm` slice keeps, for the fields' server messages) or
 * SUBMIT_FORM_REJECTED. Only a status of 200 with a JSON record, or a PDF, is an answer.
 */
export function submitForm(formAction: FormActionAttributes, body: SubmissionBody) {
  return asyncAction(SUBMIT_FORM, post(formAction, body));
}
