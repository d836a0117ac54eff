/*
 * Runs tables of raw answers and raw records through the two readers of a "new-kpi-panel". The
 * first table covers status, body and list handling; the second calls the member reader directly,
 * so its type checks are tested apart from the answer around them. Both use `record` as input and
 * as expected result, because a well-formed record comes through with equal values.
 */
import type { ResponseRecord } from '../../../api/responseRecord';
import { readKPIPanelAnswer, readKPIPanelRecord, type KPIPanelRecord } from '../kpiPanelAnswer';
import type { KpiOutcome } from '../kpiOutcome';

const answer = (status: number, data: unknown): ResponseRecord => ({ status, headers: {}, data });

const record = {
  title: 'Attendance',
  mainValue: '95',
  mainValueUnits: '%',
  mainValueColor: '#1b5e20',
  subTitle: 'This term',
  description: 'Up 2% on last term',
  url: '/attendance/1',
};

const none: KPIPanelRecord = {
  title: undefined,
  mainValue: undefined,
  mainValueUnits: undefined,
  mainValueColor: undefined,
  subTitle: undefined,
  description: undefined,
  url: undefined,
};

describe('readKPIPanelAnswer', () => {
  // A lone record passes the `typeof` check for objects but is no array, so an empty list is read;
  // a text stops at that check and fails.
  it.each<[string, ResponseRecord, KpiOutcome<KPIPanelRecord>]>([
    ['a 200 with a list gives its rows', answer(200, [record]), { failed: false, kpis: [record] }],
    ['a 200 with an empty list gives no rows', answer(200, []), { failed: false, kpis: [] }],
    [
      'a 200 with a record gives no rows and no failure',
      answer(200, record),
      { failed: false, kpis: [] },
    ],
    [
      'a 200 with a text (an HTML error page, say) fails',
      answer(200, '<html>Service unavailable</html>'),
      { failed: true },
    ],
    [
      'entries that are not records are left out',
      answer(200, [null, 'x', [record], record]),
      { failed: false, kpis: [record] },
    ],
    ['a 200 without a body fails', answer(200, undefined), { failed: true }],
    ['a 200 with null fails', answer(200, null), { failed: true }],
    ['a 200 with an empty text fails', answer(200, ''), { failed: true }],
    ['another success status fails', answer(201, [record]), { failed: true }],
    ['a redirect passed on as an answer fails', answer(302, [record]), { failed: true }],
  ])('%s', (_case, response, outcome) => {
    expect(readKPIPanelAnswer(response)).toEqual(outcome);
  });
});

describe('readKPIPanelRecord', () => {
  // NaN is a number but not finite and 1n is a bigint, so both read as missing. Only `url` and
  // `mainValueColor` turn '' into undefined; an empty title would stay ''.
  it.each<[string, Record<string, unknown>, KPIPanelRecord]>([
    ['a full record', record, record],
    ['an empty record', {}, none],
    ['a number as the figure is written out', { mainValue: 12 }, { ...none, mainValue: '12' }],
    [
      'wrong-typed members read as missing',
      { title: 1n as unknown, mainValue: NaN, mainValueColor: 4, subTitle: {}, url: ['/x'] },
      none,
    ],
    ['an empty address and colour read as none', { url: '', mainValueColor: '' }, none],
  ])('%s', (_case, raw, read) => {
    expect(readKPIPanelRecord(raw)).toEqual(read);
  });
});
