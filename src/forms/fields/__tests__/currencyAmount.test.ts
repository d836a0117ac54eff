/*
 * Checks the money rules as tables of cases, one test per row, by calling pure functions with no
 * store or rendering. Input is turned into whole pence or a refusal, pence are written back as
 * pounds, and the last table runs both steps together, as happens when editing ends. The middle
 * table also feeds its output to the reader, so a change to either direction can fail there.
 */
import {
  poundsText,
  readAmount,
  shortestPoundsText,
  storedAmount,
  type AmountReading,
} from '../currencyAmount';

/**
 * Expected readings are whole objects, so a row fixes the kind as well as the figure.
 */
const pence = (amount: number): AmountReading => ({ kind: 'amount', pence: amount });
const NOT_AN_AMOUNT: AmountReading = { kind: 'notAnAmount' };
const EMPTY: AmountReading = { kind: 'empty' };

// The order in which the forms are tried decides the comma rows. "12,505" fits the thousands
// pattern and gives 12505 pounds, while "12,50" fails it and falls through to the decimal comma,
// giving 12 * 100 + 50 = 1250. "12," fits no form and is refused.
describe('readAmount: the one reading of an amount', () => {
  it.each<[string, unknown, AmountReading]>([
    // the decimal point
    ['pounds and pence', '12.50', pence(1250)],
    ['one decimal', '12.5', pence(1250)],
    ['the stored form', '12.50 GBP', pence(1250)],
    ['" GBP" without its blank', '12.50GBP', pence(1250)],
    ['whole pounds', '12', pence(1200)],
    ['pence only', '.5', pence(50)],
    ['a point with nothing after it', '7.', pence(700)],
    ['a pound sign', '£7', pence(700)],
    ['blanks around', '  3.20 GBP ', pence(320)],
    ['further decimals that are zeros', '12.500', pence(1250)],
    ['19.99, which is 1998.99… in binary arithmetic', '19.99', pence(1999)],
    // "," between thousands, the en-GB way
    ['thousands', '1,250', pence(125000)],
    ['thousands with pence', '1,250.50', pence(125050)],
    ['thousands from the school', '1,250.00 GBP', pence(125000)],
    ['millions', '12,345,678.90', pence(1234567890)],
    ['three digits after one comma are thousands', '12,505', pence(1250500)],
    // a decimal comma only where it cannot be a thousands separator
    ['a decimal comma with two digits', '12,50', pence(1250)],
    ['a decimal comma with one digit', '12,5', pence(1250)],
    ['a decimal comma before pence only', ',5', pence(50)],
    ['a decimal comma from the school', '0,99 GBP', pence(99)],
    // signs
    ['a minus', '-5', pence(-500)],
    ['a minus before the pound sign', '-£5', pence(-500)],
    ['a minus after the pound sign', '£-5.25', pence(-525)],
    ['minus nothing is nothing', '-0', pence(0)],
    ['zero', '0.00 GBP', pence(0)],
    // numbers the school sends
    ['the number 7.5', 7.5, pence(750)],
    ['the number 15', 15, pence(1500)],
    ['the number 0.1', 0.1, pence(10)],
    ['the number -3', -3, pence(-300)],
    // nothing
    ['the empty text', '', EMPTY],
    ['blanks', '   ', EMPTY],
    ['null', null, EMPTY],
    ['absence', undefined, EMPTY],
    // anything else is no amount, never some other figure
    ['a part of a penny', '12.345', NOT_AN_AMOUNT],
    ['a half penny that would round', '1.005', NOT_AN_AMOUNT],
    ['a comma group of two', '1,5.25', NOT_AN_AMOUNT],
    ['thousands with a decimal comma', '1.250,50', NOT_AN_AMOUNT],
    ['thousands, then a decimal comma', '1,250,5', NOT_AN_AMOUNT],
    ['a comma at the end', '12,', NOT_AN_AMOUNT],
    ['a decimal comma with four digits', '12,5000', NOT_AN_AMOUNT],
    ['thousands in a group of four', '12,3456', NOT_AN_AMOUNT],
    ['a blank between thousands', '1 250', NOT_AN_AMOUNT],
    ['two points', '1.2.3', NOT_AN_AMOUNT],
    ['a point alone', '.', NOT_AN_AMOUNT],
    ['words after the figure', '12.5abc', NOT_AN_AMOUNT],
    ['the currency first', 'GBP 5', NOT_AN_AMOUNT],
    ['words', 'To be confirmed', NOT_AN_AMOUNT],
    ['two signs', '-£-5', NOT_AN_AMOUNT],
    ['another currency', '12 EUR', NOT_AN_AMOUNT],
    ['more pounds than are read', '12345678901234567890.12', NOT_AN_AMOUNT],
    ['a number with an exponent', 1e21, NOT_AN_AMOUNT],
    ['a number that is no number', Number.NaN, NOT_AN_AMOUNT],
    ['a number with a part of a penny', 0.125, NOT_AN_AMOUNT],
    ['a boolean', true, NOT_AN_AMOUNT],
    ['a record', { value: '12' }, NOT_AN_AMOUNT],
  ])('%s: %p', (_case, value, reading) => {
    // toEqual tells 0 from -0, so the "-0" row passes only because the reader does not negate a
    // zero.
    expect(readAmount(value)).toEqual(reading);
  });
});

// Pence are padded to three digits before the point goes in, so 5 becomes "005" and then "0.05".
// The short form drops trailing zeros together with a bare point: "20.00" gives "20", not "2". The
// last row is the largest amount the reader accepts.
describe('writing pence as pounds', () => {
  it.each<[number, string, string]>([
    [1250, '12.50', '12.5'],
    [2000, '20.00', '20'],
    [125050, '1250.50', '1250.5'],
    [5, '0.05', '0.05'],
    [10, '0.10', '0.1'],
    [0, '0.00', '0'],
    [-525, '-5.25', '-5.25'],
    [999999999999999, '9999999999999.99', '9999999999999.99'],
  ])('%d pence: %s, at its shortest %s', (amount, full, shortest) => {
    // These compare exact text, so a thousands comma or a lost zero fails.
    expect(poundsText(amount)).toBe(full);
    expect(shortestPoundsText(amount)).toBe(shortest);
    // the shortest writing is the same number when read back
    expect(readAmount(shortest)).toEqual(pence(amount));
  });
});

// A read amount is rebuilt from its pence, which drops signs and commas of the typed form: "1,250"
// becomes 125000, then "1250.00" plus the suffix.
describe('storedAmount: what a currency field keeps once editing ends', () => {
  it.each<[string, string]>([
    ['12.5', '12.50 GBP'],
    ['1,250', '1250.00 GBP'],
    ['1,250.50', '1250.50 GBP'],
    ['1,250.00 GBP', '1250.00 GBP'],
    ['12,50', '12.50 GBP'],
    ['£7', '7.00 GBP'],
    ['-5', '-5.00 GBP'],
    ['', ''],
    ['  ', ''],
    // kept as typed, for the form's checks to refuse
    ['12.345', '12.345'],
    ['1,5.25', '1,5.25'],
    ['abc', 'abc'],
  ])('%p is kept as %p', (typed, stored) => {
    // Blanks alone become the empty text, but a refused text is returned as the original argument,
    // not its trimmed copy.
    expect(storedAmount(typed)).toBe(stored);
  });
});
