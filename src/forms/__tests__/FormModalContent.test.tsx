/*
 * Starts the whole app against a test sandbox and checks the modal sheet laid over it: its top
 * bar, its content for a given kind and the loading cover. The tests go through `openModal`, which
 * renders the app, waits for the login screen and then shows a modal route with the given params.
 * From there they press and type as a parent would, and read the result from the screen, the
 * current route, the store and the requests the sandbox recorded. The store is one module-level
 * object, so the state a test depends on has to be set before the sheet opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Sandbox } from '../../../sandbox/server';
import { DEMO_PARENT } from '../../../sandbox/seed';
import { getCurrentRoute } from '../../navigation/navigationRef';
import { logger } from '../../shell/logger';
import { setIsGlobalLoading, setUserEmail } from '../../state/actionCreators';
import { store } from '../../state/store';
import { renderApp } from '../../testing/renderApp';
import { requestsTo, silenceLogger, withTestSandbox } from '../../testing/sandboxForTests';
import { pushStrayModalContent, showStrayModalContent } from '../../testing/strayModalContent';

/**
 * Filled in by the callback on the next line, so it has no value while the `describe` blocks and
 * their tables are being built. Code in a table must therefore read it inside a function.
 */
let sandbox: Sandbox;
withTestSandbox((running) => (sandbox = running));
// The test for an unknown kind asserts on `logger.warn`, so that method has to be a mock by the
// time the sheet is drawn.
silenceLogger('error', 'warn');
// Clears the address that another test may have left in the shared store, since the reset form
// opens with it as its starting value.
beforeEach(() => {
  store.dispatch(setUserEmail(null));
});

/**
 * Takes any object, so a test can open a kind the app does not make. It resolves once the sheet is
 * in the tree; a `webView` route would time out here, because that kind is drawn without the
 * `modal-content` view.
 */
async function openModal(params: object) {
  renderApp();
  await screen.findByTestId('login-screen');
  act(() => showStrayModalContent(params));
  await screen.findByTestId('modal-content');
}

describe('the modal content screen', () => {
  it('closes the whole modal stack, back to the screen below', async () => {
    await openModal({ type: 'resetPassword' });
    // With one route in the modal stack the depth is 1, and an empty view holds the place of the
    // back button.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('FindSchool'));
  });

  it('offers back only while the modal stack holds more than one screen', async () => {
    await openModal({ type: 'resetPassword' });
    // The second route brings the depth to 2, which is what draws the back button. Its kind is
    // unknown on purpose: the top bar does not depend on the content.
    act(() => pushStrayModalContent({ type: 'somethingLater' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy());

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Popping takes off one screen and not the stack, so the first route shows again with its own
    // params and the depth is back to 1.
    await waitFor(() => expect(getCurrentRoute()?.params).toEqual({ type: 'resetPassword' }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('draws nothing in the sheet for a type it has no content for', async () => {
    await openModal({ type: 'notAType' });
    // The top bar lies outside the switch on the kind, so a sheet with an empty body can still be
    // closed.
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.queryByTestId('reset-password-form')).toBeNull();
    expect(logger.warn).toHaveBeenCalledWith('FormModalContent: no content for type', 'notAType');
  });

  it('covers the content with the loading screen while the app-wide loading flag is set, and keeps what was typed', async () => {
    await openModal({ type: 'resetPassword' });
    fireEvent.changeText(screen.getByLabelText('Your Email Address'), 'typed@example.com');
    act(() => {
      store.dispatch(setIsGlobalLoading(true));
    });
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    // Still drawn underneath, out of a screen reader's reach.
    expect(screen.getByTestId('modal-content', { includeHiddenElements: true })).toBeTruthy();
    // The default query skips hidden elements. Null here, together with the match above, shows
    // that the content is hidden and not unmounted.
    expect(screen.queryByTestId('modal-content')).toBeNull();
    act(() => {
      store.dispatch(setIsGlobalLoading(false));
    });
    expect(screen.getByTestId('reset-password-form')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByLabelText('Your Email Address').props.value).toBe('typed@example.com');
  });
});

describe('a slide-over while the app-wide loading flag comes and goes', () => {
  // The textarea brings a starting value of its own, so a field that was mounted again would show
  // "From the school" in place of the typed text.
  const SLIDE_OVER = {
    name: 'slide-over',
    attributes: { title: 'Top-up' },
    children: [
      { name: 'form-action', attributes: { name: 'top-up', url: '/guardians/top-up/' } },
      {
        name: 'form-field-textarea',
        attributes: {
          formActionName: 'top-up',
          targetField: 'note',
          label: 'Note',
          value: 'From the school',
        },
      },
    ],
  };

  it('keeps every typed value: the fields are not drawn afresh', async () => {
    await openModal({ type: 'dynamic', data: SLIDE_OVER });
    fireEvent.changeText(await screen.findByLabelText('Note'), 'Typed by the parent');
    // Two full rounds of the flag, so a value lost only on the second covering would be noticed
    // too.
    for (const loading of [true, false, true, false]) {
      act(() => {
        store.dispatch(setIsGlobalLoading(loading));
      });
    }
    expect(screen.getByLabelText('Note').props.value).toBe('Typed by the parent');
    // The entry sits under the form's name and then the field's `targetField`. It is checked
    // besides the screen because a starting value written again would land here.
    expect(store.getState().formData['top-up']?.note?.value).toBe('Typed by the parent');
  });
});

describe('the password reset form', () => {
  // Both helpers are functions, so each call looks up the element as it is drawn at that moment.
  const field = () => screen.getByLabelText('Your Email Address');
  const reset = () => fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));

  it('opens with the login screen\u2019s address and reports the sent reset', async () => {
    // Dispatched after the `beforeEach` has cleared the address and before the form is drawn, so
    // it becomes the field's starting value.
    store.dispatch(setUserEmail(DEMO_PARENT.email));
    await openModal({ type: 'resetPassword' });
    expect(field().props.value).toBe(DEMO_PARENT.email);

    reset();
    expect(
      await screen.findByText('Password reset success, please check your email.'),
    ).toBeTruthy();
    const [request] = requestsTo(sandbox, 'central', '/auth/reset-password');
    expect(request.body).toEqual({ email: DEMO_PARENT.email });
    expect(request.headers['velmo-client']).toBe('Mobile');
    expect(request.headers.cookie).toBeUndefined();
  });

  it('asks for an address when the field is empty, sending nothing', async () => {
    await openModal({ type: 'resetPassword' });
    reset();
    expect(screen.getByText('Did you enter your email address correctly?')).toBeTruthy();
    // Holds for everything since the app started: neither opening the sheet nor the press on an
    // empty field has sent a request.
    expect(sandbox.requests).toHaveLength(0);

    fireEvent.changeText(field(), 'p');
    expect(screen.queryByText('Did you enter your email address correctly?')).toBeNull();
  });

  // Two ways to reach the same message: the service itself turns down "not an address", or a good
  // address is sent and the connection is dropped. The fault is added inside a function because
  // the sandbox is not there yet when the table is built.
  it.each([
    ['refuses the address', () => undefined, 'not an address'],
    [
      'fails',
      () => sandbox.addFault({ server: 'central', path: '/auth/reset-password', kind: 'drop' }),
      DEMO_PARENT.email,
    ],
  ])(
    'shows the problem when the service %s, and typing clears it',
    async (_case, arrange, email) => {
      arrange();
      await openModal({ type: 'resetPassword' });
      fireEvent.changeText(field(), email);
      reset();

      expect(await screen.findByText('There was a problem, please try again soon.')).toBeTruthy();
      // The `beforeEach` left null here, and `toBe` tells false from null, so this value was
      // written after the test began.
      expect(store.getState().userEmail).toBe(false);
      fireEvent.changeText(field(), `${email}x`);
      expect(screen.queryByText('There was a problem, please try again soon.')).toBeNull();
    },
  );
});
