/*
 * Tests for a multi-line text field that writes its node's value on mount, then each change, and
 * shows the stored text. Its value and flag rules match those of the single-line field in the
 * cases covered, but it sets no length limit. `form-field-action` children spread one text over
 * several forms.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../testing/renderWithStore';
import { FormFieldTextarea } from '../FormFieldTextarea';
import { entryOf, fieldNode, formFieldAction, storeHolding } from './fieldTestKit';

const FORM = 'create-dietary-requirement';

const textarea = (
  attributes: Record<string, unknown>,
  children?: Parameters<typeof fieldNode>[2],
) => fieldNode('form-field-textarea', { label: 'Details', ...attributes }, children);

describe('FormFieldTextarea', () => {
  // A list such as `['No nuts']` is not unwrapped but becomes the empty text, like other values
  // that are neither text nor number. `required` works as boolean or text, while `array` given as
  // text stays off.
  it.each<[string, Record<string, unknown>, unknown, Record<string, unknown>]>([
    ['a text value', { value: 'No nuts' }, 'No nuts', { required: false, array: false }],
    ['a number as its digits', { value: 42 }, '42', { required: false, array: false }],
    [
      'a value that is neither text nor number as the empty text',
      { value: ['No nuts'] },
      '',
      { required: false, array: false },
    ],
    ['required as the boolean', { required: true }, '', { required: true, array: false }],
    [
      'array only for the boolean',
      { array: 'true', required: 'true' },
      '',
      { required: true, array: false },
    ],
  ])('first writes %s, replacing what an earlier page left', (_case, attributes, value, props) => {
    // Seeding the entry proves that the empty rows really write `''` over what was there.
    const store = storeHolding('earlier', [FORM, 'notes']);
    renderWithStore(
      <FormFieldTextarea
        node={textarea({ formActionName: FORM, targetField: 'notes', ...attributes })}
      />,
      store,
    );
    expect(entryOf(store, FORM, 'notes')).toEqual({ props: { ...props, label: 'Details' }, value });
    // Stored value and shown text can be compared directly because `array` stays off in all these
    // rows; with it on, the store would hold a list.
    expect(screen.getByLabelText('Details').props.value).toBe(value);
  });

  it('is a multi-line input without a length limit that writes every change', () => {
    const { store } = renderWithStore(
      <FormFieldTextarea node={textarea({ formActionName: FORM, targetField: 'notes' })} />,
    );
    const input = screen.getByLabelText('Details');
    expect(input.props.multiline).toBe(true);
    // The single-line field passes 200 here; this one must leave the prop unset, so that long
    // notes are not cut off.
    expect(input.props.maxLength).toBeUndefined();
    // The line break has to pass through store and input unchanged.
    fireEvent.changeText(input, 'Line one\nLine two');
    expect(entryOf(store, FORM, 'notes')?.value).toBe('Line one\nLine two');
    expect(screen.getByLabelText('Details').props.value).toBe('Line one\nLine two');
  });

  // The first child has no field and inherits `notes` from the node, while the second brings its
  // own, `kitchen_notes`. One change has to reach both places.
  it('writes into every form its "form-field-action" children name and shows the first', () => {
    const node = textarea({ targetField: 'notes' }, [
      formFieldAction('dietary'),
      formFieldAction('kitchen', 'kitchen_notes'),
    ]);
    const { store } = renderWithStore(<FormFieldTextarea node={node} />);
    fireEvent.changeText(screen.getByLabelText('Details'), 'Vegan');
    expect(entryOf(store, 'dietary', 'notes')?.value).toBe('Vegan');
    expect(entryOf(store, 'kitchen', 'kitchen_notes')?.value).toBe('Vegan');
    expect(screen.getByLabelText('Details').props.value).toBe('Vegan');
  });

  it('has no server error line', () => {
    renderWithStore(
      <FormFieldTextarea node={textarea({ formActionName: FORM, targetField: 'notes' })} />,
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
