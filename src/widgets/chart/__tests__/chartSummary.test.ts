/*
 * Checks the sentence `chartSummary` composes and the trend it takes from `chartTrend`, using the
 * app's real translations in English and Welsh. The month names are passed in ready-made, so no
 * date formatting is involved.
 */
import { i18n } from '../../../i18n/i18n';
import { chartSummary, chartTrend } from '../chartSummary';

const points = [
  { value: 95, time: 0 },
  { value: 97.5, time: 1 },
  { value: 98, time: 2 },
];
const falling = [
  { value: 98, time: 0 },
  { value: 95, time: 1 },
];
/**
 * Climbs to 99 in between but ends on the 96 it began with, which makes it level: the points in
 * the middle have no say.
 */
const level = [
  { value: 96, time: 0 },
  { value: 99, time: 1 },
  { value: 96, time: 2 },
];
/**
 * Longer than some of the series. The closing month is picked by the last point's index, so the
 * two-point series ends in February and March goes unused.
 */
const EN = ['January 2025', 'February 2025', 'March 2025'];
const CY = ['Ionawr 2025', 'Chwefror 2025', 'Mawrth 2025'];

describe('what a screen reader says for a chart', () => {
  it.each<[string, 'en' | 'cy', string | undefined, typeof points, string[], string]>([
    [
      'a rising series with a title',
      'en',
      'Attendance',
      points,
      EN,
      'Attendance, January 2025 to March 2025. Latest value 98 in March 2025. Up from 95.',
    ],
    [
      'a falling series without a title',
      'en',
      undefined,
      falling,
      EN,
      'Chart, January 2025 to February 2025. Latest value 95 in February 2025. Down from 98.',
    ],
    [
      'a series back where it started, with an empty title',
      'en',
      '',
      level,
      EN,
      'Chart, January 2025 to March 2025. Latest value 96 in March 2025. The same as in January 2025.',
    ],
    ['one point', 'en', 'Attendance', points.slice(0, 1), EN, 'Attendance, January 2025: 95.'],
    [
      'a rising series in Welsh',
      'cy',
      'Presenoldeb',
      points,
      CY,
      'Presenoldeb, Ionawr 2025 i Mawrth 2025. Y gwerth diweddaraf yw 98 ym mis Mawrth 2025. I fyny o 95.',
    ],
    [
      'a falling series in Welsh without a title',
      'cy',
      undefined,
      falling,
      CY,
      'Siart, Ionawr 2025 i Chwefror 2025. Y gwerth diweddaraf yw 95 ym mis Chwefror 2025. I lawr o 98.',
    ],
  ])('%s', (_, language, title, series, months, said) => {
    // `getFixedT` binds the translator to one language without switching the app's current one, so
    // nothing has to be restored afterwards.
    expect(chartSummary(i18n.getFixedT(language), title, series, months)).toBe(said);
  });

  it.each([
    [points, 'rising'],
    [falling, 'falling'],
    [level, 'level'],
  ] as const)('reads the trend from the first point to the last: %j is %s', (series, trend) => {
    expect(chartTrend(series)).toBe(trend);
  });
});
