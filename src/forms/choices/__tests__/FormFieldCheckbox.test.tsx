/*
 * Draws checkboxes and a checkbox group over a store and compares two sides after each step: the
 * value kept under `formData` and the ticked state the box reports. Single boxes keep a boolean.
 * Boxes in object-list mode share one field and keep a list of object references there. Input
 * comes from presses and from direct dispatches, so both directions between box and store are
 * covered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PageNode } from '../../../components/pageNode';
import { i18n } from '../../../i18n/i18n';
import { setFormData } from '../../../state/actionCreators';
import { configureStore, type AppStore } from '../../../state/store';
import { renderWithStore } from '../../../testing/renderWithStore';
import { FormFieldCheckbox } from '../FormFieldCheckbox';
import { FormFieldCheckboxGroup } from '../FormFieldCheckboxGroup';

const FORM = 'update-options';

/**
 * The given attributes are spread last, so a test can replace a default or blank it out with
 * `undefined`, as the "form-field-action" test does with `formActionName`.
 */
const checkbox = (attributes: Record<string, unknown>, nodes?: PageNode[]): PageNode => ({
  name: 'form-field-checkbox',
  attributes: { formActionName: FORM, targetField: 'consent', ...attributes },
  children: nodes,
});

/**
 * Every pupil box targets the same field, `children`, and `array: 'true'` makes the boxes share
 * one list there; they differ only in `objectId` and label.
 */
const pupil = (objectId: string, label: string, extra: Record<string, unknown> = {}) =>
  checkbox({
    targetField: 'children',
    array: 'true',
    objectId,
    objectTypeId: '3',
    boxLabel: label,
    ...extra,
  });

const box = (name: string) => screen.getByRole('checkbox', { name });
const isChecked = (name: string) => box(name).props.accessibilityState.checked as boolean;
/**
 * Gives undefined when the form or the field was never written, so an expected `false` or `[]`
 * also proves that a write took place.
 */
const value = (store: AppStore, field: string, form = FORM) =>
  store.getState().formData[form]?.[field]?.value;

describe('a checkbox', () => {
  it.each<[unknown, boolean]>([
    ['1', true],
    ['true', true],
    [true, true],
    ['0', false],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('with checked %j starts ticked: %s', (checked, ticked) => {
    // Nothing is pressed here: drawing the box is enough to write its initial value. A missing or
    // empty `checked` is stored as `false`, not left undefined.
    const { store } = renderWithStore(<FormFieldCheckbox action={checkbox({ checked })} />);
    expect(value(store, 'consent')).toBe(ticked);
    expect(isChecked('Check')).toBe(ticked);
  });

  it('writes the opposite of what it shows, with its props', () => {
    const { store } = renderWithStore(
      <FormFieldCheckbox action={checkbox({ required: 'true', label: 'I agree' })} />,
    );
    expect(screen.getByTestId('checkbox')).toBe(box('I agree'));
    fireEvent.press(box('I agree'));
    // The text 'true' of the attribute arrives in the props as a boolean, and `array` is `false`
    // when the node doesn't name it.
    expect(store.getState().formData[FORM].consent).toEqual({
      props: expect.objectContaining({ required: true, array: false }),
      value: true,
    });
    expect(isChecked('I agree')).toBe(true);
    fireEvent.press(box('I agree'));
    expect(value(store, 'consent')).toBe(false);
    expect(isChecked('I agree')).toBe(false);
  });

  it('shows what the store holds', () => {
    const { store } = renderWithStore(<FormFieldCheckbox action={checkbox({})} />);
    act(() => {
      store.dispatch(setFormData(FORM, 'consent', {}, true));
    });
    expect(isChecked('Check')).toBe(true);
  });

  it('writes through its "form-field-action" children and reads from the first', () => {
    // The node has no form of its own, so the children supply it. The first child names no
    // `targetField` and falls back to the node's `photos`; the second brings its own, `pics`.
    const node = checkbox({ formActionName: undefined, targetField: 'photos', checked: 'true' }, [
      { name: 'form-field-action', attributes: { formActionName: 'first-form' } },
      {
        name: 'form-field-action',
        attributes: { formActionName: 'second-form', targetField: 'pics' },
      },
    ]);
    const { store } = renderWithStore(<FormFieldCheckbox action={node} />);
    expect([value(store, 'photos', 'first-form'), value(store, 'pics', 'second-form')]).toEqual([
      true,
      true,
    ]);
    fireEvent.press(box('Check'));
    expect([value(store, 'photos', 'first-form'), value(store, 'pics', 'second-form')]).toEqual([
      false,
      false,
    ]);
    // Only the second form changes to true. The first still holds false from the press, so the box
    // has to stay unticked.
    act(() => {
      store.dispatch(setFormData('second-form', 'pics', {}, true));
    });
    expect(isChecked('Check')).toBe(false); // the first child's form decides
  });

  it('the default label follows the language', async () => {
    renderWithStore(<FormFieldCheckbox action={checkbox({})} />);
    try {
      await act(() => i18n.changeLanguage('cy'));
      expect(box('Ticiwch')).toBeTruthy();
    } finally {
      // The language belongs to the shared `i18n` object. Without the `finally`, a failed
      // expectation would leave it at Welsh, and later tests that look for 'Check' would fail too.
      await act(() => i18n.changeLanguage('en'));
    }
    expect(box('Check')).toBeTruthy();
  });
});

describe('checkboxes in object-list mode', () => {
  const ref = (objectId: string) => ({ objectId, objectTypeId: '3' });

  // The three boxes need one common store, since the point is how their writes to one field
  // combine. `ticked` lists names in drawing order, whatever the order of the presses.
  function drawThree() {
    const store = configureStore();
    renderWithStore(
      <>
        <FormFieldCheckbox action={pupil('11', 'Tom')} />
        <FormFieldCheckbox action={pupil('12', 'Ella')} />
        <FormFieldCheckbox action={pupil('13', 'Mia')} />
      </>,
      store,
    );
    const ticked = () => ['Tom', 'Ella', 'Mia'].filter(isChecked);
    return { store, ticked };
  }

  it('start with an empty list when none is ticked', () => {
    const { store, ticked } = drawThree();
    expect(value(store, 'children')).toEqual([]);
    expect(ticked()).toEqual([]);
  });

  // Each row gives the presses, the list then stored and the boxes then ticked. In the last row
  // the list holds 13, then 13 and 11, then 11 alone, then 11 and 12. Unticking the only box
  // leaves an empty list, not null.
  it.each<[string, string[], unknown[], string[]]>([
    ['tick A', ['Tom'], [ref('11')], ['Tom']],
    ['tick A, tick B', ['Tom', 'Ella'], [ref('11'), ref('12')], ['Tom', 'Ella']],
    ['tick A, tick B, untick A', ['Tom', 'Ella', 'Tom'], [ref('12')], ['Ella']],
    ['tick A, untick A', ['Tom', 'Tom'], [], []],
    [
      'tick C, tick A, untick C, tick B',
      ['Mia', 'Tom', 'Mia', 'Ella'],
      [ref('11'), ref('12')],
      ['Tom', 'Ella'],
    ],
  ])('%s', (_case, presses, list, shown) => {
    const { store, ticked } = drawThree();
    // A name that comes up twice in `presses` is ticked by the first press and unticked by the
    // second.
    for (const name of presses) fireEvent.press(box(name));
    expect(value(store, 'children')).toEqual(list);
    expect(ticked()).toEqual(shown);
    expect(store.getState().formData[FORM].children.props).toEqual(
      expect.objectContaining({ array: true, valueSearchKey: 'objectId' }),
    );
  });

  it('a box that starts ticked is in the list', () => {
    const store = configureStore();
    renderWithStore(
      <>
        <FormFieldCheckbox action={pupil('11', 'Tom', { checked: '1' })} />
        <FormFieldCheckbox action={pupil('12', 'Ella')} />
      </>,
      store,
    );
    // Ella is drawn after Tom and starts unticked, yet her initial write must not remove his entry
    // from the shared list.
    expect(value(store, 'children')).toEqual([ref('11')]);
    expect(isChecked('Tom')).toBe(true);
    expect(isChecked('Ella')).toBe(false);
  });
});

describe('a checkbox group', () => {
  it('shows its label, then only its checkbox children', () => {
    const group: PageNode = {
      name: 'form-field-checkbox-group',
      attributes: { label: 'Trips' },
      children: [
        checkbox({ targetField: 'museum', label: 'Museum' }),
        { name: 'simple-text', content: 'not drawn' },
        checkbox({ targetField: 'zoo', label: 'Zoo' }),
      ],
    };
    const { store } = renderWithStore(<FormFieldCheckboxGroup node={group} />);
    const drawn = within(screen.getByTestId('checkbox-group'));
    expect(drawn.getByRole('header', { name: 'Trips' })).toBeTruthy();
    // The labels are compared in order, so this checks both that the `simple-text` child is
    // skipped and that the boxes keep the order of the children.
    expect(drawn.getAllByRole('checkbox').map((item) => item.props.accessibilityLabel)).toEqual([
      'Museum',
      'Zoo',
    ]);
    expect(screen.queryByText('not drawn')).toBeNull();
    // Boxes inside a group still write their own initial values, each to its own field.
    expect([value(store, 'museum'), value(store, 'zoo')]).toEqual([false, false]);
  });

  it('without a label has no header', () => {
    renderWithStore(
      <FormFieldCheckboxGroup
        node={{ name: 'form-field-checkbox-group', children: [checkbox({})] }}
      />,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });
});
