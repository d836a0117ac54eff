/*
 * Plays trips away from the foreground against a sandbox school server, with the clock, the app
 * state and the biometric prompt in the test's hands. A typical case signs in, draws the guard and
 * feeds it state changes at chosen times. The result is then read from the cover on the screen,
 * the store and the requests the sandbox logged. Sign-outs and renewals go through that server, so
 * the cases wait for a condition to come true rather than for a fixed time.
 */
import { act, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { AppState, Text, type AppStateStatus } from 'react-native';

import type { Sandbox } from '../../../sandbox/server';
import { DEMO_PARENT, DEMO_PARENT_PASSWORD } from '../../../sandbox/seed';
import { oAuthFlow } from '../../auth/loginActions';
import type { UserSettings } from '../../auth/userSettings';
import { setUserEmail } from '../../state/actionCreators';
import { store } from '../../state/store';
import { untilInAct } from '../../testing/actWaits';
import { renderWithStore } from '../../testing/renderWithStore';
import {
  requestsTo,
  signInAt,
  silenceLogger,
  withTestSandbox,
} from '../../testing/sandboxForTests';
import { awayTooLong, LOGOUT_AFTER_BACKGROUND_MS } from '../backgroundRule';
import { LogoutOnBackground } from '../LogoutOnBackground';

type PromptResult = Awaited<ReturnType<typeof LocalAuthentication.authenticateAsync>>;

const MINUTE = 60000;
/**
 * Read before Date.now is replaced, so it is the real time; the clock goes back to it before each
 * case.
 */
const START = Date.now();

let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'warn', 'info');

// The wall clock stands still at whatever the test sets; times are from START.
let now = START;
const clockAt = (ms: number) => {
  now = START + ms;
};

let listeners: ((state: AppStateStatus) => void)[];
let removeSubscription: jest.Mock;
let prompt: jest.SpiedFunction<typeof LocalAuthentication.authenticateAsync>;

// The guard subscribes in an effect, so these replacements have to be in place before it is drawn.
beforeEach(() => {
  now = START;
  // Only the reading of the clock is replaced here, not the timers, so moving it by an hour makes
  // nothing wait.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  listeners = [];
  removeSubscription = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: removeSubscription };
  });
  // The prompt passes unless a case overrides this with a refusal, a failure or a late answer.
  prompt = jest
    .spyOn(LocalAuthentication, 'authenticateAsync')
    .mockResolvedValue({ success: true } as PromptResult);
});

/** The app's state changes, at the given time (minutes and seconds after START). */
async function comeTo(state: AppStateStatus, at?: number) {
  // The offset is in milliseconds. The clock is moved first, because the guard reads it while the
  // listener runs: once to stamp the leaving, once to measure the return.
  if (at !== undefined) clockAt(at);
  // An async act also lets promises started by the listener go on, which is enough for a short
  // return. What depends on a server's answer may need a further wait.
  await act(async () => {
    for (const listener of listeners) listener(state);
  });
}

function drawGuarded() {
  return renderWithStore(
    <LogoutOnBackground>
      <Text>the app</Text>
    </LogoutOnBackground>,
    store,
  );
}

/**
 * The cover is hidden from screen readers and the default queries skip such elements, so without
 * this option it would seem absent even while shown.
 */
const cover = () => screen.queryByTestId('screen-protector', { includeHiddenElements: true });
/**
 * The store holds false here, not null, while no school session is open.
 */
const user = () => store.getState().user as UserSettings | false;
const signedOut = () => store.getState().user === false;

async function remember(rememberMe: boolean, biometric: boolean) {
  // Secure storage takes only strings, so both preferences are kept as the text "true" or "false".
  await SecureStore.setItemAsync('rememberMe', String(rememberMe));
  await SecureStore.setItemAsync('isBioLoginEnabled', String(biometric));
}

/** Signed in at a school, as typed on the login screen, with the sandbox's log cleared. */
async function signedIn() {
  // The email is held apart from the session: the sign-out cases check that it is still there
  // afterwards.
  store.dispatch(setUserEmail(DEMO_PARENT.email));
  await signInAt(sandbox, 'greenfield');
  sandbox.clearRequests();
}

/**
 * Both read the log anew at each call, so a wait can poll them. A renewal that the server refuses
 * is counted too.
 */
const renewals = () => requestsTo(sandbox, 'greenfield', '/oauth/token');
const logouts = () => requestsTo(sandbox, 'greenfield', '/auth/logout');

/** A prompt that answers when the test says so. */
function pendingPrompt() {
  // Does nothing until the mocked prompt has been opened, so a case has to come back to the
  // foreground before it answers. Only the first prompt waits for the test; a second one would
  // pass by the default above.
  let answer: (result: PromptResult) => void = () => undefined;
  prompt.mockImplementationOnce(
    () =>
      new Promise<PromptResult>((resolve) => {
        answer = resolve;
      }),
  );
  return (result: PromptResult) => act(async () => answer(result));
}

describe('the ten-minute rule', () => {
  // Times are offsets from START. The limit itself counts as too long: 600000 ms is, 599999 ms is
  // not. A clock set back gives a negative time away, here -60000 ms, which says nothing about the
  // real one and so counts as too long.
  it.each([
    { away: 'never sent away', lastOpened: null, at: 10 * MINUTE, tooLong: false },
    { away: 'back at once', lastOpened: 0, at: 0, tooLong: false },
    { away: 'back after 9:59', lastOpened: 0, at: 9 * MINUTE + 59000, tooLong: false },
    { away: 'back 1 ms short of 10:00', lastOpened: 0, at: 10 * MINUTE - 1, tooLong: false },
    { away: 'back after exactly 10:00', lastOpened: 0, at: 10 * MINUTE, tooLong: true },
    { away: 'back after an hour', lastOpened: 0, at: 60 * MINUTE, tooLong: true },
    { away: 'a clock set back', lastOpened: 60 * MINUTE, at: 59 * MINUTE, tooLong: true },
  ])('$away: too long is $tooLong', ({ lastOpened, at, tooLong }) => {
    expect(LOGOUT_AFTER_BACKGROUND_MS).toBe(10 * MINUTE);
    expect(awayTooLong(lastOpened === null ? null : START + lastOpened, START + at)).toBe(tooLong);
  });
});

describe('the screen protector', () => {
  it.each<AppStateStatus>(['inactive', 'background'])(
    'covers the content while the app is %s, and goes when it is back',
    async (away) => {
      drawGuarded();
      expect(cover()).toBeNull();

      await comeTo(away, 0);
      expect(cover()).toBeTruthy();
      // Still drawn underneath: nothing is lost while it is covered.
      expect(screen.getByText('the app', { includeHiddenElements: true })).toBeTruthy();

      // Five seconds is far under the limit, so the cover goes at once, with no decision to wait
      // for.
      await comeTo('active', 5000);
      expect(cover()).toBeNull();
      expect(screen.getByText('the app')).toBeTruthy();
    },
  );

  it('shows only the splash image, with nothing to focus or read out', async () => {
    drawGuarded();
    await comeTo('background', 0);

    const shown = cover();
    expect(shown).toBeTruthy();
    // Hidden from screen readers as a whole (the default queries skip it)...
    expect(screen.queryByTestId('screen-protector')).toBeNull();
    expect(shown?.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(shown?.props.accessibilityElementsHidden).toBe(true);
    // ...and it holds one picture, fitted without cropping, and no control.
    const images = shown?.findAll((node) => (node.type as string) === 'Image') ?? [];
    expect(images).toHaveLength(1);
    expect(images[0].props.resizeMode).toBe('contain');
    // Looks only at host nodes, whose type is a string; a press handler or an accessible flag on
    // one of them would count as a control.
    const controls =
      shown?.findAll(
        (node) => typeof node.type === 'string' && (node.props.onPress || node.props.accessible),
      ) ?? [];
    expect(controls).toHaveLength(0);
  });

  it('has the splash image registered for preloading with the start images', () => {
    // A module registry of its own gives a new, separate store, so the image found in it was
    // registered by these imports and not by an earlier test. The store has to be required in here
    // too, or a different one would be read.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const fresh = require('../../state/store') as typeof import('../../state/store');
      const { images } = require('../../assets/images') as typeof import('../../assets/images');
      require('../startImages');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(fresh.store.getState().imageAssets).toContain(images.splash);
    });
  });

  it('stops listening to the app state once removed', () => {
    const view = drawGuarded();
    view.unmount();
    // Unmounting runs the effect's cleanup. A listener left behind would go on reacting to the app
    // state with no cover to draw.
    expect(removeSubscription).toHaveBeenCalledTimes(1);
  });
});

describe('coming back to the foreground', () => {
  it('after 9:59: the protector goes and nothing else happens', async () => {
    await signedIn();
    await remember(true, true);
    const before = user();
    drawGuarded();

    await comeTo('background', 0);
    await comeTo('active', 9 * MINUTE + 59000);

    expect(cover()).toBeNull();
    expect(prompt).not.toHaveBeenCalled();
    // Compared by identity: the very same object shows that the session was neither renewed nor
    // replaced.
    expect(user()).toBe(before);
    expect(sandbox.requests).toHaveLength(0);
  });

  it('counts from the later stamp when "inactive" is followed by "background"', async () => {
    await signedIn();
    drawGuarded();

    await comeTo('inactive', 0);
    await comeTo('background', 5 * MINUTE);
    // Fourteen minutes after the first stamp but nine after the second, so counting from the first
    // would sign the parent out here.
    await comeTo('active', 14 * MINUTE);

    expect(cover()).toBeNull();
    expect(user()).not.toBe(false);
    expect(sandbox.requests).toHaveLength(0);
  });

  // A prompt takes both preferences together; either one alone, or none, ends in a plain sign-out.
  it.each([
    ['no login preference stored', null],
    ['remember-me alone', [true, false]],
    ['biometric login alone', [false, true]],
  ] as const)(
    'after exactly 10:00 with %s: signed out, without a prompt',
    async (_case, preferences) => {
      await signedIn();
      if (preferences) await remember(preferences[0], preferences[1]);
      drawGuarded();

      await comeTo('background', 0);
      await comeTo('active', LOGOUT_AFTER_BACKGROUND_MS);
      // The sign-out may still be under way when comeTo returns, so the store is polled.
      await untilInAct(signedOut);

      expect(prompt).not.toHaveBeenCalled();
      expect(renewals()).toHaveLength(0);
      expect(logouts()).toHaveLength(1);
      expect(store.getState().userEmail).toBe(DEMO_PARENT.email);
      // The ten-minute rule is no failure, so no error; the login screen tells why.
      expect(store.getState().errorbarError).toBe(false);
      // The reason is dispatched only after the logout has been awaited, so the user can be gone a
      // moment before it is set.
      await untilInAct(() => store.getState().signOutReason === 'awayTooLong');
      expect(cover()).toBeNull();
    },
  );

  it('signs out on the device at once, without waiting for a school that does not answer', async () => {
    await signedIn();
    // slower than any cover may stay, yet within the logout's own limit
    sandbox.addFault({ server: 'greenfield', path: '/auth/logout', kind: 'delay', ms: 2500 });
    drawGuarded();

    await comeTo('background', 0);
    await comeTo('active', 20 * MINUTE);
    // The limit of 2000 ms lies under the 2500 ms delay, so a sign-out that waited for the
    // school's answer would fail here.
    await untilInAct(signedOut, 2000);

    expect(cover()).toBeNull();
    // the school is told meanwhile; its answer is not waited for
    expect(logouts()).toHaveLength(1);
    expect(logouts()[0].status).toBeNull();
    expect(store.getState().signOutReason).toBe('awayTooLong');
    // Lets the delayed answer come in within this case, so the request is not left open when it
    // ends.
    await untilInAct(() => logouts()[0].status !== null);
  });

  it('names a school that could not be told once that is known, after the sign-out', async () => {
    await signedIn();
    sandbox.addFault({ server: 'greenfield', path: '/auth/logout', kind: 'drop' });
    drawGuarded();

    await comeTo('background', 0);
    await comeTo('active', 20 * MINUTE);
    // The error follows the sign-out, once the request is known to have failed, so a wait for the
    // sign-out alone could end too early.
    await untilInAct(() => signedOut() && store.getState().errorbarError !== false);

    expect(store.getState().errorbarError).toEqual({
      message: expect.stringContaining('Greenfield') as unknown,
    });
    expect(cover()).toBeNull();
  });

  it('after an hour with biometric login, a passed prompt and a renewal: stays signed in with a new session', async () => {
    await signedIn();
    await remember(true, true);
    const before = user();
    drawGuarded();

    await comeTo('background', 0);
    await comeTo('active', 60 * MINUTE);
    // The logged request shows only that a renewal was asked for; the new user object shows that
    // its result has reached the store.
    await untilInAct(() => renewals().length === 1 && user() !== before);

    expect(prompt).toHaveBeenCalledTimes(1);
    const after = user();
    expect(after).toMatchObject({ logged_in: true });
    // The store's type allows false, so each side is narrowed before its session id is read.
    expect(after && before && after.session_id).not.toBe(before && before.session_id);
    expect(logouts()).toHaveLength(0);
    expect(store.getState().signOutReason).toBe(false);
    expect(cover()).toBeNull();
  });

  it('the same with a cancelled prompt: signed out, and no renewal is asked for', async () => {
    await signedIn();
    await remember(true, true);
    // A cancelled prompt resolves with success false instead of rejecting. It counts as the
    // parent's answer, not as a failure, so the login screen gives the reason and no error is
    // shown.
    prompt.mockResolvedValue({ success: false, error: 'user_cancel' } as PromptResult);
    drawGuarded();

    await comeTo('background', 0);
    await comeTo('active', 60 * MINUTE);
    await untilInAct(signedOut);

    expect(prompt).toHaveBeenCalledTimes(1);
    expect(renewals()).toHaveLength(0);
    expect(logouts()).toHaveLength(1);
    expect(store.getState().errorbarError).toBe(false);
    await untilInAct(() => store.getState().signOutReason === 'awayTooLong');
    expect(cover()).toBeNull();
  });

  it('a passed prompt whose renewal is refused: signed out, and told so', async () => {
    await signedIn();
    await remember(true, true);
    // Refuses the renewal only after the prompt has passed, so one token request is logged and the
    // sign-out still follows.
    sandbox.addFault({ server: 'greenfield', path: '/oauth/token', kind: 'status', status: 400 });
    drawGuarded();

    await comeTo('background', 0);
    await comeTo('active', 60 * MINUTE);
    // The guard sets either the notice or the reason for a sign-out, not both; here it is the
    // notice, dispatched once the user is gone.
    await untilInAct(() => signedOut() && store.getState().errorbarError !== false);

    expect(renewals()).toHaveLength(1);
    expect(store.getState().errorbarError).toEqual({
      message: 'Your session has ended. Please log in again.',
    });
    // told once, by the error bar
    expect(store.getState().signOutReason).toBe(false);
    expect(cover()).toBeNull();
  });

  it('a prompt that fails outright: signed out, and told so', async () => {
    await signedIn();
    await remember(true, true);
    // A rejection, unlike a cancel, is a failure of the prompt itself and so brings the notice.
    prompt.mockRejectedValue(new Error('the prompt is not available'));
    drawGuarded();

    await comeTo('background', 0);
    await comeTo('active', 60 * MINUTE);
    await untilInAct(() => signedOut() && store.getState().errorbarError !== false);

    expect(renewals()).toHaveLength(0);
    expect(store.getState().errorbarError).toEqual({
      message: 'Your session has ended. Please log in again.',
    });
    expect(cover()).toBeNull();
  });

  it('keeps the content covered through the changes that the prompt itself causes', async () => {
    await signedIn();
    await remember(true, true);
    const before = user();
    const answer = pendingPrompt();
    drawGuarded();

    await comeTo('background', 0);
    // From here until the answer the return is undecided, and further changes to "active" are
    // ignored.
    await comeTo('active', 60 * MINUTE);
    expect(prompt).toHaveBeenCalledTimes(1);

    // The prompt takes the foreground for a moment.
    await comeTo('inactive', 60 * MINUTE + 1000);
    // By the clock this is a return after three seconds, well under the limit. Were it judged by
    // itself, it would lift the cover while the prompt is still open.
    await comeTo('active', 60 * MINUTE + 4000);
    expect(cover()).toBeTruthy();
    expect(prompt).toHaveBeenCalledTimes(1);

    await answer({ success: true } as PromptResult);
    await untilInAct(() => user() !== before);
    expect(cover()).toBeNull();
    expect(renewals()).toHaveLength(1);
  });

  it('leaves the cover in place when the app went away again before the prompt was answered', async () => {
    await signedIn();
    await remember(true, true);
    const before = user();
    const answer = pendingPrompt();
    drawGuarded();

    await comeTo('background', 0);
    await comeTo('active', 60 * MINUTE);
    // The app is in the background when the decision ends, so the session is renewed but the cover
    // is not lifted.
    await comeTo('background', 60 * MINUTE + 2000);
    await answer({ success: true } as PromptResult);
    await untilInAct(() => user() !== before);
    expect(cover()).toBeTruthy();

    // Away from 60:02 to 61:00, which is 58 seconds: the new stamp counts, so the cover goes
    // without a second prompt.
    await comeTo('active', 61 * MINUTE);
    expect(cover()).toBeNull();
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it('with nobody signed in: no prompt and no sign-out', async () => {
    await remember(true, true);
    drawGuarded();

    await comeTo('background', 0);
    // Over the limit, but there is no session to renew or end, so the decision only lifts the
    // cover.
    await comeTo('active', 60 * MINUTE);

    expect(cover()).toBeNull();
    expect(prompt).not.toHaveBeenCalled();
    expect(sandbox.requests).toHaveLength(0);
    expect(store.getState().signOutReason).toBe(false);
  });

  it('after a central sign-in, before a school is chosen: signed out without a prompt', async () => {
    store.dispatch(setUserEmail(DEMO_PARENT.email));
    // Signs in centrally without choosing a school, so there is no school session that a prompt
    // could renew.
    await store.dispatch(oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD));
    await remember(true, true);
    drawGuarded();

    await comeTo('background', 0);
    await comeTo('active', 60 * MINUTE);
    // With no school chosen, the user entry cannot show the sign-out; the emptied list of schools
    // does.
    await untilInAct(() => store.getState().userSchools === false);

    expect(prompt).not.toHaveBeenCalled();
    expect(store.getState().userEmail).toBe(DEMO_PARENT.email);
    await untilInAct(() => store.getState().signOutReason === 'awayTooLong');
    expect(cover()).toBeNull();
  });
});
