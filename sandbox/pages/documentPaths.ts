/**
 * Where the parent's documents live: the documents page, each child's school report and
 * attendance certificate (GET, PDF), and the two forms of the documents page — a report of
 * the posted values (its "form-download-pdf" button posts to the form's `url` and
 * "format/pdf") and a certificate request whose answer hands out a `downloadUrl`.
 */
import { DOCUMENTS_PATH } from './sandboxPaths';

export { DOCUMENTS_PATH } from './sandboxPaths';

export const SCHOOL_REPORT_PREFIX = `${DOCUMENTS_PATH}/school-report/student-id`;
export const CERTIFICATE_PREFIX = `${DOCUMENTS_PATH}/download-attendance-certificate/student-id`;

/** The school report of one child: several pages, a PDF. */
export const schoolReportPath = (childId: number): string =>
  `${SCHOOL_REPORT_PREFIX}/${childId}/format/pdf`;

/** The attendance certificate of one child: one page, a PDF. */
export const certificatePath = (childId: number): string => `${CERTIFICATE_PREFIX}/${childId}`;

export const CUSTOM_REPORT_FORM = 'custom-report';
export const CERTIFICATE_REQUEST_FORM = 'request-attendance-certificate';
export type DocumentFormName = typeof CUSTOM_REPORT_FORM | typeof CERTIFICATE_REQUEST_FORM;

/** The `url` of a documents form's "form-action". */
export const documentFormUrl = (form: DocumentFormName): string => `${DOCUMENTS_PATH}/${form}/`;

/** Where the app posts the report form: its `url` and "format/pdf", form-encoded `payload`. */
export const CUSTOM_REPORT_PATH = `${documentFormUrl(CUSTOM_REPORT_FORM)}format/pdf`;
