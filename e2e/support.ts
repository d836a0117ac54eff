import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { DEMO_PARENT, DEMO_PARENT_PASSWORD, type SchoolKey } from '../sandbox/seed';
import type { Fault } from '../sandbox/types';
import { cy } from '../src/i18n/cy';
import { en } from '../src/i18n/en';
import { E2E_CENTRAL_URL } from './ports';

/** What the sandbox's request log tells about one request. */
export interface LoggedRequest {
  seq: number;
  server: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  status: number | null;
  preflight: boolean;
  fault?: string;
  /** the client gave the request up before it was answered */
  abandoned?: boolean;
}

/** Back to the seed before a test: no sessions, faults or log. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${E2E_CENTRAL_URL}/__sandbox/reset`)).ok()).toBe(true);
}

export async function loggedRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const answer = await request.get(`${E2E_CENTRAL_URL}/__sandbox/requests`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

/** Forgets the request log, so that what follows is read alone. */
export async function clearRequests(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${E2E_CENTRAL_URL}/__sandbox/clear-requests`)).ok()).toBe(true);
}

/** Ends every session the sandbox holds, or only a school's. */
export async function expireAllSessions(
  request: APIRequestContext,
  school?: SchoolKey,
): Promise<void> {
  const answer = await request.post(`${E2E_CENTRAL_URL}/__sandbox/expire-all-sessions`, {
    data: school === undefined ? {} : { school },
  });
  expect(answer.ok()).toBe(true);
}

export async function addFault(request: APIRequestContext, fault: Fault): Promise<void> {
  expect((await request.post(`${E2E_CENTRAL_URL}/__sandbox/fault`, { data: fault })).ok()).toBe(
    true,
  );
}

/** The drawn copy of something: hidden screens of the navigators keep theirs too. */
export const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * Presses a control as the project's person does: a tap on a touch screen, else a click of
 * the mouse.
 */
export async function press(target: Locator): Promise<void> {
  if (test.info().project.use.hasTouch) await target.tap();
  else await target.click();
}

/**
 * Types into a field as a person does: presses it, sees it take the focus, clears what it
 * holds (select all, delete) and types the text key by key.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await press(field);
  await expect(field).toBeFocused();
  const keyboard = field.page().keyboard;
  if ((await field.inputValue()) !== '') {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
  }
  await keyboard.type(text);
  await expect(field).toHaveValue(text);
}

/** Who signs in, and whether the login screen is opened first. */
export interface LogInAs {
  email?: string;
  password?: string;
  /** False when the login screen is showing already (after a logout, say). */
  open?: boolean;
  /** The language the login screen shows (English unless told otherwise). */
  language?: 'en' | 'cy';
}

/**
 * Logs in centrally as a person does, typing both fields key by key (the demo parent unless
 * told otherwise), and presses Log in. Where it leads is for the caller to wait for.
 */
export async function logIn(
  page: Page,
  {
    email = DEMO_PARENT.email,
    password = DEMO_PARENT_PASSWORD,
    open = true,
    language = 'en',
  }: LogInAs = {},
): Promise<void> {
  const texts = language === 'cy' ? cy.login : en.login;
  if (open) await page.goto('/');
  await typeInto(page.getByLabel(texts.email), email);
  await typeInto(page.getByLabel(texts.password), password);
  await press(page.getByRole('button', { name: texts.logIn }));
}

/** Opens the login screen and logs in centrally as the demo parent, typing both fields. */
export async function logInAsDemoParent(
  page: Page,
  password: string = DEMO_PARENT_PASSWORD,
): Promise<void> {
  await logIn(page, { password });
}

/** Logs in and waits for the list of schools. */
export async function logInToSchoolList(page: Page, as: LogInAs = {}): Promise<void> {
  await logIn(page, as);
  await expect(page.getByRole('heading', { name: 'Select School' })).toBeVisible();
}

/**
 * Logs in and chooses a school by its name, and then a child where the school asks which.
 * Waits for nothing after the choice: the caller waits for the page it expects.
 */
export async function signInAt(
  page: Page,
  school: string,
  { child, ...as }: LogInAs & { child?: string } = {},
): Promise<void> {
  await logInToSchoolList(page, as);
  await press(page.getByRole('button', { name: `Select School: ${school}` }));
  if (child) await press(page.getByRole('button', { name: child }));
}

/** Signs in as the demo parent and chooses Greenfield; ends on its dashboard. */
export async function signInAtGreenfield(page: Page): Promise<void> {
  await signInAt(page, 'Greenfield Primary');
  await expect(page.getByText('Welcome, Alex Parent')).toBeVisible();
}

/** Opens the user tab (its label also tells the unread count). */
export async function openUserMenu(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /^User menu/ }).click();
  await expect(shown(page.getByRole('button', { name: 'Logout' }))).toBeVisible();
}

/** Opens a page of the component gallery, the menu tab's last group, by its menu label. */
export async function openGalleryPage(page: Page, label: string): Promise<void> {
  await press(page.getByRole('tab', { name: 'Menu', exact: true }));
  const gallery = shown(page.getByRole('button', { name: 'Component gallery' }));
  if ((await gallery.getAttribute('aria-expanded')) !== 'true') await press(gallery);
  await press(shown(page.getByRole('link', { name: label, exact: true })));
}
