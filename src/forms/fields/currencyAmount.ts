/**
 * The one reading of an amount of money, used by the currency field, by the form checks
 * and by both ways of paying, so that every one of them sees the same figure. Amounts are
 * pounds sterling, held as whole pence (an integer: no binary fractions anywhere).
 *
 * What is read as an amount, blanks around it allowed:
 *
 * | text                        | pence  | why                                              |
 * | --------------------------- | ------ | ------------------------------------------------ |
 * | "12.50", "12.5", "12.50 GBP" | 1250   | the decimal point, with or without " GBP"         |
 * | "£12.50", "12", ".5", "7."  | …      | a pound sign; whole pounds; either side of "."   |
 * | "1,250" / "1,250.50"        | 125000 / 125050 | "," between groups of three digits, as en-GB writes thousands |
 * | "12,50" / "12,5"            | 1250   | a decimal comma (a phone set to another language) where it cannot be a thousands separator: one or two digits after it |
 * | "12.500"                    | 1250   | further decimals that are all zeros              |
 * | "-5", "-£5"                 | -500   | a sign (the callers decide whether it is allowed) |
 * | the number 7.5              | 750    | a number the school sends                         |
 *
 * Anything else is not an amount and is never rewritten into one: "12.345" (no whole
 * pence), "1,5.25", "1.250,50", "1 250", "12,", "12.5abc", "GBP 5", "abc". The empty text,
 * blanks, null and absence are no amount at all (empty).
 */

/** What a currency field's stored amount ends with once editing is over. */
export const CURRENCY_SUFFIX = ' GBP';

/** What a value holds as money. */
export type AmountReading =
  { kind: 'empty' } | { kind: 'amount'; pence: number } | { kind: 'notAnAmount' };

/**
 * The largest amount read, in pence (£10,000,000,000,000 less a penny): fifteen digits, so
 * that the pounds written as a JSON number for the payment page come out exactly.
 */
const MAX_PENCE = 10 ** 15 - 1;

const EMPTY: AmountReading = { kind: 'empty' };
const NOT_AN_AMOUNT: AmountReading = { kind: 'notAnAmount' };

/** Sign, pound sign (either order), the figure, and " GBP". */
const FRAME = /^([+-]?)\s*£?\s*([+-]?)\s*([\d.,]+)\s*(?:GBP)?$/i;
/** Digits with a decimal point: "12", "12.50", "7.", ".5". */
const WITH_POINT = /^(\d+)(?:\.(\d*))?$|^\.(\d+)$/;
/** Thousands between groups of three, en-GB: "1,250", "12,345,678.90". */
const WITH_THOUSANDS = /^(\d{1,3}(?:,\d{3})+)(?:\.(\d*))?$/;
/** A decimal comma that cannot be a thousands separator: "12,5", "12,50", ",5". */
const WITH_DECIMAL_COMMA = /^(\d*),(\d{1,2})$/;

/** The whole pounds and the decimals of a figure, or undefined when it is none of the forms. */
function partsOf(figure: string): { whole: string; decimals: string } | undefined {
  const point = WITH_POINT.exec(figure);
  if (point) return { whole: point[1] ?? '', decimals: point[2] ?? point[3] ?? '' };
  const thousands = WITH_THOUSANDS.exec(figure);
  if (thousands) return { whole: thousands[1].replace(/,/g, ''), decimals: thousands[2] ?? '' };
  const comma = WITH_DECIMAL_COMMA.exec(figure);
  if (comma && (comma[1] !== '' || comma[2] !== '')) return { whole: comma[1], decimals: comma[2] };
  return undefined;
}

/** Reads a text as an amount (see the table above). */
function readText(text: string): AmountReading {
  const trimmed = text.trim();
  if (trimmed === '') return EMPTY;
  const frame = FRAME.exec(trimmed);
  if (!frame) return NOT_AN_AMOUNT;
  const [, signBefore, signAfter, figure] = frame;
  if (signBefore !== '' && signAfter !== '') return NOT_AN_AMOUNT;
  const parts = partsOf(figure);
  if (!parts) return NOT_AN_AMOUNT;
  const { whole, decimals } = parts;
  // Whole pence only: the decimals after the second must all be zeros.
  if (!/^0*$/.test(decimals.slice(2))) return NOT_AN_AMOUNT;
  const pence = Number(whole || '0') * 100 + Number(decimals.slice(0, 2).padEnd(2, '0'));
  if (!(pence <= MAX_PENCE)) return NOT_AN_AMOUNT;
  const negative = (signBefore || signAfter) === '-';
  return { kind: 'amount', pence: negative && pence !== 0 ? -pence : pence };
}

/** What a value holds as money: a text, or a number the school sends. */
export function readAmount(value: unknown): AmountReading {
  if (value === undefined || value === null) return EMPTY;
  if (typeof value === 'string') return readText(value);
  if (typeof value === 'number') {
    // A number's own decimal writing ("7.5", "1e+21"): exact, and refused when it is no
    // whole number of pence.
    return Number.isFinite(value) ? readText(String(value)) : NOT_AN_AMOUNT;
  }
  return NOT_AN_AMOUNT;
}

/** Pence as pounds with two decimals: 125050 gives "1250.50", -5 gives "-0.05". */
export function poundsText(pence: number): string {
  const digits = String(Math.abs(pence)).padStart(3, '0');
  return `${pence < 0 ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** Pence as pounds in the shortest writing: 1250 gives "12.5", 2000 gives "20". */
export function shortestPoundsText(pence: number): string {
  return poundsText(pence).replace(/\.?0+$/, '');
}

/**
 * What a currency field stores when editing ends: an amount as pounds with two decimals
 * and " GBP" ("1,250.5" gives "1250.50 GBP"); the empty text for nothing; and a text that
 * is not an amount as the parent typed it, for the form's checks to refuse with the
 * field's message (it is never turned into some other amount).
 */
export function storedAmount(text: string): string {
  const reading = readText(text);
  if (reading.kind === 'empty') return '';
  if (reading.kind === 'notAnAmount') return text;
  return `${poundsText(reading.pence)}${CURRENCY_SUFFIX}`;
}

/** The text a currency field shows for a stored value: empty for none, without " GBP". */
export function shownAmount(value: unknown): string {
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? '' : String(value);
  return typeof value === 'string' ? value.replace(CURRENCY_SUFFIX, '') : '';
}
