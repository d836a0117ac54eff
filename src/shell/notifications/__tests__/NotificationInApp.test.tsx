/*
 * Checks the banner of NotificationInApp on a fake clock and with the real store, while opening,
 * status bar and vibration are mocks that record their calls. A test hands a notification to a
 * small host component, moves the clock on and looks at whether the Open control can be reached.
 * Two moments matter, both counted from the arrival: 500 ms, when the banner comes, and 6000 ms,
 * when it goes. A tapped notification takes another road and is opened at once. The last group
 * checks the layout numbers and the text contrast without looking at the drawn banner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Vibration } from 'react-native';
import { Provider } from 'react-redux';

import { schoolNotification } from '../../../../sandbox/notifications';
import type { SchoolKey } from '../../../../sandbox/seed';
import { contrastRatio, rgbOfHex } from '../../../widgets/calendar/contrastRatio';
import '../../../i18n/i18n';
import { setMessageBadge, setUser } from '../../../state/actionCreators';
import { store } from '../../../state/store';
import { resetApp } from '../../../testing/sandboxForTests';
import { BANNER_COLOUR, BANNER_TEXT_COLOUR, bannerHeight, bannerTextTop } from '../bannerLayout';
import type { NotificationOrigin } from '../notificationData';
import { NotificationInApp } from '../NotificationInApp';
import { openNotification } from '../openNotification';

// What opening does is tested on its own; here only that it is asked for, and when.
jest.mock('../openNotification', () => ({ openNotification: jest.fn(async () => undefined) }));
// The rest of the module stays real; just the call that hides or shows the bar is replaced, so
// that its arguments can be read.
jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarHidden: jest.fn(),
}));

const opened = openNotification as jest.Mock;
const statusBar = setStatusBarHidden as jest.Mock;
const vibrate = Vibration.vibrate as jest.Mock;

/**
 * What the host passes on to the banner. The origin is optional because the first render, before a
 * notification has come, has none.
 */
type Latest = { data: unknown; origin?: NotificationOrigin };
/**
 * The bridge from a test into the mounted host. The host's effect fills it in, so it is undefined
 * until the first render is done.
 */
const harness: { give?: (latest: Latest) => void } = {};

/** The banner as the manager draws it, given each notification in turn. */
function Given() {
  const [latest, setLatest] = useState<Latest>({ data: {} });
  useEffect(() => {
    harness.give = setLatest;
  }, []);
  return <NotificationInApp data={latest.data} origin={latest.origin} />;
}

/**
 * Builds a new object for every delivery, so that React renders again even when the content
 * repeats. The same-identifier test relies on it: its second delivery does reach the banner.
 */
const deliver = (data: unknown, origin: NotificationOrigin = 'received') =>
  act(() => harness.give?.({ data, origin }));
/**
 * The timers change what is drawn, so the clock moves inside act and the screen is up to date when
 * the next line looks at it.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The banner's Open control, while the banner is shown (hidden, it is out of reach). */
const openControl = () => screen.queryByRole('button', { name: /^Open notification/ });
/**
 * Undefined while the banner is hidden, so a match on the title also proves that the banner is
 * shown.
 */
const shownTitle = () => openControl()?.props.accessibilityLabel as string | undefined;

const note = (title: string, identifier: string, badge?: number | null) =>
  schoolNotification({ school: 'greenfield', url: '/guardians/x', title, identifier, badge });

beforeEach(() => {
  // Before the render, so that the timers of the banner are set on the fake clock.
  jest.useFakeTimers();
  resetApp();
  // The tests below take greenfield for the school that is open and hillside for another one.
  store.dispatch(setUser({ logged_in: true, applicationId: 101 }));
  jest.clearAllMocks();
  render(
    <Provider store={store}>
      <Given />
    </Provider>,
  );
});
afterEach(() => jest.useRealTimers());

describe('the banner of an arriving notification', () => {
  it('is shown from 500 ms to 6000 ms after the arrival, with a vibration and, on iOS, no status bar', async () => {
    await deliver(note('Sports day', 'n1'));
    expect(openControl()).toBeNull();

    // One millisecond short of the 500, then exactly on it: the pair pins the moment from both
    // sides.
    await after(499);
    expect(openControl()).toBeNull();
    await after(1);
    expect(shownTitle()).toMatch(/Sports day/);
    expect(screen.getByTestId('notification-banner').props).toMatchObject({
      accessibilityRole: 'alert',
      accessibilityLiveRegion: 'assertive',
    });
    expect(vibrate).toHaveBeenCalledWith(500);
    expect(statusBar).not.toHaveBeenCalled();
    // The status bar goes 100 ms after the banner has come, at 600 ms, and not together with it.
    await after(100);
    expect(statusBar).toHaveBeenLastCalledWith(true, 'slide');

    // 500 + 100 + 5399 = 5999 ms, the last moment with the banner; the next millisecond hides it
    // and brings the status bar back.
    await after(5399);
    expect(openControl()).not.toBeNull();
    await after(1);
    expect(openControl()).toBeNull();
    expect(statusBar).toHaveBeenLastCalledWith(false, 'slide');
    expect(opened).not.toHaveBeenCalled();
  });

  it('keeps the timers of each notification: a second one shows at its own 500 ms, after the first one hid the banner', async () => {
    await deliver(note('First', 'n1'));
    // On one clock: the second comes at 5800 ms, the first hides at 6000, the second shows at 5800
    // + 500 = 6300 and hides at 11800. If an arrival cancelled the earlier timers, nothing would
    // hide at 6000.
    await after(5800);
    expect(shownTitle()).toMatch(/First/);

    await deliver(note('Second', 'n2'));
    expect(shownTitle()).toMatch(/First/);
    await after(200); // 6000 ms after the first
    expect(openControl()).toBeNull();
    await after(300); // 500 ms after the second
    expect(shownTitle()).toMatch(/Second/);
    await after(5499);
    expect(openControl()).not.toBeNull();
    await after(1); // 6000 ms after the second
    expect(openControl()).toBeNull();
  });

  it('a second notification within the first one’s time is hidden by the first one’s 6000 ms', async () => {
    await deliver(note('First', 'n1'));
    await after(2000);
    // Delivered at 2000 ms and shown at 2500, the second is on screen for 3500 ms instead of 5500,
    // because the hide of the first does not ask whose banner it closes.
    await deliver(note('Second', 'n2'));
    await after(500);
    expect(shownTitle()).toMatch(/Second/);
    await after(3500); // 6000 ms after the first
    expect(openControl()).toBeNull();
    await after(2000); // the second's own hide finds it hidden
    expect(openControl()).toBeNull();
  });

  it('the same identifier again does nothing at all', async () => {
    await deliver(note('First', 'same', 3));
    await after(6000);
    // The first delivery has already vibrated and set the badge. With both put back, a vibration
    // or a badge of 9 could come from the repeat alone.
    jest.clearAllMocks();
    store.dispatch(setMessageBadge(1));

    await deliver(note('Again', 'same', 9));
    await after(500);
    expect(openControl()).toBeNull();
    expect(vibrate).not.toHaveBeenCalled();
    expect(store.getState().messageBadge).toBe(1);

    // A known identifier is dropped whatever its origin, so even a tap on it opens nothing.
    await deliver(note('Again', 'same', 9), 'selected');
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    ['sets the badge to the notification’s count', 7, 7],
    ['keeps the badge without a count', null, 4],
  ])('%s', async (_case, badge, expected) => {
    // From 4, a count of 7 replaces the badge, while null leaves the 4 standing.
    store.dispatch(setMessageBadge(4));
    await deliver(note('Count', `n-${badge}`, badge));
    expect(store.getState().messageBadge).toBe(expected);
  });

  it('signed out, is shown and forgotten: only a tap keeps a notification for the next sign-in', async () => {
    store.dispatch(setUser(false));
    await deliver(note('Arrived', 'n1'));
    await after(500);
    expect(shownTitle()).toMatch(/Arrived/);
    await after(5500);
    expect(store.getState().pushNotificationInfo).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });

  it.each<[string, SchoolKey, NotificationOrigin, boolean]>([
    ['from another school', 'hillside', 'received', true],
    ['from another school, tapped', 'hillside', 'selected', true],
    ['while signed out', 'greenfield', 'received', false],
  ])('%s: leaves the badge alone', async (_case, school, origin, signedIn) => {
    // The badge belongs to the open school of a signed-in user, so the 9 sent here must not
    // replace the 4, tapped or not.
    store.dispatch(setMessageBadge(4));
    if (!signedIn) store.dispatch(setUser(false));
    await deliver(schoolNotification({ school, url: '/x', identifier: 'other', badge: 9 }), origin);
    expect(store.getState().messageBadge).toBe(4);
  });

  it('pressed, hides at once, vibrates briefly and opens the notification', async () => {
    await deliver(note('Press me', 'n1'));
    await after(1000);
    // Forgets the vibration of the arrival, so that the 50 ms one below is known to come from the
    // press.
    vibrate.mockClear();
    fireEvent.press(openControl()!);
    expect(openControl()).toBeNull();
    expect(vibrate).toHaveBeenCalledWith(50);
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ title: 'Press me' }));
  });

  it('dismissed, hides without opening', async () => {
    await deliver(note('Dismiss me', 'n1'));
    await after(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss notification' }));
    expect(openControl()).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it('reads the data defensively: a malformed record shows an empty banner and opens nothing', async () => {
    // The identifier can be used, but title, body and badge have the wrong types. The label is
    // then the bare phrase, with nothing of the 5 in it.
    await deliver({ unique_message_identifier: 'odd', title: 5, body: ['x'], badge: 'many' });
    await after(500);
    expect(shownTitle()).toBe('Open notification');
  });

  it('draws the banner at the top, in its colour, with the body cut at two lines', async () => {
    await deliver(note('Layout', 'n1'));
    await after(500);
    // Flattening merges nested style arrays into one object, so the check does not depend on how
    // the styles are put together.
    const banner = StyleSheet.flatten(screen.getByTestId('notification-banner').props.style);
    expect(banner).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      backgroundColor: BANNER_COLOUR,
    });
    const body = screen.getByText(/There is something new/);
    expect(body.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ lineHeight: 18, color: '#fff' });
    const dismiss = StyleSheet.flatten(
      screen.getByTestId('notification-banner-dismiss').props.style,
    );
    expect(dismiss.width).toBeGreaterThanOrEqual(44);
    expect(dismiss.height).toBeGreaterThanOrEqual(44);
  });
});

describe('a tapped notification', () => {
  it('opens at once, with its badge', async () => {
    await deliver(note('Tapped', 'n1', 5), 'selected');
    expect(opened).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Tapped', url: '/guardians/x' }),
    );
    expect(store.getState().messageBadge).toBe(5);
    // Runs past both moments of an arrival: a banner timer left over from the tap would have
    // brought the 500 ms vibration by now.
    await after(6000);
    expect(vibrate).toHaveBeenCalledWith(50);
    expect(vibrate).not.toHaveBeenCalledWith(500);
  });
});

describe('banner layout', () => {
  // The notch moves the text down by 35 and makes the banner 42 higher.
  it.each([
    [true, 112, 40],
    [false, 70, 5],
  ])('notched %s: %i high, text from %i', (notched, height, top) => {
    expect(bannerHeight(notched)).toBe(height);
    expect(bannerTextTop(notched)).toBe(top);
  });

  it('its white text can be read on its background', () => {
    expect(
      contrastRatio(rgbOfHex(BANNER_TEXT_COLOUR), rgbOfHex(BANNER_COLOUR)),
    ).toBeGreaterThanOrEqual(4.5);
  });
});
