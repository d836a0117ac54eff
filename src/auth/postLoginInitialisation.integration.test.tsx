/*
 * Runs the steps after a login end to end: a sign-in at a sandbox school yields the settings, the
 * initialisation runs with the app's own store and navigation, and the checks read the resulting
 * route, store state and the requests the sandbox recorded. Only the payment provider and the push
 * service are replaced by mocks. The store, the stored language and the i18n language are shared
 * by the tests, so a test sets what it depends on before it calls `initialise`, which also waits
 * for the work that the initialisation leaves running.
 */
import { act, render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { LOGIN_ISSUE_PATH, MESSAGES_PATH, SLIDE_OVER_PATH } from '../../sandbox/pages';
import type { Sandbox } from '../../sandbox/server';
import { DEMO_PARENT_RIVERSIDE_PASSWORD } from '../../sandbox/seed';
import { DEFAULT_LANDING_PAGE } from '../api/constants';
import { i18n } from '../i18n/i18n';
import { getCurrentRoute, navigationRef } from '../navigation/navigationRef';
import { syncUserLanguagePreferenceToServer } from '../account/languageSync';
import { initialiseProvider } from '../payments/paymentProvider';
import { logger } from '../shell/logger';
import { setAPIURL, setPushNotificationInfo, setTestEnv } from '../state/actionCreators';
import { store } from '../state/store';
import { drawTestNavigators } from '../testing/TestNavigator';
import { requestsTo, signInAt, withTestSandbox } from '../testing/sandboxForTests';
import { loginIssueAddress, postLoginInitialisation } from './postLoginInitialisation';
import type { UserSettings } from './userSettings';
import type { GrantedPushModule } from '../testing/grantedPushService';

// Jest hoists this call above the imports, so the `initialiseProvider` imported above is already
// the mock whose arguments the payment tests read.
jest.mock('../payments/paymentProvider', () => ({
  initialiseProvider: jest.fn(async () => undefined),
}));
// The factory loads its helper through `requireActual` because a hoisted factory runs before the
// ordinary imports have been bound.
jest.mock('../shell/pushService', () =>
  jest.requireActual<GrantedPushModule>('../testing/grantedPushService').grantedPushModule(),
);
/**
 * This is the same mocked module instance that the app code receives, so an answer queued here,
 * such as a denied permission, reaches the registration.
 */
const { pushService } = jest.requireMock('../shell/pushService') as {
  pushService: Record<string, jest.Mock>;
};

let sandbox: Sandbox;
let view: ReturnType<typeof render>;

withTestSandbox((running) => (sandbox = running));
beforeEach(async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  (initialiseProvider as jest.Mock).mockClear();
  // `mockClear` forgets the recorded calls but keeps the implementations, so the mocks go on
  // answering while call checks start from zero. Each entry of `pushService` has to be a Jest mock
  // for this loop to work.
  Object.values(pushService).forEach((mock) => mock.mockClear());
  view = await drawTestNavigators();
});
afterEach(async () => {
  view.unmount();
  // Late answers get 100 ms to arrive while the logger is still silenced; the spies are restored
  // only after that.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  jest.restoreAllMocks();
  // The i18n instance outlives a test, so a test that ended in Welsh would otherwise hand its
  // language to the next one.
  await i18n.changeLanguage('en');
});

/**
 * Runs the initialisation inside `act` with the school list the store holds at that moment, and
 * returns whether it moved to a first screen. The further 150 ms cover what is started without
 * being awaited: the push registration, the message badge and the load of a login-issue page.
 * Checks on those depend on this pause.
 */
async function initialise(
  settings: UserSettings,
  ...rest: [boolean?, Parameters<typeof postLoginInitialisation>[3]?]
) {
  let moved = false;
  await act(async () => {
    moved = await postLoginInitialisation(settings, store.getState().userSchools, ...rest);
  });
  // the steps nobody waits for
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  return moved;
}

describe('postLoginInitialisation', () => {
  it('one child: the dashboard, with the push registration, badge, payment set-up and language sync', async () => {
    const settings = await signInAt(sandbox, 'greenfield');
    await SecureStore.setItemAsync('selectedLanguage', 'cy_GB');

    expect(await initialise(settings)).toBe(true);

    expect(getCurrentRoute()?.name).toBe('DashboardScreen');
    expect(store.getState().dashboard).toHaveLength(1);
    expect(store.getState().messageBadge).toBe(2);
    expect(store.getState().testPaymentEnv).toBe(true);
    expect(initialiseProvider).toHaveBeenCalledWith(
      settings.payment?.stripePublishableKey,
      expect.any(String),
    );
    // Only the first matching request is taken; had none been sent, `registration` would be
    // undefined and the next check would throw.
    const [registration] = requestsTo(
      sandbox,
      'greenfield',
      `/guardians/push-notification-token/create-token/user-id/${settings.userId}`,
    );
    expect(registration.headers.cookie).toBe(`mis=${settings.session_id}`);
    // `toMatchObject` lets the body carry further fields, whereas the language body below has to
    // match exactly.
    expect(registration.body).toMatchObject({
      token: 'app-push-token',
      uniqueIdentifier: expect.stringMatching(/^[0-9a-f]{64}$/),
      deviceId: expect.any(String),
      realPushToken: 'native-token',
      realTokenType: 'ios',
    });
    const [language] = requestsTo(sandbox, 'greenfield', '/api/me/language');
    expect(language.headers.authorization).toBe(`Bearer ${settings.jwt}`);
    expect(language.body).toEqual({ language: 'cy_GB' });
    expect(store.getState().showLanguageSelector).toBe(true);
  });

  it('the first landing page is asked once the school knows the language the app shows', async () => {
    const settings = await signInAt(sandbox, 'greenfield');
    await SecureStore.setItemAsync('selectedLanguage', 'cy_GB');
    // a slow answer to the language, so a landing page asked at once would come in English
    sandbox.addFault({
      server: 'greenfield',
      method: 'POST',
      path: '/api/me/language',
      kind: 'delay',
      ms: 300,
      times: 1,
    });

    // The 300 ms delay falls within the awaited part of the initialisation, because the language
    // sync is awaited before the landing page is requested. The pause in `initialise` therefore
    // need not cover it.
    expect(await initialise(settings)).toBe(true);

    expect(store.getState().dashboard[0]?.attributes?.title).toBe('Hafan');
  });

  it('several children: the child selector', async () => {
    const settings = await signInAt(sandbox, 'hillside');
    await initialise(settings);
    expect(getCurrentRoute()?.name).toBe('ChildSelector');
  });

  // Each row gives the school's languages, the language expected in the app and the tag expected
  // in storage. Both rows start from Welsh: with only `en_GB` the request ends in `?lang=en` and
  // the stored `cy_GB` becomes `en_GB`, while with both languages `cy` and `cy_GB` stay.
  it.each<[string, string[], string, string]>([
    // one language: the app turns to it, the selector goes, and the page comes in it too
    ['a school with English only', ['en_GB'], 'en', 'en_GB'],
    ['a school with both languages', ['en_GB', 'cy_GB'], 'cy', 'cy_GB'],
  ])(
    'a login-issue page, chosen in Welsh at %s: that page in the language the app then shows, no landing page, no push registration',
    async (_case, availableLanguages, language, storedTag) => {
      const settings = {
        ...(await signInAt(sandbox, 'riverside', DEMO_PARENT_RIVERSIDE_PASSWORD)),
        availableLanguages,
      };
      await SecureStore.setItemAsync('selectedLanguage', 'cy_GB');
      // Storage and i18n both start in Welsh, so English in the first row can only come from the
      // initialisation itself.
      await act(() => i18n.changeLanguage('cy'));
      await initialise(settings);

      const pages = sandbox.requests.filter(
        (request) => request.server === 'riverside' && request.method === 'GET',
      );
      expect(pages.map((request) => request.path)).toContain(
        `${LOGIN_ISSUE_PATH}?lang=${language}`,
      );
      expect(i18n.language).toBe(language);
      // The query is cut off before comparing, so a landing page requested with parameters would
      // be noticed too.
      expect(pages.map((request) => request.path.split('?')[0])).not.toContain(
        DEFAULT_LANDING_PAGE,
      );
      // The login-issue branch returns before the push registration is started, hence no request
      // at all.
      expect(
        requestsTo(
          sandbox,
          'riverside',
          `/guardians/push-notification-token/create-token/user-id/${settings.userId}`,
        ),
      ).toHaveLength(0);
      // The dashboard tab is opened without waiting for the login-issue page to load.
      expect(getCurrentRoute()?.name).toBe('DashboardScreen');
      expect(store.getState().showLanguageSelector).toBe(availableLanguages.length > 1);
      expect(await SecureStore.getItemAsync('selectedLanguage')).toBe(storedTag);
    },
  );

  // A page that already has a query gets its language after `&`, any other after `?`:
  // `/guardians/x?a=1` in `cy` becomes `/guardians/x?a=1&lang=cy`.
  it.each([
    ['/guardians/sandbox/login-issue', 'cy', '/guardians/sandbox/login-issue?lang=cy'],
    ['/guardians/x?a=1', 'cy', '/guardians/x?a=1&lang=cy'],
    ['/guardians/x', 'en', '/guardians/x?lang=en'],
  ])('the login-issue address of %s in %s', (page, language, expected) => {
    expect(loginIssueAddress(page, language)).toBe(expected);
  });

  it('a pending notification about messages opens the messages and is cleared', async () => {
    const settings = await signInAt(sandbox, 'hillside');
    store.dispatch(
      setPushNotificationInfo({ pushUrl: MESSAGES_PATH, pushSchoolId: 102, pushUserEmail: 'p' }),
    );
    // `true` marks this school as the notification's own. The school id and e-mail are not
    // compared on this path; the address alone decides between the messages tab and a page.
    await initialise(settings, true, store.getState().pushNotificationInfo);
    expect(getCurrentRoute()?.name).toBe('Messages');
    expect(store.getState().pushNotificationInfo).toBe(false);
  });

  // The notification branch returns before the number of children is looked at, so the child
  // selector does not appear. The landing page is still loaded first, then the notification's
  // page.
  it('a pending notification about a page opens it as page 1, even with several children', async () => {
    const settings = await signInAt(sandbox, 'hillside');
    store.dispatch(setPushNotificationInfo({ pushUrl: SLIDE_OVER_PATH }));
    await initialise(settings, true, store.getState().pushNotificationInfo);
    expect(getCurrentRoute()).toMatchObject({
      name: 'DashboardScreen',
      params: { pageNumber: 1, url: SLIDE_OVER_PATH },
    });
  });

  it('a landing page that cannot be loaded fails the initialisation', async () => {
    const settings = await signInAt(sandbox, 'greenfield');
    sandbox.addFault({
      server: 'greenfield',
      path: DEFAULT_LANDING_PAGE,
      kind: 'status',
      status: 500,
    });
    // The initialisation is called directly so that its rejection reaches the check. The spy is
    // set after the sign-in and so counts only resets made by the initialisation, which must fail
    // before it navigates.
    const reset = jest.spyOn(navigationRef, 'reset');
    await expect(postLoginInitialisation(settings, false)).rejects.toThrow();
    expect(reset).not.toHaveBeenCalled();
  });

  it('settings without payment keep the test flag and use the test-mode key', async () => {
    const settings = await signInAt(sandbox, 'greenfield');
    // The flag is set beforehand because the initialisation dispatches `undefined` when payment
    // settings are absent; a flag that is still true shows that `undefined` did not overwrite it.
    store.dispatch(setTestEnv(true));
    await initialise({ ...settings, payment: undefined });
    expect(store.getState().testPaymentEnv).toBe(true);
    expect(initialiseProvider).toHaveBeenCalledWith(
      expect.stringMatching(/^pk_test_/),
      expect.any(String),
    );
  });

  it('a refused permission only asks the school to forget the device, without a cookie', async () => {
    // Both the current status and the answer to the request are denied, each for one call only;
    // later calls fall back to the mock's usual answer.
    pushService.permissionStatus.mockResolvedValueOnce('denied');
    pushService.requestPermission.mockResolvedValueOnce('denied');
    const settings = await signInAt(sandbox, 'greenfield');
    await initialise(settings);
    const [unsubscribe] = requestsTo(
      sandbox,
      'greenfield',
      '/guardians/push-notification-token/unsubscribe-token',
    );
    expect(unsubscribe.headers.cookie).toBeUndefined();
    expect(unsubscribe.body).toEqual({ deviceId: expect.any(String) });
    expect(pushService.appToken).not.toHaveBeenCalled();
  });

  it('a base URL ending in "//" still sends the language to exactly one "/api/me/language"', async () => {
    const settings = await signInAt(sandbox, 'greenfield');
    // Adds one more slash to the address the sign-in left in the store, then runs the sync alone,
    // so the single expected request cannot come from elsewhere in the initialisation.
    store.dispatch(setAPIURL(`${store.getState().APIURL}/`));
    await syncUserLanguagePreferenceToServer(settings);
    expect(requestsTo(sandbox, 'greenfield', '/api/me/language')).toHaveLength(1);
    expect(requestsTo(sandbox, 'greenfield', '/api/me/language')[0].path).toBe('/api/me/language');
  });
});
