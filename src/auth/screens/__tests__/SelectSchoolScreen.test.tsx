/*
 * Drives the school selection screen inside the whole app, against a sandbox server that stands in
 * for the central login and the school servers. Most cases go through openSelection, which signs
 * the parent in centrally and leaves the list showing; a case then presses a school and reads the
 * outcome from the current route, the store and the requests the sandbox recorded. The demo
 * parent's first password opens sessions at greenfield and hillside but not at riverside, and the
 * cases build on that split. The store is shared with the rendered app, so a case can prepare
 * state by dispatching before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { Sandbox } from '../../../../sandbox/server';
import {
  DEMO_PARENT,
  DEMO_PARENT_PASSWORD,
  DEMO_PARENT_RIVERSIDE_PASSWORD,
  SEED_SCHOOLS,
  type SchoolKey,
} from '../../../../sandbox/seed';
import { schoolBaseUrl } from '../../../api/schoolBaseUrl';
import { getCurrentRoute, navigate } from '../../../navigation/navigationRef';
import {
  setPushNotificationInfo,
  setUserEmail,
  setUserSchools,
} from '../../../state/actionCreators';
import { store } from '../../../state/store';
import { renderApp } from '../../../testing/renderApp';
import {
  requestsTo,
  schoolDomain,
  silenceLogger,
  withTestSandbox,
} from '../../../testing/sandboxForTests';
import { oAuthFlow } from '../../loginActions';
import { logout } from '../../logout';

// The first screen after a sign-in is chosen by the post-login initialisation, tested on
// its own; here the app stays on the loading route where the selection leaves it.
jest.mock('../../postLoginInitialisation', () => ({
  postLoginInitialisation: jest.fn(async () => true),
}));

/**
 * Assigned through the callback given to withTestSandbox, so it has a value only once a sandbox is
 * running. Code that needs it must read it at call time, not while the module loads.
 */
let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'info');

const seed = (key: SchoolKey) => SEED_SCHOOLS.find((school) => school.key === key)!;
/**
 * Reads the sandbox when called, so call it inside a test or helper, never in a describe body or
 * an it.each table.
 */
const domain = (key: SchoolKey) => schoolDomain(sandbox, key);

/** The parent after the central login with the first password, on school selection. */
async function openSelection() {
  store.dispatch(setUserEmail(DEMO_PARENT.email));
  renderApp();
  await screen.findByTestId('login-screen');
  // The store is dispatched to directly, outside any press, so act has to wrap the whole login for
  // the resulting renders to settle before the next step.
  await act(async () => {
    await store.dispatch(oAuthFlow(DEMO_PARENT.email, DEMO_PARENT_PASSWORD));
  });
  // Drops the requests the central login made. Later checks, such as exactly one settings request
  // or none at all, then count only what the selection screen causes.
  sandbox.clearRequests();
  // The login was dispatched rather than typed into the form, so the move to the list is made here
  // by hand.
  act(() => navigate('SelectSchool'));
  await screen.findByTestId('select-school-screen');
}

const selectButton = (key: SchoolKey) => screen.getByTestId(`school-select-${domain(key)}`);
/**
 * Uses queryBy, which returns null for a missing element, so the same helper can assert both an
 * open and a closed panel; getBy would throw on the closed one.
 */
const passwordPanel = (key: SchoolKey) =>
  screen.queryByTestId(`school-password-panel-${domain(key)}`);

describe('school selection', () => {
  it('a sign-out while the list shows (the ten-minute rule, say) brings back the login screen', async () => {
    await openSelection();

    await act(async () => {
      await store.dispatch(logout());
    });

    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(getCurrentRoute()?.name).toBe('FindSchool');
    expect(screen.queryByTestId('select-school-screen')).toBeNull();
  });

  it('shows one card per school, marking those where the password opened a session', async () => {
    await openSelection();
    expect(screen.getByRole('header', { name: 'Select School' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Select School: / })).toHaveLength(3);
    for (const key of ['greenfield', 'hillside', 'riverside'] as const) {
      expect(screen.getByText(seed(key).shortName)).toBeTruthy();
      expect(screen.getByText(seed(key).location)).toBeTruthy();
    }
    expect(screen.queryByTestId(`school-token-${domain('greenfield')}`)).toBeTruthy();
    expect(screen.queryByTestId(`school-token-${domain('hillside')}`)).toBeTruthy();
    // Riverside has a password of its own, so the central login left it without a session and its
    // card carries no mark.
    expect(screen.queryByTestId(`school-token-${domain('riverside')}`)).toBeNull();
  });

  it('signs in at a school with a session and rests on the loading route', async () => {
    await openSelection();
    fireEvent.press(selectButton('hillside'));

    await waitFor(() => expect(getCurrentRoute()?.name).toBe('PostLoginLoading'));
    // The stored address is the school's base URL with a slash added at the end.
    expect(store.getState().APIURL).toBe(`${schoolBaseUrl(domain('hillside'))}/`);
    // The parent has a different user id at each school: 5001 at greenfield, 5002 at hillside,
    // 5003 at riverside. The id therefore proves which school was signed in to.
    expect(store.getState().user).toMatchObject({ logged_in: true, userId: 5002 });
    expect(requestsTo(sandbox, 'hillside', '/auth/current-user-settings', 'GET')).toHaveLength(1);
  });

  it('opens the password panel of a school without a token, focused, and closes any other', async () => {
    // These records carry no session, unlike those from the central login, so greenfield also has
    // to ask for a password and there are two panels to switch between.
    const schools = ['greenfield', 'riverside'].map((key) => ({
      domain: domain(key as SchoolKey),
      shortName: seed(key as SchoolKey).shortName,
    }));
    store.dispatch(setUserSchools(schools));
    renderApp();
    act(() => navigate('SelectSchool'));
    await screen.findByTestId('select-school-screen');

    // Spied on the prototype, before the press, because the panel's input does not exist yet.
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    fireEvent.press(selectButton('greenfield'));
    expect(passwordPanel('greenfield')).toBeTruthy();
    // Focus must not come in the same step as the press; it follows later, which is why the next
    // line waits for it.
    expect(focus).not.toHaveBeenCalled();
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
    expect(
      screen.getByText(
        'Your password is different for this school. Please enter the correct password.',
      ),
    ).toBeTruthy();

    fireEvent.press(selectButton('riverside'));
    expect(passwordPanel('riverside')).toBeTruthy();
    expect(passwordPanel('greenfield')).toBeNull();
    // No login ran in this case, so an empty record shows that opening and switching panels
    // contacts no server.
    expect(sandbox.requests).toHaveLength(0);
  });

  describe('the per-school password', () => {
    // The order matters: the password field can be found only after the press has opened
    // riverside's panel.
    const typeRiverside = (password: string) => {
      fireEvent.press(selectButton('riverside'));
      fireEvent.changeText(screen.getByTestId(`school-password-${domain('riverside')}`), password);
      fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    };

    // Both rows fail at riverside, but the message tells them apart: a password that the central
    // login accepts is reported as wrong for this school only.
    it.each([
      [
        'valid centrally but not here',
        DEMO_PARENT_PASSWORD,
        'This password is incorrect for this school',
      ],
      ['wrong everywhere', 'not-a-password', 'Incorrect email address or password'],
    ])(
      '%s: the error bar says so and the password stays typed',
      async (_case, password, message) => {
        await openSelection();
        typeRiverside(password);

        await waitFor(() => expect(store.getState().errorbarError).toEqual({ message }));
        expect(getCurrentRoute()?.name).toBe('SelectSchool');
        expect(screen.getByTestId(`school-password-${domain('riverside')}`).props.value).toBe(
          password,
        );
        expect(screen.queryByTestId('loading-screen')).toBeNull();
      },
    );

    it('an empty one sends nothing', async () => {
      await openSelection();
      typeRiverside('');
      expect(sandbox.requests).toHaveLength(0);
      expect(getCurrentRoute()?.name).toBe('SelectSchool');
    });

    it('the right one signs in there, keeping the other schools\u2019 sessions', async () => {
      await openSelection();
      typeRiverside(DEMO_PARENT_RIVERSIDE_PASSWORD);

      await waitFor(() => expect(getCurrentRoute()?.name).toBe('PostLoginLoading'));
      expect(store.getState().user).toMatchObject({ logged_in: true, userId: 5003 });
      const schools = store.getState().userSchools || [];
      // Greenfield and hillside had sessions from the central login and riverside has just gained
      // one, so a missing session_id here would mean the sign-in overwrote the others.
      expect(schools.every((school) => typeof school.session_id === 'string')).toBe(true);
    });
  });

  describe('a pending notification', () => {
    it('opens its school at once when that school has a session', async () => {
      // Stored before the app renders, so the notification is already pending when the list first
      // shows. No school is pressed in this case.
      store.dispatch(
        setPushNotificationInfo({
          pushSchoolId: seed('greenfield').sisApplicationId,
          pushUrl: '/x',
        }),
      );
      await openSelection();

      await waitFor(() => expect(getCurrentRoute()?.name).toBe('PostLoginLoading'));
      expect(store.getState().user).toMatchObject({ userId: 5001 });
    });

    it('marks its school and opens its password panel when it has none', async () => {
      store.dispatch(setPushNotificationInfo({ pushSchoolId: seed('riverside').sisApplicationId }));
      await openSelection();

      expect(passwordPanel('riverside')).toBeTruthy();
      expect(screen.getByTestId(`school-push-${domain('riverside')}`)).toBeTruthy();
      expect(screen.queryByTestId(`school-push-${domain('greenfield')}`)).toBeNull();
      expect(getCurrentRoute()?.name).toBe('SelectSchool');
    });

    it('is not matched by an id of another type', async () => {
      // The same id as greenfield's but turned into text, so it matches only if the comparison
      // converts types; the list then stays open with nothing marked.
      store.dispatch(
        setPushNotificationInfo({ pushSchoolId: String(seed('greenfield').sisApplicationId) }),
      );
      await openSelection();
      expect(screen.queryByTestId(`school-push-${domain('greenfield')}`)).toBeNull();
      expect(getCurrentRoute()?.name).toBe('SelectSchool');
    });
  });

  it('shows a session that can no longer be renewed in the error bar', async () => {
    await openSelection();
    // Expiring the sessions forces a renewal on the press, and the fault answers that renewal with
    // 401. Both come after openSelection, so the login that creates the sessions runs undisturbed.
    sandbox.expireAllSessions('greenfield');
    sandbox.addFault({ server: 'greenfield', path: '/oauth/token', kind: 'status', status: 401 });
    fireEvent.press(selectButton('greenfield'));

    await waitFor(() =>
      expect(store.getState().errorbarError).toEqual({
        message: 'You have not logged in for a long time. Please log in again.',
      }),
    );
    // A failed renewal leaves nobody signed in, and the parent stays on the list, free to choose
    // again.
    expect(store.getState().user).toBe(false);
    expect(getCurrentRoute()?.name).toBe('SelectSchool');
  });
});
