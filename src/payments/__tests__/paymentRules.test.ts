/*
 * Checks the pure functions that turn a payment form into money and messages: the pence platform
 * pay charges, the amount text and fields JSON of the web view address, the address itself, and
 * the platform-pay request and body. Nothing is rendered and no request is sent. A small builder
 * makes form fields from plain values, and the tests compare exact results, because a wrong digit
 * or a missed encoding would only show up at the school's end.
 */
import type { FormFields } from '../../forms/actions/submissionBody';
import type { FormFieldProps } from '../../forms/formFieldEntry';
import { platformPayAmount, webViewAmountText } from '../paymentAmount';
import { platformPayBody, platformPayRequest } from '../platformPayRequest';
import { paymentFieldsText, scaWebViewAddress } from '../scaWebViewAddress';

/** A form's fields from name → value (and props where given). */
function formOf(values: Record<string, unknown>, props: Record<string, FormFieldProps> = {}) {
  const fields: FormFields = {};
  // An entry gets `{}` when no props are given, since `paymentFieldsText` reads
  // `entry.props.isStripe` directly and would throw on an entry without props. A name whose value
  // is undefined still makes an entry.
  for (const [name, value] of Object.entries(values))
    fields[name] = { props: props[name] ?? {}, value };
  return fields;
}

describe('the amount of a payment form', () => {
  // A row without `pence` expects undefined, which means nothing to charge. The two functions
  // prefer opposite fields: with "payment" 20 GBP and "amount" 15 GBP, platform pay takes "amount"
  // (1500) while the web view shows "payment" (£20).
  it.each<{ form: string; values: Record<string, unknown>; pence?: number; shown: string }>([
    { form: '12.50 GBP', values: { amount: '12.50 GBP' }, pence: 1250, shown: '£12.5' },
    // × 100 in binary arithmetic is 1998.9999999999998: whole pence are charged
    { form: '19.99 GBP', values: { amount: '19.99 GBP' }, pence: 1999, shown: '£19.99' },
    { form: '0.29 GBP', values: { amount: '0.29 GBP' }, pence: 29, shown: '£0.29' },
    { form: '12.5 GBP', values: { amount: '12.5 GBP' }, pence: 1250, shown: '£12.5' },
    { form: '1000 GBP', values: { amount: '1000 GBP' }, pence: 100000, shown: '£1000' },
    { form: '1000.00 GBP', values: { amount: '1000.00 GBP' }, pence: 100000, shown: '£1000' },
    { form: 'the number 7.5', values: { amount: 7.5 }, pence: 750, shown: '£7.5' },
    {
      form: '"payment" 20 GBP and "amount" 15 GBP',
      values: { payment: '20 GBP', amount: '15 GBP' },
      pence: 1500,
      shown: '£20',
    },
    { form: '"payment" 20 GBP only', values: { payment: '20 GBP' }, pence: 2000, shown: '£20' },
    {
      form: '"amount" empty and "payment" 20 GBP',
      values: { amount: '', payment: '20 GBP' },
      pence: 2000,
      shown: '£20',
    },
    {
      form: '"payment" empty and "amount" 15 GBP',
      values: { payment: '', amount: '15 GBP' },
      pence: 1500,
      shown: '',
    },
    {
      form: 'text without a number',
      values: { amount: 'To be confirmed' },
      shown: 'To be confirmed',
    },
    { form: 'a number later in the text', values: { amount: 'GBP 5' }, pence: 500, shown: 'GBP 5' },
    { form: 'an amount of null', values: { amount: null }, shown: '' },
    { form: 'no amount field', values: { note: 'hello' }, shown: '' },
    { form: 'zero', values: { amount: '0.00 GBP' }, shown: '£0' },
  ])(
    '$form: platform pay charges $pence pence, the web view shows "$shown"',
    ({ values, pence, shown }) => {
      const fields = formOf(values);
      // Platform pay strips characters wherever they stand, so "GBP 5" leaves "5" and charges 500.
      // "To be confirmed" leaves no digits, and "0.00 GBP" rounds to 0 pence, so both give
      // undefined.
      expect(platformPayAmount(fields)).toBe(pence);
      // Only a leading number is shortened here, so "GBP 5" is shown whole. An empty "payment"
      // still wins over "amount", because the fallback looks for a missing field and not an empty
      // value; hence the row that charges 1500 but shows nothing.
      expect(webViewAmountText(fields)).toBe(shown);
    },
  );

  it('charges nothing for a form that is not there', () => {
    expect(platformPayAmount(undefined)).toBeUndefined();
    // The result has to be a text even without a form: `scaWebViewAddress` encodes it, and
    // `encodeURIComponent` would turn undefined into the word "undefined".
    expect(webViewAmountText(undefined)).toBe('');
  });
});

describe('the fields text of the web view address', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'payment and amount become their numbers',
      { payment: '20 GBP', amount: '15.00 GBP', note: 'Mia' },
      { payment: 20, amount: 15, note: 'Mia' },
    ],
    ['an amount without a number keeps its text', { amount: 'TBC' }, { amount: 'TBC' }],
    [
      'other values stay as they are, a missing one is null',
      { trip: ['a', 'b'], choice: { x: true }, gone: undefined, count: '12 GBP' },
      { trip: ['a', 'b'], choice: { x: true }, gone: null, count: '12 GBP' },
    ],
  ])('%s', (_case, values, expected) => {
    // `gone: undefined` reaches the function as an entry without a value. It is written as null
    // because `JSON.stringify` would drop an undefined member and the field's name with it.
    const text = paymentFieldsText(formOf(values));
    expect(JSON.parse(text)).toEqual(expected);
    // `toEqual` ignores the order of members, so the order of the fields is compared separately.
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(values));
  });

  it('leaves the card-detail fields out', () => {
    const fields = {
      ...formOf({ amount: '12.50 GBP' }),
      'card-details-number': { props: { isStripe: true }, value: '4242424242424242' },
      'card-details-cvc': { props: { isStripe: true }, value: '123' },
    };
    // Comparing the raw text proves that neither the name nor the value of a card field is left
    // behind.
    expect(paymentFieldsText(fields)).toBe('{"amount":12.5}');
  });

  it('holds the numbers 20 and 15 for "payment" 20 GBP and "amount" 15 GBP', () => {
    expect(paymentFieldsText(formOf({ payment: '20 GBP', amount: '15 GBP' }))).toBe(
      '{"payment":20,"amount":15}',
    );
  });
});

describe('the web view address', () => {
  it('is built exactly: the payment page inside the school address, each part encoded', () => {
    const address = scaWebViewAddress({
      baseUrl: 'https://greenfield.example/',
      sessionId: 'sbx-secret-abc 1',
      actionUrl: '/guardians/trips/pay-trip/',
      fields: formOf({ payment: '20 GBP', amount: '15 GBP', note: "Mia's trip (day 1)" }),
    });
    // The inner address is encoded once for its own query and again as the value of `url`. A "/"
    // of the action therefore goes from %2F to %252F, and "£" from %C2%A3 to %25C2%25A3.
    // Apostrophes and parentheses stay bare because `encodeURIComponent` leaves them alone.
    expect(address).toBe(
      'https://greenfield.example/?session=sbx-secret-abc%201&url=' +
        '%2F%3F%2Fguardians%2Fvelmo-app-ui%2Fprocess-payment-on-mobile-app-v2' +
        '%3Fstripeurl%3D%252Fguardians%252Ftrips%252Fpay-trip%252F' +
        '%26amount%3D%25C2%25A320' +
        '%26fields%3D%257B%2522payment%2522%253A20%252C%2522amount%2522%253A15%252C' +
        "%2522note%2522%253A%2522Mia's%2520trip%2520(day%25201)%2522%257D",
    );
  });

  it('reads back to the parts the payment page needs', () => {
    const address = scaWebViewAddress({
      baseUrl: 'http://localhost:4101/',
      sessionId: 's&1=2',
      actionUrl: '/guardians/sandbox/payments/pay-school-trip/',
      fields: formOf({ amount: '12.50 GBP' }),
    });
    const outer = new URLSearchParams(address.split('?').slice(1).join('?'));
    // Without encoding, the "&" would end the value early and the session would read back as "s".
    expect(outer.get('session')).toBe('s&1=2');
    const inner = outer.get('url') ?? '';
    // The payment page's path has a "?" of its own ("/?/guardians…"), so the split is made only at
    // the one before `stripeurl`. A plain split would cut the path after its first slash.
    const [path, query] = inner.split(/\?(?=stripeurl)/);
    expect(path).toBe('/?/guardians/velmo-app-ui/process-payment-on-mobile-app-v2');
    const parts = new URLSearchParams(query);
    expect(parts.get('stripeurl')).toBe('/guardians/sandbox/payments/pay-school-trip/');
    expect(parts.get('amount')).toBe('£12.5');
    expect(parts.get('fields')).toBe('{"amount":12.5}');
  });

  it('cannot be built from a value that has no encoding', () => {
    // The amount has no leading number, so `webViewAmountText` passes the text through with its
    // lone surrogate, and encoding that text throws. The call sits in a function so that the
    // matcher can catch the error.
    expect(() =>
      scaWebViewAddress({
        baseUrl: 'https://greenfield.example/',
        sessionId: 's',
        actionUrl: '/pay',
        fields: formOf({ amount: 'half a \ud800' }),
      }),
    ).toThrow(URIError);
  });
});

describe('the platform-pay request and posting', () => {
  it.each([true, false])('asks for pence in GBP, in the test environment: %s', (testEnv) => {
    expect(platformPayRequest(1250, testEnv)).toEqual({
      testEnv,
      merchantName: 'merchant.education.velmo.parent',
      merchantCountryCode: 'GB',
      currencyCode: 'GBP',
      amount: 1250,
    });
  });

  it('posts every field with its whole entry, no card details, and the payment method', () => {
    // The form holds two traps: a field already named `payment_method_id`, and an `isStripe` given
    // as the text 'true', which must count as set just like the boolean.
    const fields = formOf(
      {
        amount: '12.50 GBP',
        student: '{"_objectId":7001}',
        'card-details-number': '4242424242424242',
        'card-details-cvc': '123',
        payment_method_id: 'typed by the page',
      },
      {
        amount: { required: true },
        'card-details-number': { isStripe: true },
        'card-details-cvc': { isStripe: 'true' as unknown as boolean },
      },
    );
    const body = platformPayBody(fields, 'pm_123');
    // The provider's identifier is put in last and replaces the page's own `payment_method_id`,
    // entry and all, so no `props` remain on it. The replacement works because the first
    // definition of that member is writable.
    expect(body).toEqual({
      fields: {
        amount: { props: { required: true }, value: '12.50 GBP' },
        student: { props: {}, value: '{"_objectId":7001}' },
        payment_method_id: { value: 'pm_123' },
      },
    });
    // The quotes around 123 matter: "pm_123" rightly contains those digits, and only a value that
    // is exactly the security code may fail the test.
    expect(JSON.stringify(body)).not.toMatch(/4242|"123"/);
    // the form itself keeps everything
    expect(fields['card-details-number'].value).toBe('4242424242424242');
  });
});
