import type { ResponseRecord } from '../../../api/responseRecord';

/**
 * Answers for the panel tests. Not a test file itself: the component tests and the
 * sandbox tests serve the same figures.
 */

export interface FigureData {
  measureFormattedValue?: string;
  measureFormattedUnits?: string;
  measureShortLabel?: string;
  measureColor?: string;
  comparisonFormattedValue?: string;
  comparisonFormattedUnits?: string;
  comparisonShortLabel?: string;
}

/** One "kpi-panel" record, every member under `fields` in a `value`. */
export function kpisItem(title: string, data: FigureData, url?: string) {
  return {
    fields: {
      ...(url !== undefined ? { url: { value: url } } : {}),
      title: { value: title },
      data: { value: data },
    },
  };
}

export const ATTENDANCE = kpisItem(
  'Attendance',
  {
    measureFormattedValue: '95.2',
    measureFormattedUnits: '%',
    measureShortLabel: 'This term',
    measureColor: '#1b5e20',
    comparisonFormattedValue: '93.0',
    comparisonFormattedUnits: '%',
    comparisonShortLabel: 'Last term',
  },
  '/attendance/1',
);

/** Three-letter units on the measure, six-letter units on the comparison. */
export const DINNER_MONEY = kpisItem('Dinner money', {
  measureFormattedValue: '12.50',
  measureFormattedUnits: ' GBP ',
  measureShortLabel: 'Owed',
  comparisonFormattedValue: '40',
  comparisonFormattedUnits: 'meals',
  comparisonShortLabel: 'Taken',
});

/** A measure without a figure beside a comparison that has one, with "&amp;" in it. */
export const BEHAVIOUR = kpisItem('Behaviour', {
  measureFormattedValue: '',
  measureShortLabel: 'This week',
  comparisonFormattedValue: 'A&amp;E',
  comparisonShortLabel: 'Band',
});

/** A "new-kpi-panel" record with every member. */
export const NEW_ATTENDANCE = {
  title: 'Attendance',
  mainValue: '95',
  mainValueUnits: '%',
  mainValueColor: '#1b5e20',
  subTitle: 'This term',
  description: 'Up 2% on last term',
  url: '/attendance/1',
};

export const answer = (status: number, data: unknown): ResponseRecord => ({
  status,
  headers: {},
  data,
});
