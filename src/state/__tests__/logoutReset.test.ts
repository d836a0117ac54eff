/*
 * Checks what a logout clears, what it carries over and what it leaves on the device. The reset
 * cases fill a store with non-default values through usedStore, dispatch logout, and compare the
 * result with a freshly configured store. The notice cases skip logout and dispatch its fulfilled
 * action directly, because they concern only how the reducers treat that payload. The last two
 * tests look at the SecureStore mock instead of the state. Saves run apart from the dispatch that
 * starts them, so settle has to be awaited before the mock is inspected.
 */
import * as SecureStore from 'expo-secure-store';

import { DEFAULT_API_URL } from '../../config';
import {
  disableActionButton,
  setAPIURL,
  setDashboard,
  setFormAction,
  setFormData,
  setPopup,
  setPushNotificationInfo,
  setUser,
  setUserEmail,
  setUserSchools,
} from '../actionCreators';
import {
  LANGUAGE_CHANGED,
  OAUTH_FLOW,
  SET_ERRORBAR_ERROR,
  SET_SHOW_LANGUAGE_SELECTOR,
  USER_LOGOUT_FULFILLED,
} from '../actionTypes';
import { asyncAction } from '../asyncAction';
import { logout } from '../../auth/logout';
import type { LogoutInfo } from '../records/pushNotificationRecords';
import { configureStore } from '../store';
import { silenceLogger } from '../../testing/silenceLogger';
import { settle, storeAfter } from './dispatchAll';

// no school server runs here: each logout logs its failed request to it
silenceLogger('error');

// Jest hoists this call above the imports, so the store and this test both read the replaced URL.
// requireActual keeps the other config exports real.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  DEFAULT_API_URL: 'https://default-school.velmo.test/',
}));

const EMAIL = 'ann@example.com';
/**
 * The two notifications differ in each field, so a result that kept the earlier one cannot pass
 * for the one handed to logout.
 */
const earlier = { pushUserEmail: 'old@example.com', pushSchoolId: 1, pushUrl: '/old' };
const tapped = { pushUserEmail: 'other@example.com', pushSchoolId: 12, pushUrl: '/guardians/x' };

/** A store that a signed-in parent has used for a while. */
function usedStore() {
  // Each action moves its slice off the default, for example language to 'cy' from 'en' and the
  // selector to false from true. A slice set here that the logout failed to reset would therefore
  // show up in the comparison.
  return storeAfter(
    setUserEmail(EMAIL),
    setAPIURL('https://north.schools.velmo.test'),
    setUser({ logged_in: true, session_id: 's1' }),
    setUserSchools([{ domain: 'north.schools.velmo.test' }]),
    setDashboard({ name: 'page', children: [] }),
    disableActionButton('book-club'),
    setPopup({ type: 'text', title: 'Oops!' }),
    setFormAction('book-club', { name: 'book-club', url: '/clubs' }),
    setFormData('book-club', 'quantity', {}, '2'),
    setPushNotificationInfo(earlier),
    { type: LANGUAGE_CHANGED, payload: 'cy' },
    { type: SET_SHOW_LANGUAGE_SELECTOR, payload: false },
  );
}

beforeEach(() => {
  // The mock keeps its contents between tests, so a list saved by one test would still be there in
  // the next. The cast is needed because the real module's type has no __reset.
  (SecureStore as typeof SecureStore & { __reset: () => void }).__reset();
});

describe('logout reset', () => {
  // The third column is the pushNotificationInfo expected afterwards. The empty text row shows
  // that a given value is kept even when it is falsy, while a missing one becomes false. The cast
  // lets through a value that LogoutInfo does not allow.
  it.each([
    ['no payload', undefined, false],
    ['a payload without pushNotificationInfo', {}, false],
    ['pushNotificationInfo set to a record', { pushNotificationInfo: tapped }, tapped],
    ['pushNotificationInfo set to false', { pushNotificationInfo: false }, false],
    [
      'pushNotificationInfo set to an empty text',
      { pushNotificationInfo: '' } as unknown as LogoutInfo,
      '',
    ],
  ] as [string, LogoutInfo | undefined, unknown][])(
    'with %s keeps only the e-mail address and the carried notification',
    async (_case, info, kept) => {
      const store = usedStore();
      await store.dispatch(logout(info));
      // Comparing the whole tree covers slices added later as well. Only the two overrides may
      // differ from a new store, so the earlier notification must be gone too.
      expect(store.getState()).toEqual({
        ...configureStore().getState(),
        userEmail: EMAIL,
        pushNotificationInfo: kept,
      });
    },
  );

  it('returns the base URL, language and language selector to their defaults', async () => {
    const store = usedStore();
    await store.dispatch(logout());
    const state = store.getState();
    // The expected values are spelled out here, so this test also notices a changed default, which
    // the comparison with a new store would not.
    expect(state.APIURL).toBe(DEFAULT_API_URL);
    expect(state.language).toBe('en');
    expect(state.showLanguageSelector).toBe(true);
    expect(state.popup).toEqual({ visible: false });
    expect(state.user).toBe(false);
  });

  it.each<[string, LogoutInfo | undefined, unknown]>([
    [
      'a notice',
      { logoutNotice: { message: 'Hillside could not be told' } },
      { message: 'Hillside could not be told' },
    ],
    ['no notice', { pushNotificationInfo: tapped }, false],
    ['nothing', undefined, false],
  ])('a completed logout with %s leaves that notice in the error bar', (_case, info, bar) => {
    // An earlier error is put in the bar first. Without it, the rows expecting false would pass
    // even if the logout never cleared the bar.
    const store = storeAfter(
      setUserEmail(EMAIL),
      { type: SET_ERRORBAR_ERROR, payload: { message: 'an earlier failure' } },
      { type: USER_LOGOUT_FULFILLED, payload: info },
    );
    expect(store.getState().errorbarError).toEqual(bar);
  });

  it('the e-mail address survives several logouts', async () => {
    const store = usedStore();
    await store.dispatch(logout());
    // The middle logout carries a notification, so the address has to survive both kinds of
    // payload, each time starting from the state the previous logout left.
    await store.dispatch(logout({ pushNotificationInfo: tapped }));
    await store.dispatch(logout());
    expect(store.getState().userEmail).toBe(EMAIL);
  });

  it('leaves the saved school list on the device alone', async () => {
    const store = configureStore();
    const schools = [{ domain: 'north.schools.velmo.test', refresh_token: 'r1' }];
    // The sign-in is what writes the list to the device. The first settle lets that write finish
    // before the logout, and the second gives the logout time to do any write of its own before
    // the device is read.
    await store.dispatch(asyncAction(OAUTH_FLOW, Promise.resolve(schools)));
    await settle();
    await store.dispatch(logout());
    await settle();
    expect(store.getState().userSchools).toBe(false);
    // No key is held, so the device holds the list without its token.
    await expect(SecureStore.getItemAsync('schools')).resolves.toBe(
      JSON.stringify([{ domain: 'north.schools.velmo.test' }]),
    );
  });

  it('does not save the e-mail address again', async () => {
    const store = usedStore();
    await settle();
    // usedStore sets the e-mail address, which saves it. That save is settled and its recorded
    // call dropped, so the final assertion counts only writes made by the logout.
    jest.mocked(SecureStore.setItemAsync).mockClear();
    await store.dispatch(logout());
    await settle();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});
