/*
 * Draws each kind of form field in a store, lets it register its entry there, and checks the
 * messages that validation builds from that entry. `messagesFor` is the path they all take:
 * render, read the form's data, validate, unmount. One table of fields runs through every naming
 * rule, so a field that passed on its label differently from the others would fail under its own
 * name. The app's language is shared state, so a test that switches to Welsh has to switch back.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { PageNode } from '../../components/pageNode';
import { i18n } from '../../i18n/i18n';
import { renderWithStore } from '../../testing/renderWithStore';
import { FormFieldCheckbox } from '../choices/FormFieldCheckbox';
import { FormFieldCombobox } from '../choices/FormFieldCombobox';
import { FormFieldCurrency } from '../fields/FormFieldCurrency';
import { FormFieldDate } from '../fields/FormFieldDate';
import { FormFieldPassword } from '../fields/FormFieldPassword';
import { FormFieldText } from '../fields/FormFieldText';
import { FormFieldTextarea } from '../fields/FormFieldTextarea';
import { getValidationErrors } from '../validation';

// Every field the parent fills in gives its label to the messages about it, so a message
// names the field as the page shows it, in the page's language, never by its internal name.

const FORM = 'update-contact-details';

/**
 * The given attributes are spread last, so a caller can override the defaults; the bounds test
 * turns `required` off this way.
 */
const node = (name: string, attributes: Record<string, unknown>): PageNode => ({
  name,
  attributes: { formActionName: FORM, required: 'true', ...attributes },
});

type Draw = (attributes: Record<string, unknown>) => ReactElement;

/**
 * Each entry draws an empty field from the attributes it is handed. The checkbox takes its node as
 * `action`, and the combobox gets one option as a child, which stays unchosen.
 */
const fields: [string, Draw][] = [
  ['a one-line text field', (a) => <FormFieldText node={node('form-field-text', a)} />],
  ['a multi-line text field', (a) => <FormFieldTextarea node={node('form-field-textarea', a)} />],
  ['a password field', (a) => <FormFieldPassword node={node('form-field-password', a)} />],
  ['a currency field', (a) => <FormFieldCurrency node={node('form-field-currency', a)} />],
  [
    'a date field',
    (a) => <FormFieldDate node={node('form-field-date', { placeholder: 'Dewis', ...a })} />,
  ],
  ['a checkbox', (a) => <FormFieldCheckbox action={node('form-field-checkbox', a)} />],
  [
    'a combobox',
    (a) => (
      <FormFieldCombobox
        node={{
          ...node('form-field-combobox', a),
          children: [
            { name: 'form-field-combobox-option', attributes: { value: '1' }, content: 'Un' },
          ],
        }}
      />
    ),
  ],
];

function messagesFor(draw: Draw, attributes: Record<string, unknown>): string[] {
  const { store, unmount } = renderWithStore(draw(attributes));
  // Validated while the field is still mounted, from the entry the field itself put in the store
  // and not from one made by hand.
  const messages = getValidationErrors({
    formActionName: FORM,
    formData: store.getState().formData[FORM],
  });
  unmount();
  return messages;
}

describe('the messages of an empty required field', () => {
  it.each(fields)('name %s by its label', (_kind, draw) => {
    // The label and `targetField` share no wording here, so the message can only have come from
    // the label.
    expect(messagesFor(draw, { targetField: 'phone', label: 'Mobile phone' })).toEqual([
      'Mobile phone is required.',
    ]);
  });

  it.each(fields)('name %s by its label as plain text', (_kind, draw) => {
    // The tags go first and the reference is decoded after: "<b>Your</b> password &amp; PIN"
    // becomes "Your password & PIN".
    expect(
      messagesFor(draw, { targetField: 'password', label: '<b>Your</b> password &amp; PIN' }),
    ).toEqual(['Your password & PIN is required.']);
  });

  it.each(fields)('name %s by its capitalised name when it has no label', (_kind, draw) => {
    expect(messagesFor(draw, { targetField: 'reason' })).toEqual(['Reason is required.']);
  });

  describe('in Welsh', () => {
    // Wrapped in `act` because a language change can make mounted components draw again.
    beforeEach(async () => {
      await act(() => i18n.changeLanguage('cy'));
    });
    // Puts English back for the tests that follow, whose expected messages are in English.
    afterEach(async () => {
      await act(() => i18n.changeLanguage('en'));
    });

    it.each(fields)('name %s by its Welsh label', (_kind, draw) => {
      expect(messagesFor(draw, { targetField: 'reason', label: 'Rheswm' })).toEqual([
        'Mae angen Rheswm.',
      ]);
    });

    it.each(fields)('name %s by its label, its references decoded', (_kind, draw) => {
      expect(messagesFor(draw, { targetField: 'consent', label: 'Caniat&acirc;d' })).toEqual([
        'Mae angen Caniatâd.',
      ]);
    });
  });
});

describe('the bounds messages of a currency field', () => {
  it('name it by its label, in Welsh too', async () => {
    // With `required` left on, the empty field would also report "is required" ahead of the bound.
    const draw: Draw = (a) => (
      <FormFieldCurrency node={node('form-field-currency', { required: false, ...a })} />
    );
    const attributes = { targetField: 'amount', label: 'Swm (&pound;)', min: '5' };
    // The field is empty, and an empty value fails a lower bound, so `min` of "5" is enough to get
    // the message without typing.
    expect(messagesFor(draw, attributes)).toEqual(['The minimum value for Swm (£) is 5']);
    await act(() => i18n.changeLanguage('cy'));
    // The `finally` restores English even when the Welsh expectation throws, since no `afterEach`
    // in this block does it.
    try {
      expect(messagesFor(draw, attributes)).toEqual(['Y gwerth lleiaf ar gyfer Swm (£) yw 5']);
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });
});
