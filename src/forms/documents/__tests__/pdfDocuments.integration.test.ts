/*
 * Exercises document downloads, form reports and logout end to end: requests go to a sandbox
 * school server, files land in an in-memory file system, and results are read back from the app's
 * own store. The setup before a test empties the file system, puts a spy on the error log and
 * signs in at the school, because the document functions take the base URL and session from the
 * store. The cases then check the saved bytes, the recorded location, the request headers, the
 * logged line and the popup.
 */
import { en } from '../../../i18n/en';
import {
  certificatePath,
  CUSTOM_REPORT_FORM,
  CUSTOM_REPORT_PATH,
  documentFormUrl,
  schoolReportPath,
} from '../../../../sandbox/pages/documentPaths';
import type { Sandbox } from '../../../../sandbox/server';
import type { Fault } from '../../../../sandbox/types';
import { logger } from '../../../shell/logger';
import { silenceLogger } from '../../../testing/silenceLogger';
import { store } from '../../../state/store';
import { logout } from '../../../auth/logout';
import { CACHE_URI, DOCUMENTS_URI, memoryFiles } from '../../../testing/memoryFileSystem';
import { requestsTo, signInAt, withTestSandbox } from '../../../testing/sandboxForTests';
import type { FormFieldEntry } from '../../formFieldEntry';
import { getPdfReportSaveToFileSystem, getPdfSaveToFileSystem } from '../pdfDocuments';

const SCHOOL = 'greenfield' as const;
const CHILD = 7001;
// In the cache folder, which the phones leave out of their backups.
const DOCUMENT = `${CACHE_URI}doc.pdf`;

let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
// The error level is left out because the setup below spies on it and the tests read the recorded
// calls.
silenceLogger('info', 'warn');

let errorLog: jest.SpyInstance;
beforeEach(async () => {
  memoryFiles.clear();
  errorLog = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  await signInAt(sandbox, SCHOOL);
});

/**
 * Turns each byte into one character, so plain ASCII inside the PDF can be searched as text;
 * undefined bytes read as an empty text.
 */
const text = (bytes: Uint8Array | undefined) => String.fromCharCode(...(bytes ?? []));
const savedText = () => text(memoryFiles.read(DOCUMENT));
const errorLines = () => errorLog.mock.calls.map((call) => String(call[0]));
const popupTitle = () => {
  const { popup } = store.getState();
  return popup.visible ? popup.title : undefined;
};
/** The school's requests for a path; a path joined after the base URL begins "//". */
const requestsEndingIn = (path: string) =>
  sandbox.requests.filter((entry) => entry.server === SCHOOL && entry.path.endsWith(path));
const schoolBase = (key: string) => sandbox.schools.find((school) => school.key === key)!.baseUrl;

/**
 * Whether the operation had settled by the time the event loop came round after the
 * store first recorded a document location: a download waits after saving, a report not.
 */
async function settledRightAfterSaving(operation: () => Promise<void>): Promise<boolean> {
  // Set by the `then` below, so it turns true only after the operation's promise has resolved.
  let settled = false;
  let settledAtSave: boolean | undefined;
  const unsubscribe = store.subscribe(() => {
    // The first store change that shows a location counts as the save, so the store has to hold
    // none when the operation starts.
    if (store.getState().pdfLocation !== false && settledAtSave === undefined) {
      // An immediate runs after pending promise callbacks. A report has resolved by then and reads
      // true; a download is still in its 1000 ms timer and reads false.
      setImmediate(() => (settledAtSave = settled));
    }
  });
  await operation().then(() => (settled = true));
  unsubscribe();
  // Immediates run in the order they were queued, so waiting for one more lets the check queued at
  // the save finish first.
  await new Promise((resolve) => setImmediate(resolve));
  return settledAtSave === true;
}

describe('a logout', () => {
  it('deletes the downloaded document, and one an earlier version left in the documents folder', async () => {
    memoryFiles.put(`${DOCUMENTS_URI}doc.pdf`, new TextEncoder().encode('%PDF- an old report'));
    await getPdfSaveToFileSystem(schoolReportPath(CHILD));
    // Shows that the file was there, so the empty list after the logout proves a deletion.
    expect(memoryFiles.locations()).toContain(DOCUMENT);

    await store.dispatch(logout());

    expect(memoryFiles.locations()).toEqual([]);
    expect(store.getState().pdfLocation).toBe(false);
  });

  // The deletion looks at `exists` before deleting, so a missing file is passed over without an
  // error.
  it('signs out all the same when there is no document to delete', async () => {
    await store.dispatch(logout());

    expect(store.getState().user).toBe(false);
    expect(errorLines()).not.toContain('deleteSavedDocuments error');
  });
});

describe('downloading a document', () => {
  // The addresses are functions because jest reads this table while collecting the tests, before
  // any hook has run; `schoolBase` needs the running sandbox.
  it.each([
    ['a server path', () => schoolReportPath(CHILD), 'School report'],
    [
      'an absolute address on the school',
      () => `${schoolBase(SCHOOL)}${certificatePath(CHILD)}`,
      'ttendance',
    ],
  ])('from %s saves the PDF in the one document file', async (_case, url, marker) => {
    await getPdfSaveToFileSystem(url());
    expect(store.getState().pdfLocation).toBe(DOCUMENT);
    expect(savedText().startsWith('%PDF-')).toBe(true);
    // The marker "ttendance" matches the word with a capital or a small first letter.
    expect(savedText()).toContain(marker);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('completes a second after the file is saved, not before', async () => {
    const started = Date.now();
    expect(
      await settledRightAfterSaving(() => getPdfSaveToFileSystem(schoolReportPath(CHILD))),
    ).toBe(false);
    // The delay is 1000 ms; the 10 ms of slack absorbs differences between the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(990);
  });

  it('a second download replaces the first: one file, holding the second document', async () => {
    await getPdfSaveToFileSystem(schoolReportPath(CHILD));
    const first = savedText();
    await getPdfSaveToFileSystem(certificatePath(CHILD));
    expect(memoryFiles.locations()).toEqual([DOCUMENT]);
    expect(savedText()).not.toEqual(first);
    expect(savedText()).toContain('ttendance');
    expect(store.getState().pdfLocation).toBe(DOCUMENT);
  });

  it('sends the session to the school only: another server gets the request without it', async () => {
    // An absolute address is used as it stands, so this request leaves for the other school while
    // the store still holds the session of the signed-in one.
    const other = `${schoolBase('hillside')}${certificatePath(CHILD)}`;
    await expect(getPdfSaveToFileSystem(other)).rejects.toBeDefined();
    const [request] = requestsTo(sandbox, 'hillside', certificatePath(CHILD), 'GET');
    // The fallback gives the matcher a text to search when no cookie header was sent.
    expect(request.headers.cookie ?? '').not.toContain('mis=');
    expect(request.headers['x-mis-session']).toBeUndefined();

    await getPdfSaveToFileSystem(schoolReportPath(CHILD));
    const [own] = requestsEndingIn(schoolReportPath(CHILD));
    const { user } = store.getState();
    expect(own.headers.cookie).toContain(`mis=${user ? String(user.session_id) : ''}`);
  });

  it('renews an expired session once and still delivers the document', async () => {
    // The headers are built inside the request function, so a repeated request reads the store
    // again and picks up the renewed session instead of the expired one.
    sandbox.expireAllSessions(SCHOOL);
    await getPdfSaveToFileSystem(schoolReportPath(CHILD));
    expect(savedText().startsWith('%PDF-')).toBe(true);
  });
});

describe('a report of a form', () => {
  // The note holds the characters that would break a form body: "& music = both, 100%" has to
  // travel as "%26%20music%20%3D%20both%2C%20100%25". The student's value is itself JSON text, so
  // its quotes are escaped once more inside the payload.
  const fields: Record<string, FormFieldEntry> = {
    term: { props: { label: 'Term' }, value: 'autumn' },
    note: { props: { label: 'Note for the report' }, value: 'Swimming & music = both, 100%' },
    student: { props: {}, value: JSON.stringify({ _objectTypeId: 3, _objectId: CHILD }) },
  };

  it('posts every field whole and saves the PDF made of them, done as soon as it is written', async () => {
    const operation = () =>
      getPdfReportSaveToFileSystem(documentFormUrl(CUSTOM_REPORT_FORM), fields);
    // Reports have no completion delay: the promise resolves straight after the location is
    // recorded.
    expect(await settledRightAfterSaving(operation)).toBe(true);
    expect(store.getState().pdfLocation).toBe(DOCUMENT);
    expect(savedText()).toContain('Swimming & music = both, 100%');
    const [posting] = requestsEndingIn(CUSTOM_REPORT_PATH);
    expect(posting.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(errorLog).not.toHaveBeenCalled();
  });
});

describe('failures raise the popup with what happened, keep the last document and fail', () => {
  const SERVER_PROBLEM = en.errors.schoolServerProblem;
  const GENERAL = en.common.sorryProblemTryAgain;
  const reportUrl = documentFormUrl(CUSTOM_REPORT_FORM);
  // In order: the case's name, the fault, the operation, the expected log line and the expected
  // popup message. "unwritable" is a failure of the file system, not of the server. A report logs
  // a failed write under a line of its own, while a download logs fetching and writing under the
  // same one.
  type Case = [
    string,
    Omit<Fault, 'server' | 'path'> | 'unwritable',
    'download' | 'report',
    string,
    string,
  ];
  it.each<Case>([
    [
      'the school fails',
      { kind: 'status', status: 500, body: 'down' },
      'download',
      'getPdfSaveToFileSystem error',
      SERVER_PROBLEM,
    ],
    [
      'the connection drops',
      { kind: 'drop' },
      'download',
      'getPdfSaveToFileSystem error',
      en.errors.schoolUnreachable,
    ],
    [
      'the answer is no PDF',
      { kind: 'status', status: 200, body: { items: [] } },
      'download',
      'getPdfSaveToFileSystem error',
      SERVER_PROBLEM,
    ],
    [
      'the school fails',
      { kind: 'status', status: 500, body: 'down' },
      'report',
      'getPdfReportSaveToFileSystem',
      SERVER_PROBLEM,
    ],
    [
      'the answer is no PDF',
      { kind: 'status', status: 200, body: '<html>Sign in</html>' },
      'report',
      'getPdfReportSaveToFileSystem',
      SERVER_PROBLEM,
    ],
    [
      'the file cannot be written',
      'unwritable',
      'report',
      'writeFileAndUpdateStore error',
      GENERAL,
    ],
    [
      'the file cannot be written',
      'unwritable',
      'download',
      'getPdfSaveToFileSystem error',
      GENERAL,
    ],
  ])('%s (%s, %s)', async (_case, fault, kind, line, message) => {
    // Saves a certificate before any fault is set, so there is a last document to keep. Its
    // content differs from what the failing operation asks for, so a stray overwrite would show.
    await getPdfSaveToFileSystem(certificatePath(CHILD));
    const before = savedText();
    errorLog.mockClear();
    const path = kind === 'download' ? schoolReportPath(CHILD) : CUSTOM_REPORT_PATH;
    // The fault goes on the path that the operation below requests. An answer of 200 without
    // "%PDF-" in its first 1024 bytes fails with the same message as a 500.
    if (fault === 'unwritable') memoryFiles.failWrites(true);
    else sandbox.addFault({ server: SCHOOL, path, ...fault });

    const operation =
      kind === 'download'
        ? getPdfSaveToFileSystem(schoolReportPath(CHILD))
        : getPdfReportSaveToFileSystem(reportUrl, {});
    await expect(operation).rejects.toBeDefined();
    expect(popupTitle()).toBe('Oops!');
    expect(store.getState().popup.message).toBe(message);
    expect(errorLines()).toContain(line);
    expect(savedText()).toBe(before);
    // The location is dispatched only after a successful save, so a failure leaves the earlier one
    // in place.
    expect(store.getState().pdfLocation).toBe(DOCUMENT);
  });
});
