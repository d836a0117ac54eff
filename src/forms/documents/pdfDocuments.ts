import { API_TIMEOUT } from '../../api/constants';
import { defaultHeaders } from '../../api/defaultHeaders';
import { RequestFailure } from '../../api/failureKind';
import { send, type HttpRequest } from '../../api/httpClient';
import type { ResponseRecord } from '../../api/responseRecord';
import { isOnSchoolServer } from '../../api/urlRules';
import { sessionHeaders } from '../../api/sessionHeaders';
import { doRequestAndRetryIfSessionExpired } from '../../api/sessionRenewal';
import { logger } from '../../shell/logger';
import { setErrorPopup } from '../../shell/popups';
import { setPdfLocation } from '../../state/actionCreators';
import { store } from '../../state/store';
import type { FormFieldEntry } from '../formFieldEntry';
import { documentAddress, reportAddress, reportBody } from './documentAddress';
import { saveDocument } from './documentFile';

/** How long a download waits after saving before it counts as complete. */
export const DOWNLOAD_COMPLETION_DELAY_MS = 1000;

/** Readers look for the PDF signature within the first kilobyte. */
const SIGNATURE = '%PDF-';
const SIGNATURE_WINDOW = 1024;

function isPdf(bytes: Uint8Array): boolean {
  const head = String.fromCharCode(...bytes.subarray(0, SIGNATURE_WINDOW));
  return head.includes(SIGNATURE);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The headers of a document request: the standard ones, and the parent's session only
 * when the address is on the current school's own server.
 */
function documentHeaders(address: string, extra: Record<string, string> = {}) {
  const { APIURL, user } = store.getState();
  const session = isOnSchoolServer(address, APIURL)
    ? sessionHeaders(user ? user.session_id : undefined)
    : {};
  return { ...defaultHeaders, ...extra, ...session };
}

/**
 * Fetches a document's bytes; an expired session is renewed once. Fails unless the answer
 * is a status of 200 with a PDF in it (a sign-in page or an error text is not a document).
 */
async function fetchDocument(request: () => HttpRequest, context: string): Promise<Uint8Array> {
  const answer: ResponseRecord = await doRequestAndRetryIfSessionExpired(
    () => send({ ...request(), timeout: API_TIMEOUT, withCredentials: true, answerAs: 'bytes' }),
    context,
  );
  if (answer.status !== 200) {
    throw new RequestFailure(`document answer with status ${answer.status}`, 'badAnswer');
  }
  const bytes = answer.data as Uint8Array;
  if (!isPdf(bytes)) throw new RequestFailure('document answer is not a PDF', 'badAnswer');
  return bytes;
}

/**
 * Downloads the PDF at `url` (a server path or an absolute address) into the document
 * file. Completes a second after the file is saved and recorded in the store; a failure
 * raises the general popup and fails.
 */
export async function getPdfSaveToFileSystem(url: string): Promise<void> {
  let location: string;
  try {
    const bytes = await fetchDocument(() => {
      const address = documentAddress(url, store.getState().APIURL);
      return { method: 'GET', url: address, headers: documentHeaders(address) };
    }, 'getPdfSaveToFileSystem');
    location = await saveDocument(bytes);
  } catch (error) {
    logger.error('getPdfSaveToFileSystem error', error);
    setErrorPopup(error);
    throw error;
  }
  store.dispatch(setPdfLocation(location));
  await wait(DOWNLOAD_COMPLETION_DELAY_MS);
}

/**
 * Asks the school for a report made from a form's values, posted to the form action's
 * address, and writes it into the document file. Completes once the file is written and
 * recorded in the store; a failure raises the general popup and fails.
 */
export async function getPdfReportSaveToFileSystem(
  url: string,
  fields: Record<string, FormFieldEntry>,
): Promise<void> {
  let bytes: Uint8Array;
  try {
    bytes = await fetchDocument(() => {
      const address = reportAddress(url, store.getState().APIURL);
      return {
        method: 'POST',
        url: address,
        bodyText: reportBody(fields),
        headers: documentHeaders(address, {
          'Content-Type': 'application/x-www-form-urlencoded',
        }),
      };
    }, 'getPdfReportSaveToFileSystem');
  } catch (error) {
    logger.error('getPdfReportSaveToFileSystem', error);
    setErrorPopup(error);
    throw error;
  }
  let location: string;
  try {
    location = await saveDocument(bytes);
  } catch (error) {
    logger.error('writeFileAndUpdateStore error', error);
    setErrorPopup(error);
    throw error;
  }
  store.dispatch(setPdfLocation(location));
}
