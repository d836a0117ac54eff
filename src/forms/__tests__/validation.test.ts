/*
 * Feeds hand-made form data to `getValidationErrors` and compares the full list of messages,
 * without drawing any field. The first block covers the rules that apply to a field in whatever
 * form it stands: required, amount format, lower and upper bound. The second covers the two forms
 * that have checks of their own, which report before the general rules. The comparisons are exact,
 * so the order of the messages and their repeats are part of what is tested.
 */
import type { FormFieldEntry, FormFieldProps } from '../formFieldEntry';
import { getValidationErrors } from '../validation';

/**
 * Takes the value first because every case has one, while a field without checks can leave the
 * props out. The value is `unknown`, so the cases can hold texts, numbers, booleans, lists and
 * null alike.
 */
const entry = (value: unknown, props: FormFieldProps = {}): FormFieldEntry => ({ props, value });

/**
 * Keyed by field name. The key matters twice: it gives the name in a message when there is no
 * label ("surname" shows as "Surname"), and its place in the object decides where the field's
 * messages come in the list.
 */
type Fields = Record<string, FormFieldEntry>;

// What counts as missing for a required field: null, the empty text, false, the text "false", the
// number 0 and an empty list. The text "0" counts as filled in. A list is judged by its first
// element alone, so ['', 'Chess'] is reported and ['Chess', ''] is not.
describe('getValidationErrors: the checks of every field', () => {
  // For the bounds, an empty value is reported even when the field is not required, while "about
  // ten" passes because no number can be read from it. A bound of the number 0 or of the empty
  // text is no bound, but the text "0" is one, so -1 fails only against the latter. With
  // `currency` set, "9,99" is read as 999 pence and falls below the 1000 pence of a `min` of "10";
  // text that is no amount gets the format message in place of the bound messages.
  it.each<[string, Fields, string[]]>([
    ['no fields', {}, []],
    ['a field without checks, even empty', { note: entry('') }, []],
    ['a required field with a value', { name: entry('Sam', { required: true }) }, []],
    [
      'a required field with an empty text, named by its label',
      { pupil_name: entry('', { required: true, label: 'Pupil name' }) },
      ['Pupil name is required.'],
    ],
    [
      'a required field without a label, named by its capitalised name',
      { surname: entry(null, { required: true }) },
      ['Surname is required.'],
    ],
    [
      'a required field with an empty label, named by its capitalised name',
      { surname: entry(null, { required: true, label: '' }) },
      ['Surname is required.'],
    ],
    [
      'a required field holding the text "false"',
      { agree: entry('false', { required: true, label: 'Consent' }) },
      ['Consent is required.'],
    ],
    [
      'a required field holding false',
      { agree: entry(false, { required: true, label: 'Consent' }) },
      ['Consent is required.'],
    ],
    [
      'a required field holding the number 0',
      { count: entry(0, { required: true, label: 'Count' }) },
      ['Count is required.'],
    ],
    ['a required field holding the text "0"', { count: entry('0', { required: true }) }, []],
    [
      'a required list whose first element is empty, though a later one is not',
      { clubs: entry(['', 'Chess'], { required: true, array: true, label: 'Clubs' }) },
      ['Clubs is required.'],
    ],
    [
      'a required list whose first element is set',
      { clubs: entry(['Chess', ''], { required: true, array: true }) },
      [],
    ],
    [
      'a required empty list',
      { clubs: entry([], { required: true, label: 'Clubs' }) },
      ['Clubs is required.'],
    ],
    ['a field that is not required (required false)', { note: entry('', { required: false }) }, []],
    [
      'a currency field under its lower bound of 10',
      { amount: entry('9.99 GBP', { min: 10, label: 'Amount' }) },
      ['The minimum value for Amount is 10'],
    ],
    ['a currency field at its lower bound', { amount: entry('10.00 GBP', { min: '10' }) }, []],
    [
      'an empty currency field that is not required, reported by the bound',
      { amount: entry('', { min: '10', label: 'Amount' }) },
      ['The minimum value for Amount is 10'],
    ],
    [
      'a currency field over its upper bound',
      { amount: entry('250.50 GBP', { max: '200', label: 'Amount' }) },
      ['The maximum value for Amount is 200'],
    ],
    [
      'an empty field with an upper bound',
      { amount: entry(null, { max: 200 }) },
      ['The maximum value for Amount is 200'],
    ],
    ['a numeric value within its bounds', { amount: entry(15, { min: 10, max: 20 }) }, []],
    [
      'a negative value under a lower bound of the text "0"',
      { amount: entry('-1 GBP', { min: '0', label: 'Amount' }) },
      ['The minimum value for Amount is 0'],
    ],
    ['a lower bound of the number 0, which is unset', { amount: entry('-1', { min: 0 }) }, []],
    ['a lower bound of the empty text, which is unset', { amount: entry('', { min: '' }) }, []],
    [
      'a value with no leading number, which passes both bounds',
      { amount: entry('about ten', { min: '10', max: '20' }) },
      [],
    ],
    // Read by the one amount reading: "1,250.00 GBP" is £1,250, not £1.
    [
      'an amount with a thousands separator over its upper bound of 100',
      { amount: entry('1,250.00 GBP', { max: '100', label: 'Amount', currency: true }) },
      ['The maximum value for Amount is 100'],
    ],
    [
      'an amount with a thousands separator within its bounds',
      { amount: entry('1,250', { min: '1,000', max: 2000, currency: true }) },
      [],
    ],
    [
      'an amount typed with a decimal comma, compared in pence',
      { amount: entry('9,99', { min: '10', label: 'Amount', currency: true }) },
      ['The minimum value for Amount is 10'],
    ],
    ['a bound met to the penny', { amount: entry('10.00 GBP', { min: '10.00', max: '10' }) }, []],
    [
      'a currency field holding text that is no amount: its own message, no bound message',
      { amount: entry('12.5abc', { min: '10', max: '20', label: 'Amount', currency: true }) },
      ['Amount must be an amount in pounds, such as 12.50.'],
    ],
    [
      'a currency field holding a part of a penny',
      { fee: entry('12.345', { currency: true }) },
      ['Fee must be an amount in pounds, such as 12.50.'],
    ],
    ['an empty currency field that is not required', { amount: entry('', { currency: true }) }, []],
    [
      'an empty required currency field is reported as required only',
      { amount: entry('', { required: true, currency: true, label: 'Amount' }) },
      ['Amount is required.'],
    ],
    [
      'an empty required field with both bounds: every message, in rule order',
      { amount: entry('', { required: true, min: '1', max: '5', label: 'Amount' }) },
      [
        'Amount is required.',
        'The minimum value for Amount is 1',
        'The maximum value for Amount is 5',
      ],
    ],
    [
      'several fields, reported in field order',
      {
        surname: entry('', { required: true }),
        amount: entry('1', { min: '2', label: 'Amount' }),
        forename: entry('', { required: true }),
      },
      ['Surname is required.', 'The minimum value for Amount is 2', 'Forename is required.'],
    ],
  ])('%s', (_case, formData, expected) => {
    // Each case runs under a form name that has no checks of its own and then, on the next line,
    // under no name at all. Both must give the same list, so a general rule may not come to depend
    // on the form's name.
    expect(getValidationErrors({ formActionName: 'any-form', formData })).toEqual(expected);
    expect(getValidationErrors({ formData })).toEqual(expected);
  });

  // The data of a form is undefined until a field has registered in it, and that has to read as no
  // errors and not throw.
  it('finds nothing wrong with a form that holds no fields yet', () => {
    expect(getValidationErrors({ formActionName: 'any-form', formData: undefined })).toEqual([]);
  });
});

// These checks hang on the form's name and look at fixed field names. They apply even when the
// field is not marked as required, and a field that the form does not hold is passed over, not
// reported as missing.
describe('getValidationErrors: the checks of two forms', () => {
  // The names have to match those the validation compares with, letter for letter; under another
  // name the same empty field gives no message, as the cases for another form and for no form name
  // show.
  const DIETARY = 'create-dietary-requirement';
  const CLUB = 'create-step-one-new';

  // The form's own checks come first, then the general rules in field order. In the dietary case
  // with two required fields, "Dietary type is required." leads although `notes` is the first
  // field, and the type is reported again at the end under its label "Type". The club form checks
  // the period before the quantity even when the quantity stands first in the data. A club
  // quantity that is also required gives its message twice, once from each set of rules, because
  // repeats are kept.
  it.each<[string, string | undefined, Fields, string[]]>([
    [
      'dietary form, type empty',
      DIETARY,
      { dietary_requirement_type: entry('') },
      ['Dietary type is required.'],
    ],
    ['dietary form, type chosen', DIETARY, { dietary_requirement_type: entry('vegan') }, []],
    ['dietary form, no type field', DIETARY, { notes: entry('') }, []],
    [
      'dietary form, type empty and required: its own message first, then the field rule',
      DIETARY,
      {
        notes: entry('', { required: true, label: 'Notes' }),
        dietary_requirement_type: entry(null, { required: true, label: 'Type' }),
      },
      ['Dietary type is required.', 'Notes is required.', 'Type is required.'],
    ],
    [
      'another form with an empty dietary type',
      'other-form',
      { dietary_requirement_type: entry('') },
      [],
    ],
    [
      'no form name with an empty dietary type',
      undefined,
      { dietary_requirement_type: entry('') },
      [],
    ],
    [
      'club form, period then quantity empty, whatever their field order',
      CLUB,
      {
        quantity: entry('', { label: 'Quantity' }),
        clubMembershipPeriod: entry(null, { label: 'Membership period' }),
      },
      ['Membership period is required.', 'Quantity is required.'],
    ],
    [
      'club form, a required labelled quantity empty: the same message twice',
      CLUB,
      { quantity: entry('', { required: true, label: 'Number of places' }) },
      ['Number of places is required.', 'Number of places is required.'],
    ],
    [
      'club form, an unlabelled quantity empty: named by its capitalised name',
      CLUB,
      { quantity: entry(0) },
      ['Quantity is required.'],
    ],
    [
      'club form, both filled in',
      CLUB,
      { clubMembershipPeriod: entry('term'), quantity: entry('2') },
      [],
    ],
    ['club form, neither field present', CLUB, { other: entry('') }, []],
    ['no form name with an empty quantity', undefined, { quantity: entry('', { label: 'Q' }) }, []],
  ])('%s', (_case, formActionName, formData, expected) => {
    // An exact match on the list: merging repeated messages or sorting them would fail the cases
    // above.
    expect(getValidationErrors({ formActionName, formData })).toEqual(expected);
  });
});
