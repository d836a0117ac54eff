/*
 * Sends page loads and refreshes through to a sandbox server and checks what they leave in the
 * store, on the navigators and in the server's request log. A load that succeeds yields a result
 * and puts its page on the `dashboard` stack or in the modal; the failing loads here reject and
 * leave the stack as it was. Faults added to the sandbox change how a path answers, so a test can
 * play a text answer, a broken tree or a failed request. The refresh tests compare page objects by
 * identity to tell a reloaded page from one left alone.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import type { Sandbox } from '../../sandbox/server';
import {
  CHOICE_PATH,
  CHOICE_TARGET,
  HTML_PATH,
  SLIDE_OVER_PATH,
  TEXT_ANSWER_PATH,
  TEXTS_PATH,
} from '../../sandbox/pages';
import { DEFAULT_LANDING_PAGE } from '../api/constants';
import { getCurrentRoute, getDashboardRoute, navigationRef } from '../navigation/navigationRef';
import { translate } from '../i18n/i18n';
import { logger } from '../shell/logger';
import { registerForPushNotificationsAsync } from '../shell/registerForPushNotificationsAsync';
import { store } from '../state/store';
import { runInAct } from '../testing/actWaits';
import { nestedColumnsJson } from '../testing/nestedColumns';
import { drawTestNavigators } from '../testing/TestNavigator';
import { requestsTo, signInAt, withTestSandbox } from '../testing/sandboxForTests';
import { loadData, loadDataAndProfile } from './loadDataAndProfile';
import { refreshCurrentDashboard } from './refreshCurrentDashboard';
import { fakePageNavigation } from '../testing/fakePageNavigation';

jest.mock('../shell/registerForPushNotificationsAsync', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => undefined),
}));

let sandbox: Sandbox;

withTestSandbox((running) => (sandbox = running));
beforeEach(async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  // The mock is made once for the module, so calls from earlier tests would count in the push
  // registration test.
  (registerForPushNotificationsAsync as jest.Mock).mockClear();
  view = await drawTestNavigators();
});
afterEach(async () => {
  view.unmount();
  // let the navigators' own short timers run out before the next test
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Comes after the wait, so that what is logged while the timers run out is still silenced.
  jest.restoreAllMocks();
});

let view: ReturnType<typeof render>;
/**
 * Reads the store at each call, since a state taken before a load does not show what the load
 * changed.
 */
const state = () => store.getState();

const run = runInAct;
const load = (options: Parameters<typeof loadDataAndProfile>[0]) =>
  run(() => loadDataAndProfile(options));

describe('the landing page', () => {
  it.each([
    ['greenfield', false],
    ['hillside', true],
  ] as const)('at %s is taken apart; several children: %p', async (school, multi) => {
    await signInAt(sandbox, school);
    const result = await load({ url: DEFAULT_LANDING_PAGE });

    // `profileHasMultiChildren` comes with the landing page; the results of answers shown as they
    // come, further down, lack it.
    expect(result).toEqual({ shouldNavigate: true, profileHasMultiChildren: multi });
    const { dashboard, navMenu, quickActions, profile, showMessages, currentDashUrl } = state();
    expect(navMenu && navMenu.name).toBe('sub-nav-column');
    expect(quickActions && quickActions.name).toBe('menu-button');
    expect(profile.infoPanel && profile.infoPanel.name).toBe('info-panel');
    expect(profile.mainInfoPanel).toEqual(profile.infoPanel);
    expect(showMessages).toBe(true);
    expect(currentDashUrl).toBe(DEFAULT_LANDING_PAGE);
    const [page] = dashboard;
    // The navigation menu has left the children, which leaves the widget zone first and a plain
    // column after it.
    expect(page.children?.map((child) => child.name)).toEqual(['widget-zone-column', 'column']);
    const widgets = JSON.stringify(page.children?.[0]);
    expect(widgets).not.toMatch(
      /View Student Profile|school-messages|"info-panel"|"page-toggle"|"menu-button"/,
    );
  });

  // `isLandingPageUrl` compares the start of the address alone, so a query after it still leads to
  // the reshaping.
  it('a landing page with a query is reshaped too, and the child is chosen', async () => {
    await signInAt(sandbox, 'hillside');
    await load({ url: `${DEFAULT_LANDING_PAGE}?student=7003` });
    expect(JSON.stringify(state().profile.infoPanel)).toContain('Ella Evans');
  });
});

describe('pages and routes', () => {
  it('a link pushes a dashboard route numbered by the stack, and the same URL is not stacked twice', async () => {
    await signInAt(sandbox, 'greenfield');
    await load({ url: DEFAULT_LANDING_PAGE });
    // `isRefresh` keeps the slide-over out of the modal and `noNav: false` asks for a route. The
    // landing page is number 0, so this one is 1.
    await load({ url: SLIDE_OVER_PATH, isRefresh: true, noNav: false });
    expect(getDashboardRoute()?.params).toEqual({ pageNumber: 1, url: SLIDE_OVER_PATH });

    await load({ url: SLIDE_OVER_PATH, isRefresh: true, noNav: false, sameAsCurrentDash: true });
    expect(getDashboardRoute()?.params).toEqual({ pageNumber: 2, url: SLIDE_OVER_PATH });
    expect(state().dashboard).toHaveLength(3);
  });

  it('without noNav false no route moves', async () => {
    await signInAt(sandbox, 'greenfield');
    await load({ url: DEFAULT_LANDING_PAGE });
    expect(getDashboardRoute()?.params).toBeUndefined();
  });

  it('a slide-over opens in the modal and stays off the stack; from inside the modal it stacks', async () => {
    await signInAt(sandbox, 'greenfield');
    await load({ url: SLIDE_OVER_PATH });
    expect(getCurrentRoute()).toMatchObject({
      name: 'ModalContent',
      params: { url: SLIDE_OVER_PATH, type: 'dynamic', data: { name: 'slide-over' } },
    });
    expect(state().dashboard).toHaveLength(0);

    // Stands for the navigation of the modal the load is started in: given a handle, the load
    // pushes another modal route on it.
    const handle = fakePageNavigation();
    await load({ url: SLIDE_OVER_PATH, navigation: handle });
    expect(handle.push).toHaveBeenCalledWith(
      'ModalContent',
      expect.objectContaining({ type: 'dynamic' }),
    );
  });

  it('a refresh of a slide-over puts it on the stack like a page', async () => {
    await signInAt(sandbox, 'greenfield');
    await load({ url: SLIDE_OVER_PATH, isRefresh: true });
    expect(state().dashboard.map((page) => page.name)).toEqual(['slide-over']);
  });

  it('a text answer loads its final URL as a page of its own', async () => {
    await signInAt(sandbox, 'greenfield');
    // One text answer, then the path answers as usual. The text sends the load to the address it
    // came from, the same path, and the second request brings the page: two GETs in total.
    sandbox.addFault({
      server: 'greenfield',
      path: TEXTS_PATH,
      kind: 'status',
      status: 200,
      body: 'moved',
      times: 1,
    });
    const result = await load({ url: TEXTS_PATH });
    expect(result).toEqual({ shouldNavigate: true });
    expect(state().dashboard).toHaveLength(1);
    expect(state().dashboard[0]).toMatchObject({ name: 'page' });
    expect(requestsTo(sandbox, 'greenfield', TEXTS_PATH, 'GET')).toHaveLength(2);
  });

  // The first case needs no fault, as its path answers with text by itself. `fetchPage` follows a
  // pointer once, so the second text is taken for the page and has no tree to show.
  it.each([
    ['a text answer that is text again', TEXT_ANSWER_PATH, undefined],
    ['a record without a name', '/guardians/empty', { nothing: 'here' }],
    ['an empty record', '/guardians/empty', {}],
  ])('%s fails with the error popup and adds nothing', async (_case, url, body) => {
    await signInAt(sandbox, 'greenfield');
    if (body !== undefined)
      sandbox.addFault({ server: 'greenfield', path: url, kind: 'status', status: 200, body });
    await expect(load({ url })).rejects.toThrow();
    expect(state().popup).toMatchObject({ visible: true, title: 'Oops!' });
    expect(state().dashboard).toHaveLength(0);
  });

  it('a 300 loads its location less the first two characters', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await signInAt(sandbox, 'greenfield');
    const result = await load({ url: CHOICE_PATH });
    // `getWithAuth` warns about a 300 but still returns it, so its location can be followed.
    expect(warn).toHaveBeenCalledWith('Request Error with 2xx or 3xx code, getWithAuth');
    expect(result).toEqual({ shouldNavigate: true });
    await waitFor(() => expect(state().dashboard).toHaveLength(1));
    // The address kept is the one that answered with the page, not the one asked for.
    expect(state().currentDashUrl).toBe(CHOICE_TARGET);
  });

  // The body `null` is sent as text and read as JSON, giving a load without data. The second case
  // adds no fault: the sandbox itself answers 404 at that path.
  it.each([
    ['no tree', 'null', '!data in loadDataAndProfile'],
    ['a request failure', undefined, 'Request failed with status code 404'],
  ])('%s fails with the error popup', async (_case, body, message) => {
    await signInAt(sandbox, 'greenfield');
    if (body !== undefined) {
      sandbox.addFault({
        server: 'greenfield',
        path: '/guardians/empty',
        kind: 'status',
        status: 200,
        body,
      });
    }
    await expect(load({ url: '/guardians/empty' })).rejects.toThrow(message);
    expect(state().popup).toMatchObject({ visible: true, title: 'Oops!' });
    expect(state().dashboard).toHaveLength(0);
  });

  it('a page deeper than the app takes in is told as a page it cannot show', async () => {
    await signInAt(sandbox, 'greenfield');
    // sent as text, which the client reads as JSON
    const body = `{"name":"page","children":[${nestedColumnsJson(5000)}]}`;
    sandbox.addFault({
      server: 'greenfield',
      path: '/guardians/deep',
      kind: 'status',
      status: 200,
      body,
    });
    // Both checks take the wording from the translations, so the thrown error and the popup must
    // carry the same message.
    await expect(load({ url: '/guardians/deep' })).rejects.toThrow(translate('errors.pageTooDeep'));
    expect(state().popup).toMatchObject({
      visible: true,
      message: translate('errors.pageTooDeep'),
    });
    expect(state().dashboard).toHaveLength(0);
  });

  it('an empty landing page fails the load rather than completing with nothing to show', async () => {
    await signInAt(sandbox, 'greenfield');
    sandbox.addFault({
      server: 'greenfield',
      path: DEFAULT_LANDING_PAGE,
      kind: 'status',
      status: 200,
      body: 'null',
    });
    await expect(load({ url: DEFAULT_LANDING_PAGE })).rejects.toThrow(
      '!data in loadDataAndProfile',
    );
    expect(state().dashboard).toHaveLength(0);
  });

  // The second address starts with the first, so matching by prefix would register there too and
  // fail the test.
  it.each([
    ['/user-ui/account-verified/', 1],
    ['/user-ui/account-verified/again', 0],
  ])('%s registers for push notifications %i times', async (url, times) => {
    await signInAt(sandbox, 'greenfield');
    sandbox.addFault({
      server: 'greenfield',
      path: url.replace(/\/$/, ''),
      kind: 'status',
      status: 200,
      body: { name: 'page', children: [] },
    });
    await load({ url });
    expect(registerForPushNotificationsAsync).toHaveBeenCalledTimes(times);
  });

  it('loadData gives the load result as the dispatch value', async () => {
    await signInAt(sandbox, 'greenfield');
    const { value } = await run(() => store.dispatch(loadData(DEFAULT_LANDING_PAGE)));
    expect(value).toEqual({ shouldNavigate: true, profileHasMultiChildren: false });
  });
});

describe('refreshCurrentDashboard', () => {
  it('reloads the landing page into a fresh stack', async () => {
    await signInAt(sandbox, 'greenfield');
    await load({ url: DEFAULT_LANDING_PAGE });
    await run(() => refreshCurrentDashboard());
    // The reload takes the place of the old page; added on top it would make two.
    expect(state().dashboard).toHaveLength(1);
    expect(requestsTo(sandbox, 'greenfield', DEFAULT_LANDING_PAGE, 'GET')).toHaveLength(2);
  });

  it('puts the dropped page back when the reload fails', async () => {
    await signInAt(sandbox, 'greenfield');
    await load({ url: SLIDE_OVER_PATH, isRefresh: true, noNav: false });
    const before = state().dashboard;
    sandbox.addFault({ server: 'greenfield', path: SLIDE_OVER_PATH, kind: 'status', status: 500 });
    await expect(run(() => refreshCurrentDashboard())).rejects.toThrow();
    expect(state().dashboard).toEqual(before);
    expect(state().popup.visible).toBe(true);
  });

  it('leaves the stack as it was when the reload brings no page', async () => {
    await signInAt(sandbox, 'greenfield');
    await load({ url: DEFAULT_LANDING_PAGE });
    await load({ url: TEXTS_PATH, noNav: false });
    const before = state().dashboard;
    // a text answer sends the load to its final address, which then fails
    sandbox.addFault({
      server: 'greenfield',
      path: TEXTS_PATH,
      kind: 'status',
      status: 200,
      body: 'not a page',
      times: 1,
    });
    sandbox.addFault({ server: 'greenfield', path: TEXTS_PATH, kind: 'status', status: 500 });
    await expect(run(() => refreshCurrentDashboard())).rejects.toThrow();
    expect(state().popup.visible).toBe(true);
    // Stricter than equality: the store holds the very same array as before, not a rebuilt one.
    expect(state().dashboard).toBe(before);
    // One GET from opening the page, one from the refresh that gets the text, and one to the
    // address the text came from, which fails.
    expect(requestsTo(sandbox, 'greenfield', TEXTS_PATH, 'GET')).toHaveLength(3);
  });

  it('puts the fresh page in its own place when another page arrives during the reload', async () => {
    await signInAt(sandbox, 'greenfield');
    await load({ url: DEFAULT_LANDING_PAGE });
    await load({ url: TEXTS_PATH, noNav: false });
    const [landing, texts] = state().dashboard;
    // The refresh waits 300 ms for its answer and the other load starts after 50, so that page
    // lands while the refresh is still under way.
    sandbox.addFault({ server: 'greenfield', path: TEXTS_PATH, kind: 'delay', ms: 300 });
    await run(() =>
      Promise.all([
        refreshCurrentDashboard(),
        new Promise((resolve) => setTimeout(resolve, 50)).then(() =>
          loadDataAndProfile({ url: HTML_PATH, noNav: false }),
        ),
      ]),
    );
    const [first, second, third] = state().dashboard;
    expect(state().dashboard).toHaveLength(3);
    expect(first).toBe(landing);
    // A new object with equal content is the reloaded page. `toBe` on the landing page and
    // `not.toEqual` on the third show that neither neighbour was replaced by it.
    expect(second).not.toBe(texts);
    expect(second).toEqual(texts);
    expect(third).toMatchObject({ name: 'page' });
    expect(third).not.toEqual(texts);
    // The route stays on the page that arrived, although the refresh of the page below ends later.
    expect(getDashboardRoute()?.params).toEqual({ pageNumber: 2, url: HTML_PATH });
  });

  it('reloads the page the route on top shows, not a page the parent went back from', async () => {
    await signInAt(sandbox, 'greenfield');
    await load({ url: DEFAULT_LANDING_PAGE });
    await load({ url: TEXTS_PATH, noNav: false });
    await load({ url: HTML_PATH, noNav: false });
    await act(async () => navigationRef.goBack());
    // Going back moves the route but leaves the page in the stack, so three pages are there while
    // the route shows number 1.
    const [, texts, html] = state().dashboard;
    await run(() => refreshCurrentDashboard());
    expect(state().dashboard[1]).not.toBe(texts);
    expect(state().dashboard[1]).toEqual(texts);
    // Reloading the last page of the stack, rather than the one the route names, would replace
    // this object.
    expect(state().dashboard[2]).toBe(html);
  });
});
