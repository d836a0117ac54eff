import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Sandbox } from '../../../../sandbox/server';
import type { PageNode } from '../../../components/pageNode';
import '../../../i18n/i18n';
import { logger } from '../../../shell/logger';
import { setFormAction, setFormData } from '../../../state/actionCreators';
import { store } from '../../../state/store';
import { untilInAct } from '../../../testing/actWaits';
import { requestsTo, signInAt, withTestSandbox } from '../../../testing/sandboxForTests';
import { drawTestNavigators } from '../../../testing/TestNavigator';
import type { FormFieldProps } from '../../formFieldEntry';
import { ActionButton } from '../ActionButton';
import type { PageNavigation } from '../../../navigation/navigatorParams';

/** The school the tests sign in at, and where its forms are posted. */
export const SCHOOL = 'greenfield' as const;
export const formUrl = (name: string) => `/guardians/test-forms/${name}`;

/** Declares a form as a page's "form-action" node does. */
export function declareForm(name: string): void {
  store.dispatch(setFormAction(name, { name, url: formUrl(name) }));
}

/** Writes a field's value as a form field does. */
export function fill(form: string, field: string, value: unknown, props: FormFieldProps = {}) {
  store.dispatch(setFormData(form, field, props, value));
}

/** The school answers postings of the form with `body` (200, JSON), after `ms`. */
export function answerForm(sandbox: Sandbox, name: string, body: unknown, ms?: number): void {
  sandbox.addFault({
    server: SCHOOL,
    method: 'POST',
    path: formUrl(name),
    kind: 'status',
    status: 200,
    body,
    ...(ms !== undefined && { ms }),
  });
}

export const postsOf = (sandbox: Sandbox, name: string) =>
  requestsTo(sandbox, SCHOOL, formUrl(name));

export function buttonNode(attributes: Record<string, string>): PageNode {
  return { name: 'button', attributes };
}

/** Draws the test navigators with the button beside them, bound to the app's store. */
export function drawButton(node: PageNode, navigation?: PageNavigation) {
  return drawTestNavigators(
    <Provider store={store}>
      <ActionButton action={node} navigation={navigation} />
    </Provider>,
  );
}

export const theButton = () => screen.getByTestId('action-button');

export function press(): void {
  fireEvent.press(theButton());
}

/** Waits (inside act) until the popup shows the given title. */
export const untilPopup = (title: string) =>
  untilInAct(() => store.getState().popup.visible && store.getState().popup.title === title);

/** Lets whatever the last press started settle (the enable timer included). */
export const settle = (ms = 650) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The set-up of a file of the button's road tests: one sandbox for the file, handed to `use`;
 * before each test the logger's errors (read by `errorLines`) and the `quiet` levels kept
 * quiet and a sign-in at the school; after each, whatever the last press started settles,
 * the views drawn go away and every spy is restored.
 */
export function withSignedInSandbox(
  use: (sandbox: Sandbox) => void,
  quiet: readonly ('info' | 'warn')[],
): void {
  let sandbox: Sandbox | undefined;
  withTestSandbox((running) => {
    sandbox = running;
    use(running);
  });
  beforeEach(async () => {
    for (const level of ['error', ...quiet] as const) {
      jest.spyOn(logger, level).mockImplementation(() => undefined);
    }
    if (!sandbox) throw new Error('the sandbox did not start');
    await signInAt(sandbox, SCHOOL);
  });
  afterEach(async () => {
    await settle();
    cleanup();
    jest.restoreAllMocks();
  });
}

/** The first argument of every error line logged in this test. */
export const errorLines = () => jest.mocked(logger.error).mock.calls.map((call) => String(call[0]));
