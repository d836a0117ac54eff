/*
 * Runs the account screen inside the real user menu, signed in to a sandbox school, with single
 * answers swapped for failures, delays or made-up pages. The tests check what the parent sees
 * while a load runs and after it ends, and that a pull or a language change starts a new one. The
 * sandbox's request log shows the rest: how many loads were made, and whether one that was
 * overtaken or left behind was cancelled.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { MY_ACCOUNT_PATH } from '../../../sandbox/pages';
import { DEMO_PARENT } from '../../../sandbox/seed';
import type { Sandbox } from '../../../sandbox/server';
import type { Fault } from '../../../sandbox/types';
import type { PageNode } from '../../components/pageNode';
import { i18n, translate } from '../../i18n/i18n';
import { logger } from '../../shell/logger';
import { untilInAct } from '../../testing/actWaits';
import { expectConsole } from '../../testing/consoleGuard';
import { requestsTo, signInAt, withTestSandbox } from '../../testing/sandboxForTests';
import { silenceLogger } from '../../testing/silenceLogger';
import { drawUserMenu, leave, open, refreshControl } from './userMenuHarness';

let sandbox: Sandbox;
let view: ReturnType<typeof render>;

withTestSandbox((running) => (sandbox = running));
// `fetchErrors` reads the recorded calls of `logger.error`, so it depends on this having replaced
// that method with a mock.
silenceLogger('error', 'info');

beforeEach(async () => {
  // The factory notes each title it leaves out as a node it does not draw.
  expectConsole('warn', /^The component with name '(column-)?title' has not been developed\.$/);
  // Signing in comes before the menu is drawn, and the log is cleared in between, so a test starts
  // with an empty request log.
  await signInAt(sandbox, 'greenfield');
  sandbox.clearRequests();
  view = await drawUserMenu();
});
afterEach(async () => {
  // The language outlives a test, as `i18n` is shared. It is put back inside `act` because the
  // view is still mounted and redraws with it.
  if (i18n.language !== 'en') await act(() => i18n.changeLanguage('en'));
  view.unmount();
});

const FAILED = 'Failed to load your account details.';
const accountRequests = () => requestsTo(sandbox, 'greenfield', MY_ACCOUNT_PATH, 'GET');
/**
 * The label is translated at each call, so the spinner is also found after a test has switched the
 * app to Welsh.
 */
const spinner = () => screen.queryByLabelText(translate('common.loading'));
/**
 * Filtered by message, so other logged errors don't disturb the count.
 */
const fetchErrors = () =>
  (logger.error as jest.Mock).mock.calls.filter(
    ([message]) => message === 'Error fetching account',
  );

/** The school answers the next request for the account page so. */
function nextAnswer(answer: Omit<Fault, 'server' | 'path'>) {
  // `times: 1` limits the fault to one request; a later load gets the next queued answer or the
  // sandbox's own page.
  sandbox.addFault({ server: 'greenfield', path: MY_ACCOUNT_PATH, times: 1, ...answer });
}
/**
 * Spreading `false` adds nothing, so without a delay the `ms` key is absent instead of undefined.
 */
const servePage = (page: PageNode, ms?: number) =>
  nextAnswer({ kind: 'status', status: 200, body: page, ...(ms !== undefined && { ms }) });

/**
 * The column title is the one the screen should leave out; the section title is what tells two
 * such pages apart.
 */
const accountPage = (sectionTitle: string): PageNode => ({
  name: 'page',
  children: [
    { name: 'column-title', content: 'Account overview' },
    {
      name: 'section',
      attributes: { title: sectionTitle },
      children: [{ name: 'property-row', attributes: { label: 'Name', value: 'Alex Parent' } }],
    },
  ],
});

/** The parent's name, as a row of the account page shows it beside its label. */
const parentName = new RegExp(DEMO_PARENT.displayName);

describe('MyAccount', () => {
  it("asks the school for the account page and draws the parent's details", async () => {
    open('MyAccount');
    expect(screen.getByRole('header', { name: 'My Account' })).toBeTruthy();
    expect(spinner()).toBeTruthy();

    expect(await screen.findByText(parentName)).toBeTruthy();
    expect(spinner()).toBeNull();
    // Comparing the whole list proves two things at once: a single request was made, and it
    // carried the format query.
    expect(accountRequests().map((request) => request.path)).toEqual([
      `${MY_ACCOUNT_PATH}?format=javascript`,
    ]);
  });

  it('leaves out the first title of the page: the header says it already', async () => {
    servePage(accountPage('Your details'));
    open('MyAccount');
    expect(await screen.findByText('Your details')).toBeTruthy();
    expect(screen.queryByText('Account overview')).toBeNull();
  });

  // Four of these cases answer 200 with something that isn't a page, so the status alone doesn't
  // decide success.
  it.each<[string, Omit<Fault, 'server' | 'path'>]>([
    ['a server failure', { kind: 'status', status: 500 }],
    ['an empty answer', { kind: 'status', status: 200, body: '' }],
    ['a text', { kind: 'status', status: 200, body: 'Service unavailable' }],
    ['a list', { kind: 'status', status: 200, body: [{ name: 'page' }] }],
    ['a record without a name', { kind: 'status', status: 200, body: { children: [] } }],
    ['a dropped connection', { kind: 'drop' }],
  ])('after %s says it failed, and a pull tries again', async (_case, answer) => {
    nextAnswer(answer);
    open('MyAccount');
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(fetchErrors()).toHaveLength(1);

    // The bad answer was used up by the first load, so this one reaches the sandbox's ordinary
    // page.
    act(() => refreshControl('my-account-scroll').onRefresh());
    // Checked with no wait: the failure text goes when the reload begins, not when it succeeds.
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(spinner()).toBeTruthy();
    expect(await screen.findByText(parentName)).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(accountRequests()).toHaveLength(2);
  });

  it('a pull on a drawn page clears it while the page loads again', async () => {
    open('MyAccount');
    await screen.findByText(parentName);
    // Queued after the first load, so it slows only the reload, by 200 ms, long enough to catch
    // the cleared page and the spinner.
    nextAnswer({ kind: 'delay', ms: 200 });

    act(() => refreshControl('my-account-scroll').onRefresh());
    expect(screen.queryByText(parentName)).toBeNull();
    expect(spinner()).toBeTruthy();
    expect(await screen.findByText(parentName)).toBeTruthy();
    expect(accountRequests()).toHaveLength(2);
  });

  it('loads the page again in the language the parent switches to', async () => {
    open('MyAccount');
    await screen.findByText(parentName);
    nextAnswer({ kind: 'delay', ms: 200 });

    // Nothing is pulled here: the second of the two requests counted below comes from the language
    // change alone.
    await act(() => i18n.changeLanguage('cy'));
    expect(screen.getByRole('header', { name: 'Fy Nghyfrif' })).toBeTruthy();
    expect(screen.queryByText(parentName)).toBeNull();
    expect(spinner()).toBeTruthy();
    expect(await screen.findByText(parentName)).toBeTruthy();
    expect(accountRequests()).toHaveLength(2);
  });

  it('a newer fetch cancels the older one, whose page is never shown', async () => {
    // Answers are taken in the order they were queued: the first request waits 400 ms for the old
    // page, the second gets the new one without delay. Uncancelled, the old page would arrive last
    // and replace the new.
    servePage(accountPage('Old details'), 400);
    servePage(accountPage('New details'));
    open('MyAccount');
    // The first request must have reached the sandbox before the switch, or it might be cancelled
    // without taking the slow answer, leaving that for the second.
    await untilInAct(() => accountRequests().length === 1);

    await act(() => i18n.changeLanguage('cy'));
    expect(await screen.findByText('New details')).toBeTruthy();
    await untilInAct(() => accountRequests()[0].abandoned === true);
    // The cancelled request never got a status, hence null; only the newer one was answered.
    expect(accountRequests().map((request) => request.status)).toEqual([null, 200]);
    expect(screen.getByText('New details')).toBeTruthy();
    expect(screen.queryByText('Old details')).toBeNull();
  });

  // Both answers are held for 300 ms, which leaves time to close the screen while the request is
  // still open.
  it.each<[string, Omit<Fault, 'server' | 'path'>]>([
    ['a page', { kind: 'delay', ms: 300 }],
    ['a failure', { kind: 'status', status: 500, ms: 300 }],
  ])('closing the screen before %s comes cancels its request', async (_case, answer) => {
    nextAnswer(answer);
    open('MyAccount');
    await untilInAct(() => accountRequests().length === 1);
    await leave('my-account-screen');

    await untilInAct(() => accountRequests()[0].abandoned === true);
    expect(accountRequests()[0].status).toBeNull();
    // A cancelled request isn't reported as a failed fetch, even where the answer to come was a
    // 500.
    expect(fetchErrors()).toHaveLength(0);
    expect(screen.queryByTestId('my-account-screen')).toBeNull();
  });

  it('stops listening for language changes once closed', async () => {
    open('MyAccount');
    await screen.findByText(parentName);
    await leave('my-account-screen');

    await act(() => i18n.changeLanguage('cy'));
    await waitFor(() => expect(i18n.language).toBe('cy'));
    await untilInAct(() => true);
    // The one request is from opening the screen; a listener left behind would have made a second
    // on the switch to Welsh.
    expect(accountRequests()).toHaveLength(1);
  });
});
