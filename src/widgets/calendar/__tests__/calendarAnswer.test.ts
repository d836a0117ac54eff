/*
 * Feeds `readCalendarAnswer` whole and malformed bodies and compares the day it builds. A body
 * that is not a record gives undefined, which the widget treats as a failed fetch. Inside a
 * record, bad parts are softened instead: they become no events, no links, no heading or empty
 * texts.
 */
import { NO_DAY_LINKS, readCalendarAnswer } from '../calendarAnswer';

/**
 * The school wraps each field's content in a record with a `value` member.
 */
const field = (value: unknown) => ({ value });

const assembly = {
  fields: {
    url: field('/events/7'),
    color_index: field(2),
    start_datetime: field('2024-05-01T09:00:00'),
    end_datetime: field('2024-05-01T10:30:00'),
    title: field('Assembly'),
    location: field('Main hall'),
  },
};

describe('readCalendarAnswer', () => {
  it('reads the events and the day links of a full answer', () => {
    const day = readCalendarAnswer({
      items: [assembly],
      action_params: {
        previousDayUrl: '/calendar/2024-04-30',
        todayUrl: '/calendar/today',
        nextDayUrl: '/calendar/2024-05-02',
        todayIsCurrentDay: true,
        newTitle: 'Wednesday 1 May',
      },
    });
    // The reader renames fields: `color_index` becomes `colorIndex`, and `start_datetime` and
    // `end_datetime` become `start` and `end`. `newTitle` leaves the day links and becomes
    // `heading`.
    expect(day).toEqual({
      events: [
        {
          url: '/events/7',
          colorIndex: 2,
          start: '2024-05-01T09:00:00',
          end: '2024-05-01T10:30:00',
          title: 'Assembly',
          location: 'Main hall',
        },
      ],
      days: {
        previousDayUrl: '/calendar/2024-04-30',
        todayUrl: '/calendar/today',
        nextDayUrl: '/calendar/2024-05-02',
        todayIsCurrentDay: true,
      },
      heading: 'Wednesday 1 May',
    });
  });

  it.each<[string, unknown]>([
    ['no action_params', { items: [] }],
    ['action_params null', { items: [], action_params: null }],
    ['action_params a list', { items: [], action_params: ['/calendar/today'] }],
    [
      'every member null',
      {
        items: [],
        action_params: {
          previousDayUrl: null,
          todayUrl: null,
          nextDayUrl: null,
          todayIsCurrentDay: null,
          newTitle: null,
        },
      },
    ],
    [
      'members of the wrong type or empty',
      {
        items: [],
        action_params: { previousDayUrl: 5, todayUrl: '', nextDayUrl: {}, newTitle: 7 },
      },
    ],
  ])('reads %s as a day without neighbours or heading', (_case, body) => {
    expect(readCalendarAnswer(body)).toEqual({ events: [], days: NO_DAY_LINKS, heading: null });
  });

  // Only true and the text 'true' count. The number 1 is read as false, so this is not a test for
  // truthiness.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [1, false],
    [undefined, false],
  ])('reads todayIsCurrentDay %p as %p', (flag, expected) => {
    const day = readCalendarAnswer({ action_params: { todayIsCurrentDay: flag } });
    expect(day?.days.todayIsCurrentDay).toBe(expected);
  });

  // The record with key 0 resembles a list and the text has a length, yet neither is an array, so
  // neither gives events.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a record', { 0: assembly }],
    ['a text', 'Assembly'],
  ])('reads items %s as no events', (_case, items) => {
    expect(readCalendarAnswer({ items })?.events).toEqual([]);
  });

  it('leaves out items that are not records and reads missing fields as absent', () => {
    // Null, the text and the empty list are dropped. The last two items are records and stay as
    // events: one has a title without a `value` wrapper and a location whose value is a number,
    // the other has no fields at all.
    const day = readCalendarAnswer({
      items: [null, 'x', [], { fields: { title: 'no value member', location: field(3) } }, {}],
    });
    const empty = {
      url: undefined,
      colorIndex: undefined,
      start: undefined,
      end: undefined,
      title: '',
      location: '',
    };
    // `toEqual` treats an undefined member and a missing one alike, so either form of absence
    // passes.
    expect(day?.events).toEqual([empty, empty]);
  });

  it('takes an empty url as no link', () => {
    const day = readCalendarAnswer({ items: [{ fields: { url: field('') } }] });
    expect(day?.events[0].url).toBeUndefined();
  });

  it('does not read inherited members', () => {
    // `JSON.parse` makes `__proto__` an ordinary own member, while an object literal would set the
    // prototype. The text form is therefore needed to build this case.
    const day = readCalendarAnswer(JSON.parse('{"items":[{"fields":{"__proto__":{"value":1}}}]}'));
    expect(day?.events[0].title).toBe('');
    expect(readCalendarAnswer({ items: [] })?.events).toEqual([]);
    expect(readCalendarAnswer({ action_params: { constructor: 'x' } })?.heading).toBeNull();
  });

  // These bodies must give undefined and not an empty day, because an empty day would be shown as
  // "No events to display."
  it.each<[string, unknown]>([
    ['a text', '<html>Server error</html>'],
    ['a list', [assembly]],
    ['null', null],
    ['nothing', undefined],
  ])('has no day for a body that is %s', (_case, body) => {
    expect(readCalendarAnswer(body)).toBeUndefined();
  });
});
