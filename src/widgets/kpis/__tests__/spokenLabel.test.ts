/*
 * Checks that a row's spoken label joins its trimmed parts with commas, skips blank ones and is
 * empty without parts.
 */
import { spokenLabel } from '../spokenLabel';

describe('spokenLabel', () => {
  it.each<[(string | undefined)[], string]>([
    [
      ['Attendance', '95%, This term', '93%, Last term'],
      'Attendance, 95%, This term, 93%, Last term',
    ],
    [[undefined, '95%', '', '  ', 'N/A'], '95%, N/A'],
    [[' Attendance '], 'Attendance'],
    [[], ''],
  ])('%j reads as %p', (parts, label) => {
    expect(spokenLabel(parts)).toBe(label);
  });
});
