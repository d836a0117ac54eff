/*
 * Checks the form routes of the school servers: the options for dependent comboboxes, the booking
 * confirmation PDF, the session check and planted faults. Tests sign a parent in at one school,
 * send requests through that session and compare the answers with the choice lists the pages are
 * built from. The session tests run over one table of requests, built from the form names and page
 * paths, so a new form or page is covered without a new test. All tests share one sandbox, which
 * is reset before each of them.
 */
import { CLUBS, clubsFor, COUNTIES, COUNTRIES } from './pages/formChoices';
import {
  BOOKING_CONFIRMATION_PATH,
  CLUB_BOOKING_FORM,
  CLUB_OPTIONS_PATH,
  COUNTRY_OPTIONS_PATH,
  FORM_NAMES,
  formActionUrl,
  MEALS_FORM,
  TOWN_OPTIONS_PATH,
} from './pages/formPaths';
import { FORM_PAGES } from './pages/formPages';
import type { Choice } from './pages/formChoices';
import type { SchoolKey } from './seed';
import { signIn, type Signed } from './formTestSupport';
import { http, school, startTestSandbox } from './testSupport';
import type { Sandbox } from './types';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Builds the answer expected for a list of choices. The value appears twice, as the item's id and
 * as a field. The comparison is by position, so the order of the choices counts too.
 */
const items = (choices: readonly Choice[]) => ({
  items: choices.map(({ value, label }) => ({
    id: value,
    fields: { value: { value }, label: { value: label } },
  })),
});
/**
 * The body a combobox posts when it depends on another field: the parent's value stands alone and
 * again in a map under the field's name. Tom's case below sends only the map, to show that this is
 * enough.
 */
const dependent = (dependsOn: string, value: unknown) => ({
  'parent-combo-value': value,
  'parent-combo-values': { [dependsOn]: value },
});
/**
 * Filters CLUBS, so the result keeps the order of CLUBS whatever the order of the arguments. A
 * value that is not in CLUBS is dropped without an error.
 */
const pick = (...values: string[]) => CLUBS.filter((club) => values.includes(club.value));

describe('combobox options', () => {
  // The columns are the case name, the school to sign in at, the options path, the posted body and
  // the choices expected. Child 7002 appears twice: hillside answers with clubs, while greenfield,
  // where the parent has no such child, answers with an empty list and still a 200.
  it.each<[string, SchoolKey, string, unknown, readonly Choice[]]>([
    ['every club for an empty map', 'greenfield', CLUB_OPTIONS_PATH, {}, CLUBS],
    [
      "Mia's clubs (a number)",
      'greenfield',
      CLUB_OPTIONS_PATH,
      dependent('booking-student', 7001),
      pick('chess', 'football', 'choir'),
    ],
    [
      "Tom's clubs (a text, in parent-combo-values only)",
      'hillside',
      CLUB_OPTIONS_PATH,
      { 'parent-combo-values': { 'booking-student': '7002' } },
      pick('chess', 'football', 'coding'),
    ],
    [
      "Ella's clubs",
      'hillside',
      CLUB_OPTIONS_PATH,
      dependent('booking-student', '7003'),
      clubsFor(7003),
    ],
    [
      'no clubs for a child who is not the parent’s',
      'greenfield',
      CLUB_OPTIONS_PATH,
      dependent('booking-student', 7002),
      [],
    ],
    ...COUNTIES.map((county): [string, SchoolKey, string, unknown, readonly Choice[]] => [
      `the towns of ${county.label}`,
      'greenfield',
      TOWN_OPTIONS_PATH,
      dependent('county', county.value),
      county.towns,
    ]),
    ['no towns for an empty map', 'greenfield', TOWN_OPTIONS_PATH, {}, []],
    [
      'no towns for an unknown county',
      'greenfield',
      TOWN_OPTIONS_PATH,
      dependent('county', 'x'),
      [],
    ],
    ['every country for an empty map', 'riverside', COUNTRY_OPTIONS_PATH, {}, COUNTRIES],
  ])('%s', async (_case, key, path, body, expected) => {
    const parent = await signIn(sandbox, key);
    const answer = await parent.post(`${path}?format=json`, body);
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual(items(expected));
  });

  it('the countries hold "United Kingdom", not first', () => {
    const labels = COUNTRIES.map((country) => country.label);
    // Being above 0 rules out both a missing entry, where indexOf gives -1, and first place, which
    // is 0.
    expect(labels.indexOf('United Kingdom')).toBeGreaterThan(0);
  });

  it('a body that is no map is refused with 400', async () => {
    const parent = await signIn(sandbox, 'greenfield');
    // An array is valid JSON but has no field names, so it must be refused and not treated like
    // the empty map, which gets a 200.
    const answer = await parent.post(TOWN_OPTIONS_PATH, ['cardiff']);
    expect(answer.status).toBe(400);
  });
});

describe('the booking confirmation', () => {
  const pdfOf = async (parent: Signed) => {
    // The bytes are fetched raw and read as latin1, one character per byte, so decoding cannot
    // alter the PDF and its text can be searched as a string.
    const answer = await parent.get(BOOKING_CONFIRMATION_PATH, { responseType: 'arraybuffer' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    return Buffer.from(answer.data as ArrayBuffer).toString('latin1');
  };

  it('is a PDF naming the last booking', async () => {
    const parent = await signIn(sandbox, 'hillside');
    // Text stands in the PDF as a literal followed by the `Tj` operator. This first read fixes the
    // state before any booking, so the later match must come from the submitted form.
    expect(await pdfOf(parent)).toContain('(No club booked yet) Tj');
    await parent.submit(CLUB_BOOKING_FORM, { student: '7002', day: 'wed', club: 'coding' });
    const pdf = await pdfOf(parent);
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // The posted codes come out as words: `wed` as Wednesdays, `coding` as the club's label and
    // 7002 as the child's name.
    expect(pdf).toContain('(Coding club on Wednesdays) Tj');
    expect(pdf).toContain('(for Tom Evans, spring term) Tj');
  });
});

/** Every new request, by method and path. */
const REQUESTS: [string, string][] = [
  ...FORM_NAMES.map((form): [string, string] => ['POST', `${formActionUrl(form)}?format=json`]),
  ['POST', CLUB_OPTIONS_PATH],
  ['POST', TOWN_OPTIONS_PATH],
  ['POST', COUNTRY_OPTIONS_PATH],
  ['GET', BOOKING_CONFIRMATION_PATH],
  ...Object.keys(FORM_PAGES).map((path): [string, string] => ['GET', path]),
];

describe('without a session of this school', () => {
  it.each(REQUESTS)('%s %s answers 401', async (method, path) => {
    const greenfield = school(sandbox, 'greenfield').baseUrl;
    const hillside = await signIn(sandbox, 'hillside');
    const expired = await signIn(sandbox, 'greenfield');
    // Signing in first and expiring afterwards gives an id that greenfield did issue, unlike the
    // hillside one, which belongs to another school.
    sandbox.expireSession(expired.sessionId);
    // Four ways to lack a session: none sent, another school's id as a cookie, the same id in the
    // header, and an expired id of this school.
    for (const headers of [
      {},
      { Cookie: `mis=${hillside.sessionId}` },
      { 'X-Mis-Session': hillside.sessionId },
      { Cookie: `mis=${expired.sessionId}` },
    ]) {
      const answer = await http.request({ method, url: `${greenfield}${path}`, headers, data: {} });
      // Status and body are compared together, so a failure shows both at once.
      expect([answer.status, answer.data]).toEqual([401, { error: 'session expired' }]);
    }
  });

  it.each(REQUESTS)('%s %s answers 200 with the X-Mis-Session header', async (method, path) => {
    const parent = await signIn(sandbox, 'greenfield');
    const answer = await http.request({
      method,
      url: `${school(sandbox, 'greenfield').baseUrl}${path}`,
      headers: { 'X-Mis-Session': parent.sessionId },
      data: { fields: {} },
    });
    expect(answer.status).toBe(200);
  });
});

describe('faults', () => {
  it.each<[string, string, string]>([
    ['a form posting', 'POST', formActionUrl(MEALS_FORM)],
    ['the club options', 'POST', CLUB_OPTIONS_PATH],
    ['the booking confirmation', 'GET', BOOKING_CONFIRMATION_PATH],
  ])('apply to %s like any route', async (_case, method, path) => {
    const parent = await signIn(sandbox, 'greenfield');
    const call = () =>
      method === 'GET' ? parent.get(path) : parent.post(`${path}?format=json`, { fields: {} });
    // Both faults match the path, and each works once. The one added first is used first, and it
    // does not use up the other: the three calls get 503, a dropped connection and then the normal
    // 200.
    sandbox.addFault({ server: 'greenfield', path, kind: 'status', status: 503, times: 1 });
    sandbox.addFault({
      server: 'greenfield',
      path: '/guardians/sandbox/forms/*',
      kind: 'drop',
      times: 1,
    });
    expect((await call()).status).toBe(503);
    await expect(call()).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect((await call()).status).toBe(200);
    // Only the last three entries are compared, so anything logged during sign-in does not matter.
    expect(sandbox.requests.slice(-3).map((entry) => entry.fault)).toEqual([
      'status',
      'drop',
      undefined,
    ]);
  });

  // A planted 200 lets a test choose the body of a successful answer, here a form refusal with no
  // validation errors, whatever the route itself would have said about the posted meals.
  it('a status fault of 200 stands in for any answer', async () => {
    const parent = await signIn(sandbox, 'greenfield');
    const answer = { success: false, action_params: { validation_errors: {} } };
    sandbox.addFault({
      server: 'greenfield',
      method: 'POST',
      path: formActionUrl(MEALS_FORM),
      kind: 'status',
      status: 200,
      body: answer,
    });
    const posted = await parent.submit(MEALS_FORM, { meals: [] });
    expect([posted.status, posted.data]).toEqual([200, answer]);
  });
});
