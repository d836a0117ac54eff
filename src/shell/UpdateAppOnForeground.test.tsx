/*
 * Exercises the component that holds its children behind a loading screen until the first update
 * check has ended. The Expo update calls are mocks, and the listeners given to AppState are
 * collected so that a test can play the phone going away and coming back. A test usually sets the
 * answers first, then draws the component, then settles the check or changes the app state, and
 * finally looks at the screen, the logger and the reporting spy. beforeEach rebuilds the shared
 * mocks and the listener list, so no test depends on another.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { AppState, Text, type AppStateStatus } from 'react-native';

import '../i18n/i18n';
import { logger } from './logger';
import * as reporting from './reportException';
import { UpdateAppOnForeground } from './UpdateAppOnForeground';

type CheckResult = Awaited<ReturnType<typeof Updates.checkForUpdateAsync>>;
type FetchResult = Awaited<ReturnType<typeof Updates.fetchUpdateAsync>>;

/**
 * jest.mocked changes only the type. The three functions must already be jest mocks, or mockReset
 * in beforeEach would throw.
 */
const check = jest.mocked(Updates.checkForUpdateAsync);
const fetchUpdate = jest.mocked(Updates.fetchUpdateAsync);
const reload = jest.mocked(Updates.reloadAsync);

/** What the update service answers; only `isAvailable` is read. */
const answer = (isAvailable: boolean) => ({ isAvailable }) as CheckResult;

/** A check that answers only when the test says so. */
function pendingCheck() {
  // These two do nothing and only stand in until the check is called. Settling before the
  // component has asked would therefore have no effect and leave the check pending.
  let settle: { resolve: (result: CheckResult) => void; reject: (error: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  // Holds back one check only; any later one falls through to the default answer set in
  // beforeEach.
  check.mockImplementationOnce(
    () =>
      new Promise<CheckResult>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    // Reads `settle` at the time of the call, so it gets the functions stored by the promise. The
    // act must be awaited for the state changes that follow to be drawn.
    resolve: (result: CheckResult) => act(async () => settle.resolve(result)),
    reject: (error: unknown) => act(async () => settle.reject(error)),
  };
}

/**
 * Without a code the property is left off altogether, which gives the "no code" case an ordinary
 * Error.
 */
const failure = (message: string, code?: string) =>
  Object.assign(new Error(message), code === undefined ? {} : { code });

let appStateListeners: ((state: AppStateStatus) => void)[];
let removeSubscription: jest.Mock;

beforeEach(() => {
  appStateListeners = [];
  removeSubscription = jest.fn();
  // Keeps the listener instead of subscribing to the platform, which lets comeTo call it directly.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: removeSubscription };
  });
  // mockReset also drops one-time answers an earlier test queued but never used. The default is a
  // check that finds nothing.
  check.mockReset().mockResolvedValue(answer(false));
  fetchUpdate.mockReset().mockResolvedValue({ isNew: false } as FetchResult);
  reload.mockReset().mockResolvedValue(undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(reporting, 'reportException').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const drawGuarded = () =>
  render(
    <UpdateAppOnForeground>
      <Text>the app</Text>
    </UpdateAppOnForeground>,
  );

const comeTo = (state: AppStateStatus) =>
  act(async () => {
    for (const listener of appStateListeners) listener(state);
  });

describe('UpdateAppOnForeground', () => {
  it('holds the app behind the loading screen until the first check answers', async () => {
    const first = pendingCheck();
    drawGuarded();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();

    await first.resolve(answer(false));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(fetchUpdate).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('restarts the app with an available update: fetched first, then reloaded', async () => {
    const order: string[] = [];
    // Each mock notes its own name, because call counts alone would not show which of the two ran
    // first.
    fetchUpdate.mockImplementation(async () => {
      order.push('fetch');
      return { isNew: true } as FetchResult;
    });
    reload.mockImplementation(async () => {
      order.push('reload');
    });
    const first = pendingCheck();
    drawGuarded();
    await first.resolve(answer(true));

    expect(logger.info).toHaveBeenCalledWith('New update avaliable');
    expect(order).toEqual(['fetch', 'reload']);
  });

  // Only the ERR_UPDATES_DISABLED code counts as expected. The plain string in the last row has no
  // `code` either, so it takes the reported branch like the other failures.
  it.each([
    ['updates switched off', false, failure('disabled', 'ERR_UPDATES_DISABLED')],
    ['another code', true, failure('no network', 'ERR_UPDATES_CHECK')],
    ['no code', true, failure('boom')],
    ['a failure that is not an error', true, 'offline'],
  ])(
    'a check failing with %s (reported: %p) still shows the app',
    async (_case, reported, error) => {
      const first = pendingCheck();
      drawGuarded();
      await first.reject(error);

      expect(screen.getByText('the app')).toBeTruthy();
      expect(reload).not.toHaveBeenCalled();
      if (reported) {
        expect(logger.error).toHaveBeenCalledWith('checkForUpdateError', error);
        expect(reporting.reportException).toHaveBeenCalledWith(error);
        expect(logger.info).not.toHaveBeenCalled();
      } else {
        expect(logger.info).toHaveBeenCalledWith(expect.any(String), error);
        expect(logger.error).not.toHaveBeenCalled();
        expect(reporting.reportException).not.toHaveBeenCalled();
      }
    },
  );

  it('a restart that fails is logged and reported, and the app stays on its release', async () => {
    const error = failure('fetch failed');
    // The check succeeds here and the fetch rejects, so the failure comes from the restart step
    // but ends in the same catch block.
    fetchUpdate.mockRejectedValueOnce(error);
    check.mockResolvedValueOnce(answer(true));
    drawGuarded();

    expect(await screen.findByText('the app')).toBeTruthy();
    expect(logger.error).toHaveBeenCalledWith('checkForUpdateError', error);
    expect(reporting.reportException).toHaveBeenCalledWith(error);
    expect(reload).not.toHaveBeenCalled();
  });

  it('checks again on every return to the foreground while the app stays shown', async () => {
    drawGuarded();
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(check).toHaveBeenCalledTimes(1);

    // Leaving the foreground must not start a check, so the count stays at the one made at start.
    await comeTo('background');
    await comeTo('inactive');
    expect(check).toHaveBeenCalledTimes(1);

    // Has to be queued before the app becomes active, since the listener calls the check at once.
    const later = pendingCheck();
    await comeTo('active');
    expect(check).toHaveBeenCalledTimes(2);
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();

    await later.resolve(answer(true));
    expect(logger.info).toHaveBeenCalledWith('New update avaliable');
    // The mocked reload does not really restart anything, so the component stays mounted and the
    // app can still be looked for afterwards.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('a later failing check leaves the app shown', async () => {
    drawGuarded();
    expect(await screen.findByText('the app')).toBeTruthy();

    const error = failure('no network');
    const later = pendingCheck();
    await comeTo('active');
    await later.reject(error);

    expect(screen.getByText('the app')).toBeTruthy();
    expect(logger.error).toHaveBeenCalledWith('checkForUpdateError', error);
  });

  it('stops listening to the app state once removed', async () => {
    const view = drawGuarded();
    expect(await screen.findByText('the app')).toBeTruthy();
    // Unmounting runs the effect's clean-up, which removes the one subscription made at mount.
    view.unmount();
    expect(removeSubscription).toHaveBeenCalledTimes(1);
  });
});
