/*
 * Runs tables of raw answers and raw records through the two readers of a "kpi-panel". The first
 * table decides between rows and failure from the status and the `items` list; the second checks
 * how nested `fields` members are flattened into a row. `item` and `attendance` are the same row
 * before and after reading, and `empty` is what remains when nothing usable is found.
 */
import type { ResponseRecord } from '../../../api/responseRecord';
import type { KpiOutcome } from '../kpiOutcome';
import { readKpisAnswer, readKpisRecord, type KpisRecord } from '../kpisAnswer';

const answer = (status: number, data: unknown): ResponseRecord => ({ status, headers: {}, data });

/** A record as the server sends it: every member under `fields`, each in a `value`. */
const item = {
  fields: {
    url: { value: '/attendance/1' },
    title: { value: 'Attendance' },
    data: {
      value: {
        measureFormattedValue: '95.2',
        measureFormattedUnits: '%',
        measureShortLabel: 'This term',
        measureColor: '#1b5e20',
        comparisonFormattedValue: '93.0',
        comparisonFormattedUnits: '%',
        comparisonShortLabel: 'Last term',
      },
    },
  },
};

const attendance: KpisRecord = {
  url: '/attendance/1',
  title: 'Attendance',
  measure: { value: '95.2', units: '%', label: 'This term' },
  measureColor: '#1b5e20',
  comparison: { value: '93.0', units: '%', label: 'Last term' },
};

/**
 * `measure` and `comparison` are present even when nothing was sent, so code that draws a row can
 * take their members without checking for the halves first.
 */
const empty: KpisRecord = {
  url: undefined,
  title: undefined,
  measure: { value: undefined, units: undefined, label: undefined },
  measureColor: undefined,
  comparison: { value: undefined, units: undefined, label: undefined },
};

describe('readKpisAnswer', () => {
  // Only status 200 with a real array under `items` gives rows: 204 fails despite its list, `{ 0:
  // item }` is no array, and a bare list has no `items` of its own. Bad entries inside a good list
  // are dropped singly, so five entries with one record give one row.
  it.each<[string, ResponseRecord, KpiOutcome<KpisRecord>]>([
    [
      'a 200 with items gives their rows',
      answer(200, { items: [item] }),
      { failed: false, kpis: [attendance] },
    ],
    [
      'a 200 with an empty list gives no rows',
      answer(200, { items: [] }),
      { failed: false, kpis: [] },
    ],
    [
      'entries that are not records are left out',
      answer(200, { items: [null, 'x', 7, [item], item] }),
      { failed: false, kpis: [attendance] },
    ],
    ['a 200 without items fails', answer(200, { other: [] }), { failed: true }],
    ['items that are no list fail', answer(200, { items: { 0: item } }), { failed: true }],
    ['a list instead of a record fails', answer(200, [item]), { failed: true }],
    ['a text body fails', answer(200, '<html>'), { failed: true }],
    ['no body fails', answer(200, undefined), { failed: true }],
    ['another success status fails', answer(204, { items: [item] }), { failed: true }],
    ['a redirect passed on as an answer fails', answer(302, { items: [item] }), { failed: true }],
  ])('%s', (_case, response, outcome) => {
    expect(readKpisAnswer(response)).toEqual(outcome);
  });
});

describe('readKpisRecord', () => {
  // Each member is looked up as `fields`, then its name, then `value`, and a miss at any step
  // gives undefined, so `title: 'Attendance'` without the `value` wrapper reads as missing.
  // Figures may be numbers: 0.5 becomes '0.5'. The last case goes through JSON.parse because that
  // makes `__proto__` an own property, whereas an object literal would set the prototype.
  it.each<[string, Record<string, unknown>, KpisRecord]>([
    ['a full record', item, attendance],
    ['a record without fields', {}, empty],
    ['fields that are no record', { fields: 'x' }, empty],
    ['members without a value', { fields: { url: {}, title: 'Attendance', data: {} } }, empty],
    [
      'numbers as figures are written out',
      {
        fields: {
          data: { value: { measureFormattedValue: 12, comparisonFormattedValue: 0.5 } },
        },
      },
      {
        ...empty,
        measure: { ...empty.measure, value: '12' },
        comparison: { ...empty.comparison, value: '0.5' },
      },
    ],
    [
      'wrong-typed members read as missing',
      {
        fields: {
          url: { value: 5 },
          title: { value: ['A'] },
          data: {
            value: { measureFormattedValue: null, measureColor: 3, measureShortLabel: true },
          },
        },
      },
      empty,
    ],
    [
      'an empty address and colour read as none',
      { fields: { url: { value: '' }, data: { value: { measureColor: '' } } } },
      empty,
    ],
    [
      'members named after the prototype are not inherited',
      JSON.parse('{"fields":{"__proto__":{"value":"x"},"title":{"constructor":1}}}') as Record<
        string,
        unknown
      >,
      empty,
    ],
  ])('%s', (_case, record, read) => {
    expect(readKpisRecord(record)).toEqual(read);
  });
});
