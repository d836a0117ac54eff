/*
 * Checks that posting a form from the top of a very long dashboard page sends hidden fields whose
 * parts of the page were never drawn. The page is put straight into the store and drawn by the
 * real Dashboard, which mounts just its beginning. Pressing the button posts to the sandbox
 * server, and the recorded request is compared with the values declared far down the tree. The
 * test first proves that those far parts are absent from the screen, since otherwise a pass would
 * say nothing about undrawn fields.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DEMO_PARENT } from '../../sandbox/seed';
import type { Sandbox } from '../../sandbox/server';
import type { PageNode } from '../components/pageNode';
import {
  answerForm,
  formUrl,
  postsOf,
  SCHOOL,
  settle,
} from '../forms/actions/__tests__/actionButtonHarness';
import { logger } from '../shell/logger';
import { setDashboard } from '../state/actionCreators';
import { store } from '../state/store';
import { untilInAct } from '../testing/actWaits';
import { signInAt, withTestSandbox } from '../testing/sandboxForTests';
import { drawTestNavigators } from '../testing/TestNavigator';
import { Dashboard } from './Dashboard';

let sandbox: Sandbox;
let view: ReturnType<typeof render> | undefined;
withTestSandbox((running) => (sandbox = running));

beforeEach(async () => {
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  await signInAt(sandbox, SCHOOL);
});
afterEach(async () => {
  // Pending work is settled while the view is still mounted; the variable is then cleared so that
  // a test failing before it draws does not unmount an old view.
  await settle();
  view?.unmount();
  view = undefined;
  jest.restoreAllMocks();
});

// A form whose accepted posting leaves the page as it is.
const FORM = 'accept-terms';
const okAnswer = { success: true, action_params: {} };

/**
 * One section with its 19 rows makes 20 nodes, so two hundred of them make 4,000. The index
 * appears in the title and in each label, which lets the test tell by text how far down the page
 * was drawn.
 */
const rowsSection = (index: number): PageNode => ({
  name: 'section',
  attributes: { title: `Term ${index}` },
  children: Array.from({ length: 19 }, (_, row) => ({
    name: 'property-row',
    attributes: { label: `Week ${index}.${row}`, value: `Entry ${index}.${row}` },
  })),
});

/**
 * Some 4,000 nodes: the form's button at the top, then two hundred sections of rows; the form's
 * declaration and its hidden fields sit in a column after them, in a section and in a banner,
 * and one hidden field is the very last part of the page.
 */
function longFormPage(): PageNode {
  // The button, the declaration and the hidden fields are tied together by the same
  // `formActionName`, not by nesting. The three fields sit at different depths (in a section, in a
  // banner and directly under the page), so a search limited to one column or one level would miss
  // some of them.
  return {
    name: 'page',
    attributes: { title: 'Terms' },
    children: [
      {
        name: 'column',
        children: [
          {
            name: 'action-panel',
            children: [
              {
                name: 'button',
                attributes: { role: 'form-action', formActionName: FORM, label: 'Accept' },
              },
            ],
          },
          ...Array.from({ length: 200 }, (_, index) => rowsSection(index + 1)),
        ],
      },
      {
        name: 'column',
        children: [
          {
            name: 'section',
            attributes: { title: 'Declarations' },
            children: [
              { name: 'form-action', attributes: { name: FORM, url: formUrl(FORM) } },
              {
                name: 'form-field-hidden',
                attributes: { formActionName: FORM, targetField: 'student', objectId: '12' },
              },
            ],
          },
          {
            name: 'banner',
            attributes: { type: 'info' },
            children: [
              {
                name: 'form-field-hidden',
                attributes: { formActionName: FORM, targetField: 'term', value: 'summer' },
              },
            ],
          },
        ],
      },
      {
        name: 'form-field-hidden',
        attributes: { formActionName: FORM, targetField: 'version', value: '3' },
      },
    ],
  };
}

it('a form posted from the top of a long page carries the hidden fields of parts not drawn', async () => {
  answerForm(sandbox, FORM, okAnswer);
  // Dispatching directly skips the loader and its reshaping, so the tree is stored exactly as
  // built. It becomes the page at index 0, the one the route's `pageNumber` below refers to.
  store.dispatch(setDashboard(longFormPage()));
  view = await drawTestNavigators(
    <Provider store={store}>
      <Dashboard route={{ params: { pageNumber: 0 } }} />
    </Provider>,
  );

  // Only the head of the page is drawn: the sections near the end and the banner are not.
  expect(screen.getByText('Term 1')).toBeTruthy();
  // `queryByText` gives null for a missing text where `getByText` would throw. If the whole page
  // were ever drawn at once, these two checks would fail and show that the test had lost its
  // point.
  expect(screen.queryByText('Term 150')).toBeNull();
  expect(screen.queryByText('Info')).toBeNull();

  fireEvent.press(screen.getByTestId('action-button'));
  // The list of postings is empty until the request arrives, hence the optional access; waiting
  // for the status ensures the answer was given too.
  await untilInAct(() => postsOf(sandbox, FORM)[0]?.status === 200);

  const [posting] = postsOf(sandbox, FORM);
  expect(posting.path).toBe(`${formUrl(FORM)}?format=json`);
  // The exact comparison also rules out extra fields. The field with an `objectId` is sent as a
  // JSON string in which '12' has become the number 12, along with the parent's display name. The
  // fields with a plain `value` go out unchanged, so the version stays the text '3'.
  expect(posting.body).toEqual({
    fields: {
      student: {
        value: JSON.stringify({
          _objectTypeId: null,
          _objectId: 12,
          displayValue: DEMO_PARENT.displayName,
        }),
      },
      term: { value: 'summer' },
      version: { value: '3' },
    },
  });
});
