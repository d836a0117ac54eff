/*
 * Follows an amount through the currency field and the form store: what is written on first
 * render, on each change of text, and when the input loses focus. Nodes are built by small
 * helpers, rendered against a real store, and checked twice, in the store entry and in the text
 * the input shows. The two differ by design, since the store keeps " GBP" and the input leaves it
 * out. Typing writes raw text, and only the blur turns it into an amount, so the order of events
 * matters in these cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../testing/renderWithStore';
import { FormFieldCurrency } from '../FormFieldCurrency';
import { entryOf, fieldNode, formFieldAction, storeHolding } from './fieldTestKit';

const FORM = 'create-step-one-new';

/**
 * Attributes are spread after the default label, so a case can replace "Amount". Without a form
 * and field name the node has no place of its own.
 */
const currency = (
  attributes: Record<string, unknown>,
  children?: Parameters<typeof fieldNode>[2],
) => fieldNode('form-field-currency', { label: 'Amount', ...attributes }, children);

const own = (attributes: Record<string, unknown> = {}) =>
  currency({ formActionName: FORM, targetField: 'amount', ...attributes });

/** Types the texts one after another, then ends editing. */
function typeAndLeave(...texts: string[]) {
  // Each changeText replaces the whole text rather than adding to it, so after several texts only
  // the last is there for the blur to convert.
  for (const text of texts) fireEvent.changeText(screen.getByLabelText('Amount'), text);
  fireEvent(screen.getByLabelText('Amount'), 'blur');
}

describe('FormFieldCurrency: the first write', () => {
  // Columns are the case name, the node's attributes, the stored value, the shown text and the
  // props without the label. The number 12.5 is stored as "12.5", not "12.50 GBP", because the
  // first write does not format amounts. With array set, the empty text is stored inside a list.
  it.each<[string, Record<string, unknown>, unknown, string, Record<string, unknown>]>([
    [
      'a stored amount',
      { value: '12.50 GBP' },
      '12.50 GBP',
      '12.50',
      { required: false, array: false, currency: true },
    ],
    [
      'an amount sent as a number',
      { value: 12.5 },
      '12.5',
      '12.5',
      { required: false, array: false, currency: true },
    ],
    ['no value', {}, '', '', { required: false, array: false, currency: true }],
    [
      'the bounds',
      { min: '10', max: 500 },
      '',
      '',
      { required: false, array: false, min: '10', max: 500, currency: true },
    ],
    [
      'required and array as booleans',
      { required: true, array: true },
      [''],
      '',
      { required: true, array: true, currency: true },
    ],
  ])('writes %s', (_case, attributes, value, shown, props) => {
    // The store already holds another amount, so a row passes only if the first write replaces it,
    // even with an empty text.
    const store = storeHolding('1.00 GBP', [FORM, 'amount']);
    renderWithStore(<FormFieldCurrency node={own(attributes)} />, store);
    // toEqual ignores members that are undefined, so rows without min or max need not list them.
    expect(entryOf(store, FORM, 'amount')).toEqual({ props: { ...props, label: 'Amount' }, value });
    expect(screen.getByLabelText('Amount').props.value).toBe(shown);
  });

  it('draws "£" beside a number-pad input under the label as plain text', () => {
    // This node names no form or field, so only the drawing is tested; the cleaned label must also
    // serve as the input's accessible name.
    renderWithStore(
      <FormFieldCurrency
        node={currency({ label: '<i>Top-up</i> &amp; <b>tax</b> (&pound;5 to &#163;100)' })}
      />,
    );
    expect(screen.getByText('Top-up & tax (£5 to £100)')).toBeOnTheScreen();
    expect(screen.getByText('£')).toBeOnTheScreen();
    expect(screen.getByLabelText('Top-up & tax (£5 to £100)').props.keyboardType).toBe(
      'decimal-pad',
    );
  });
});

describe('FormFieldCurrency: the end of editing', () => {
  it('stores the typed text while typing, and the amount in GBP once editing ends', () => {
    const { store } = renderWithStore(<FormFieldCurrency node={own({ min: '10' })} />);
    fireEvent.changeText(screen.getByLabelText('Amount'), '12.5');
    expect(entryOf(store, FORM, 'amount')?.value).toBe('12.5');
    fireEvent(screen.getByLabelText('Amount'), 'blur');
    // The blur passes only currency: true, so required, array, min and label must survive from the
    // earlier writes.
    expect(entryOf(store, FORM, 'amount')).toEqual({
      props: { required: false, array: false, min: '10', label: 'Amount', currency: true },
      value: '12.50 GBP',
    });
    expect(screen.getByLabelText('Amount').props.value).toBe('12.50');
  });

  // Rounding and cutting off what followed the figure rewrote what the parent typed into
  // another amount; "1,250" was read as £1.25. One reading now decides, and a text that is
  // not an amount stays as typed, for the form's checks to refuse.
  it.each<[string, string]>([
    ['12', '12.00 GBP'],
    ['.5', '0.50 GBP'],
    ['7.', '7.00 GBP'],
    [' 3', '3.00 GBP'],
    ['12.500', '12.50 GBP'],
    ['-3.45', '-3.45 GBP'],
    ['12,5', '12.50 GBP'],
    ['12,50', '12.50 GBP'],
    ['1,250', '1250.00 GBP'],
    ['1,250.00', '1250.00 GBP'],
    ['1,250.50', '1250.50 GBP'],
    ['£20', '20.00 GBP'],
    ['12.345', '12.345'],
    ['1.005', '1.005'],
    ['99.995', '99.995'],
    ['12.5abc', '12.5abc'],
    ['-3.456', '-3.456'],
    ['-0.001', '-0.001'],
    ['1,5.25', '1,5.25'],
    ['12345678901234567890.125', '12345678901234567890.125'],
    ['abc', 'abc'],
    ['.', '.'],
    [' ', ''],
  ])('stores %j as %j', (typed, stored) => {
    // The rows fix how commas and decimals are read: "12,5" has a decimal comma and gives 12.50,
    // while "1,250" has a thousands separator and gives 1250.00. "12.500" loses only a zero and is
    // accepted; "12.345" would need rounding, so it stays as typed. A lone space is not empty to
    // the blur handler, and is stored as an empty text.
    const { store } = renderWithStore(<FormFieldCurrency node={own()} />);
    typeAndLeave(typed);
    expect(entryOf(store, FORM, 'amount')?.value).toBe(stored);
    // A text that was not an amount carries no " GBP", so the replace leaves it alone and the
    // input must show it unchanged.
    expect(screen.getByLabelText('Amount').props.value).toBe(stored.replace(' GBP', ''));
  });

  it('reads a school-sent amount with a thousands separator as it stands when merely focused and left', () => {
    const { store } = renderWithStore(
      <FormFieldCurrency node={own({ value: '1,250.00 GBP', max: '100' })} />,
    );
    fireEvent(screen.getByLabelText('Amount'), 'focus');
    fireEvent(screen.getByLabelText('Amount'), 'blur');
    // The blur rewrites the amount although nothing was typed, dropping the comma. The maximum of
    // 100 does not stop it, as ending an edit checks no bounds.
    expect(entryOf(store, FORM, 'amount')?.value).toBe('1250.00 GBP');
    expect(screen.getByLabelText('Amount').props.value).toBe('1250.00');
  });

  it('leaves an empty text as it is', () => {
    const { store } = renderWithStore(<FormFieldCurrency node={own({ value: '5' })} />);
    typeAndLeave('');
    // The typed empty text replaces the 5, and the blur returns early on it, so no amount is
    // written in its place.
    expect(entryOf(store, FORM, 'amount')?.value).toBe('');
  });
});

describe('FormFieldCurrency: "form-field-action" children', () => {
  it('write the typed text into each form, while the amount in GBP goes only to the node’s own place', () => {
    // The second child names only a form, so its value is expected under the node's own field,
    // "amount".
    const node = currency({ formActionName: FORM, targetField: 'amount', min: '1' }, [
      formFieldAction('payment', 'payment'),
      formFieldAction('receipt'),
    ]);
    const { store } = renderWithStore(<FormFieldCurrency node={node} />);
    typeAndLeave('4.5');
    expect(entryOf(store, 'payment', 'payment')?.value).toBe('4.5');
    expect(entryOf(store, 'receipt', 'amount')?.value).toBe('4.5');
    // Typing went only to the children, so this entry is created by the blur and has no props but
    // currency.
    expect(entryOf(store, FORM, 'amount')).toEqual({
      props: { currency: true },
      value: '4.50 GBP',
    });
    // The input still shows "4.5": the formatted amount at the node's own place does not feed back
    // into the text here.
    expect(screen.getByLabelText('Amount').props.value).toBe('4.5');
  });
});
