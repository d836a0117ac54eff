/** What a currency field's stored amount ends with once editing is over. */
export const CURRENCY_SUFFIX = ' GBP';

/**
 * The leading decimal number of a text: an optional sign, digits, and a decimal point with
 * more digits (either side may be missing, not both). Parents whose phone writes decimals
 * with a comma get a comma on the number pad, so a comma counts as the point in a text
 * that has no full stop.
 */
function leadingNumber(
  text: string,
): { negative: boolean; whole: string; fraction: string } | undefined {
  const point = text.includes('.') ? '\\.' : '[.,]';
  const match = new RegExp(`^\\s*([+-]?)(\\d*)(?:${point}(\\d*))?`).exec(text);
  if (!match) return undefined;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  return { negative: sign === '-', whole, fraction };
}

/**
 * The amount a currency field stores when editing ends: the text's leading number rounded
 * to two decimals (halves away from zero, on the decimal digits themselves, so 1.005 gives
 * 1.01), one blank and "GBP" — "12.5" gives "12.50 GBP". A text without a leading number
 * gives undefined.
 */
export function amountWithCurrency(text: string): string | undefined {
  const number = leadingNumber(text);
  if (number === undefined) return undefined;
  const hundredths = number.fraction.padEnd(3, '0');
  const roundUp = hundredths[2] >= '5' ? 1n : 0n;
  const cents = BigInt(number.whole || '0') * 100n + BigInt(hundredths.slice(0, 2)) + roundUp;
  const digits = cents.toString().padStart(3, '0');
  const sign = number.negative && cents !== 0n ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}${CURRENCY_SUFFIX}`;
}

/** The text a currency field shows for a stored value: empty for none, without " GBP". */
export function shownAmount(value: unknown): string {
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? '' : String(value);
  return typeof value === 'string' ? value.replace(CURRENCY_SUFFIX, '') : '';
}
