/*
 * Pins the rules that turn a payment form into money: the pence that are charged, the figure and
 * fields put into the web view's address, and the body posted after platform pay. Plain values
 * become form fields through formOf and go straight into the functions, with no store or screen.
 * Both ways of paying read the amount from the same fields, so the first table checks them side by
 * side. The address tests then follow that figure through two layers of encoding.
 */
import type { FormFields } from '../../forms/actions/submissionBody';
import type { FormFieldProps } from '../../forms/formFieldEntry';
import {
  amountRefusal,
  paymentAmount,
  type PaymentAmount,
  webViewAmountText,
} from '../paymentAmount';
import { platformPayBody, platformPayRequest } from '../platformPayRequest';
import { paymentFieldsText, scaWebViewAddress } from '../scaWebViewAddress';

/** A form's fields from name → value (and props where given). */
function formOf(values: Record<string, unknown>, props: Record<string, FormFieldProps> = {}) {
  // Fields without given props get an empty object, so each entry has both props and a value, even
  // when that value is undefined.
  const fields: FormFields = {};
  for (const [name, value] of Object.entries(values))
    fields[name] = { props: props[name] ?? {}, value };
  return fields;
}

// The cases fix which field is read and what a comma means. A filled "amount" goes before
// "payment", so 20 and 15 give 1500 pence, while an empty "amount" gives way and 20 gives 2000. A
// comma before three digits separates thousands ("1,250" is 125000 pence); in "12,50" it is the
// decimal mark (1250 pence).
describe('the amount of a payment form', () => {
  // Both roads read the same field with the same reading: a form with a "payment" and an
  // "amount" was charged one figure and shown the other, "1,250.00 GBP" was charged
  // 125000 pence and shown as £1, "GBP 5" was charged £5, and "-5" was charged as £5.
  it.each<{
    form: string;
    values: Record<string, unknown>;
    /**
     * The kind 'amount' can be charged; the other kinds say why nothing can be.
     */
    amount: PaymentAmount['kind'];
    /**
     * Left out for the refused kinds, which have no pence to compare.
     */
    pence?: number;
    /**
     * Empty for each refused kind, so the web view shows no figure that platform pay would not
     * charge.
     */
    shown: string;
  }>([
    {
      form: '12.50 GBP',
      values: { amount: '12.50 GBP' },
      amount: 'amount',
      pence: 1250,
      shown: '£12.5',
    },
    // × 100 in binary arithmetic is 1998.9999999999998: whole pence are charged
    {
      form: '19.99 GBP',
      values: { amount: '19.99 GBP' },
      amount: 'amount',
      pence: 1999,
      shown: '£19.99',
    },
    {
      form: '0.29 GBP',
      values: { amount: '0.29 GBP' },
      amount: 'amount',
      pence: 29,
      shown: '£0.29',
    },
    {
      form: '12.5 GBP',
      values: { amount: '12.5 GBP' },
      amount: 'amount',
      pence: 1250,
      shown: '£12.5',
    },
    {
      form: '1000 GBP',
      values: { amount: '1000 GBP' },
      amount: 'amount',
      pence: 100000,
      shown: '£1000',
    },
    {
      form: '1000.00 GBP',
      values: { amount: '1000.00 GBP' },
      amount: 'amount',
      pence: 100000,
      shown: '£1000',
    },
    {
      form: '1,250.00 GBP',
      values: { amount: '1,250.00 GBP' },
      amount: 'amount',
      pence: 125000,
      shown: '£1250',
    },
    {
      form: '"1,250" being typed',
      values: { amount: '1,250' },
      amount: 'amount',
      pence: 125000,
      shown: '£1250',
    },
    {
      form: '"12,50" being typed',
      values: { amount: '12,50' },
      amount: 'amount',
      pence: 1250,
      shown: '£12.5',
    },
    {
      form: 'the number 7.5',
      values: { amount: 7.5 },
      amount: 'amount',
      pence: 750,
      shown: '£7.5',
    },
    {
      form: '"payment" 20 GBP and "amount" 15 GBP',
      values: { payment: '20 GBP', amount: '15 GBP' },
      amount: 'amount',
      pence: 1500,
      shown: '£15',
    },
    {
      form: '"payment" 20 GBP only',
      values: { payment: '20 GBP' },
      amount: 'amount',
      pence: 2000,
      shown: '£20',
    },
    {
      form: '"amount" empty and "payment" 20 GBP',
      values: { amount: '', payment: '20 GBP' },
      amount: 'amount',
      pence: 2000,
      shown: '£20',
    },
    {
      form: '"payment" empty and "amount" 15 GBP',
      values: { payment: '', amount: '15 GBP' },
      amount: 'amount',
      pence: 1500,
      shown: '£15',
    },
    {
      form: 'text without a number',
      values: { amount: 'To be confirmed' },
      amount: 'notAnAmount',
      shown: '',
    },
    {
      form: 'a number later in the text',
      values: { amount: 'GBP 5' },
      amount: 'notAnAmount',
      shown: '',
    },
    {
      form: '"amount" no amount, "payment" 20 GBP: the field read is refused',
      values: { amount: '12.5abc', payment: '20 GBP' },
      amount: 'notAnAmount',
      shown: '',
    },
    { form: 'an amount of null', values: { amount: null }, amount: 'missing', shown: '' },
    { form: 'no amount field', values: { note: 'hello' }, amount: 'missing', shown: '' },
    { form: 'zero', values: { amount: '0.00 GBP' }, amount: 'notPositive', shown: '' },
    { form: 'a negative amount', values: { amount: '-5' }, amount: 'notPositive', shown: '' },
    {
      form: 'a negative stored amount',
      values: { amount: '-5.00 GBP' },
      amount: 'notPositive',
      shown: '',
    },
  ])(
    '$form: $amount, platform pay charges $pence pence, the web view shows "$shown"',
    ({ values, amount, pence, shown }) => {
      const fields = formOf(values);
      const read = paymentAmount(fields);
      expect(read.kind).toBe(amount);
      // Compared exactly, so 19.99 has to give 1999 and not a fraction just below it. A refusal
      // yields undefined, which matches the missing pence of its case.
      expect(read.kind === 'amount' ? read.pence : undefined).toBe(pence);
      expect(webViewAmountText(fields)).toBe(shown);
    },
  );

  it('charges nothing for a form that is not there', () => {
    // A form that is absent is treated like one without an amount field, so callers may pass
    // undefined.
    expect(paymentAmount(undefined)).toEqual({ kind: 'missing' });
    expect(webViewAmountText(undefined)).toBe('');
  });

  // A refusal names the field by its label if it has one, otherwise by its name with a capital:
  // "payment" becomes "Payment".
  it.each<[string, Record<string, unknown>, Record<string, FormFieldProps>, string]>([
    ['missing', { note: 'x' }, {}, 'Payment amount is missing'],
    [
      'no amount, named by its label',
      { amount: 'TBC' },
      { amount: { label: 'Amount to pay' } },
      'Amount to pay must be an amount in pounds, such as 12.50.',
    ],
    [
      'no amount, named by its field',
      { payment: '1.2.3' },
      {},
      'Payment must be an amount in pounds, such as 12.50.',
    ],
    ['negative', { amount: '-5' }, {}, 'The amount to pay must be more than £0.00.'],
  ])('says why an amount cannot be paid: %s', (_case, values, props, message) => {
    const read = paymentAmount(formOf(values, props));
    // amountRefusal takes only the refused kinds, hence the check. If one of these values were
    // read as a payable amount, the undefined would fail the comparison.
    expect(read.kind === 'amount' ? undefined : amountRefusal(read)).toBe(message);
  });
});

// Here "payment" and "amount" are each converted on their own, with no preference between them,
// and a text that is no amount stays as it is. Other fields are never converted: a "count" of "12
// GBP" remains text.
describe('the fields text of the web view address', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'payment and amount become their numbers',
      { payment: '20 GBP', amount: '15.00 GBP', note: 'Mia' },
      { payment: 20, amount: 15, note: 'Mia' },
    ],
    ['an amount without a number keeps its text', { amount: 'TBC' }, { amount: 'TBC' }],
    [
      'amounts with a thousands separator or a decimal comma become their numbers',
      { payment: '1,250.50 GBP', amount: '12,5' },
      { payment: 1250.5, amount: 12.5 },
    ],
    [
      'other values stay as they are, a missing one is null',
      { trip: ['a', 'b'], choice: { x: true }, gone: undefined, count: '12 GBP' },
      { trip: ['a', 'b'], choice: { x: true }, gone: null, count: '12 GBP' },
    ],
  ])('%s', (_case, values, expected) => {
    const text = paymentFieldsText(formOf(values));
    // JSON leaves out keys whose value is undefined, so a missing value has to be written as null
    // to stay in the text.
    expect(JSON.parse(text)).toEqual(expected);
    // toEqual ignores the order of keys, so the order of the form's fields is checked separately.
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(values));
  });

  it('leaves the card-detail fields out', () => {
    const fields = {
      ...formOf({ amount: '12.50 GBP' }),
      'card-details-number': { props: { isStripe: true }, value: '4242424242424242' },
      'card-details-cvc': { props: { isStripe: true }, value: '123' },
    };
    // Compared as a whole text, which shows that neither the names nor the values of the card
    // fields are left in it.
    expect(paymentFieldsText(fields)).toBe('{"amount":12.5}');
  });

  it('holds the numbers 20 and 15 for "payment" 20 GBP and "amount" 15 GBP', () => {
    expect(paymentFieldsText(formOf({ payment: '20 GBP', amount: '15 GBP' }))).toBe(
      '{"payment":20,"amount":15}',
    );
  });
});

describe('the web view address', () => {
  // The inner address is encoded once part by part and then again as a whole. A slash in the
  // action's address first becomes %2F and then %252F, and the pound sign goes from %C2%A3 to
  // %25C2%25A3. Apostrophes and brackets stay readable because encodeURIComponent leaves them
  // alone.
  it('is built exactly: the payment page inside the school address, each part encoded', () => {
    const address = scaWebViewAddress({
      baseUrl: 'https://greenfield.example/',
      sessionId: 'sbx-secret-abc 1',
      actionUrl: '/guardians/trips/pay-trip/',
      fields: formOf({ payment: '20 GBP', amount: '15 GBP', note: "Mia's trip (day 1)" }),
    });
    expect(address).toBe(
      'https://greenfield.example/?session=sbx-secret-abc%201&url=' +
        '%2F%3F%2Fguardians%2Fvelmo-app-ui%2Fprocess-payment-on-mobile-app-v2' +
        '%3Fstripeurl%3D%252Fguardians%252Ftrips%252Fpay-trip%252F' +
        // the figure platform pay would charge: "amount", £15
        '%26amount%3D%25C2%25A315' +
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
    // Everything after the first question mark is the outer query; joining puts back any further
    // ones that the split took out.
    const outer = new URLSearchParams(address.split('?').slice(1).join('?'));
    // Without encoding, the ampersand would end the session at "s" and start another parameter.
    expect(outer.get('session')).toBe('s&1=2');
    const inner = outer.get('url') ?? '';
    // The inner address has two question marks, one in its leading "/?/" and one before its query.
    // The lookahead splits only at the second and keeps "stripeurl" in the query.
    const [path, query] = inner.split(/\?(?=stripeurl)/);
    expect(path).toBe('/?/guardians/velmo-app-ui/process-payment-on-mobile-app-v2');
    const parts = new URLSearchParams(query);
    expect(parts.get('stripeurl')).toBe('/guardians/sandbox/payments/pay-school-trip/');
    expect(parts.get('amount')).toBe('£12.5');
    expect(parts.get('fields')).toBe('{"amount":12.5}');
  });

  it('cannot be built from a value that has no encoding', () => {
    // A lone half of a surrogate pair has no UTF-8 form, so encodeURIComponent throws. The builder
    // passes that error on, and its callers have to be ready for it.
    expect(() =>
      scaWebViewAddress({
        baseUrl: 'https://greenfield.example/',
        sessionId: 's',
        // (the amount is no longer copied into the address: a form's address is)
        actionUrl: '/pay/half a \ud800',
        fields: formOf({ amount: '12.50 GBP' }),
      }),
    ).toThrow(URIError);
  });
});

describe('the platform-pay request and posting', () => {
  // The amount goes through unchanged in pence, so 1250 asks for £12.50; dividing it by 100 on the
  // way would charge too little.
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
    // Covers the special entries together: card fields marked with true or with the text 'true'
    // are both dropped, and a payment_method_id already in the form gives way to the one passed
    // in. The remaining fields keep their props and their unparsed values.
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
    expect(body).toEqual({
      fields: {
        amount: { props: { required: true }, value: '12.50 GBP' },
        student: { props: {}, value: '{"_objectId":7001}' },
        payment_method_id: { value: 'pm_123' },
      },
    });
    // Searches the whole text, so a card value would be found at any depth. The quotes around 123
    // keep the allowed "pm_123" from matching.
    expect(JSON.stringify(body)).not.toMatch(/4242|"123"/);
    // the form itself keeps everything
    expect(fields['card-details-number'].value).toBe('4242424242424242');
  });
});
