import type { ResponseRecord } from '../../api/responseRecord';
import { displayText, memberOf, nonEmptyText } from './answerMembers';
import { FAILED_OUTCOME, kpisOutcome, type KpiOutcome } from './kpiOutcome';

/** One figure of a "kpi-panel" row, as sent: display texts, not yet decoded. */
export interface FigureFields {
  value?: string;
  units?: string;
  label?: string;
}

/** One row of a "kpi-panel": a measure and the figure it is compared with. */
export interface KpisRecord {
  /** the page a tap opens */
  url?: string;
  title?: string;
  measure: FigureFields;
  /** colour of the measure's figure, as the server names it */
  measureColor?: string;
  comparison: FigureFields;
}

/** The `value` of one of a record's `fields`. */
function fieldValue(record: Record<string, unknown>, field: string): unknown {
  return memberOf(memberOf(memberOf(record, 'fields'), field), 'value');
}

/** A "kpi-panel" record read member by member; whatever is missing stays undefined. */
export function readKpisRecord(record: Record<string, unknown>): KpisRecord {
  const data = fieldValue(record, 'data');
  const text = (key: string) => displayText(memberOf(data, key));
  return {
    url: nonEmptyText(fieldValue(record, 'url')),
    title: displayText(fieldValue(record, 'title')),
    measure: {
      value: text('measureFormattedValue'),
      units: text('measureFormattedUnits'),
      label: text('measureShortLabel'),
    },
    measureColor: nonEmptyText(memberOf(data, 'measureColor')),
    comparison: {
      value: text('comparisonFormattedValue'),
      units: text('comparisonFormattedUnits'),
      label: text('comparisonShortLabel'),
    },
  };
}

/**
 * The rows of a "kpi-panel" answer: a 200 whose body has an `items` list (an empty list
 * gives no rows). Any other answer is a failure.
 */
export function readKpisAnswer(answer: ResponseRecord): KpiOutcome<KpisRecord> {
  const items = memberOf(answer.data, 'items');
  if (answer.status !== 200 || !Array.isArray(items)) return FAILED_OUTCOME;
  return kpisOutcome(items, readKpisRecord);
}
