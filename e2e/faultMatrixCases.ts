/**
 * The roads of the fault matrix: for each kind of request the app makes, where the parent
 * stands when it is made, what makes it happen, and what the parent must be shown when it
 * fails. The faults themselves, and the checks every case ends with, are in
 * faultMatrix.spec.ts.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  CONTACT_DETAILS_PATH,
  DASHBOARD_PATH,
  CONTACT_FORM,
  FORM_PAGE_LIST,
  formActionUrl,
  HOME_TOWN_PATH,
  MESSAGES_PATH,
  SLIDE_OVER_PATH,
  TEXTS_PATH,
  TOWN_OPTIONS_PATH,
} from '../sandbox/pages';
import { CUSTOM_REPORT_PATH, schoolReportPath } from '../sandbox/pages/documentPaths';
import { DOCUMENT_LABELS } from '../sandbox/pages/documentsPage';
import { COUNTIES } from '../sandbox/pages/formChoices';
import {
  ATTENDANCE_SERIES_PREFIX,
  HOUSE_COLOURS_PICTURE_PATH,
  KPI_PANEL_PREFIX,
  KPIS_PREFIX,
  PARENTS_EVENING_PREFIX,
  STAR_BADGE_PICTURE_PATH,
} from '../sandbox/pages/glancePaths';
import { UNSUBSCRIBE_TOKEN_PATH } from '../sandbox/school/messageRoutes';
import { DEMO_PARENT, DEMO_PARENT_PASSWORD } from '../sandbox/seed';
import type { Fault } from '../sandbox/types';
import { cy } from '../src/i18n/cy';
import { en } from '../src/i18n/en';
import { E2E_CENTRAL_URL, E2E_REQUEST_TIME_LIMIT_MS } from './ports';
import { openUserMenu, shown, signInAtGreenfield } from './support';

export const TIME_LIMIT_MS = E2E_REQUEST_TIME_LIMIT_MS;

/** The five ways a request can fail. */
export type FaultName =
  'delay past the limit' | 'HTTP 500' | 'dropped connection' | 'wrong shape' | 'hang';
export const FAULT_NAMES: readonly FaultName[] = [
  'delay past the limit',
  'HTTP 500',
  'dropped connection',
  'wrong shape',
  'hang',
];

/** Whether the app only learns of the fault when its time limit runs out. */
export const waitsForTheLimit = (fault: FaultName) =>
  fault === 'delay past the limit' || fault === 'hang';

/** A route that a road's request goes to, and the answer of the wrong shape for it. */
export interface Target extends Pick<Fault, 'server' | 'method' | 'path'> {
  wrongShape: unknown;
}

/** The sandbox fault of one kind on one target. */
export function faultOn(target: Target, fault: FaultName): Fault {
  const { wrongShape, ...route } = target;
  switch (fault) {
    case 'delay past the limit':
      return { ...route, kind: 'delay', ms: TIME_LIMIT_MS + 2000 };
    case 'HTTP 500':
      return { ...route, kind: 'status', status: 500, body: { error: 'internal' } };
    case 'dropped connection':
      return { ...route, kind: 'drop' };
    case 'wrong shape':
      return { ...route, kind: 'status', status: 200, body: wrongShape };
    case 'hang':
      return { ...route, kind: 'hang' };
  }
}

/** A field the parent typed into, and what it must still hold after every case. */
export interface Typed {
  field: (page: Page) => Locator;
  value: string;
}

export interface Road {
  name: string;
  targets: readonly Target[];
  /** Brings a fresh page (the sandbox just reset) to where the request is made. */
  open: (page: Page) => Promise<void>;
  /** Makes the request happen, with the fault in place. */
  trigger: (page: Page, fault: FaultName) => Promise<void>;
  /** What the parent is shown once the request has failed. */
  outcome: (page: Page, fault: FaultName, request: APIRequestContext) => Promise<void>;
  /** Back to where `trigger` can run again. */
  recover: (page: Page) => Promise<void>;
  /** What the parent typed on this road, which no case may lose. */
  typed?: readonly Typed[];
}

const GREENFIELD = 'greenfield';
const MIA = 7001;
/** An HTML error page answered with 200, as a proxy or a broken server sends it. */
const HTML_PAGE = '<!doctype html><title>Service unavailable</title><p>Please try later.</p>';

const SIGN_IN_SERVICE = en.errors.signInServiceUnavailable;
const UNREACHABLE = en.errors.schoolUnreachable;
const SERVER_PROBLEM = en.errors.schoolServerProblem;

/** The school's own failure text: a server that answered wrongly, or none that answered. */
const schoolFailure = (fault: FaultName) =>
  fault === 'HTTP 500' || fault === 'wrong shape' ? SERVER_PROBLEM : UNREACHABLE;

const popup = (page: Page) => page.getByTestId('popup');
// The error bar's text; the bar itself carries no test id on the web.
const ERRORBAR_TEXTS = [SIGN_IN_SERVICE, UNREACHABLE, SERVER_PROBLEM, en.errors.sessionExpired];
const errorbarText = (page: Page) =>
  shown(page.getByText(new RegExp(`^(${ERRORBAR_TEXTS.map(escapeRegExp).join('|')})$`)));

function escapeRegExp(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

async function expectErrorbar(page: Page, text: string) {
  await expect(errorbarText(page)).toHaveText(text);
}

async function closeErrorbar(page: Page) {
  await shown(page.getByRole('button', { name: en.common.close, exact: true })).click();
  await expect(errorbarText(page)).toHaveCount(0);
}

async function expectPopup(page: Page, title: string, message: string) {
  await expect(popup(page).getByText(title, { exact: true })).toBeVisible();
  await expect(popup(page).getByText(message, { exact: true })).toBeVisible();
}

async function closePopup(page: Page) {
  await popup(page).getByRole('button', { name: en.popup.close, exact: true }).click();
  await expect(popup(page)).toHaveCount(0);
}

/** What a failed page load or document says: unreachable, too slow, or a server error. */
const loadFailure = (fault: FaultName) =>
  waitsForTheLimit(fault) ? en.errors.schoolNoAnswerInTime : schoolFailure(fault);

/** The "Oops!" popup with the text of the fault, closed again once seen. */
async function expectOopsPopup(page: Page, fault: FaultName) {
  await expectPopup(page, en.common.oops, loadFailure(fault));
  await closePopup(page);
}

/**
 * What a failed posting says: a server error as such; a posting whose answer never came
 * (too slow, or the connection lost) may have reached the school, so the parent is told to
 * check before sending it again.
 */
function postingFailure(fault: FaultName): { title: string; message: string } {
  if (fault === 'HTTP 500' || fault === 'wrong shape')
    return { title: en.common.somethingWentWrong, message: SERVER_PROBLEM };
  return {
    title: en.errors.postingNoAnswerTitle,
    message: waitsForTheLimit(fault) ? en.errors.postingTimedOut : en.errors.postingConnectionLost,
  };
}

const emailField = (page: Page) => page.getByLabel('Enter your email address');
const passwordField = (page: Page) => page.getByLabel('Enter your password');
const LOGIN_TYPED: readonly Typed[] = [
  { field: emailField, value: DEMO_PARENT.email },
  { field: passwordField, value: DEMO_PARENT_PASSWORD },
];
const selectSchoolHeading = (page: Page) => page.getByRole('heading', { name: 'Select School' });
const greenfieldCard = (page: Page) =>
  page.getByRole('button', { name: 'Select School: Greenfield Primary' });

async function openLoginScreen(page: Page) {
  await page.goto('/');
  await emailField(page).fill(DEMO_PARENT.email);
  await passwordField(page).fill(DEMO_PARENT_PASSWORD);
}

async function logInToSchoolList(page: Page) {
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(selectSchoolHeading(page)).toBeVisible({ timeout: 3 * TIME_LIMIT_MS });
}

/** Waits until the sandbox has seen a request to one of the targets since the fault. */
async function untilRequested(request: APIRequestContext, targets: readonly Target[]) {
  const answer = await request.get(`${E2E_CENTRAL_URL}/__sandbox/requests`);
  const seen = (await answer.json()) as { requests: { path: string; fault?: string }[] };
  return targets.every((target) =>
    seen.requests.some(
      (entry) => entry.fault && entry.path.split('?')[0].startsWith(prefixOf(target)),
    ),
  );
}
const prefixOf = (target: Target) => target.path.replace(/\*$/, '');

/**
 * For a request the parent is not told about: waits until it has failed at the app (the
 * time limit, or its faulty answer seen by the sandbox and a moment to arrive).
 */
async function untilSilentlyFailed(
  page: Page,
  fault: FaultName,
  request: APIRequestContext,
  targets: readonly Target[],
) {
  await expect.poll(() => untilRequested(request, targets)).toBe(true);
  await page.waitForTimeout(waitsForTheLimit(fault) ? TIME_LIMIT_MS + 500 : 500);
}

// --- the sign-in road ---

const centralRoad = (name: string, path: string, wrongShape: unknown): Road => ({
  name,
  targets: [{ server: 'central', path, wrongShape }],
  open: openLoginScreen,
  trigger: (page) => page.getByRole('button', { name: 'Log in' }).click(),
  outcome: async (page) => {
    await expectErrorbar(page, SIGN_IN_SERVICE);
    await expect(page.getByText(en.login.errorIncorrectCredentials)).toHaveCount(0);
  },
  recover: closeErrorbar,
  typed: LOGIN_TYPED,
});

const schoolTokenRoad: Road = {
  name: 'school token',
  targets: [{ server: GREENFIELD, path: '/oauth/token', wrongShape: HTML_PAGE }],
  open: openLoginScreen,
  trigger: async (page) => {
    await passwordField(page).fill(DEMO_PARENT_PASSWORD);
    await logInToSchoolList(page);
    await greenfieldCard(page).click();
  },
  outcome: async (page, fault) => {
    await expectErrorbar(page, schoolFailure(fault));
    // Not asked for a password that was right.
    await expect(shown(page.getByText(en.school.passwordDifferent))).toHaveCount(0);
    await expect(selectSchoolHeading(page)).toBeVisible();
  },
  recover: async (page) => {
    await closeErrorbar(page);
    await shown(page.getByRole('button', { name: en.common.back })).click();
    await expect(emailField(page)).toHaveValue(DEMO_PARENT.email);
  },
};

const userSettingsRoad: Road = {
  name: 'user settings',
  targets: [{ server: GREENFIELD, path: '/auth/current-user-settings', wrongShape: HTML_PAGE }],
  open: async (page) => {
    await openLoginScreen(page);
    await logInToSchoolList(page);
  },
  trigger: (page) => greenfieldCard(page).click(),
  outcome: async (page, fault) => {
    await expectErrorbar(page, schoolFailure(fault));
    await expect(selectSchoolHeading(page)).toBeVisible();
  },
  recover: closeErrorbar,
};

/** The requests made at sign-in that the parent is not told about. */
const backgroundRoad: Road = {
  name: 'unread count and push unsubscribe at sign-in',
  targets: [
    {
      server: GREENFIELD,
      path: '/guardians/communication-center/number-of-unread-in-app-messages/*',
      wrongShape: HTML_PAGE,
    },
    { server: GREENFIELD, path: UNSUBSCRIBE_TOKEN_PATH, wrongShape: HTML_PAGE },
  ],
  open: async (page) => {
    await openLoginScreen(page);
    await logInToSchoolList(page);
  },
  trigger: (page) => greenfieldCard(page).click(),
  outcome: async (page, fault, request) => {
    await expect(page.getByText('Welcome, Alex Parent')).toBeVisible();
    await untilSilentlyFailed(page, fault, request, backgroundRoad.targets);
    // The badge keeps its value (none yet), and nothing is raised.
    await expect(page.getByRole('tab', { name: 'User menu', exact: true })).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
    await expect(errorbarText(page)).toHaveCount(0);
  },
  recover: async (page) => {
    await openUserMenu(page);
    await shown(page.getByRole('button', { name: 'Logout' })).click();
    await expect(emailField(page)).toHaveValue(DEMO_PARENT.email);
    await passwordField(page).fill(DEMO_PARENT_PASSWORD);
    await logInToSchoolList(page);
  },
};

// --- the pages ---

/** Opens a page of the menu's component gallery (so the road does not hang on the dashboard). */
async function openFromGallery(page: Page, label: string) {
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  const gallery = shown(page.getByRole('button', { name: 'Component gallery' }));
  if ((await gallery.getAttribute('aria-expanded')) !== 'true') await gallery.click();
  await shown(page.getByRole('link', { name: label, exact: true })).click();
}

const galleryPageRoad = (name: string, path: string, label: string): Road => ({
  name,
  targets: [{ server: GREENFIELD, method: 'GET', path, wrongShape: { unexpected: true } }],
  open: signInAtGreenfield,
  trigger: (page) => openFromGallery(page, label),
  outcome: async (page, fault) => {
    await expectOopsPopup(page, fault);
    await expect(page.getByTestId('modal-content')).toHaveCount(0);
  },
  recover: async () => undefined,
});

// --- another child ---

/** The child the dashboard's header names. */
const headerChild = (page: Page, name: string) =>
  shown(page.getByTestId('animated-header').getByText(name, { exact: true })).first();

const otherChildRoad: Road = {
  name: 'another child in the user menu',
  targets: [
    { server: 'hillside', method: 'GET', path: DASHBOARD_PATH, wrongShape: { unexpected: true } },
  ],
  open: async (page) => {
    await openLoginScreen(page);
    await logInToSchoolList(page);
    await page.getByRole('button', { name: 'Select School: Hillside' }).click();
    await page.getByRole('button', { name: 'Tom Evans' }).click();
    await expect(headerChild(page, 'Tom Evans')).toBeVisible();
    await openUserMenu(page);
  },
  trigger: (page) =>
    shown(page.getByTestId('child-picker'))
      .selectOption({ label: 'Ella Evans' })
      .then(() => undefined),
  outcome: async (page, fault) => {
    await expectOopsPopup(page, fault);
    // still in the menu; the dashboard keeps the child and the page it had
    await expect(shown(page.getByRole('button', { name: 'Logout' }))).toBeVisible();
    await page.getByRole('tab', { name: /^Dashboard/ }).click();
    await expect(headerChild(page, 'Tom Evans')).toBeVisible();
    await expect(shown(page.getByText('Welcome, Alex Parent'))).toBeVisible();
  },
  recover: openUserMenu,
};

// --- forms ---

const pageLabel = (path: string) => FORM_PAGE_LIST.find((entry) => entry.path === path)!.label;

async function openForm(page: Page, path: string) {
  await signInAtGreenfield(page);
  await openFromGallery(page, 'Form pages');
  await expect(shown(page.getByText('Forms to fill in'))).toBeVisible();
  await page.getByRole('link', { name: pageLabel(path), exact: true }).click();
}

const CONTACT_TYPED: readonly Typed[] = [
  { field: (page) => page.getByLabel('Mobile phone', { exact: true }), value: '029 2087 0000' },
  {
    field: (page) => page.getByLabel('E-mail address', { exact: true }),
    value: 'alex@example.com',
  },
  {
    field: (page) => page.getByLabel('Your password', { exact: true }),
    value: DEMO_PARENT_PASSWORD,
  },
];
const saveContact = (page: Page) => page.getByRole('button', { name: 'Save contact details' });

const formPostRoad: Road = {
  name: 'form post',
  targets: [
    { server: GREENFIELD, method: 'POST', path: formActionUrl(CONTACT_FORM), wrongShape: '' },
  ],
  open: async (page) => {
    await openForm(page, CONTACT_DETAILS_PATH);
    for (const { field, value } of CONTACT_TYPED) await field(page).fill(value);
  },
  trigger: (page) => saveContact(page).click(),
  outcome: async (page, fault) => {
    const { title, message } = postingFailure(fault);
    await expectPopup(page, title, message);
    await closePopup(page);
    await expect(saveContact(page)).toBeEnabled();
  },
  recover: async () => undefined,
  typed: CONTACT_TYPED,
};

const [firstCounty, secondCounty] = COUNTIES;
const countyBox = (page: Page) => page.getByRole('combobox', { name: 'County' });
const comboboxRoad: Road = {
  name: 'combobox options',
  targets: [
    { server: GREENFIELD, method: 'POST', path: TOWN_OPTIONS_PATH, wrongShape: { items: 'none' } },
  ],
  open: async (page) => {
    await openForm(page, HOME_TOWN_PATH);
    await expect(countyBox(page)).toBeVisible();
  },
  trigger: async (page) => {
    const current = await countyBox(page).locator('option:checked').textContent();
    const next = current === firstCounty.label ? secondCounty : firstCounty;
    await countyBox(page).selectOption({ label: next.label });
  },
  outcome: async (page) => {
    await expect(shown(page.getByText(en.common.choicesNotLoaded))).toBeVisible();
    await expect(shown(page.getByRole('button', { name: en.common.tryAgain }))).toBeVisible();
    // The county chosen stays chosen.
    await expect(countyBox(page).locator('option:checked')).toHaveText(
      new RegExp(`^(${firstCounty.label}|${secondCounty.label})$`),
    );
  },
  recover: async () => undefined,
};

// --- widgets and pictures ---

const WIDGET_TEXTS = {
  kpis: en.kpis.oops,
  kpiPanel: en.kpiPanel.oops,
  calendar: en.widgetCalendar.error,
  chart: en.chart.notLoaded,
  picture: en.image.notFound,
};

const glanceRoad: Road = {
  name: 'widget data (KPI, chart, calendar) and pictures',
  targets: [
    { server: GREENFIELD, method: 'GET', path: `${KPIS_PREFIX}/*`, wrongShape: HTML_PAGE },
    { server: GREENFIELD, method: 'GET', path: `${KPI_PANEL_PREFIX}/*`, wrongShape: HTML_PAGE },
    {
      server: GREENFIELD,
      method: 'POST',
      path: `${ATTENDANCE_SERIES_PREFIX}/*`,
      wrongShape: HTML_PAGE,
    },
    {
      server: GREENFIELD,
      method: 'GET',
      path: `${PARENTS_EVENING_PREFIX}/*`,
      wrongShape: HTML_PAGE,
    },
    { server: GREENFIELD, method: 'GET', path: STAR_BADGE_PICTURE_PATH, wrongShape: HTML_PAGE },
    { server: GREENFIELD, method: 'GET', path: HOUSE_COLOURS_PICTURE_PATH, wrongShape: HTML_PAGE },
  ],
  open: signInAtGreenfield,
  trigger: async (page) => {
    await openFromGallery(page, 'At a glance');
    await expect(shown(page.getByText('At a glance: Mia Jones'))).toBeVisible();
  },
  outcome: async (page) => {
    // Each widget says so in its place; the page stays.
    await expect(shown(page.getByText(WIDGET_TEXTS.kpis, { exact: true }))).toBeVisible();
    await expect(shown(page.getByText(WIDGET_TEXTS.kpiPanel, { exact: true }))).toBeVisible();
    await expect(shown(page.getByText(WIDGET_TEXTS.calendar, { exact: true }))).toBeVisible();
    await expect(shown(page.getByText(WIDGET_TEXTS.chart, { exact: true }))).toBeVisible();
    // Both pictures asked for, and the one the school lost.
    await expect(shown(page.getByText(WIDGET_TEXTS.picture, { exact: true }))).toHaveCount(3);
    await expect(popup(page)).toHaveCount(0);
  },
  recover: async () => undefined,
};

// --- documents ---

async function openDocuments(page: Page) {
  await signInAtGreenfield(page);
  await page.getByRole('link', { name: 'Documents', exact: true }).click();
  await expect(shown(page.getByText('Documents for Mia Jones'))).toBeVisible();
}

const reportNote = (page: Page) => shown(page.getByLabel('Note for the report', { exact: true }));
const documentOutcome =
  (button: (page: Page) => Locator) => async (page: Page, fault: FaultName) => {
    await expectOopsPopup(page, fault);
    await expect(shown(page.getByTitle('PDF document'))).toHaveCount(0);
    await expect(button(page)).toBeEnabled();
  };
const schoolReportButton = (page: Page) =>
  shown(page.getByRole('button', { name: DOCUMENT_LABELS.schoolReport, exact: false })).first();
const createReportButton = (page: Page) =>
  shown(page.getByRole('button', { name: DOCUMENT_LABELS.createReport }));

const pdfDownloadRoad: Road = {
  name: 'PDF download',
  targets: [
    { server: GREENFIELD, method: 'GET', path: schoolReportPath(MIA), wrongShape: HTML_PAGE },
  ],
  open: openDocuments,
  trigger: (page) => schoolReportButton(page).click(),
  outcome: documentOutcome(schoolReportButton),
  recover: async () => undefined,
};

const pdfReportRoad: Road = {
  name: 'PDF report',
  targets: [
    { server: GREENFIELD, method: 'POST', path: CUSTOM_REPORT_PATH, wrongShape: HTML_PAGE },
  ],
  open: async (page) => {
    await openDocuments(page);
    await reportNote(page).fill('Swimming & music');
  },
  trigger: (page) => createReportButton(page).click(),
  outcome: documentOutcome(createReportButton),
  recover: async () => undefined,
  typed: [{ field: reportNote, value: 'Swimming & music' }],
};

// --- the user tab ---

const messagesRoad: Road = {
  name: 'messages',
  targets: [{ server: GREENFIELD, method: 'GET', path: MESSAGES_PATH, wrongShape: HTML_PAGE }],
  open: async (page) => {
    await signInAtGreenfield(page);
    await openUserMenu(page);
  },
  trigger: (page) => shown(page.getByRole('button', { name: 'Messages' })).click(),
  outcome: async (page, fault) => {
    await expectOopsPopup(page, fault);
    await expect(shown(page.getByText(en.messages.notLoaded))).toBeVisible();
  },
  recover: async (page) => {
    await shown(page.getByRole('button', { name: en.common.back })).click();
    await expect(shown(page.getByRole('button', { name: 'Logout' }))).toBeVisible();
  },
};

const LANGUAGE_BUTTONS = { en: 'Language: EN | CY', cy: 'Iaith: EN | CY' } as const;
let languageShown: keyof typeof LANGUAGE_BUTTONS = 'en';
const languageRoad: Road = {
  name: 'language',
  targets: [
    { server: GREENFIELD, method: 'POST', path: '/api/me/language', wrongShape: HTML_PAGE },
  ],
  open: async (page) => {
    languageShown = 'en';
    await signInAtGreenfield(page);
    await openUserMenu(page);
  },
  trigger: async (page) => {
    await shown(page.getByRole('button', { name: LANGUAGE_BUTTONS[languageShown] })).click();
  },
  outcome: async (page, fault, request) => {
    if (fault === 'wrong shape') {
      // Any success status is the school taking the language, whatever its body.
      languageShown = languageShown === 'en' ? 'cy' : 'en';
      await untilSilentlyFailed(page, fault, request, languageRoad.targets);
      await expect(
        shown(page.getByRole('button', { name: LANGUAGE_BUTTONS[languageShown] })),
      ).toBeVisible();
      await expect(popup(page)).toHaveCount(0);
      return;
    }
    // The school did not take the language: the app goes back to the one it had, so that
    // its texts and the school's pages stay in one language, and says so (in that language).
    const said =
      languageShown === 'en' ? en.errors.languageNotChanged : cy.errors.languageNotChanged;
    await expect(shown(page.getByText(said))).toBeVisible();
    await expect(
      shown(page.getByRole('button', { name: LANGUAGE_BUTTONS[languageShown] })),
    ).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
  },
  recover: async (page) => {
    const catalogue = languageShown === 'en' ? en : cy;
    const bar = page.getByText(catalogue.errors.languageNotChanged);
    if ((await bar.count()) === 0) return;
    await shown(page.getByRole('button', { name: catalogue.common.close, exact: true })).click();
    await expect(bar).toHaveCount(0);
  },
};

/**
 * Every road of the browser. Two requests are not here: the web build never registers
 * for push notifications (it has no push service: only the unsubscribe is sent), and its
 * only platform pay is the test builds' stand-in wallet, whose payment posting
 * payments.spec.ts walks with a refusal. The faults of both are covered by jest.
 */
export const ROADS: readonly Road[] = [
  centralRoad('central authorize', '/oauth/authorize', HTML_PAGE),
  centralRoad('central token', '/oauth/token', { schools: 'none' }),
  schoolTokenRoad,
  userSettingsRoad,
  backgroundRoad,
  galleryPageRoad('page', TEXTS_PATH, 'Texts and banners'),
  galleryPageRoad('slide-over', SLIDE_OVER_PATH, 'Slide-over'),
  otherChildRoad,
  formPostRoad,
  comboboxRoad,
  glanceRoad,
  pdfDownloadRoad,
  pdfReportRoad,
  messagesRoad,
  languageRoad,
];
