import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../testing/renderWithStore';
import { FormFieldCurrency } from '../FormFieldCurrency';
import { entryOf, fieldNode, formFieldAction, storeHolding } from './fieldTestKit';

const FORM = 'create-step-one-new';

const currency = (
  attributes: Record<string, unknown>,
  children?: Parameters<typeof fieldNode>[2],
) => fieldNode('form-field-currency', { label: 'Amount', ...attributes }, children);

const own = (attributes: Record<string, unknown> = {}) =>
  currency({ formActionName: FORM, targetField: 'amount', ...attributes });

/** Types the texts one after another, then ends editing. */
function typeAndLeave(...texts: string[]) {
  for (const text of texts) fireEvent.changeText(screen.getByLabelText('Amount'), text);
  fireEvent(screen.getByLabelText('Amount'), 'blur');
}

describe('FormFieldCurrency: the first write', () => {
  it.each<[string, Record<string, unknown>, unknown, string, Record<string, unknown>]>([
    [
      'a stored amount',
      { value: '12.50 GBP' },
      '12.50 GBP',
      '12.50',
      { required: false, array: false },
    ],
    [
      'an amount sent as a number',
      { value: 12.5 },
      '12.5',
      '12.5',
      { required: false, array: false },
    ],
    ['no value', {}, '', '', { required: false, array: false }],
    [
      'the bounds',
      { min: '10', max: 500 },
      '',
      '',
      { required: false, array: false, min: '10', max: 500 },
    ],
    [
      'required and array as booleans',
      { required: true, array: true },
      [''],
      '',
      { required: true, array: true },
    ],
  ])('writes %s', (_case, attributes, value, shown, props) => {
    const store = storeHolding('1.00 GBP', [FORM, 'amount']);
    renderWithStore(<FormFieldCurrency node={own(attributes)} />, store);
    expect(entryOf(store, FORM, 'amount')).toEqual({ props: { ...props, label: 'Amount' }, value });
    expect(screen.getByLabelText('Amount').props.value).toBe(shown);
  });

  it('draws "£" beside a number-pad input under the label as plain text', () => {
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
    expect(entryOf(store, FORM, 'amount')).toEqual({
      props: { required: false, array: false, min: '10', label: 'Amount' },
      value: '12.50 GBP',
    });
    expect(screen.getByLabelText('Amount').props.value).toBe('12.50');
  });

  it.each<[string, string]>([
    ['12', '12.00 GBP'],
    ['12.345', '12.35 GBP'],
    ['1.005', '1.01 GBP'],
    ['0.994', '0.99 GBP'],
    ['99.995', '100.00 GBP'],
    ['.5', '0.50 GBP'],
    ['7.', '7.00 GBP'],
    ['12.5abc', '12.50 GBP'],
    [' 3', '3.00 GBP'],
    ['-3.456', '-3.46 GBP'],
    ['-0.001', '0.00 GBP'],
    ['12,5', '12.50 GBP'],
    ['1,5.25', '1.00 GBP'],
    ['12345678901234567890.125', '12345678901234567890.13 GBP'],
    ['abc', ''],
    ['.', ''],
    [' ', ''],
  ])('stores %j as %j', (typed, stored) => {
    const { store } = renderWithStore(<FormFieldCurrency node={own()} />);
    typeAndLeave(typed);
    expect(entryOf(store, FORM, 'amount')?.value).toBe(stored);
    expect(screen.getByLabelText('Amount').props.value).toBe(stored.replace(' GBP', ''));
  });

  it('leaves an empty text as it is', () => {
    const { store } = renderWithStore(<FormFieldCurrency node={own({ value: '5' })} />);
    typeAndLeave('');
    expect(entryOf(store, FORM, 'amount')?.value).toBe('');
  });
});

describe('FormFieldCurrency: "form-field-action" children', () => {
  it('write the typed text into each form, while the amount in GBP goes only to the node’s own place', () => {
    const node = currency({ formActionName: FORM, targetField: 'amount', min: '1' }, [
      formFieldAction('payment', 'payment'),
      formFieldAction('receipt'),
    ]);
    const { store } = renderWithStore(<FormFieldCurrency node={node} />);
    typeAndLeave('4.5');
    expect(entryOf(store, 'payment', 'payment')?.value).toBe('4.5');
    expect(entryOf(store, 'receipt', 'amount')?.value).toBe('4.5');
    expect(entryOf(store, FORM, 'amount')).toEqual({ props: {}, value: '4.50 GBP' });
    expect(screen.getByLabelText('Amount').props.value).toBe('4.5');
  });
});
