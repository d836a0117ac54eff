import type { ResponseRecord } from '../../api/responseRecord';
import { displayText, memberOf, nonEmptyText } from './answerMembers';
import { FAILED_OUTCOME, kpisOutcome, type KpiOutcome } from './kpiOutcome';

/** One row of a "new-kpi-panel". */
export interface KPIPanelRecord {
  title?: string;
  mainValue?: string;
  mainValueUnits?: string;
  /** colour of the main figure, as the server names it */
  mainValueColor?: string;
  subTitle?: string;
  description?: string;
  /** the page a tap opens */
  url?: string;
}

/** A "new-kpi-panel" record read member by member; whatever is missing stays undefined. */
export function readKPIPanelRecord(record: Record<string, unknown>): KPIPanelRecord {
  const text = (key: string) => displayText(memberOf(record, key));
  return {
    title: text('title'),
    mainValue: text('mainValue'),
    mainValueUnits: text('mainValueUnits'),
    mainValueColor: nonEmptyText(memberOf(record, 'mainValueColor')),
    subTitle: text('subTitle'),
    description: text('description'),
    url: nonEmptyText(memberOf(record, 'url')),
  };
}

/** Whether an answer came with a body at all (an empty text is none). */
function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/**
 * The rows of a "new-kpi-panel" answer: a 200 with a body. A body that is a list gives its
 * records; a record gives no rows but is no failure. Any other answer is a failure, a text
 * (an HTML error page, say) included: it is no answer of the panel's at all.
 */
export function readKPIPanelAnswer(answer: ResponseRecord): KpiOutcome<KPIPanelRecord> {
  if (answer.status !== 200 || !hasBody(answer.data)) return FAILED_OUTCOME;
  if (typeof answer.data !== 'object') return FAILED_OUTCOME;
  return kpisOutcome(Array.isArray(answer.data) ? answer.data : [], readKPIPanelRecord);
}
