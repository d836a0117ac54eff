/** Answers of the school's calendar, as the tests serve them. */

const field = (value: unknown) => ({ value });

/**
 * The plain values of one event, before they are wrapped. A key that is left out is missing from
 * the item too.
 */
export interface EventFields {
  url?: string;
  /**
   * Open to any type, so tests can send an index the school should not send.
   */
  color_index?: unknown;
  start_datetime?: string;
  end_datetime?: string;
  title?: string;
  location?: string;
}

/** One item of an answer's `items`. */
export function calendarItem(fields: EventFields) {
  // Wraps each value: `{ title: 'Swimming' }` becomes `{ fields: { title: { value: 'Swimming' } }
  // }`.
  return {
    fields: Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, field(value)])),
  };
}

export const ASSEMBLY: EventFields = {
  url: '/events/assembly',
  color_index: 1,
  start_datetime: '2024-05-01T09:00:00',
  end_datetime: '2024-05-01T10:30:00',
  title: 'Assembly',
  location: 'Main hall',
};

export const SWIMMING: EventFields = {
  url: '/events/swimming',
  color_index: 4,
  start_datetime: '2024-05-01T13:15:00',
  end_datetime: '2024-05-01T14:00:00',
  title: 'Swimming',
  location: '',
};

/**
 * A link may be null or left out; both mean that there is no such day.
 */
export interface DayParams {
  previousDayUrl?: string | null;
  todayUrl?: string | null;
  nextDayUrl?: string | null;
  todayIsCurrentDay?: boolean;
  newTitle?: string;
}

/** A whole answer: its events and its `action_params`. */
export function calendarAnswer(events: EventFields[], params?: DayParams) {
  // Without params the spread adds nothing, so the answer has no `action_params` key at all.
  return {
    items: events.map(calendarItem),
    ...(params !== undefined && { action_params: params }),
  };
}
