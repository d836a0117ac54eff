/*
 * Tests the inbox that catches push events from the app's start until the manager takes them over.
 * Events come in three ways: the received listener, the response listener, and the stored response
 * of the tap that launched the app, which is read asynchronously. A test starts the catching,
 * feeds in events, waits for the promises and then takes over, collecting what is handed on.
 * Because the inbox keeps its state in the module, the modules are loaded afresh before every
 * test.
 */
import type * as NotificationsModule from 'expo-notifications';

import type * as InboxModule from '../notificationInbox';

type CaughtNotification = InboxModule.CaughtNotification;

type Listener = (event: unknown) => void;

// The push service: its two listeners, driven by the tests, and the launch response.
jest.mock('expo-notifications', () => {
  // Two separate sets, because the origin of a caught notification follows from the listener that
  // heard it: received or selected.
  const listeners = { received: new Set<Listener>(), responses: new Set<Listener>() };
  // Works like the real subscription: remove takes the listener out again, so the size of a set
  // tells whether the inbox is still listening.
  const subscribe = (set: Set<Listener>) => (listener: Listener) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  return {
    addNotificationReceivedListener: jest.fn(subscribe(listeners.received)),
    addNotificationResponseReceivedListener: jest.fn(subscribe(listeners.responses)),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    clearLastNotificationResponseAsync: jest.fn(async () => undefined),
    __listeners: listeners,
  };
});

const delivered = (identifier: string, url: string) => ({
  date: 0,
  request: { identifier, content: { data: { url } }, trigger: null },
});
const response = (identifier: string, url: string) => ({
  actionIdentifier: 'default',
  notification: delivered(identifier, url),
});

/**
 * Filled in again before each test. The imports above are types alone and load nothing, so no
 * earlier copy of the inbox is in use.
 */
let inbox: typeof InboxModule;
let push: typeof NotificationsModule & {
  __listeners: { received: Set<Listener>; responses: Set<Listener> };
};

/** A fresh app start: the inbox's state lives as long as the process. */
beforeEach(() => {
  // Comes first: the mock and the inbox are both required after it, so they are new and the inbox
  // subscribes to the very mock the test holds.
  jest.resetModules();
  push = jest.requireMock('expo-notifications');
  push.__listeners.received.clear();
  push.__listeners.responses.clear();
  // Without a launch tap unless a test says otherwise.
  jest.mocked(push.getLastNotificationResponseAsync).mockResolvedValue(null);
  jest.mocked(push.clearLastNotificationResponseAsync).mockClear();
  inbox = jest.requireActual('../notificationInbox');
});

/**
 * A timer of 0 ms runs after the promise callbacks already waiting, so the launch response has
 * been dealt with by then. The clock is real in this file.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Cuts a caught notification down to its origin and url, so that one comparison checks content and
 * order.
 */
const urls = (caught: CaughtNotification[]) =>
  caught.map(({ notification, origin }) => [origin, (notification.data as { url: string }).url]);

describe('the notifications caught from the start', () => {
  it('keeps the tap that launched the app for the manager, and then forgets it', async () => {
    jest
      .mocked(push.getLastNotificationResponseAsync)
      .mockResolvedValue(response('launch', '/launched') as never);
    inbox.catchNotificationsFromStart();
    await settle();
    // Read but not yet cleared: the stored response is given up when the manager takes over, so a
    // tap is not lost before someone can handle it.
    expect(push.clearLastNotificationResponseAsync).not.toHaveBeenCalled();

    const handed: CaughtNotification[] = [];
    inbox.takeOverCaughtNotifications((caught) => handed.push(caught));
    expect(urls(handed)).toEqual([['selected', '/launched']]);
    expect(push.clearLastNotificationResponseAsync).toHaveBeenCalled();
  });

  it('keeps what comes before the manager, in order, and stops listening when it takes over', async () => {
    inbox.catchNotificationsFromStart();
    push.__listeners.received.forEach((listener) => listener(delivered('a', '/arrived')));
    push.__listeners.responses.forEach((listener) => listener(response('b', '/tapped')));
    await settle();

    const handed: CaughtNotification[] = [];
    inbox.takeOverCaughtNotifications((caught) => handed.push(caught));
    expect(urls(handed)).toEqual([
      ['received', '/arrived'],
      ['selected', '/tapped'],
    ]);
    // The manager has listeners of its own; if these stayed, an event would be heard twice.
    expect(push.__listeners.received.size).toBe(0);
    expect(push.__listeners.responses.size).toBe(0);
  });

  it('hands over a launch tap that is read only after the manager took over', async () => {
    // Holds the launch response open. The take-over comes first and finds nothing; the answer
    // given afterwards must still reach the callback the manager left with the inbox.
    let answer: (value: unknown) => void = () => undefined;
    jest
      .mocked(push.getLastNotificationResponseAsync)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    inbox.catchNotificationsFromStart();
    const handed: CaughtNotification[] = [];
    inbox.takeOverCaughtNotifications((caught) => handed.push(caught));

    answer(response('late', '/late'));
    await settle();
    expect(urls(handed)).toEqual([['selected', '/late']]);
  });

  it('hands on the launch tap once when the listener brings it too', async () => {
    jest
      .mocked(push.getLastNotificationResponseAsync)
      .mockResolvedValue(response('launch', '/launched') as never);
    inbox.catchNotificationsFromStart();
    // Called before the promise of the stored response can settle, so the listener's copy comes
    // first and the stored one second. Both carry the identifier "launch", and one of them is
    // handed on.
    push.__listeners.responses.forEach((listener) => listener(response('launch', '/launched')));
    await settle();

    const handed: CaughtNotification[] = [];
    inbox.takeOverCaughtNotifications((caught) => handed.push(caught));
    expect(handed).toHaveLength(1);
    // the manager's own listener hearing it once more lets it through no more
    expect(inbox.isRepeatOfStartTap('launch')).toBe(false);
    expect(inbox.isRepeatOfStartTap('another')).toBe(false);
  });

  it('starts as without a tap when the launch response cannot be read', async () => {
    jest.mocked(push.getLastNotificationResponseAsync).mockRejectedValue(new Error('no module'));
    // Required here, after the modules were reset, to get the same logger that the inbox loaded; a
    // logger imported at the top would be another copy.
    const { logger } = jest.requireActual('../../logger');
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    inbox.catchNotificationsFromStart();
    await settle();
    const handed: CaughtNotification[] = [];
    inbox.takeOverCaughtNotifications((caught) => handed.push(caught));
    // The failed read is logged and swallowed: the take-over works and hands over nothing.
    expect(handed).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});
