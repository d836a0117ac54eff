/*
 * Presses document buttons against a running sandbox server and follows the result through the
 * store, the in-memory files and the current route. A test declares the form if it needs one,
 * draws a button, presses it and waits for the PDF viewer or for an error line. The store and the
 * sandbox are shared state, so declarations, values and faults have to be in place before the
 * press. The later cases cover a modal on top, a failing server and a form that was never
 * declared.
 */
import {
  certificatePath,
  CERTIFICATE_REQUEST_FORM,
  CUSTOM_REPORT_FORM,
  documentFormUrl,
  schoolReportPath,
} from '../../../../sandbox/pages/documentPaths';
import type { Sandbox } from '../../../../sandbox/server';
import { getCurrentRoute } from '../../../navigation/navigationRef';
import { ROUTES } from '../../../navigation/routes';
import { logger } from '../../../shell/logger';
import { setFormAction, setFormData } from '../../../state/actionCreators';
import { store } from '../../../state/store';
import { runInAct, untilInAct } from '../../../testing/actWaits';
import { memoryFiles } from '../../../testing/memoryFileSystem';
import {
  buttonNode,
  drawButton,
  errorLines,
  press,
  SCHOOL,
  theButton,
  withSignedInSandbox,
} from './actionButtonHarness';
import { showStrayModalContent } from '../../../testing/strayModalContent';

const CHILD = 7001;

// Files saved by an earlier test must not be there to satisfy a later one.
beforeEach(() => memoryFiles.clear());
let sandbox: Sandbox;
withSignedInSandbox((running) => (sandbox = running), ['info', 'warn']);

/**
 * Stores the form's address under its own name, which is how a button finds it through
 * formActionName. The cast only lets a plain string through the helper's parameter type.
 */
const declare = (form: string) =>
  store.dispatch(setFormAction(form, { name: form, url: documentFormUrl(form as never) }));
/**
 * Busy covers both the button's own loading and its disabled mark in the store, so false means
 * that neither holds.
 */
const spinning = () => theButton().props.accessibilityState?.busy === true;

describe('document buttons', () => {
  it.each([
    ['a school report', schoolReportPath(CHILD)],
    ['an attendance certificate', certificatePath(CHILD)],
  ])('"download-file" for %s shows it in the viewer with the header folded', async (_case, url) => {
    await drawButton(buttonNode({ role: 'download-file', url, label: 'Download' }));
    press();
    await untilInAct(() => getCurrentRoute()?.name === ROUTES.PdfViewer);
    expect(store.getState().pdfLocation).toMatch(/doc\.pdf$/);
    expect(store.getState().headerCollapse).toBe(true);
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('"form-download-pdf" posts the form it names and shows the report', async () => {
    declare(CUSTOM_REPORT_FORM);
    // The text has an ampersand so that the check on the saved file also shows that a special
    // character survives the posting.
    store.dispatch(setFormData(CUSTOM_REPORT_FORM, 'note', {}, 'Art & design'));
    await drawButton(
      buttonNode({
        role: 'form-download-pdf',
        formActionName: CUSTOM_REPORT_FORM,
        label: 'Create',
      }),
    );
    press();
    await untilInAct(() => getCurrentRoute()?.name === ROUTES.PdfViewer);
    const saved = memoryFiles.read(String(store.getState().pdfLocation));
    // Turns the saved bytes back into text. If no file was saved the text is empty, and the
    // expectation fails instead of the spread throwing.
    expect(String.fromCharCode(...(saved ?? []))).toContain('Art & design');
  });

  it('a posting answered with a document address downloads and shows that document', async () => {
    declare(CERTIFICATE_REQUEST_FORM);
    store.dispatch(
      setFormData(
        CERTIFICATE_REQUEST_FORM,
        'student',
        {},
        JSON.stringify({ _objectTypeId: 3, _objectId: CHILD }),
      ),
    );
    // The role is a plain form posting, so it is the answer, not the button, that leads to the
    // document.
    await drawButton(
      buttonNode({ role: 'form-action', formActionName: CERTIFICATE_REQUEST_FORM, label: 'Ask' }),
    );
    press();
    await untilInAct(() => getCurrentRoute()?.name === ROUTES.PdfViewer);
    expect(store.getState().pdfLocation).toMatch(/doc\.pdf$/);
  });

  it('a report pressed in a slide-over closes the modal pages and shows the viewer', async () => {
    declare(CUSTOM_REPORT_FORM);
    await drawButton(
      buttonNode({
        role: 'form-download-pdf',
        formActionName: CUSTOM_REPORT_FORM,
        label: 'Create',
      }),
    );
    // The modal is opened after the button is drawn, so the press happens while the modal is the
    // current route. The next check makes sure of that starting point.
    await runInAct(async () => showStrayModalContent());
    expect(getCurrentRoute()?.name).toBe(ROUTES.ModalContent);
    press();
    await untilInAct(() => getCurrentRoute()?.name === ROUTES.PdfViewer);
  });

  it.each([
    [
      'a failed download',
      { role: 'download-file', url: schoolReportPath(CHILD) },
      'handlePdfDownload error',
    ],
    [
      'a failed report',
      { role: 'form-download-pdf', formActionName: CUSTOM_REPORT_FORM },
      'handlePdfReportDownload error',
    ],
  ])(
    '%s raises the popup, opens no viewer and stops the spinner',
    async (_case, attributes, line) => {
      // Only the report row needs the declaration; for the download row it makes no difference.
      declare(CUSTOM_REPORT_FORM);
      // The wildcard covers both the direct download and the report posting, so one fault serves
      // both rows.
      sandbox.addFault({
        server: SCHOOL,
        path: '/guardians/sandbox/documents/*',
        kind: 'status',
        status: 500,
      });
      await drawButton(buttonNode({ ...attributes, label: 'Get it' }));
      press();
      // The log line shows that the failure was handled; only then do the popup, route and spinner
      // checks mean anything.
      await untilInAct(() => errorLines().includes(line));
      expect(store.getState().popup.title).toBe('Oops!');
      expect(getCurrentRoute()?.name).not.toBe(ROUTES.PdfViewer);
      expect(store.getState().pdfLocation).toBe(false);
      expect(spinning()).toBe(false);
    },
  );

  it('a report button naming no declared form says why and fetches nothing', async () => {
    await drawButton(buttonNode({ role: 'form-download-pdf', formActionName: 'never-declared' }));
    press();
    await untilInAct(() => errorLines().length > 0);
    expect(errorLines()).toEqual(['No declared form for the PDF report in ActionButton onPress']);
    // Filtering by path keeps unrelated requests in the sandbox's record from disturbing the
    // check.
    expect(sandbox.requests.filter((entry) => entry.path.includes('documents'))).toEqual([]);
  });
});
