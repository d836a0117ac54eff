/*
 * Runs the messages screen inside the real user menu and store, mostly against a sandbox school
 * whose answers the tests replace with faults. The tests follow a page from its first load through
 * reopening, coming back into focus, failing and being pulled. Most judge the result twice: by
 * what is on show and by how many page requests reached the sandbox. The store is shared with the
 * app code, so a test may put a page there first to stand for an earlier visit.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MESSAGES_PATH } from '../../../sandbox/pages';
import type { Sandbox } from '../../../sandbox/server';
import type { Fault } from '../../../sandbox/types';
import { en } from '../../i18n/en';
import type { PageNode } from '../../components/pageNode';
import { logger } from '../../shell/logger';
import { setMessagePage } from '../../state/actionCreators';
import { store } from '../../state/store';
import { untilInAct } from '../../testing/actWaits';
import { requestsTo, signInAt, withTestSandbox } from '../../testing/sandboxForTests';
import { silenceLogger } from '../../testing/silenceLogger';
import * as messages from '../messages';
import { REFRESH_SPINNER_MS } from '../Messages';
import { markMessagesStale } from '../../pages/stalePages';
import { settleTransitions } from '../../testing/settleTransitions';
import { drawUserMenu, leave, open, refreshControl } from './userMenuHarness';

let sandbox: Sandbox;
let view: ReturnType<typeof render>;

withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'info');

beforeEach(async () => {
  view = await drawUserMenu();
});
afterEach(() => {
  // The pull test switches to fake timers and leaves them on, so real ones are restored here
  // before the view goes and the next test starts waiting.
  jest.useRealTimers();
  view.unmount();
});

/** Signs in while the user menu is drawn: it follows the signed-in user. */
async function signIn() {
  // Assigned inside the `act` callback, so it has to start undefined; the check below narrows it
  // for callers and stops a test whose sign-in gave nothing.
  let settings: Awaited<ReturnType<typeof signInAt>> | undefined;
  await act(async () => {
    settings = await signInAt(sandbox, 'greenfield');
  });
  if (!settings) throw new Error('not signed in');
  return settings;
}

/**
 * Drops one trailing slash if there is one: "/a/" and "/a" both give "/a". Faults are registered
 * under this form, while the requests are counted with exactly one slash put back.
 */
const PAGE_PATH = MESSAGES_PATH.replace(/\/$/, '');
const pageRequests = () => requestsTo(sandbox, 'greenfield', PAGE_PATH + '/', 'GET');
const loadingScreen = () => screen.queryByTestId('loading-screen');

const messagesPage = (intro: string): PageNode => ({
  name: 'page',
  children: [{ name: 'simple-text', content: intro }],
});

/** The school's name, which the sandbox's messages page opens with. */
const schoolIntro = () => {
  // Looked up when a test asks, because the sandbox is only assigned once it runs. The name
  // becomes a pattern, so it also matches inside a longer sentence.
  const school = sandbox.schools.find((entry) => entry.key === 'greenfield');
  if (!school) throw new Error('no greenfield in the sandbox');
  return new RegExp(school.name);
};

describe('Messages', () => {
  it('shows the loading screen until the first page arrives, then the page', async () => {
    await signIn();
    open('Messages');
    expect(screen.getByRole('header', { name: 'Messages' })).toBeTruthy();
    // Checked with no wait after opening, while the answer is still on its way.
    expect(loadingScreen()).toBeTruthy();

    expect(await screen.findByText(schoolIntro())).toBeTruthy();
    expect(loadingScreen()).toBeNull();
    expect(pageRequests()).toHaveLength(1);
  });

  it('opened again, shows the last page at once and then the fresh one', async () => {
    await signIn();
    open('Messages');
    await screen.findByText(schoolIntro());
    await leave('messages-screen');
    // A fault with status 200 is simply a different good answer. It is added after the first
    // visit, so only the second load gets it, and its 200 ms leave time to see the old page still
    // drawn.
    sandbox.addFault({
      server: 'greenfield',
      path: PAGE_PATH,
      kind: 'status',
      status: 200,
      body: messagesPage('A new message from the head teacher'),
      ms: 200,
    });

    open('Messages');
    // Nothing is awaited between opening and these two checks, so the old page can only have come
    // from the store.
    expect(loadingScreen()).toBeNull();
    expect(screen.getByText(schoolIntro())).toBeTruthy();
    expect(await screen.findByText('A new message from the head teacher')).toBeTruthy();
    expect(screen.queryByText(schoolIntro())).toBeNull();
    expect(pageRequests()).toHaveLength(2);
  });

  // The last column counts all page requests, the one from opening included: 2 means one reload on
  // return, 1 means none.
  it.each([
    ['after a message was opened above it, loads the list again', true, 2],
    ['without a change above it, keeps the list it has', false, 1],
  ])('coming back into view %s', async (_case, opened, loads) => {
    await signIn();
    open('Messages');
    await screen.findByText(schoolIntro());
    // The account page above it draws a node the catalogue only warns about.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    open('MyAccount');
    await screen.findByTestId('my-account-screen');
    // Set while the account screen is on top. Messages cleared the mark when it opened, so the
    // focus on return is what finds this one.
    if (opened) markMessagesStale();
    await leave('my-account-screen');
    // Without a change this holds at once (1 >= 1), so the settling below gives an unwanted reload
    // time to show before the exact count is checked.
    await untilInAct(() => pageRequests().length >= loads);
    await settleTransitions();
    expect(pageRequests()).toHaveLength(loads);
    warn.mockRestore();
  });

  it('keeps the last page when the new one cannot be loaded', async () => {
    await signIn();
    // Putting the page straight into the store takes the place of an earlier visit, so the single
    // request counted below is the failing one.
    store.dispatch(setMessagePage(messagesPage('Sports day is on Friday')));
    sandbox.addFault({ server: 'greenfield', path: PAGE_PATH, kind: 'status', status: 500 });

    open('Messages');
    // The popup marks the end of the failed load; checking the page sooner would pass before the
    // failure could have removed it.
    await untilInAct(() => store.getState().popup.visible);
    expect(pageRequests()).toHaveLength(1);
    expect(screen.getByText('Sports day is on Friday')).toBeTruthy();
  });

  // The second case answers 200 with HTML: a good status alone must not count as a loaded page.
  it.each<[string, Omit<Fault, 'server' | 'path'>]>([
    ['fails', { kind: 'status', status: 500 }],
    ['answers with no page', { kind: 'status', status: 200, body: '<html>Unavailable</html>' }],
  ])('says the messages could not be loaded when the first load %s', async (_case, fault) => {
    await signIn();
    sandbox.addFault({ server: 'greenfield', path: PAGE_PATH, ...fault });

    open('Messages');
    expect(await screen.findByText(en.messages.notLoaded)).toBeTruthy();
    expect(loadingScreen()).toBeNull();
    expect(store.getState().popup).toMatchObject({ visible: true, title: en.common.oops });
    // The store still holds no page, so the text under the header comes from the screen's own
    // failed flag.
    expect(store.getState().messagesPage).toBe(false);
  });

  it.each<[string, () => Promise<boolean>, number]>([
    ['the loads end at once', () => Promise.resolve(true), 0],
    ['the loads take longer', () => new Promise<boolean>(() => undefined), 0],
    ['the loads break', () => Promise.reject(new Error('offline')), 3],
  ])('a pull shows the spinner for a second when %s', async (_case, load, logged) => {
    store.dispatch(setMessagePage(messagesPage('Sports day is on Friday')));
    // Both loads get the same outcome, the badge by awaiting the same `load`. The middle case
    // never settles, which shows that the spinner doesn't wait for the loads.
    const loadPage = jest.spyOn(messages, 'loadMessagesPage').mockImplementation(load);
    const loadBadge = jest.spyOn(messages, 'getMessageBadge').mockImplementation(async () => {
      await load();
    });
    open('Messages');
    await screen.findByText('Sports day is on Friday');
    expect(loadPage).toHaveBeenCalledTimes(1);
    expect(loadBadge).not.toHaveBeenCalled();

    // Faked only once the page is drawn, so the first load runs on real time and the spinner's
    // timer is set on the fake clock.
    jest.useFakeTimers();
    await act(async () => refreshControl('messages-scroll').onRefresh());
    expect(loadPage).toHaveBeenCalledTimes(2);
    expect(loadBadge).toHaveBeenCalledTimes(1);
    expect(refreshControl('messages-scroll').refreshing).toBe(true);

    // With a spinner time of 1000 ms, it is still on at 999 and off one millisecond later.
    await act(async () => jest.advanceTimersByTime(REFRESH_SPINNER_MS - 1));
    expect(refreshControl('messages-scroll').refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(refreshControl('messages-scroll').refreshing).toBe(false);
    // Broken loads log three times: the page load on opening, then the page and the badge on the
    // pull.
    expect(logger.error).toHaveBeenCalledTimes(logged);
  });

  it('a pull goes to the school for the page and the unread count', async () => {
    const settings = await signIn();
    open('Messages');
    await screen.findByText(schoolIntro());
    // Forgets the request made by opening, so the counts below belong to the pull alone.
    sandbox.clearRequests();

    act(() => refreshControl('messages-scroll').onRefresh());
    const unreadPath = `/guardians/communication-center/number-of-unread-in-app-messages/user-id/${settings.userId}`;
    await untilInAct(
      () =>
        pageRequests().length === 1 && requestsTo(sandbox, 'greenfield', unreadPath).length === 1,
    );
    expect(logger.error).not.toHaveBeenCalled();
  });
});
