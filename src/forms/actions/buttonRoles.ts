/** The roles an action button may have, and what the press needs to know of them. */

export const ROLE = {
  cancel: 'cancel',
  downloadFile: 'download-file',
  formDownloadPdf: 'form-download-pdf',
  refreshPage: 'refresh-page',
  loadPage: 'load-page',
  scaCreditCardAction: 'sca-credit-card-action',
  delete: 'delete',
  formAction: 'form-action',
  creditCardAction: 'credit-card-action',
} as const;

/** The form the "refresh-page" role checks for: when the page declares it, all starts again. */
export const VERIFY_ACCOUNT_FORM = 'verify-account';

/** The forms after which a posting whose answer has parameters goes nowhere. */
export const FORMS_THAT_STAY = ['accept-terms', VERIFY_ACCOUNT_FORM] as const;

/** Whether a "download-file" button's address is a document (else it is a form button). */
export function isDocumentUrl(url: string | undefined): boolean {
  return (
    url !== undefined &&
    (url.includes('format/pdf') || url.includes('download-attendance-certificate'))
  );
}
