/*
 * Pins, value by value, how loose form input reads as a flag and whether it counts as empty. The
 * two are not opposites: the texts "0" and "false" are neither true nor empty, while an empty list
 * or record is true.
 */
import { convertToBoolean, isEmptyValue } from '../convertToBoolean';

describe('convertToBoolean and isEmptyValue', () => {
  // Text is compared whole, so "00" and " false" are both true.
  it.each<[string, unknown, boolean, boolean]>([
    // case, value, flag, empty
    ['absent', undefined, false, true],
    ['null', null, false, true],
    ['false', false, false, true],
    ['the number 0', 0, false, true],
    ['the empty text', '', false, true],
    ['the text "0"', '0', false, false],
    ['the text "false"', 'false', false, false],
    ['true', true, true, false],
    ['the number 1', 1, true, false],
    ['a negative number', -2, true, false],
    ['the text "true"', 'true', true, false],
    ['the text "no"', 'no', true, false],
    ['the text " false" with a blank', ' false', true, false],
    ['the text "00"', '00', true, false],
    ['an empty list', [], true, false],
    ['an empty record', {}, true, false],
  ])('%s: flag %j, empty %j', (_case, value, expectedFlag, expectedEmpty) => {
    expect(convertToBoolean(value)).toBe(expectedFlag);
    expect(isEmptyValue(value)).toBe(expectedEmpty);
  });
});
