/*
 * Tests for a single-line text field that writes its node's value to the store on mount and then
 * passes typing through the store back to the input. `form-field-action` children take the place
 * of the node's own binding for reading and writing, and the first of them is the one shown. The
 * target field's name also decides the keyboard, the capitals and which server error appears. The
 * keyboard has its own rule: it follows the last child with a place, whatever that child is
 * called. Server errors reach the field through a dispatched submit answer, not through the node.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { setFormData } from '../../../state/actionCreators';
import { SUBMIT_FORM_FULFILLED } from '../../../state/actionTypes';
import type { ActionOf } from '../../../state/appAction';
import { configureStore } from '../../../state/store';
import { silenceLogger } from '../../../testing/silenceLogger';
import { renderWithStore } from '../../../testing/renderWithStore';
import { FormFieldText } from '../FormFieldText';
import { entryOf, fieldNode, formFieldAction, storeHolding } from './fieldTestKit';

const FORM = 'update-contact-details';

/**
 * The default label `Phone` is how nearly all tests here find the input. It is independent of
 * `targetField`, so a field bound to `email` is still looked up as `Phone`.
 */
const textField = (
  attributes: Record<string, unknown>,
  children?: Parameters<typeof fieldNode>[2],
) => fieldNode('form-field-text', { label: 'Phone', ...attributes }, children);

describe('FormFieldText: the first write', () => {
  // Text is kept, a number becomes its digits, and a map or a missing value becomes the empty
  // text. `required` accepts the boolean as well as the text `'true'`, whereas `array` given as
  // text stays off; as the boolean it also turns the stored value into a list, `'x'` into `['x']`.
  it.each<[string, Record<string, unknown>, unknown, Record<string, unknown>]>([
    [
      'a text value',
      { value: '01234' },
      '01234',
      { isStripe: false, required: false, array: false },
    ],
    [
      'a number value as its digits',
      { value: 7700900123 },
      '7700900123',
      { isStripe: false, required: false, array: false },
    ],
    [
      'a value that is neither text nor number as the empty text',
      { value: { number: 1234 } },
      '',
      { isStripe: false, required: false, array: false },
    ],
    ['no value as the empty text', {}, '', { isStripe: false, required: false, array: false }],
    [
      'required as the boolean',
      { required: true },
      '',
      { isStripe: false, required: true, array: false },
    ],
    [
      'required as the text',
      { required: 'true' },
      '',
      { isStripe: false, required: true, array: false },
    ],
    [
      'a card-detail flag',
      { isStripe: 'true' },
      '',
      { isStripe: true, required: false, array: false },
    ],
    [
      'array only for the boolean',
      { array: 'true' },
      '',
      { isStripe: false, required: false, array: false },
    ],
    [
      'array as the boolean, a list',
      { array: true, value: 'x' },
      ['x'],
      { isStripe: false, required: false, array: true },
    ],
  ])('writes %s', (_case, attributes, value, props) => {
    // The seeded text gives the empty rows their force: `''` can be found in the entry only if the
    // field wrote over it.
    const store = storeHolding('from an earlier page', [FORM, 'phone']);
    renderWithStore(
      <FormFieldText
        node={textField({ formActionName: FORM, targetField: 'phone', ...attributes })}
      />,
      store,
    );
    // Props written to the node's own place carry no `multiSelect`, unlike those written through
    // `form-field-action` children further down.
    expect(entryOf(store, FORM, 'phone')).toEqual({ props: { ...props, label: 'Phone' }, value });
  });

  // The write on mount has to win over the entry already in the store: with `07000` stored and
  // `01234` on the node, the input must end at `01234`.
  it('shows the value it wrote, not what an earlier page left', () => {
    const store = storeHolding('07000', [FORM, 'phone']);
    renderWithStore(
      <FormFieldText
        node={textField({ formActionName: FORM, targetField: 'phone', value: '01234' })}
      />,
      store,
    );
    expect(screen.getByLabelText('Phone').props.value).toBe('01234');
    expect(screen.getByText('Phone')).toBeOnTheScreen();
  });

  // The number is turned into text before it is stored, so the first typed change replaces a value
  // of the same type and the input gets text throughout.
  it('shows a number the school sent as its digits, which stay in the form until changed', () => {
    const { store } = renderWithStore(
      <FormFieldText
        node={textField({ formActionName: FORM, targetField: 'phone', value: 7700900123 })}
      />,
    );
    expect(screen.getByLabelText('Phone').props.value).toBe('7700900123');
    fireEvent.changeText(screen.getByLabelText('Phone'), '77009001234');
    expect(entryOf(store, FORM, 'phone')?.value).toBe('77009001234');
  });

  // An empty form name counts as a missing one. Without a complete place the node's `x` is not
  // shown either, and since typing never reaches the form data, the typed `5` has to be kept
  // somewhere outside it to appear in the input.
  it.each([
    ['no form', { targetField: 'phone' }],
    ['no field', { formActionName: FORM }],
    ['an empty form name', { formActionName: '', targetField: 'phone' }],
  ])(
    'with %s writes nothing and shows an empty input that still takes typing',
    (_case, attributes) => {
      const { store } = renderWithStore(
        <FormFieldText node={textField({ value: 'x', ...attributes })} />,
      );
      expect(screen.getByLabelText('Phone').props.value).toBe('');
      fireEvent.changeText(screen.getByLabelText('Phone'), '5');
      expect(store.getState().formData).toEqual({});
      expect(screen.getByLabelText('Phone').props.value).toBe('5');
    },
  );
});

describe('FormFieldText: typing', () => {
  // The input deals in text while the store keeps a list: `1` is stored as `['1']`, and typing
  // `12` replaces that with `['12']` instead of adding a second element.
  it('of an array field shows the one element of its list while the parent types', () => {
    const { store } = renderWithStore(
      <FormFieldText
        node={textField({ formActionName: FORM, targetField: 'phone', array: true, value: '1' })}
      />,
    );
    expect(screen.getByLabelText('Phone').props.value).toBe('1');
    fireEvent.changeText(screen.getByLabelText('Phone'), '12');
    expect(entryOf(store, FORM, 'phone')?.value).toEqual(['12']);
    expect(screen.getByLabelText('Phone').props.value).toBe('12');
  });

  // The second change replaces the first, and the props are still complete afterwards, so a write
  // for typing must not drop `required`.
  it('writes every change with the field props and shows it', () => {
    const { store } = renderWithStore(
      <FormFieldText
        node={textField({ formActionName: FORM, targetField: 'phone', required: 'true' })}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Phone'), '07');
    fireEvent.changeText(screen.getByLabelText('Phone'), '079');
    expect(entryOf(store, FORM, 'phone')).toEqual({
      props: { isStripe: false, required: true, array: false, label: 'Phone' },
      value: '079',
    });
    expect(screen.getByLabelText('Phone').props.value).toBe('079');
  });

  // Checks the limit handed to the native input, which does the cutting, not a shortening of the
  // text by the field.
  it('takes at most 200 characters', () => {
    renderWithStore(
      <FormFieldText node={textField({ formActionName: FORM, targetField: 'phone' })} />,
    );
    expect(screen.getByLabelText('Phone').props.maxLength).toBe(200);
  });

  // The `Profiler` reports each commit in which something inside the email field was drawn, so
  // typing in the phone field must cause no report at all.
  it('does not draw another field of the form again', () => {
    const drawings = jest.fn();
    renderWithStore(
      <>
        <FormFieldText node={textField({ formActionName: FORM, targetField: 'phone' })} />
        <Profiler id="email" onRender={drawings}>
          <FormFieldText
            node={fieldNode('form-field-text', {
              label: 'Email',
              formActionName: FORM,
              targetField: 'email',
            })}
          />
        </Profiler>
      </>,
    );
    // Forgets the drawings from mounting, so that what is counted below comes from typing alone.
    drawings.mockClear();
    fireEvent.changeText(screen.getByLabelText('Phone'), '0');
    fireEvent.changeText(screen.getByLabelText('Phone'), '01');
    // This breaks when a field subscribes to more than its own entry, for instance to the whole
    // form data, or selects an object that is built anew on each store change.
    expect(drawings).not.toHaveBeenCalled();
  });

  // Two fields share one place, so text typed into one has to reach the other by way of the store.
  // A label given as a string is matched in full, so `Phone` does not also find `Phone again`.
  it('follows a write of its value from elsewhere', () => {
    const store = configureStore();
    renderWithStore(
      <>
        <FormFieldText node={textField({ formActionName: FORM, targetField: 'phone' })} />
        <FormFieldText
          node={fieldNode('form-field-text', {
            label: 'Phone again',
            formActionName: FORM,
            targetField: 'phone',
          })}
        />
      </>,
      store,
    );
    fireEvent.changeText(screen.getByLabelText('Phone again'), '0800');
    expect(screen.getByLabelText('Phone').props.value).toBe('0800');
  });
});

describe('FormFieldText: "form-field-action" children', () => {
  // The node's own form, `ignored`, must give way to the children. `note` has a complete place but
  // another name, so it receives no value; the first child has no field and takes `phone` from the
  // node.
  const node = textField(
    { targetField: 'phone', formActionName: 'ignored', array: 'true', value: '1' },
    [
      formFieldAction('contact'),
      formFieldAction('emergency', 'emergency_phone'),
      { name: 'note', attributes: { formActionName: 'skipped', targetField: 'skipped' } },
    ],
  );

  it('writes the first value and every change into each form they name, with the binding props', () => {
    const { store } = renderWithStore(<FormFieldText node={node} />);
    expect(entryOf(store, 'contact', 'phone')?.value).toEqual(['1']);
    fireEvent.changeText(screen.getByLabelText('Phone'), '2');
    // Through children the text `'true'` does switch `array` on, although the same text stays off
    // for a node's own place. The values are therefore lists here, and `multiSelect` joins the
    // props.
    const props = {
      required: false,
      array: true,
      isStripe: false,
      multiSelect: false,
      label: 'Phone',
    };
    expect(entryOf(store, 'contact', 'phone')).toEqual({ props, value: ['2'] });
    expect(entryOf(store, 'emergency', 'emergency_phone')).toEqual({ props, value: ['2'] });
    // Sorting keeps the order of the writes out of the check. The two names prove that neither
    // `ignored` nor `skipped` was created.
    expect(Object.keys(store.getState().formData).sort()).toEqual(['contact', 'emergency']);
  });

  // Both forms hold the empty text after mounting. A write to the second, `emergency`, must not
  // show, while one to the first, `contact`, must.
  it('shows the value of the first form', () => {
    const shown = textField({ targetField: 'phone' }, [
      formFieldAction('contact'),
      formFieldAction('emergency'),
    ]);
    const store = configureStore();
    renderWithStore(<FormFieldText node={shown} />, store);
    act(() => {
      store.dispatch(setFormData('emergency', 'phone', {}, 'e'));
    });
    expect(screen.getByLabelText('Phone').props.value).toBe('');
    act(() => {
      store.dispatch(setFormData('contact', 'phone', {}, 'c'));
    });
    expect(screen.getByLabelText('Phone').props.value).toBe('c');
  });
});

describe('FormFieldText: the keyboard by target field', () => {
  // Each row holds the arguments of `textField` as a pair, with the children left out where the
  // node is bound by itself. With several children the last one with a place decides: a CVC child
  // followed by one that inherits `phone` gives the default keyboard. A `note` child counts here
  // even though it gets no writes.
  it.each<[string, Parameters<typeof textField>, string]>([
    [
      'its own card number field',
      [{ formActionName: FORM, targetField: 'card-details-number' }],
      'numeric',
    ],
    ['its own CVC field', [{ formActionName: FORM, targetField: 'card-details-cvc' }], 'numeric'],
    ['any other field', [{ formActionName: FORM, targetField: 'card-details-name' }], 'default'],
    [
      'a child bound to the CVC field',
      [{}, [formFieldAction('pay', 'card-details-cvc')]],
      'numeric',
    ],
    [
      'the last child with a place',
      [
        { targetField: 'phone' },
        [formFieldAction('pay', 'card-details-cvc'), formFieldAction('other')],
      ],
      'default',
    ],
    [
      'the last child, of any name, with a place',
      [
        {},
        [
          formFieldAction('other', 'phone'),
          {
            name: 'note',
            attributes: { formActionName: 'pay', targetField: 'card-details-number' },
          },
        ],
      ],
      'numeric',
    ],
  ])('%s', (_case, [attributes, children], keyboard) => {
    renderWithStore(<FormFieldText node={textField(attributes, children)} />);
    expect(screen.getByLabelText('Phone').props.keyboardType).toBe(keyboard);
  });
});

describe('FormFieldText: the server error line', () => {
  // Builds the answer to a failed submit. The keys under `validation_errors` are target field
  // names and the answer names no form, so a field finds its message by its field name.
  const answer = (errors: Record<string, unknown>): ActionOf<typeof SUBMIT_FORM_FULFILLED> => ({
    type: SUBMIT_FORM_FULFILLED,
    payload: { success: false, action_params: { validation_errors: errors } },
  });

  // A message may come as a text or as a list, of which the first text is shown. An empty text and
  // an empty list both mean that there is no error.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the first text of a list', { phone: ['Too short', 'Digits only'] }, 'Too short'],
    ['a text', { phone: 'Too short' }, 'Too short'],
    ['nothing for an empty list', { phone: [] }, null],
    ['nothing for an empty text', { phone: '' }, null],
    ['nothing for another field', { email: 'Not an address' }, null],
  ])('shows %s', (_case, errors, message) => {
    // The answer is dispatched before the field exists, so the field has to read the errors out of
    // the state when it mounts, not wait for a later action.
    const store = configureStore();
    store.dispatch(answer(errors));
    renderWithStore(
      <FormFieldText node={textField({ formActionName: FORM, targetField: 'phone' })} />,
      store,
    );
    const input = screen.getByLabelText('Phone');
    if (message === null) {
      expect(screen.queryByRole('alert')).toBeNull();
      // Without a message the input must not point to a line that is not drawn.
      expect(input.props['aria-describedby']).toBeUndefined();
    } else {
      const line = screen.getByRole('alert');
      expect(line).toHaveTextContent(message);
      // not by the red outline alone: the field is described by the message
      expect(input.props.accessibilityHint).toBe(message);
      expect(input.props['aria-invalid']).toBe(true);
      // Both sides need the same id, since the input refers to the error line through the line's
      // `nativeID`.
      expect(input.props['aria-describedby']).toBe(line.props.nativeID);
    }
  });

  // The node has no target of its own, so the lookup has to use the child's `card-details-cvc`.
  // The same target also brings up the numeric keyboard.
  it('shows the message for a CVC field bound through a child, in red at size 12', () => {
    const store = configureStore();
    store.dispatch(answer({ 'card-details-cvc': ['CVC is missing'] }));
    renderWithStore(
      <FormFieldText node={textField({}, [formFieldAction('pay', 'card-details-cvc')])} />,
      store,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('CVC is missing');
    expect(screen.getByRole('alert')).toHaveStyle({ color: 'rgba(204, 0, 0, 1)', fontSize: 12 });
    expect(screen.getByLabelText('Phone').props.keyboardType).toBe('numeric');
  });
});

describe('FormFieldText: a child without a field', () => {
  silenceLogger('error');
  // The child names a form, but neither it nor the node names a field, so no place is complete.
  // The node's `x` is then neither stored nor shown.
  it('writes nothing through it and shows an empty input', () => {
    const { store } = renderWithStore(
      <FormFieldText node={textField({ value: 'x' }, [formFieldAction('contact')])} />,
    );
    expect(store.getState().formData).toEqual({});
    expect(screen.getByLabelText('Phone').props.value).toBe('');
  });
});

describe('FormFieldText: capitals', () => {
  // The match ignores case and separators, as `E-Mail`, `post_code` and `postCode` show, and also
  // finds the word inside a longer name such as `new_password`. A capital put in by the keyboard
  // would change an address or a password, so these fields switch it off.
  it.each<[string, string]>([
    ['email', 'none'],
    ['email_address', 'none'],
    ['E-Mail', 'none'],
    ['password', 'none'],
    ['new_password', 'none'],
    ['postcode', 'none'],
    ['post_code', 'none'],
    ['postCode', 'none'],
    ['phone', 'sentences'],
    ['reason', 'sentences'],
  ])('for the field %s: %s', (field, capitalisation) => {
    renderWithStore(
      <FormFieldText node={textField({ formActionName: FORM, targetField: field })} />,
    );
    expect(screen.getByLabelText('Phone').props.autoCapitalize).toBe(capitalisation);
  });

  // The node itself has no target here, so the name `email` has to be taken from the child.
  it('follow the target of a field bound through its children', () => {
    renderWithStore(<FormFieldText node={textField({}, [formFieldAction('contact', 'email')])} />);
    expect(screen.getByLabelText('Phone').props.autoCapitalize).toBe('none');
  });
});
