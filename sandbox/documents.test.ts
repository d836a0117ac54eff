/*
 * Follows a parent's documents from end to end: the PDFs of a child, the report built from a
 * posted form, the certificate request and the page that offers them. Tests sign in over HTTP,
 * fetch or post, and read the returned PDF back into its texts, page counts and offsets. Expected
 * values are mostly taken from the seed data and from the page and document functions themselves,
 * so changing those changes both sides; literal ids and names, such as 7001, tie some tests to the
 * seed.
 */
import type { AxiosResponse } from 'axios';

import { attendanceCertificate } from './documents/attendanceCertificate';
import { SCHOOL_REPORT_PAGES, schoolReport } from './documents/schoolReport';
import { TERMS } from './documents/reportCards';
import { signIn, type Signed, studentRef, submission } from './formTestSupport';
import {
  CERTIFICATE_REQUEST_FORM,
  certificatePath,
  CUSTOM_REPORT_FORM,
  CUSTOM_REPORT_PATH,
  DASHBOARD_PATH,
  DOCUMENTS_PATH,
  documentFormUrl,
  schoolReportPath,
} from './pages';
import { DOCUMENT_LABELS, documentsPage } from './pages/documentsPage';
import type { PageNode } from './pages/pageNode';
import { readPdf } from './pdfTestSupport';
import { DEMO_PARENT, membershipAt, type SchoolKey, seedSchool } from './seed';
import { http, nodesOf, school, startTestSandbox } from './testSupport';
import type { Sandbox } from './types';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// The reset forgets the sessions too, which is why each test signs in for itself.
beforeEach(() => sandbox.reset());

/**
 * An empty list stands for a school where the demo parent has no membership.
 */
const childrenAt = (key: SchoolKey) => membershipAt(DEMO_PARENT, key)?.children ?? [];

/**
 * Asserts the status and content type before parsing, so calling it is a check in its own right
 * and a JSON error is not fed to the PDF reader.
 */
const pdfOf = (answer: AxiosResponse) => {
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe('application/pdf');
  return readPdf(answer.data as ArrayBuffer);
};
/**
 * PDF bytes would be damaged if axios decoded them as text, so the raw buffer is requested.
 */
const getPdf = (parent: Signed, path: string) => parent.get(path, { responseType: 'arraybuffer' });

/** The report posting as the app sends it: the field map as JSON in the form value "payload". */
const reportBody = (fields: Record<string, unknown>) =>
  `payload=${encodeURIComponent(JSON.stringify({ fields }))}`;
const FORM_ENCODED = { 'Content-Type': 'application/x-www-form-urlencoded' };
/**
 * The headers are given in full, session cookie included, next to the form encoding. Error answers
 * arrive as a buffer too and have to be decoded by the test.
 */
function postReport(parent: Signed, body: string, path = CUSTOM_REPORT_PATH) {
  return parent.post(path, body, {
    headers: { Cookie: `mis=${parent.sessionId}`, ...FORM_ENCODED },
    responseType: 'arraybuffer',
  });
}
/**
 * Builds the field map in the shape the app posts: { note: 'x' } becomes { note: { props: {
 * targetField: 'note' }, value: 'x' } }.
 */
const reportFields = (values: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(values).map(([name, value]) => [name, { props: { targetField: name }, value }]),
  );

/** Every document address of each child at each school. */
const DOCUMENTS = (['greenfield', 'hillside', 'riverside'] as const).flatMap((key) =>
  childrenAt(key).flatMap((child) => [
    {
      key,
      child,
      kind: 'school report',
      path: schoolReportPath(child.id),
      pages: SCHOOL_REPORT_PAGES,
    },
    { key, child, kind: 'attendance certificate', path: certificatePath(child.id), pages: 1 },
  ]),
);

describe('the documents of a child', () => {
  it.each(DOCUMENTS)(
    '$key: the $kind of $child.name, $pages page(s)',
    async ({ key, child, path, pages, kind }) => {
      const parent = await signIn(sandbox, key);
      const pdf = pdfOf(await getPdf(parent, path));
      expect(pdf.text.startsWith('%PDF-')).toBe(true);
      // Checks two page figures of the parsed file against the expected number, so that neither
      // can drift from the other.
      expect([pdf.count, pdf.pages]).toEqual([pages, pages]);
      // The offsets and lengths written inside the PDF must fit its bytes; a tolerant viewer might
      // repair such errors silently, so they are checked apart from the text.
      expect(pdf.badOffsets).toEqual([]);
      expect(pdf.badLengths).toEqual([]);
      expect(pdf.shown).toEqual(
        expect.arrayContaining([child.name, expect.stringContaining(seedSchool(key).name)]),
      );
      // The title is taken from the function that builds the document, so the footer is checked
      // without repeating the title's wording here.
      const document = kind === 'school report' ? schoolReport : attendanceCertificate;
      expect(pdf.shown).toContain(
        `${document(child, seedSchool(key).name).title} - page 1 of ${pages}`,
      );
    },
  );

  it('the school report holds the grades, comments and attendance', async () => {
    const parent = await signIn(sandbox, 'greenfield');
    const { shown } = pdfOf(await getPdf(parent, schoolReportPath(7001)));
    // Order and further texts are ignored. The patterns accept any of four grades and any number
    // of attended sessions, but the total of 390 is fixed.
    expect(shown).toEqual(
      expect.arrayContaining([
        ...TERMS.map(({ label }) => `${label}, 2025-2026`),
        expect.stringMatching(/^Mathematics: (Working towards|Expected|Above expected|Excellent)$/),
        'Teacher: Mr Davies',
        expect.stringMatching(/^Mia .* Mathematics/),
        'Attendance',
        expect.stringMatching(/^Attended \d+ of 390 sessions \(\d+\.\d%\)$/),
      ]),
    );
  });

  // Child 7002 is handed out to a hillside session further down, but a greenfield session gets
  // 404, so access depends on the school as well. The last three cases pin the path's exact shape:
  // a missing id, a missing ending and a surplus part are not served.
  it.each([
    ["another parent's child", schoolReportPath(7002)],
    ['an unknown child', certificatePath(1234)],
    ['no child id', `${DOCUMENTS_PATH}/school-report/student-id/format/pdf`],
    ['a school report without "format/pdf"', `${DOCUMENTS_PATH}/school-report/student-id/7001`],
    ['a certificate with more after the id', `${certificatePath(7001)}/extra`],
  ])('%s is not found', async (_case, path) => {
    const parent = await signIn(sandbox, 'greenfield');
    const answer = await parent.get(path);
    // An unknown child and one that is out of reach get the same answer, so a caller cannot learn
    // which ids exist.
    expect([answer.status, answer.data]).toEqual([404, { error: 'not found' }]);
  });
});

/** Every document request, by method, path and body. */
const REQUESTS: [string, string, unknown][] = [
  ['GET', schoolReportPath(7001), undefined],
  ['GET', certificatePath(7001), undefined],
  ['POST', CUSTOM_REPORT_PATH, reportBody(reportFields({ note: 'x' }))],
  ['POST', `${documentFormUrl(CERTIFICATE_REQUEST_FORM)}?format=json`, submission({})],
  ['GET', DOCUMENTS_PATH, undefined],
];

describe('without a session of this school', () => {
  it.each(REQUESTS)('%s %s answers 401', async (method, path, data) => {
    const greenfield = school(sandbox, 'greenfield').baseUrl;
    const hillside = await signIn(sandbox, 'hillside');
    // This session was valid at the right school before it was expired, unlike the hillside one,
    // which is still alive but belongs elsewhere.
    const expired = await signIn(sandbox, 'greenfield');
    sandbox.expireSession(expired.sessionId);
    // Covers no session at all, then the foreign and the expired session, each by cookie and by
    // header, since both carriers are accepted for sign-in.
    for (const headers of [
      {},
      { Cookie: `mis=${hillside.sessionId}` },
      { 'X-Mis-Session': hillside.sessionId },
      { 'X-Mis-Session': expired.sessionId },
      { Cookie: `mis=${expired.sessionId}` },
    ]) {
      // Only the report posting has a string as its body and needs the form content type; for the
      // others the condition is false, and spreading false adds nothing.
      const answer = await http.request({
        method,
        url: `${greenfield}${path}`,
        headers: { ...headers, ...(typeof data === 'string' && FORM_ENCODED) },
        data,
      });
      expect([answer.status, answer.data]).toEqual([401, { error: 'session expired' }]);
    }
  });
});

describe('the report of the documents form', () => {
  it('prints the posted values, a note with "&" whole', async () => {
    const parent = await signIn(sandbox, 'hillside');
    // Each special character here has a meaning in form encoding: an unescaped "&" would end the
    // payload early and a "+" would turn into a space. The note must survive both the form
    // encoding and the JSON inside it.
    const note = 'Fish & chips on Friday = 100% (yes) + a "treat"';
    const answer = await postReport(
      parent,
      reportBody(reportFields({ student: studentRef(7003), term: 'summer', note })),
    );
    const pdf = pdfOf(answer);
    expect(pdf.shown).toEqual(
      expect.arrayContaining([
        'Report for Ella Evans',
        'Hillside Academy',
        'Term: Summer term',
        `Note: ${note}`,
      ]),
    );
    // One page for the values and one more because "summer" is a known term.
    expect([pdf.count, pdf.badOffsets, pdf.badLengths]).toEqual([2, [], []]);
  });

  // The page count follows the term: a known one such as "autumn" gives 2 pages, while a missing
  // or unknown one leaves the values page alone. An unknown term is printed as posted rather than
  // refused, and a missing student falls back to the first child.
  it.each<[string, Record<string, unknown>, string[], number]>([
    [
      'no term: the values page only',
      { note: 'See you' },
      ['Term: not chosen', 'Note: See you'],
      1,
    ],
    ['an unknown term as posted', { term: 'easter' }, ['Term: easter', 'Note: none'], 1],
    [
      'no student: the first child',
      { term: 'autumn' },
      ['Report for Mia Jones', 'Term: Autumn term'],
      2,
    ],
  ])('%s', async (_case, values, shown, pages) => {
    const parent = await signIn(sandbox, 'greenfield');
    const pdf = pdfOf(await postReport(parent, reportBody(reportFields(values))));
    expect(pdf.shown).toEqual(expect.arrayContaining(shown));
    expect(pdf.count).toBe(pages);
  });

  it('is found where the app joins a base URL with a final "/" and the form\'s url', async () => {
    const parent = await signIn(sandbox, 'greenfield');
    // The form's url starts and ends with a slash, so the joined path becomes
    // "//guardians/sandbox/documents/custom-report/format/pdf", and the server has to accept the
    // doubled slash.
    const path = `/${documentFormUrl(CUSTOM_REPORT_FORM)}format/pdf`;
    expect(path.startsWith('//')).toBe(true);
    pdfOf(await postReport(parent, reportBody(reportFields({ note: 'n' })), path));
  });

  // Each case fails at a different stage: finding the payload, parsing it ("%7Bfields" decodes to
  // "{fields"), finding its field map, or decoding the percent escapes. Two payloads are refused
  // instead of one being picked.
  it.each<[string, string]>([
    ['no body', ''],
    ['no payload', 'note=hello'],
    ['a payload that is no JSON', 'payload=%7Bfields'],
    ['a payload without a field map', `payload=${encodeURIComponent('{"values":{}}')}`],
    ['a payload of a list', `payload=${encodeURIComponent('[]')}`],
    ['two payloads', `${reportBody({})}&${reportBody({})}`],
    ['a broken percent escape', 'payload=%E0%A4%A'],
  ])('refuses %s with 400', async (_case, body) => {
    const parent = await signIn(sandbox, 'greenfield');
    const answer = await postReport(parent, body);
    expect(answer.status).toBe(400);
    // The request asked for a buffer, so even this JSON error arrives as bytes and is decoded by
    // hand.
    expect(JSON.parse(Buffer.from(answer.data as ArrayBuffer).toString('utf8'))).toEqual({
      error: expect.stringMatching(/^bad request/),
    });
  });

  it("is not found for another parent's child", async () => {
    const parent = await signIn(sandbox, 'greenfield');
    const answer = await postReport(
      parent,
      reportBody(reportFields({ student: studentRef(7004) })),
    );
    // The report posting answers 404 here, whereas the certificate request reports a child who is
    // not the parent's as a form error with status 200.
    expect(answer.status).toBe(404);
  });

  it('leaves no secret in the logged body', async () => {
    const parent = await signIn(sandbox, 'riverside');
    await postReport(parent, reportBody(reportFields({ note: 'n' })));
    // Searches by path because signing in can leave entries of its own in the log.
    const logged = sandbox.requests.find((entry) => entry.path === CUSTOM_REPORT_PATH);
    // The form is logged decoded, but the payload inside it stays a JSON string, so it is compared
    // with text and not with an object.
    expect(logged?.body).toEqual({
      payload: JSON.stringify({ fields: reportFields({ note: 'n' }) }),
    });
    expect(JSON.stringify(logged?.body)).not.toContain(sandbox.secretPrefix);
  });
});

describe('the certificate request', () => {
  const request = (parent: Signed, values: Record<string, unknown>) =>
    parent.post(`${documentFormUrl(CERTIFICATE_REQUEST_FORM)}?format=json`, submission(values));

  it('hands out the certificate to download', async () => {
    const parent = await signIn(sandbox, 'hillside');
    const answer = await request(parent, { student: studentRef(7002), purpose: 'Football club' });
    expect([answer.status, answer.data]).toEqual([
      200,
      { success: true, action_params: { downloadUrl: certificatePath(7002) } },
    ]);
    // Fetches the address that was just handed out, to show that it leads to the right child's
    // certificate.
    expect(pdfOf(await getPdf(parent, certificatePath(7002))).shown).toContain('Tom Evans');
  });

  // A refusal by the form's rules is still status 200, with success false; the "__form__" key
  // marks an error of the whole form and not of one field. Leaving the child out counts the same
  // as naming one the parent has no claim to.
  it.each<[string, Record<string, unknown>]>([
    ["another parent's child", { student: studentRef(7001) }],
    ['no child', {}],
  ])('refuses %s for the whole form', async (_case, values) => {
    const parent = await signIn(sandbox, 'hillside');
    const answer = await request(parent, values);
    expect([answer.status, answer.data]).toEqual([
      200,
      {
        success: false,
        action_params: {
          validation_errors: { __form__: ['This form is about a child who is not yours.'] },
        },
      },
    ]);
  });

  // A body of the wrong shape is a malformed request, so it gets a 400 instead of a validation
  // error.
  it('refuses a body without a field map with 400', async () => {
    const parent = await signIn(sandbox, 'hillside');
    expect(
      (await parent.post(documentFormUrl(CERTIFICATE_REQUEST_FORM), { values: {} })).status,
    ).toBe(400);
  });
});

describe('the documents page', () => {
  // Collects the buttons in tree order, so the comparisons below also fix the order in which they
  // appear.
  const buttonsOf = (tree: PageNode) =>
    nodesOf(tree)
      .filter((node) => node.name === 'button')
      .map(({ attributes = {} }) => ({ ...attributes }));

  it.each<[SchoolKey, number]>([
    ['greenfield', 7001],
    ['hillside', 7003],
  ])('%s: documents of child %d, the report by its full address too', async (key, id) => {
    const parent = await signIn(sandbox, key);
    const { baseUrl } = school(sandbox, key);
    // The query picks the child; the expected page below is built with the same query, so the
    // served tree has to honour it.
    const served = await parent.get(`${DOCUMENTS_PATH}?student=${id}`);
    expect(served.status).toBe(200);
    expect(served.data).toEqual(
      documentsPage({
        schoolName: seedSchool(key).name,
        baseUrl,
        displayName: DEMO_PARENT.displayName,
        children: childrenAt(key),
        query: new URLSearchParams({ student: String(id) }),
      }),
    );
    // Spelled out in full, because comparing with the page function alone would not notice a wrong
    // address or role in that function. The download buttons carry a url, the form buttons only
    // the name of the form they submit.
    expect(buttonsOf(served.data as PageNode)).toEqual([
      { role: 'download-file', label: DOCUMENT_LABELS.schoolReport, url: schoolReportPath(id) },
      { role: 'download-file', label: DOCUMENT_LABELS.certificate, url: certificatePath(id) },
      {
        role: 'download-file',
        label: DOCUMENT_LABELS.schoolReportByAddress,
        url: `${baseUrl}${schoolReportPath(id)}`,
      },
      {
        role: 'form-download-pdf',
        label: DOCUMENT_LABELS.createReport,
        formActionName: CUSTOM_REPORT_FORM,
      },
      {
        role: 'form-action',
        label: DOCUMENT_LABELS.requestCertificate,
        formActionName: CERTIFICATE_REQUEST_FORM,
      },
    ]);
    // the full address is the same document
    const absolute = await http.get(`${baseUrl}${schoolReportPath(id)}`, {
      headers: { Cookie: `mis=${parent.sessionId}` },
      responseType: 'arraybuffer',
    });
    expect(pdfOf(absolute).count).toBe(SCHOOL_REPORT_PAGES);
  });

  it('declares its forms with their urls, and binds the fields to them', () => {
    // Called directly, without a server, base URL or query, as only the forms and their fields are
    // examined here.
    const tree = documentsPage({
      schoolName: 'S',
      displayName: 'D',
      children: childrenAt('greenfield'),
    });
    const nodes = nodesOf(tree);
    expect(
      nodes.filter((node) => node.name === 'form-action').map((node) => node.attributes),
    ).toEqual([
      { name: CUSTOM_REPORT_FORM, url: '/guardians/sandbox/documents/custom-report/' },
      { name: CERTIFICATE_REQUEST_FORM, url: documentFormUrl(CERTIFICATE_REQUEST_FORM) },
    ]);
    // A field is recognised by its target name, whatever kind of node it is; hidden fields are
    // therefore included.
    const fields = nodes.filter((node) => node.attributes?.targetField !== undefined);
    // The name "student" occurs in both forms, so the form name has to be compared along with it
    // to show which form each field feeds.
    expect(
      fields.map((node) => [
        node.name,
        node.attributes?.formActionName,
        node.attributes?.targetField,
      ]),
    ).toEqual([
      ['form-field-hidden', CUSTOM_REPORT_FORM, 'student'],
      ['form-field-combobox', CUSTOM_REPORT_FORM, 'term'],
      ['form-field-text', CUSTOM_REPORT_FORM, 'note'],
      ['form-field-hidden', CERTIFICATE_REQUEST_FORM, 'student'],
      ['form-field-text', CERTIFICATE_REQUEST_FORM, 'purpose'],
    ]);
    expect(fields.find((node) => node.attributes?.targetField === 'note')?.attributes?.label).toBe(
      'Note for the report',
    );
    // the report address the app asks for: the form's url and "format/pdf"
    expect(`${documentFormUrl(CUSTOM_REPORT_FORM)}format/pdf`).toBe(CUSTOM_REPORT_PATH);
  });

  it('without a child offers no documents', () => {
    const tree = documentsPage({ schoolName: 'S', displayName: 'Jo Staff', children: [] });
    // Staff without children get a page with no buttons at all, form buttons included.
    expect(buttonsOf(tree)).toEqual([]);
  });

  it('is linked from the dashboard, for the chosen child', async () => {
    const parent = await signIn(sandbox, 'hillside');
    const dashboard = (await parent.get(`${DASHBOARD_PATH}?student=7003`)).data as PageNode;
    const row = nodesOf(dashboard).find((node) => node.attributes?.label === 'Documents');
    // Hillside has more than one child of this parent, so the link must carry the chosen id along,
    // or the documents page could open for a different child.
    expect(row?.attributes?.url).toBe(`${DOCUMENTS_PATH}?student=7003`);
  });
});
