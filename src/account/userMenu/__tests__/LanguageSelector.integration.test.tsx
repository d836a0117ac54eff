/*
 * Drives the language selector through real presses, with the store, secure storage, i18n and a
 * sandbox school server behind it. A typical test signs in, draws the selector, loads the landing
 * page and clears the request log, so that what is counted afterwards comes from the press. The
 * outcome is then read in several places that must agree: the i18n language, the store, the stored
 * tag and the requests the school received. The last group skips the selector and checks how the
 * language is settled at a sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { DASHBOARD_PATH } from '../../../../sandbox/pages';
import type { Sandbox } from '../../../../sandbox/server';
import { DEMO_PARENT_PASSWORD, DEMO_PARENT_RIVERSIDE_PASSWORD } from '../../../../sandbox/seed';
import { DEFAULT_LANDING_PAGE } from '../../../api/constants';
import type { UserSettings } from '../../../auth/userSettings';
import { en } from '../../../i18n/en';
import { getI18nLanguageFromStoredTag, i18n } from '../../../i18n/i18n';
import { getCurrentRoute } from '../../../navigation/navigationRef';
import { ROUTES } from '../../../navigation/routes';
import { loadDataAndProfile } from '../../../pages/loadDataAndProfile';
import { FETCH_USER_SETTINGS_FULFILLED, LANGUAGE_CHANGED } from '../../../state/actionTypes';
import { store } from '../../../state/store';
import { runInAct, untilInAct } from '../../../testing/actWaits';
import {
  requestsTo,
  signInAt,
  silenceLogger,
  withTestSandbox,
} from '../../../testing/sandboxForTests';
import { settleTransitions } from '../../../testing/settleTransitions';
import { drawTestNavigators, unmountAfterEach } from '../../../testing/TestNavigator';
import { syncUserLanguagePreferenceToServer } from '../../languageSync';
import { LanguageSelector } from '../LanguageSelector';
import { showStrayModalContent } from '../../../testing/strayModalContent';

let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'info');
unmountAfterEach();
afterEach(async () => {
  // The i18n instance is shared by the tests in this file, so a language left at Welsh would
  // change the labels the next test looks for.
  await i18n.changeLanguage('en');
});

const storedTag = () => SecureStore.getItemAsync('selectedLanguage');
/**
 * Bound to hillside, so a test using this must sign in there; a post to another school would not
 * be counted.
 */
const languagePosts = () => requestsTo(sandbox, 'hillside', '/api/me/language');
const pageLoads = () =>
  sandbox.requests.filter((entry) => entry.method === 'GET' && entry.path === DASHBOARD_PATH);

/** The selector beside the navigators, once the stored language has been applied. */
async function drawSelector() {
  // The selector calls useStore, which throws without a Provider above it. It gets the same store
  // that the tests read.
  await drawTestNavigators(
    <Provider store={store}>
      <LanguageSelector />
    </Provider>,
  );
  await runInAct(async () => {
    // the stored tag is read when the selector is first shown
    await storedTag();
    // A timer turn runs after the pending promise callbacks, which gives the selector's own read
    // of the tag time to reach changeLanguage.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Signed in at hillside, where the parent may choose between two languages. */
const signedIn = () => signInAt(sandbox, 'hillside');

/** The landing page on the dashboard, and the request log cleared. */
async function withLandingPage() {
  // The page is loaded before the log is cleared, so this first load is not mistaken for the
  // reload that a press causes.
  await runInAct(() => loadDataAndProfile({ url: DEFAULT_LANDING_PAGE }));
  sandbox.clearRequests();
}

/** Presses the selector and waits for the reloaded landing page to replace the old one. */
async function press() {
  // Compared by identity: a reload puts a new object first in the dashboard even when the page's
  // content is the same.
  const before = store.getState().dashboard[0];
  // The pattern leaves out the heading, which reads "Language" or "Iaith" depending on the current
  // language, so the helper works in both directions.
  fireEvent.press(screen.getByRole('button', { name: /: EN \| CY$/ }));
  await untilInAct(() => store.getState().dashboard[0] !== before);
}

/** How each code is drawn: [code, marked as current]. */
function drawnCodes() {
  const codes = screen.getAllByText(/^(EN|CY)$/);
  return codes.map((code) => {
    // A code that is not current has no style at all, hence the empty fallback; the underline is
    // what tells the current one apart.
    const style = StyleSheet.flatten(code.props.style) ?? {};
    return [code.props.children as string, style.textDecorationLine === 'underline'];
  });
}

describe('the language selector', () => {
  it('shows the languages on one line, the current one marked', async () => {
    await drawSelector();
    const selector = screen.getByRole('button', { name: 'Language: EN | CY' });
    expect(selector).toHaveTextContent('Language: EN | CY');
    expect(drawnCodes()).toEqual([
      ['EN', true],
      ['CY', false],
    ]);
  });

  it.each([
    [null, 'cy', 'en', 'Language: EN | CY'],
    ['cy_GB', 'en', 'cy', 'Iaith: EN | CY'],
    ['en_GB', 'en', 'en', 'Language: EN | CY'],
  ])('with %p stored, first shown in %p, it shows %p', async (tag, shownIn, applied, label) => {
    if (tag) await SecureStore.setItemAsync('selectedLanguage', tag);
    // Starts the app in a language that may differ from the stored one. In the first row nothing
    // is stored and Welsh is showing, so the default tag en_GB brings it back to English.
    await act(() => i18n.changeLanguage(shownIn));
    await drawSelector();
    expect(i18n.language).toBe(applied);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // only showing it stores nothing and tells no one
    expect(await storedTag()).toBe(tag);
    // No one is signed in here, and applying a stored language is not a choice, so the school must
    // hear nothing.
    expect(sandbox.requests).toHaveLength(0);
  });

  it('cycles en → cy → en, storing each choice and telling the school before reloading', async () => {
    const settings = await signedIn();
    await drawSelector();
    await withLandingPage();

    await press();
    expect(i18n.language).toBe('cy');
    expect(store.getState().language).toBe('cy');
    expect(await storedTag()).toBe('cy_GB');
    expect(screen.getByRole('button', { name: 'Iaith: EN | CY' })).toBeTruthy();
    expect(drawnCodes()).toEqual([
      ['EN', false],
      ['CY', true],
    ]);
    // The log was cleared after the landing page, so the first post found belongs to this press.
    const [post] = languagePosts();
    expect(post.headers.authorization).toBe(`Bearer ${settings.jwt}`);
    expect(post.body).toEqual({ language: 'cy_GB' });
    // the school hears of the choice before the page is reloaded
    const [reload] = pageLoads();
    expect(reload.seq).toBeGreaterThan(post.seq);

    // Without this the second press would be counted together with the first, giving two posts and
    // two page loads.
    sandbox.clearRequests();
    await press();
    expect(i18n.language).toBe('en');
    expect(store.getState().language).toBe('en');
    expect(await storedTag()).toBe('en_GB');
    expect(languagePosts().map((request) => request.body)).toEqual([{ language: 'en_GB' }]);
    expect(pageLoads()).toHaveLength(1);
  });

  it.each([
    ['refuses it', { kind: 'status', status: 500 } as const],
    ['cannot be reached', { kind: 'drop' } as const],
  ])(
    'a language the school %s: the app stays in the one it had, says so, reloads nothing',
    async (_case, fault) => {
      await signedIn();
      await drawSelector();
      await withLandingPage();
      // Added after the landing page has loaded and limited to the language path, so that only the
      // announcement of the choice fails.
      sandbox.addFault({ server: 'hillside', path: '/api/me/language', ...fault });

      // Pressed directly, since the press helper waits for a new dashboard page and a refused
      // change never loads one.
      fireEvent.press(screen.getByRole('button', { name: 'Language: EN | CY' }));
      await untilInAct(() => store.getState().errorbarError !== false);

      expect(store.getState().errorbarError).toEqual({ message: en.errors.languageNotChanged });
      // The texts switch before the school has answered, as the second-press test shows, so this
      // checks that they are switched back.
      expect(i18n.language).toBe('en');
      expect(store.getState().language).toBe('en');
      expect(await storedTag()).toBe('en_GB');
      expect(screen.getByRole('button', { name: 'Language: EN | CY' })).toBeTruthy();
      expect(languagePosts()).toHaveLength(1);
      // The reload comes after the school has accepted the language, so a failed post must leave
      // the dashboard alone.
      expect(pageLoads()).toHaveLength(0);
    },
  );

  it('from a language not in the list it chooses the first', async () => {
    await SecureStore.setItemAsync('selectedLanguage', 'fr_FR');
    await signedIn();
    await drawSelector();
    await withLandingPage();
    // The stored fr_FR was applied on opening although the selector does not offer French, which
    // is why neither code is marked.
    expect(i18n.language).toBe('fr');
    expect(drawnCodes()).toEqual([
      ['EN', false],
      ['CY', false],
    ]);

    // The current language has no place in the list, so there is no next one to move to and the
    // choice starts again at EN.
    await press();
    expect(i18n.language).toBe('en');
    expect(await storedTag()).toBe('en_GB');
  });

  it.each<[string, Partial<UserSettings> | undefined]>([
    ['no settings', undefined],
    ['settings signed in only as text', { logged_in: 'true' as unknown as boolean }],
    ['settings signed out', { logged_in: false }],
  ])('with %s: no request to the school, but the change and the reload', async (_case, kept) => {
    const settings = await signedIn();
    // Dispatched after the sign-in, which brings settings of its own. The first row sends an
    // action without a payload; the others keep the real settings and change one field. The text
    // 'true' must not count as signed in.
    store.dispatch({
      type: FETCH_USER_SETTINGS_FULFILLED,
      ...(kept ? { payload: { ...settings, ...kept } } : {}),
    });
    await drawSelector();
    await withLandingPage();

    await press();
    expect(i18n.language).toBe('cy');
    expect(store.getState().language).toBe('cy');
    expect(await storedTag()).toBe('cy_GB');
    expect(languagePosts()).toHaveLength(0);
    // The reload does not depend on the post: the dashboard is fetched again in the new language
    // even when no school was told.
    expect(pageLoads()).toHaveLength(1);
  });

  it('keeps an open modal page open while the dashboard reloads', async () => {
    await signedIn();
    await drawSelector();
    await withLandingPage();
    // Opened after the landing page, so the modal lies on top when the press reloads the dashboard
    // beneath it.
    await runInAct(async () => showStrayModalContent());
    await settleTransitions();

    await press();
    expect(getCurrentRoute()?.name).toBe(ROUTES.ModalContent);
    expect(pageLoads()).toHaveLength(1);
  });

  it('a second press while a change is under way does nothing', async () => {
    await signedIn();
    await drawSelector();
    await withLandingPage();
    // Holds back the school's answer for 150 ms, which keeps the first change under way while the
    // second press arrives.
    sandbox.addFault({ server: 'hillside', path: '/api/me/language', kind: 'delay', ms: 150 });

    fireEvent.press(screen.getByRole('button', { name: 'Language: EN | CY' }));
    await untilInAct(() => languagePosts().length > 0);
    // The heading is already Welsh while the post is waiting. If this press were accepted it would
    // move on from CY to EN, and the language checked below would be en.
    fireEvent.press(screen.getByRole('button', { name: 'Iaith: EN | CY' }));
    // Waits for a page load that has a status, not merely one that has been logged, so the first
    // change has run its course before the counts are taken.
    await untilInAct(() => pageLoads().length > 0 && pageLoads()[0].status !== null);
    await settleTransitions();

    expect(i18n.language).toBe('cy');
    expect(await storedTag()).toBe('cy_GB');
    expect(languagePosts()).toHaveLength(1);
    expect(pageLoads()).toHaveLength(1);
  });
});

describe('the language at a sign-in', () => {
  // The columns after the school are the tag chosen before the sign-in, then the language and the
  // tag expected after it. With cy_GB chosen and an English-only school, the app ends in en with
  // en_GB stored.
  it.each([
    ['a school with English only', 'riverside', 'cy_GB', 'en', 'en_GB'],
    ['a school without the chosen language', 'hillside', 'fr_FR', 'en', 'en_GB'],
    ['a school with the chosen language', 'hillside', 'cy_GB', 'cy', 'cy_GB'],
  ] as const)('%s: the app follows the school', async (_case, school, chosen, shown, stored) => {
    await SecureStore.setItemAsync('selectedLanguage', chosen);
    const code = getI18nLanguageFromStoredTag(chosen);
    await act(() => i18n.changeLanguage(code));
    // The language lives in i18n, the store and secure storage; all three are set to the same
    // choice, so a difference at the end comes from the sync.
    store.dispatch({ type: LANGUAGE_CHANGED, payload: code });
    const settings = await signInAt(
      sandbox,
      school,
      school === 'riverside' ? DEMO_PARENT_RIVERSIDE_PASSWORD : DEMO_PARENT_PASSWORD,
    );

    await act(async () => {
      // True is expected in each row, including those where the school's languages overrule the
      // parent's choice.
      expect(await syncUserLanguagePreferenceToServer(settings)).toBe(true);
    });

    expect(i18n.language).toBe(shown);
    expect(store.getState().language).toBe(shown);
    expect(await storedTag()).toBe(stored);
  });
});
