/*
 * Each entry of ROADS becomes one Playwright test that drives the app through one task, and the
 * traces it leaves are then searched for secrets. Before a road starts, the sandbox is reset, the
 * console recorder is installed and a new Watch attaches its listeners, all ahead of the first
 * navigation. After a road that ended as expected, checkRoad settles the watch, asks the sandbox
 * which secrets it issued and what it logged, and passes requests, log lines and addresses to one
 * SecretLeakCheck. The figures of each road are added to a shared totals object, which is printed
 * once at the end.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type Page,
  type Request,
  type TestInfo,
} from '@playwright/test';

import { extra } from '../app.config';
import { DOCUMENTS_PATH } from '../sandbox/pages/documentPaths';
import { DOCUMENT_LABELS } from '../sandbox/pages/documentsPage';
import { PAYMENT_PAGE_LABELS, SCHOOL_TRIP, TRIP_LABELS } from '../sandbox/pages/paymentPaths';
import { PLACEHOLDER_PICTURE_PATH } from '../sandbox/school/placeholderPicture';
import { knownSecrets, SecretLeakCheck } from '../sandbox/secretLeaks';
import {
  DEMO_PARENT,
  DEMO_PARENT_PASSWORD,
  DEMO_PARENT_RIVERSIDE_PASSWORD,
  DEMO_STAFF,
  SECOND_PARENT,
  SECOND_PARENT_GREENFIELD_PASSWORD,
  SECOND_PARENT_RIVERSIDE_PASSWORD,
} from '../sandbox/seed';
import type { IssuedSecret, RequestLogEntry, SandboxSchool } from '../sandbox/types';
import { en } from '../src/i18n/en';
import {
  E2E_BUILD_CENTRAL_URL,
  E2E_BUILD_DEFAULT_SCHOOL_URL,
  E2E_CENTRAL_URL,
  E2E_SCHOOL_PORTS,
} from './ports';
import {
  addFault,
  type LoggedRequest,
  loggedRequests,
  openUserMenu,
  resetSandbox,
  shown,
  signInAtGreenfield,
} from './support';

/**
 * The secrets marker: every road of the app is walked while everything the browser sends,
 * logs and shows in its address bar is watched, and the sandbox's own log of what reached
 * it is read. Every secret the sandbox handed out (recorded by value, and marked with its
 * prefix), the seed passwords, the staff-entry password and the wrong passwords typed here
 * must stay out of log lines and page addresses, and go only to the server they belong to.
 * (This build has no error-reporting address, so its reports go nowhere; the reports are
 * checked in the phones' test, secretsMarker.integration.test.ts.)
 */

/** A wrong password the parent types: at the sign-in service, and in a form at Greenfield. */
const TYPED_WRONG_PASSWORD = 'sbx-secret-typed-wrong-password';

/**
 * One request as the browser sent it. The body is a latin1 string, one character per byte, so a
 * binary or multipart body can still be searched as text.
 */
interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * The property is optional because it exists only in a document where the init script has run;
 * settle() falls back to an empty list.
 */
declare global {
  interface Window {
    __consoleRecord?: string[];
  }
}

/**
 * Runs before any script of each frame: keeps a deep copy of every console call, since the
 * text of a console event may shorten an object that a secret hides in.
 */
function recordConsoleInPage(): void {
  // Playwright sends this function to the browser as source text, so it can use nothing from the
  // surrounding module. Each document gets its own array, while Watch.consoleLines goes on across
  // navigations.
  const record: string[] = [];
  window.__consoleRecord = record;
  const copy = (value: unknown): string => {
    if (typeof value === 'string') return value;
    // A fresh set for each logged value. JSON.stringify would throw on a cycle, so an object met
    // before becomes a marker. An object that is merely repeated gets the marker too, but its
    // content already stands in the text once, so nothing searchable is lost.
    const seen = new WeakSet<object>();
    try {
      const text = JSON.stringify(value, (_key, field: unknown) => {
        // The message and stack of an Error are not enumerable, so plain JSON would give {} and
        // hide a secret quoted in them. They are copied out by name, next to the error's own
        // enumerable fields.
        if (field instanceof Error) {
          return { ...field, name: field.name, message: field.message, stack: field.stack };
        }
        if (typeof field === 'object' && field !== null) {
          if (seen.has(field)) return '[circular]';
          seen.add(field);
        }
        // JSON.stringify throws on a bigint, which would lose the rest of the object, so it is
        // written as a string.
        return typeof field === 'bigint' ? String(field) : field;
      });
      // JSON.stringify gives undefined for undefined, a function or a symbol; String() still
      // leaves a readable word in the line.
      return text ?? String(value);
    } catch {
      // A getter or toJSON that throws must not break the page's own console call, so the shorter
      // text is kept instead.
      return String(value);
    }
  };
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = console[level].bind(console);
    // The arguments are turned into text at the moment of the call, so later changes to an object
    // do not alter the record: console.log('a', {b: 1}) is kept as 'log: a {"b":1}'. The original
    // is still called, because Watch's console listener depends on the event it raises.
    console[level] = (...args: unknown[]) => {
      record.push(`${level}: ${args.map(copy).join(' ')}`);
      original(...args);
    };
  }
}

/** Everything seen of one page while a road is walked. */
class Watch {
  readonly requests: SeenRequest[] = [];
  readonly consoleLines: string[] = [];
  readonly addresses: { url: string; topFrame: boolean }[] = [];
  /**
   * Reading a request's full headers is asynchronous, but event listeners are not awaited. The
   * promises are gathered here so that settle() can wait for them.
   */
  private pending: Promise<void>[] = [];

  /**
   * Playwright does not replay past events, so a Watch has to be built before the page's first
   * navigation.
   */
  constructor(private readonly page: Page) {
    page.on('request', (request) => this.pending.push(this.keep(request)));
    page.on('console', (message) => this.consoleLines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) =>
      this.consoleLines.push(`pageerror: ${error.name}: ${error.message}\n${error.stack ?? ''}`),
    );
    // Whether the frame is the main one is decided when the event fires. checkRoad uses it to
    // choose between the strict rule for the app's address and the one for an embedded frame.
    page.on('framenavigated', (frame) =>
      this.addresses.push({ url: frame.url(), topFrame: frame === page.mainFrame() }),
    );
  }

  private async keep(request: Request): Promise<void> {
    // allHeaders() includes headers such as cookies that headers() may leave out, but it can fail
    // once the page or request is gone. The fallback keeps the request in the record, and keeps
    // settle() from rejecting.
    const headers = await request.allHeaders().catch(() => request.headers());
    // Entries are added as their headers arrive, so the order of this list need not be the order
    // of sending. A request without a body is kept with an empty string.
    this.requests.push({
      method: request.method(),
      url: request.url(),
      headers,
      body: request.postDataBuffer()?.toString('latin1') ?? '',
    });
  }

  /** What the page holds at the end: its deep console copies, address, history, storage. */
  async settle() {
    // Must finish before the requests list is read, or requests whose headers are still being
    // fetched would be missing from the check.
    await Promise.all(this.pending);
    // Runs in the main frame's current document. Spreading localStorage turns its entries into a
    // plain object, so keys and values both end up in one searchable string.
    return this.page.evaluate(() => ({
      console: window.__consoleRecord ?? [],
      address: window.location.href,
      historyLength: window.history.length,
      storage: JSON.stringify({ ...window.localStorage }),
    }));
  }
}

interface SandboxInfo {
  centralUrl: string;
  schools: SandboxSchool[];
}

/**
 * The answer is cast, not validated: a change in the sandbox's JSON shows up here only when a
 * field is used.
 */
async function sandboxInfo(request: APIRequestContext): Promise<SandboxInfo> {
  return (await (await request.get(`${E2E_CENTRAL_URL}/__sandbox/info`)).json()) as SandboxInfo;
}

/**
 * Has to be asked after the walk, since secrets are issued while a road runs and an earlier answer
 * would lack them.
 */
async function issuedSecrets(
  request: APIRequestContext,
): Promise<{ secretPrefix: string; secrets: IssuedSecret[] }> {
  const answer = await request.get(`${E2E_CENTRAL_URL}/__sandbox/secrets`);
  return (await answer.json()) as { secretPrefix: string; secrets: IssuedSecret[] };
}

/** The counts of the whole run, over every road. */
const totals = {
  roads: 0,
  browserRequests: 0,
  sandboxRequests: 0,
  logLines: 0,
  addresses: 0,
  secretsKnown: 0,
  rightfulSends: 0,
  paymentAddresses: 0,
  heldInStorage: 0,
  leaks: 0,
};

function originOf(url: string): string {
  const parsed = new URL(url);
  const host = parsed.hostname === '127.0.0.1' ? 'localhost' : parsed.hostname;
  return `${parsed.protocol}//${host}:${parsed.port}`;
}

/** Which server an address is on: a sandbox server, the web app's own, or elsewhere. */
function destinations(info: SandboxInfo, webAppUrl: string): (url: string) => string {
  // The names given here are the ones SecretLeakCheck receives as destinations, so the owners
  // listed in checkRoad must be spelled the same way: 'central' or a school's key.
  const servers = new Map<string, string>([
    [originOf(info.centralUrl), 'central'],
    ...info.schools.map((school): [string, string] => [originOf(school.baseUrl), school.key]),
    [originOf(webAppUrl), 'the web app'],
  ]);
  // The addresses built into the app reach this worker's sandbox under their own names.
  servers.set(originOf(E2E_BUILD_CENTRAL_URL), 'central');
  // The default school is found by its port, the first of E2E_SCHOOL_PORTS. The key is written
  // just as originOf would write it; if no school listens there, the built-in address gets no
  // alias and counts as elsewhere.
  const defaultSchool = servers.get(`http://localhost:${E2E_SCHOOL_PORTS[0]}`);
  if (defaultSchool) servers.set(originOf(E2E_BUILD_DEFAULT_SCHOOL_URL), defaultSchool);
  return (url) => {
    // Addresses such as blob:, data: and about:blank name no server and stay in the browser, so
    // they are sorted out before originOf is asked for a host.
    if (!/^https?:/i.test(url)) return 'the page itself';
    // An unknown server keeps its origin in the label, so a reported leak says where the request
    // went.
    return servers.get(originOf(url)) ?? `elsewhere (${originOf(url)})`;
  };
}

/** Checks everything a road left behind; fails the road with every leak found. */
async function checkRoad(request: APIRequestContext, watch: Watch, testInfo: TestInfo) {
  // Settling comes first: it completes watch.requests, and the sandbox is asked for its secrets
  // and log only after that.
  const page = await watch.settle();
  const [{ secretPrefix, secrets: issued }, info, logged] = await Promise.all([
    issuedSecrets(request),
    sandboxInfo(request),
    loggedRequests(request),
  ]);
  // These two values are not issued by the sandbox, so they are added by hand. The typed password
  // has two owners because one road enters it at the sign-in service and another posts it in a
  // form at Greenfield.
  const secrets = knownSecrets(issued, [
    { kind: 'staff-entry password', value: extra.STAFF_ENTRY_PASSWORD, owners: [] },
    { kind: 'typed password', value: TYPED_WRONG_PASSWORD, owners: ['central', 'greenfield'] },
  ]);
  const check = new SecretLeakCheck(secretPrefix, secrets);
  const destination = destinations(info, String(testInfo.project.use.baseURL));

  for (const seen of watch.requests) {
    // The label drops the query string, so that a failure message does not itself repeat a secret
    // from it. The full address is still passed on to be checked.
    const what = `${seen.method} ${seen.url.split('?')[0]}`;
    check.request(what, destination(seen.url), seen.url, seen.headers, seen.body);
  }
  check.loggedRequests(logged as RequestLogEntry[]);
  // One console call can stand in both lists, once as the event's text and once as the deep copy.
  // Both are searched, since either may show what the other shortened or missed.
  const logLines = [...watch.consoleLines, ...page.console];
  for (const line of logLines) check.nothingIn('a log line', line);
  // The app's own address never; a frame's only as its school's payment page.
  for (const { url, topFrame } of watch.addresses) {
    if (topFrame) check.nothingIn('the address of the app', url);
    else check.address('the address of a frame', destination(url), url);
  }
  check.nothingIn('the address of the app', page.address);

  // logLines counts only the listener's lines, because the deep copies repeat the same calls. The
  // extra one in addresses is the address the page holds at the end.
  const figure = {
    browserRequests: watch.requests.length,
    sandboxRequests: logged.length,
    logLines: watch.consoleLines.length,
    addresses: watch.addresses.length + 1,
    secretsKnown: secrets.length,
    rightfulSends: check.rightfulSends,
    paymentAddresses: check.paymentAddresses,
    heldInStorage: check.count(page.storage),
    leaks: check.leaks.length,
  };
  totals.roads += 1;
  // Figures are summed over the roads, except secretsKnown, which is replaced: the fixed passwords
  // are known on each road and would be counted again. With 20 known on one road and 23 on the
  // next the total reads 23, while 40 and 50 requests give 90. This runs before the expectations,
  // so a road with leaks is counted too.
  for (const name of Object.keys(figure) as (keyof typeof figure)[]) {
    totals[name] = name === 'secretsKnown' ? figure[name] : totals[name] + figure[name];
  }
  // Attached before the expectations below, so the figures and the list of leaks are there when a
  // road fails.
  await testInfo.attach('secrets-marker.json', {
    body: JSON.stringify(
      { ...figure, historyLength: page.historyLength, leakList: check.leaks },
      null,
      2,
    ),
    contentType: 'application/json',
  });

  expect(check.leaks).toEqual([]);
  // The road's secrets were seen going where they belong: the watch sees what it looks for.
  expect(check.rightfulSends).toBeGreaterThan(0);
}

/**
 * Stops at the school list without choosing a school, for roads that go to a school other than
 * Greenfield or need the card's own password field.
 */
async function signInToSchools(page: Page, password = DEMO_PARENT_PASSWORD): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Enter your email address').fill(DEMO_PARENT.email);
  await page.getByLabel('Enter your password').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('heading', { name: 'Select School' })).toBeVisible();
}

/**
 * Finds a card by its exact heading, so that a password field or button can be looked up inside
 * one school's card and not in another's.
 */
const schoolCard = (page: Page, name: string) =>
  page
    .getByTestId(/^school-card-/)
    .filter({ has: page.getByRole('heading', { name, exact: true }) });

const popup = (page: Page) => page.getByTestId('popup');

/**
 * Waits for the password field, so a road can fill it at once.
 */
async function openContactDetails(page: Page): Promise<void> {
  await signInAtGreenfield(page);
  await page.getByRole('link', { name: 'Your contact details', exact: true }).click();
  await expect(page.getByLabel('Your password', { exact: true })).toBeVisible();
}

/**
 * Leaves out CORS preflights, which would otherwise add entries to the exact counts and status
 * lists the roads compare. The path has to match as a whole.
 */
async function postsTo(request: APIRequestContext, server: string, path: string) {
  return (await loggedRequests(request)).filter(
    (entry: LoggedRequest) =>
      entry.server === server && entry.method === 'POST' && !entry.preflight && entry.path === path,
  );
}

/**
 * The name becomes the test's title, so it must be unique in the file. A walk asserts that it
 * reached its end, which keeps the leak check from passing on a road that was never really walked.
 */
type Road = [name: string, walk: (page: Page, request: APIRequestContext) => Promise<void>];

const ROADS: Road[] = [
  [
    'sign-in at Greenfield, its dashboard and pictures',
    async (page) => {
      await signInAtGreenfield(page);
      await expect(
        page.getByTestId('animated-header').getByText('Mia Jones').first(),
      ).toBeVisible();
    },
  ],
  [
    'sign-in at Hillside, choosing a child',
    async (page) => {
      await signInToSchools(page);
      await page.getByRole('button', { name: 'Select School: Hillside' }).click();
      await page.getByRole('button', { name: 'Ella Evans' }).click();
      await expect(
        shown(page.getByTestId('animated-header').getByText('Ella Evans', { exact: true })).first(),
      ).toBeVisible();
    },
  ],
  [
    'sign-in at Riverside with its own password',
    async (page, request) => {
      await signInToSchools(page);
      await page.getByRole('button', { name: 'Select School: Riverside High' }).click();
      const riverside = schoolCard(page, 'Riverside High');
      await riverside.getByLabel('Enter your password').fill(DEMO_PARENT_RIVERSIDE_PASSWORD);
      await riverside.getByRole('button', { name: 'Log in' }).click();
      await expect(shown(page.getByText('Action needed'))).toBeVisible();
      // This filter keeps preflights and any repeated calls, so the expectation asks only that a
      // 200 is among the statuses.
      const settings = (await loggedRequests(request)).filter(
        (entry) => entry.server === 'riverside' && entry.path.startsWith('/auth/current-user'),
      );
      expect(settings.map((entry) => entry.status)).toContain(200);
    },
  ],
  [
    'a wrong password, then a sign-in service that fails after the code',
    async (page, request) => {
      await page.goto('/');
      await page.getByLabel('Enter your email address').fill(DEMO_PARENT.email);
      await page.getByLabel('Enter your password').fill(TYPED_WRONG_PASSWORD);
      await page.getByRole('button', { name: 'Log in' }).click();
      await expect(page.getByText('Incorrect email address or password')).toBeVisible();
      // The message is closed before the second attempt. The email address stays filled in, so
      // only the password is typed again.
      await page.getByRole('button', { name: 'Close' }).click();

      // The code is handed out, and the token request that spends it fails.
      await addFault(request, {
        server: 'central',
        path: '/oauth/token',
        kind: 'status',
        status: 500,
        times: 1,
      });
      await page.getByLabel('Enter your password').fill(DEMO_PARENT_PASSWORD);
      await page.getByRole('button', { name: 'Log in' }).click();
      await expect(
        page.getByText('The sign-in service could not be reached', { exact: false }),
      ).toBeVisible();
    },
  ],
  [
    'the session ends at the school and is renewed',
    async (page, request) => {
      await signInAtGreenfield(page);
      // The sessions are ended after the sign-in, so the next page the app asks for is the one
      // that meets a dead session.
      const expire = await request.post(`${E2E_CENTRAL_URL}/__sandbox/expire-all-sessions`, {
        data: { school: 'greenfield' },
      });
      expect(expire.ok()).toBe(true);
      await page.getByRole('link', { name: 'Documents', exact: true }).click();
      await expect(shown(page.getByText('Documents for Mia Jones'))).toBeVisible();
      const renewals = await postsTo(request, 'greenfield', '/oauth/token');
      // The first token request belongs to the sign-in and the second to the renewal. A third
      // would mean that the app renewed more than once.
      expect(renewals.map((entry) => entry.status)).toEqual([200, 200]);
    },
  ],
  [
    'a form with a password field is saved',
    async (page, request) => {
      await openContactDetails(page);
      await page.getByLabel('Your password', { exact: true }).fill(DEMO_PARENT_PASSWORD);
      await page.getByRole('button', { name: 'Save contact details' }).click();
      await expect(shown(page.getByText('Welcome, Alex Parent'))).toBeVisible();
      const [posting] = (await loggedRequests(request)).filter(
        (entry) => entry.method === 'POST' && entry.path.includes('update-contact-details'),
      );
      // Shows that the password really was in the posting, so the leak check had something to
      // find. Turning the body into JSON lets the search work whether it was logged as text or as
      // an object.
      expect(JSON.stringify(posting.body)).toContain(DEMO_PARENT_PASSWORD);
    },
  ],
  [
    'a form posting that fails, and one the school refuses',
    async (page, request) => {
      await openContactDetails(page);
      // The fault holds for one posting, so the second one further down reaches the school and is
      // refused by the school itself.
      await addFault(request, {
        server: 'greenfield',
        method: 'POST',
        path: '/guardians/sandbox/forms/update-contact-details/',
        kind: 'status',
        status: 503,
        times: 1,
      });
      // A locator is looked up anew at each use, so this one and the save button still work after
      // the popup has closed.
      const password = page.getByLabel('Your password', { exact: true });
      await password.fill(DEMO_PARENT_PASSWORD);
      const save = page.getByRole('button', { name: 'Save contact details' });
      await save.click();
      await expect(popup(page).getByText('Something went wrong')).toBeVisible();
      await popup(page).getByRole('button', { name: 'Close', exact: true }).click();

      // A wrong password: the school refuses the posting and says so.
      await password.fill(TYPED_WRONG_PASSWORD);
      await save.click();
      await expect(popup(page).getByText('There was a problem')).toBeVisible();
      await popup(page).getByRole('button', { name: 'Close', exact: true }).click();
    },
  ],
  [
    'a payment on the school payment page',
    async (page) => {
      await signInAtGreenfield(page);
      await page.getByRole('link', { name: 'School trip', exact: true }).click();
      await shown(page.getByRole('button', { name: TRIP_LABELS.payButton })).click();
      // The payment page is a document of its own inside an iframe. Its address reaches checkRoad
      // with topFrame false and is judged as a frame's address, not as the app's.
      const paymentPage = page.frameLocator('iframe[title="Payment page"]');
      await expect(paymentPage.getByText(SCHOOL_TRIP.title)).toBeVisible();
      await paymentPage.getByRole('button', { name: PAYMENT_PAGE_LABELS.pay, exact: true }).click();
      await expect(shown(page.getByText(TRIP_LABELS.paidLine))).toBeVisible();
    },
  ],
  [
    'a PDF download, kept as a file',
    async (page) => {
      await signInAtGreenfield(page);
      await page.getByRole('link', { name: 'Documents', exact: true }).click();
      await shown(
        page.getByRole('button', { name: DOCUMENT_LABELS.schoolReport, exact: false }).first(),
      ).click();
      // A blob: source means the viewer shows a file held in the browser, so no school address
      // stands in the frame.
      await expect(shown(page.getByTitle('PDF document'))).toHaveAttribute('src', /^blob:/);
      // The wait is started before the click and awaited after it; started later, it could miss a
      // download that begins at once.
      const download = page.waitForEvent('download');
      await shown(page.getByRole('button', { name: 'Share File' })).click();
      expect((await download).suggestedFilename()).toBe('doc.pdf');
    },
  ],
  [
    'a PDF report made from a form',
    async (page) => {
      await signInAtGreenfield(page);
      await page.getByRole('link', { name: 'Documents', exact: true }).click();
      await shown(page.getByLabel('Note for the report', { exact: true })).fill('Swimming');
      await shown(page.getByRole('button', { name: DOCUMENT_LABELS.createReport })).click();
      await expect(shown(page.getByTitle('PDF document'))).toHaveAttribute('src', /^blob:/);
    },
  ],
  [
    'a language change, sent with the JWT',
    async (page, request) => {
      await signInAtGreenfield(page);
      await openUserMenu(page);
      await shown(page.getByRole('button', { name: 'Language: EN | CY' })).click();
      await expect(shown(page.getByRole('button', { name: 'Iaith: EN | CY' }))).toBeVisible();
      // The button's text may change before the posting is logged, hence the poll. The header is
      // reduced to true or false, so a failing poll does not print the token.
      await expect
        .poll(async () =>
          (await postsTo(request, 'greenfield', '/api/me/language')).map((entry) => [
            entry.status,
            /^Bearer eyJ/.test(entry.headers.authorization ?? ''),
          ]),
        )
        .toContainEqual([200, true]);
    },
  ],
  [
    'a staff sign-in through the staff entry, with a school code',
    async (page, request) => {
      await page.goto('/');
      await page.getByLabel('Enter your email address').fill(extra.STAFF_ENTRY_USER);
      await page.getByLabel('Enter your password').fill(extra.STAFF_ENTRY_PASSWORD);
      await page.getByRole('button', { name: 'Log in' }).click();
      await expect(page.getByTestId('login-admin-screen')).toBeVisible();
      // The school's domain is read from the running sandbox, so the typed school code matches the
      // server in use. The staff member's school must be among those listed.
      const greenfield = (await sandboxInfo(request)).schools.find(
        (school) => school.key === DEMO_STAFF.school,
      )!;
      await page.getByLabel('email', { exact: true }).fill(DEMO_STAFF.email);
      await page.getByLabel('password', { exact: true }).fill(DEMO_STAFF.password);
      await page.getByLabel('school url', { exact: true }).fill(greenfield.domain);
      await page.getByRole('checkbox', { name: 'enable OAuth' }).click();
      await page.getByRole('button', { name: 'Log in' }).click();
      await expect(shown(page.getByText(`Welcome, ${DEMO_STAFF.displayName}`))).toBeVisible();
      const codes = await postsTo(request, DEMO_STAFF.school, '/oauth/token');
      expect(codes.map((entry) => entry.status)).toEqual([200]);
    },
  ],
  [
    'a page and a picture redirected to other schools',
    async (page, request) => {
      // Both redirects are set before the sign-in, so requests made while the dashboard loads
      // already meet them.
      await addFault(request, {
        server: 'greenfield',
        method: 'GET',
        path: PLACEHOLDER_PICTURE_PATH,
        kind: 'redirect',
        to: 'riverside',
      });
      await addFault(request, {
        server: 'greenfield',
        method: 'GET',
        path: DOCUMENTS_PATH,
        kind: 'redirect',
        to: 'hillside',
      });
      await signInAtGreenfield(page);
      await page.getByRole('link', { name: 'Documents', exact: true }).click();
      await expect(shown(page.getByText(en.errors.schoolServerProblem))).toBeVisible();
      const redirected = (await loggedRequests(request)).filter(
        (entry) => entry.fault === 'redirect',
      );
      // A lower bound, because the number of times the picture is asked for is not fixed by this
      // road.
      expect(redirected.length).toBeGreaterThanOrEqual(2);
    },
  ],
  [
    'a logout during a slow renewal',
    async (page, request) => {
      await signInAtGreenfield(page);
      const expire = await request.post(`${E2E_CENTRAL_URL}/__sandbox/expire-all-sessions`, {
        data: { school: 'greenfield' },
      });
      expect(expire.ok()).toBe(true);
      // Added after the sign-in, whose own token request would otherwise be held up for two
      // seconds as well.
      await addFault(request, {
        server: 'greenfield',
        method: 'POST',
        path: '/oauth/token',
        kind: 'delay',
        ms: 2000,
      });
      // The page meets the 401 and starts the renewal, which the school takes 2 s over.
      await page.getByRole('link', { name: 'Documents', exact: true }).click();
      // One token request comes from the sign-in, so a count above 1 means the renewal has begun.
      // Only then does the logout start.
      await expect
        .poll(async () => (await postsTo(request, 'greenfield', '/oauth/token')).length)
        .toBeGreaterThan(1);
      await openUserMenu(page);
      await shown(page.getByRole('button', { name: 'Logout' })).click();
      await expect(page.getByLabel('Enter your email address')).toBeVisible();
      // Longer than the 2000 ms delay by half a second, so the late answer to the renewal has had
      // time to arrive, and the app to act on it, before the log is read.
      await page.waitForTimeout(2500);
      const logged = await loggedRequests(request);
      // The preflight is passed over so that the slice below starts at a real logout posting.
      const loggedOut = logged.findIndex(
        (entry) => entry.path.startsWith('/auth/logout') && !entry.preflight,
      );
      // After the logout's own postings began, no request carries a session but them.
      expect(
        logged
          .slice(loggedOut)
          .filter(
            (entry) =>
              !entry.preflight &&
              !entry.path.startsWith('/auth/logout') &&
              entry.headers['x-mis-session'] !== undefined,
          ),
      ).toEqual([]);
    },
  ],
  [
    'logout',
    async (page, request) => {
      await signInAtGreenfield(page);
      await openUserMenu(page);
      await shown(page.getByRole('button', { name: 'Logout' })).click();
      await expect(page.getByLabel('Enter your email address')).toBeVisible();
      const logouts = await postsTo(request, 'greenfield', '/auth/logout');
      // An array with one matcher also fixes the count: no logout posting, or a second one, fails
      // the road.
      expect(logouts.map((entry) => entry.headers['x-mis-session'])).toEqual([
        expect.stringMatching(/^sbx-secret-session-/),
      ]);
      // every school of the sign-in is sent its own session to end
      const others = await postsTo(request, 'hillside', '/auth/logout');
      expect(others.map((entry) => entry.headers['x-mis-session'])).toEqual([
        expect.stringMatching(/^sbx-secret-session-/),
      ]);
    },
  ],
  [
    'a second parent signs in after the first logged out',
    async (page) => {
      await signInAtGreenfield(page);
      await openUserMenu(page);
      await shown(page.getByRole('button', { name: 'Logout' })).click();
      // The same page goes on, so one Watch covers both parents and secrets of either are looked
      // for in all that it recorded.
      await page.getByLabel('Enter your email address').fill(SECOND_PARENT.email);
      await page.getByLabel('Enter your password').fill(SECOND_PARENT_RIVERSIDE_PASSWORD);
      await page.getByRole('button', { name: 'Log in' }).click();
      // The password just used is her Riverside one, so the Greenfield card asks for its own
      // before it opens.
      await page.getByRole('button', { name: 'Select School: Greenfield Primary' }).click();
      const greenfield = schoolCard(page, 'Greenfield Primary');
      await greenfield.getByLabel('Enter your password').fill(SECOND_PARENT_GREENFIELD_PASSWORD);
      await greenfield.getByRole('button', { name: 'Log in' }).click();
      await expect(shown(page.getByText(`Welcome, ${SECOND_PARENT.displayName}`))).toBeVisible();
    },
  ],
];

/**
 * Handed from beforeEach to afterEach through the module, which works because a worker runs one
 * test at a time.
 */
let watch: Watch;

// The marker's totals add up every road of the file: its tests run in one worker, in order.
test.describe.configure({ mode: 'default' });

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  // An init script applies only to documents loaded after it is added, so it has to come before
  // the road's first navigation.
  await page.addInitScript(recordConsoleInPage);
  watch = new Watch(page);
});

test.afterEach(async ({ request }, testInfo) => {
  // A road that broke off is not checked, so its own error is the one reported, and its partial
  // figures stay out of the totals.
  if (testInfo.status === testInfo.expectedStatus) await checkRoad(request, watch, testInfo);
});

test.afterAll(() => {
  // The figure of the run, for its log. (A failed road starts a new worker, which counts anew.)
  console.log(
    `secrets marker: ${totals.roads} roads, requests checked ${totals.browserRequests} ` +
      `(browser) + ${totals.sandboxRequests} (sandbox log), log lines checked ${totals.logLines}, ` +
      `addresses checked ${totals.addresses}, secrets known ${totals.secretsKnown}, ` +
      `sent where they belong ${totals.rightfulSends}, session in its own payment-page ` +
      `address ${totals.paymentAddresses}, held in device storage ${totals.heldInStorage}, ` +
      `leaks ${totals.leaks}`,
  );
});

for (const [name, walk] of ROADS) {
  // The page is the same fixture object that beforeEach gave to Watch, so what the walk does is
  // what was being watched.
  test(name, ({ page, request }) => walk(page, request));
}
