/*
 * Checks the slices that describe the signed-in user, together with the device writes some of
 * their actions cause. Synchronous cases read the state from stateAfter; asynchronous ones
 * dispatch a promise through asyncAction and await the dispatch, after which the slice is filled.
 * Writes to SecureStore finish later than the state change, so tests that look at them, or at the
 * log of a failed one, await settle first. The mock's contents and recorded calls are shared by
 * the tests and cleared before each.
 */
import * as SecureStore from 'expo-secure-store';

import type { SchoolRecord } from '../../auth/schoolRecord';
import type { UserSettings } from '../../auth/userSettings';
import { logger } from '../../shell/logger';
import { setUser, setUserEmail, setUserSchools } from '../actionCreators';
import {
  FETCH_USER,
  FETCH_USER_FULFILLED,
  FETCH_USER_PENDING,
  FETCH_USER_REJECTED,
  FETCH_USER_SETTINGS,
  FETCH_USER_SETTINGS_FULFILLED,
  OAUTH_FLOW,
} from '../actionTypes';
import type { AppAction } from '../appAction';
import { asyncAction } from '../asyncAction';
import { settle, stateAfter, storeAfter } from './dispatchAll';

// The saves log their own failures; the log is watched here instead of printed.
jest.mock('../../shell/logger');

type SecureStoreMock = typeof SecureStore & {
  __reset: () => void;
  __failNext: (error: Error) => void;
};
/**
 * The same mocked module under a wider type, which adds the two helpers that the real module's
 * type lacks.
 */
const secureStore = SecureStore as SecureStoreMock;
const setItem = jest.mocked(SecureStore.setItemAsync);

/**
 * One school has a token and a session id and the other has neither, so the saved list can show
 * that both fields are dropped.
 */
const schools: SchoolRecord[] = [
  { domain: 'north.schools.velmo.test', name: 'North', refresh_token: 'r1', session_id: 's1' },
  { domain: 'south.schools.velmo.test', name: 'South' },
];
const settings: UserSettings = { logged_in: true, session_id: 's1', display_name: 'Ann Parent' };

beforeEach(() => {
  secureStore.__reset();
  // Clears the calls recorded on setItem and the mocked logger but keeps their implementations.
  // The assertions on call counts depend on it.
  jest.clearAllMocks();
});

describe('userEmail', () => {
  it('SET_USER_EMAIL sets the slice and saves the address as JSON text under "userEmail"', async () => {
    // The slice is already set when stateAfter returns, before the save has settled. The saved
    // text includes the quotation marks because the address is stored as JSON.
    const state = stateAfter(setUserEmail('ann@example.com'));
    expect(state.userEmail).toBe('ann@example.com');
    await settle();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenCalledWith('userEmail', '"ann@example.com"');
    await expect(SecureStore.getItemAsync('userEmail')).resolves.toBe('"ann@example.com"');
  });

  it('a failed save leaves the slice set', async () => {
    // Makes the save fail. The error must end up in the log and not reach the caller, so
    // stateAfter still returns normally.
    secureStore.__failNext(new Error('keychain locked'));
    const state = stateAfter(setUserEmail('ann@example.com'));
    await settle();
    expect(state.userEmail).toBe('ann@example.com');
    expect(jest.mocked(logger.error)).toHaveBeenCalledWith(
      'setEmailAsyncStorage Error',
      expect.any(Error),
      'ann@example.com',
    );
  });

  it('is none until set', () => {
    expect(stateAfter().userEmail).toBe(false);
  });
});

describe('userSchools', () => {
  it('OAUTH_FLOW_FULFILLED sets the list and saves it as JSON text under "schools"', async () => {
    const store = storeAfter();
    // The awaited dispatch ends once the fulfilled action has gone through, so the slice can be
    // read at once. The write still needs the settle below.
    await store.dispatch(asyncAction(OAUTH_FLOW, Promise.resolve(schools)));
    expect(store.getState().userSchools).toEqual(schools);
    await settle();
    // Without a biometric key no token goes onto the device.
    expect(setItem).toHaveBeenCalledWith(
      'schools',
      JSON.stringify(schools.map(({ domain, name }) => ({ domain, name }))),
    );
  });

  it('SET_USER_SCHOOLS only sets the list: nothing is written', async () => {
    expect(stateAfter(setUserSchools(schools)).userSchools).toEqual(schools);
    // Waiting first gives a stray write time to happen; without it the assertion could pass too
    // early.
    await settle();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('OAUTH_FLOW_REJECTED leaves the list unchanged and writes nothing', async () => {
    const store = storeAfter(setUserSchools(schools));
    const failure = new Error('Incorrect email address or password');
    // The dispatch passes the rejection on as the same error object, so a caller has to handle it
    // even though the slice does not react.
    await expect(store.dispatch(asyncAction(OAUTH_FLOW, Promise.reject(failure)))).rejects.toBe(
      failure,
    );
    expect(store.getState().userSchools).toEqual(schools);
    await settle();
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('user and userSettings', () => {
  const tokenAnswer = { access_token: 'a', session_id: 's9' };

  // The pending and rejected rows first set a user, so an unchanged slice differs from the
  // default, false. The last row shows that fetched settings do not leak into user.
  it.each([
    ['SET_USER', [setUser(settings)], settings],
    ['FETCH_USER_FULFILLED', [{ type: FETCH_USER_FULFILLED, payload: tokenAnswer }], tokenAnswer],
    ['SET_USER with none', [setUser(settings), setUser(false)], false],
    ['FETCH_USER_PENDING', [setUser(settings), { type: FETCH_USER_PENDING }], settings],
    [
      'FETCH_USER_REJECTED',
      [setUser(settings), { type: FETCH_USER_REJECTED, payload: 'x', error: true }],
      settings,
    ],
    [
      'FETCH_USER_SETTINGS_FULFILLED',
      [{ type: FETCH_USER_SETTINGS_FULFILLED, payload: settings }],
      false,
    ],
  ] as [string, AppAction[], unknown][])('user after %s', (_type, actions, expected) => {
    expect(stateAfter(...actions).user).toEqual(expected);
  });

  // The mirror image of the table above: a payload of the same shape fills userSettings only
  // through its own fulfilled action.
  it.each([
    [
      'FETCH_USER_SETTINGS_FULFILLED',
      [{ type: FETCH_USER_SETTINGS_FULFILLED, payload: settings }],
      settings,
    ],
    ['SET_USER', [setUser(settings)], false],
    ['FETCH_USER_FULFILLED', [{ type: FETCH_USER_FULFILLED, payload: settings }], false],
  ] as [string, AppAction[], unknown][])('userSettings after %s', (_type, actions, expected) => {
    expect(stateAfter(...actions).userSettings).toEqual(expected);
  });

  it('the asynchronous sign-ins fill their slices when they complete', async () => {
    const store = storeAfter();
    // Only the base type is given here. The store derives the fulfilled type from it, so this
    // covers the path that the tables above shortcut with hand-built actions.
    await store.dispatch(asyncAction(FETCH_USER, Promise.resolve(tokenAnswer)));
    await store.dispatch(asyncAction(FETCH_USER_SETTINGS, Promise.resolve(settings)));
    expect(store.getState().user).toEqual(tokenAnswer);
    expect(store.getState().userSettings).toEqual(settings);
  });
});
