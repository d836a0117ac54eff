/*
 * Follows asynchronous actions through a real store, from dispatch to the actions that the root
 * reducer receives. An action carrying a promise is replaced by a pending action at once and by a
 * fulfilled or rejected one when the promise settles, while the dispatch returns a promise for the
 * outcome. Other actions pass straight through. Each test builds its own recording store, and some
 * settle their promises by hand to control the order of events.
 */
import { setAPIURL } from '../actionCreators';
import {
  FETCH_USER,
  LOAD_DATA,
  LOAD_DATA_FULFILLED,
  SUBMIT_FORM,
  SUBMIT_FORM_FULFILLED,
  USER_LOGOUT_FULFILLED,
} from '../actionTypes';
import type { AppAction } from '../appAction';
import { asyncAction } from '../asyncAction';
import { logout } from '../../auth/logout';
import * as rootReducerModule from '../rootReducer';
import { configureStore } from '../store';
import { silenceLogger } from '../../testing/silenceLogger';

// no school server runs here: the logout logs its failed request to it
silenceLogger('error');

/** A fresh store whose root reducer records every action it is given (redux's own left out). */
function recordingStore() {
  // The spy calls through to the real reducer, so the state still changes while the actions are
  // recorded. It has to be installed before the store is created, because the store is handed its
  // reducer at that moment.
  const reducer = jest.spyOn(rootReducerModule, 'rootReducer');
  const store = configureStore();
  // A function and not a list, so each call reads what has been recorded up to then. That lets a
  // test look before and after an operation settles.
  const seen = () =>
    reducer.mock.calls
      .map(([, action]) => action as AppAction & { error?: boolean })
      .filter((action) => !action.type.startsWith('@@redux'));
  // Redux sends its own initialising actions through the reducer, and they would shift the
  // positions the tests rely on.
  return { store, seen };
}

afterEach(() => {
  // Takes the spy off the module again, so the next recording starts from the real reducer with no
  // earlier calls.
  jest.restoreAllMocks();
});

/** An operation that the test settles by hand. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously, so both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the asynchronous stage', () => {
  it('logout() gives USER_LOGOUT_PENDING, then USER_LOGOUT_FULFILLED without a payload', async () => {
    const { store, seen } = recordingStore();
    const result = await store.dispatch(logout());
    expect(seen()).toEqual([{ type: 'USER_LOGOUT_PENDING' }, { type: 'USER_LOGOUT_FULFILLED' }]);
    // `toEqual` ignores keys that hold undefined, so the absence of the payload field needs this
    // separate check.
    expect('payload' in seen()[1]).toBe(false);
    // The promise library reports an operation that completed with nothing as null.
    expect(result).toEqual({ value: null, action: { type: USER_LOGOUT_FULFILLED } });
  });

  it('dispatches pending at once and fulfilled only when the operation completes', async () => {
    const { store, seen } = recordingStore();
    const operation = deferred<{ session_id: string }>();
    const dispatched = store.dispatch(asyncAction(FETCH_USER, operation.promise));
    // Checked without awaiting anything, which shows that the pending action goes out during the
    // dispatch itself.
    expect(seen()).toEqual([{ type: 'FETCH_USER_PENDING' }]);
    // The pending action leaves the user slice at its initial false; only the result may change
    // it.
    expect(store.getState().user).toBe(false);

    operation.resolve({ session_id: 's1' });
    const result = await dispatched;
    // The store holds the fulfilled change when the dispatcher continues.
    expect(store.getState().user).toEqual({ session_id: 's1' });
    expect(seen()).toEqual([
      { type: 'FETCH_USER_PENDING' },
      { type: 'FETCH_USER_FULFILLED', payload: { session_id: 's1' } },
    ]);
    expect(result).toEqual({
      value: { session_id: 's1' },
      action: { type: 'FETCH_USER_FULFILLED', payload: { session_id: 's1' } },
    });
  });

  it('a failed submitForm gives PENDING then REJECTED with error set, and the dispatch fails with the reason', async () => {
    const { store, seen } = recordingStore();
    // Fills the slice with a successful result first, so the failure below has something it could
    // wrongly overwrite.
    await store.dispatch(asyncAction(SUBMIT_FORM, Promise.resolve({ success: true, id: 1 })));
    const before = store.getState().submitForm;

    const reason = new Error('Network Error');
    // The dispatch rejects with the very same error object, so callers have to handle the failure
    // even though a rejected action is sent as well.
    await expect(store.dispatch(asyncAction(SUBMIT_FORM, Promise.reject(reason)))).rejects.toBe(
      reason,
    );
    // Positions 0 and 1 belong to the successful submission above, so the failed one starts at 2.
    expect(seen().slice(2)).toEqual([
      { type: 'SUBMIT_FORM_PENDING' },
      { type: 'SUBMIT_FORM_REJECTED', payload: reason, error: true },
    ]);
    // `toEqual` compares errors mainly by message, so identity is checked separately.
    expect(seen()[3].payload).toBe(reason);
    // The same reference shows that neither the pending nor the rejected action touched the
    // earlier result.
    expect(store.getState().submitForm).toBe(before);
    expect(before).toEqual({ success: true, id: 1 });
  });

  it('the action as dispatched never reaches the reducers', async () => {
    const { store, seen } = recordingStore();
    await store.dispatch(asyncAction(SUBMIT_FORM, Promise.resolve({})));
    expect(seen().map((action) => action.type)).toEqual([
      'SUBMIT_FORM_PENDING',
      SUBMIT_FORM_FULFILLED,
    ]);
  });

  it('LOAD_DATA changes no slice; its dispatch result carries the page load result', async () => {
    const { store } = recordingStore();
    const before = store.getState();
    const loaded = { shouldNavigate: true, profileHasMultiChildren: false };
    const result = await store.dispatch(asyncAction(LOAD_DATA, Promise.resolve(loaded)));
    expect(result.value).toBe(loaded);
    expect(result.action).toEqual({ type: LOAD_DATA_FULFILLED, payload: loaded });
    // Comparing the whole tree by identity proves that no slice changed, since a change in any of
    // them would produce a new root object.
    expect(store.getState()).toBe(before);
  });

  it('results are applied in the order the operations finish', async () => {
    const { store, seen } = recordingStore();
    const slow = deferred<string>();
    const fast = deferred<string>();
    const first = store.dispatch(asyncAction(LOAD_DATA, slow.promise));
    const second = store.dispatch(asyncAction(SUBMIT_FORM, fast.promise));
    // The operation started second is finished first. The expected list has both pending actions
    // in dispatch order, then the fulfilled ones in order of completion, so nothing queues behind
    // the slow operation.
    fast.resolve('fast');
    await second;
    slow.resolve('slow');
    await first;
    expect(seen().map((action) => action.type)).toEqual([
      'LOAD_DATA_PENDING',
      'SUBMIT_FORM_PENDING',
      'SUBMIT_FORM_FULFILLED',
      'LOAD_DATA_FULFILLED',
    ]);
  });

  it('a plain action goes to the reducers at once and dispatch gives it back', () => {
    const { store, seen } = recordingStore();
    const action = setAPIURL('https://north.schools.velmo.test');
    // A plain action comes back as the same object and not as a promise, so a caller has nothing
    // to await.
    expect(store.dispatch(action)).toBe(action);
    expect(seen()).toEqual([action]);
  });

  // Only a payload that is itself a promise starts the asynchronous handling. The function isn't
  // called and the promise inside the record isn't awaited.
  it.each([
    ['a function', () => Promise.resolve('run')],
    ['a record with a promise member', { promise: Promise.resolve('run') }],
  ])('a payload that is %s is plain: it reaches the reducers unchanged', (_kind, payload) => {
    const { store, seen } = recordingStore();
    const action = { type: 'SOMETHING_PLAIN', payload };
    expect(store.dispatch(action)).toBe(action);
    expect(seen()).toEqual([action]);
  });
});
