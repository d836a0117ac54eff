import { isRecord } from '../../components/nodeAccess';

/** One event of a day, read from the server's answer. */
export interface CalendarEvent {
  /** The page the row opens; undefined when the event has none. */
  readonly url: string | undefined;
  /** The colour set as the server sent it (see calendarColours). */
  readonly colorIndex: unknown;
  readonly start: string | undefined;
  readonly end: string | undefined;
  readonly title: string;
  readonly location: string;
}

/** The addresses of the neighbouring days and of today, each null when there is none. */
export interface DayLinks {
  readonly previousDayUrl: string | null;
  readonly todayUrl: string | null;
  readonly nextDayUrl: string | null;
  /** The day shown is today. */
  readonly todayIsCurrentDay: boolean;
}

/** What one answer of the school says about one day. */
export interface CalendarDay {
  readonly events: readonly CalendarEvent[];
  readonly days: DayLinks;
  /** The heading to show; null when the answer has none. */
  readonly heading: string | null;
}

export const NO_DAY_LINKS: DayLinks = {
  previousDayUrl: null,
  todayUrl: null,
  nextDayUrl: null,
  todayIsCurrentDay: false,
};

/** Own members only: names in a server's answer may be "constructor" or "__proto__". */
function member(record: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function recordOrEmpty(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The `value` of one of an event's `fields`, as sent. */
function fieldValue(fields: Record<string, unknown>, name: string): unknown {
  return member(recordOrEmpty(member(fields, name)), 'value');
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A day address: a text that is not empty, else null. */
function address(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function readEvent(item: Record<string, unknown>): CalendarEvent {
  const fields = recordOrEmpty(member(item, 'fields'));
  const url = textOrUndefined(fieldValue(fields, 'url'));
  return {
    url: url === '' ? undefined : url,
    colorIndex: fieldValue(fields, 'color_index'),
    start: textOrUndefined(fieldValue(fields, 'start_datetime')),
    end: textOrUndefined(fieldValue(fields, 'end_datetime')),
    title: textOrUndefined(fieldValue(fields, 'title')) ?? '',
    location: textOrUndefined(fieldValue(fields, 'location')) ?? '',
  };
}

function readDayLinks(actionParams: Record<string, unknown>): DayLinks {
  const today = member(actionParams, 'todayIsCurrentDay');
  return {
    previousDayUrl: address(member(actionParams, 'previousDayUrl')),
    todayUrl: address(member(actionParams, 'todayUrl')),
    nextDayUrl: address(member(actionParams, 'nextDayUrl')),
    todayIsCurrentDay: today === true || today === 'true',
  };
}

/**
 * A calendar day from the body of the school's answer; undefined when the body is not a
 * record at all (an error page, a text). Anything missing or of the wrong type inside it
 * reads as absent: no `items` is a day without events, no `action_params` a day without
 * neighbours or heading. Items that are not records are left out.
 */
export function readCalendarAnswer(body: unknown): CalendarDay | undefined {
  if (!isRecord(body)) return undefined;
  const items = member(body, 'items');
  const actionParams = recordOrEmpty(member(body, 'action_params'));
  const heading = member(actionParams, 'newTitle');
  return {
    events: Array.isArray(items) ? items.filter(isRecord).map(readEvent) : [],
    days: readDayLinks(actionParams),
    heading: typeof heading === 'string' && heading !== '' ? heading : null,
  };
}
