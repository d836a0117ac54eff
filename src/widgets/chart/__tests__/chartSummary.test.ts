/*
 * Checks the sentence built from a chart's title and its first and last points.
 */
import { chartSummary } from '../chartSummary';

const points = [
  { value: 95, time: 0 },
  { value: 97.5, time: 1 },
  { value: 98, time: 2 },
];

describe('what a screen reader says for a chart', () => {
  // Points and months are matched by index. A single point is said once, not as a span from itself
  // to itself, and an empty title leaves out the colon too.
  it.each<[string, string | undefined, typeof points, string[], string]>([
    ['with a title', 'Attendance', points, ['Jan', 'Feb', 'Mar'], 'Attendance: Jan 95 – Mar 98'],
    ['without a title', undefined, points, ['Jan', 'Feb', 'Mar'], 'Jan 95 – Mar 98'],
    ['an empty title', '', points, ['Ion', 'Chwe', 'Maw'], 'Ion 95 – Maw 98'],
    ['one point', 'Attendance', points.slice(0, 1), ['Jan'], 'Attendance: Jan 95'],
  ])('%s', (_, title, series, months, said) => {
    expect(chartSummary(title, series, months)).toBe(said);
  });
});
