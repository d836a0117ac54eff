/*
 * Draws CalendarBody with chosen loading, error and events props, then checks which state shows,
 * how rows are coloured and spoken, and where a tap leads. The events start as fixture fields and
 * pass through the real answer reader, so a change in that reader's output shows up here too.
 * Navigation is replaced by a mock that records its calls and is cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import '../../../i18n/i18n';
import { goTo } from '../../../navigation/goTo';
import { createColor } from '../../../theme/palette';
import { readCalendarAnswer } from '../calendarAnswer';
import { CalendarBody } from '../CalendarBody';
import { ASSEMBLY, calendarAnswer, SWIMMING, type EventFields } from './calendarFixtures';

// The mock returns a resolved promise, so code that awaits or chains the navigation still works
// while nothing is opened.
jest.mock('../../../navigation/goTo', () => ({ goTo: jest.fn(async () => undefined) }));
beforeEach(() => jest.mocked(goTo).mockClear());

/** The background an element is drawn on: that of its nearest ancestor that has one. */
function backgroundBehind(element: ReactTestInstance): unknown {
  // The walk starts at the parent, so a background set on the element itself is not counted.
  // Flattening first lets a style given as a list be read like a plain object.
  for (let node: ReactTestInstance | null = element.parent; node; node = node.parent) {
    const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (background !== undefined) return background;
  }
  return undefined;
}

/**
 * An unreadable answer would give undefined, which becomes an empty list here. A row test would
 * then fail on its missing text, not on a crash in the helper.
 */
const eventsOf = (...events: EventFields[]) =>
  readCalendarAnswer(calendarAnswer(events))?.events ?? [];

describe('CalendarBody', () => {
  // The rows fix the precedence: loading, then error, then events. The first sets both flags and
  // still expects the spinner. The first two pass Assembly, so its absence proves that events are
  // held back. A null text skips the text check.
  it.each<[string, boolean, boolean, EventFields[], string | null]>([
    ['loading wins over an error', true, true, [ASSEMBLY], null],
    ['an error hides the events', false, true, [ASSEMBLY], 'Something went wrong, try again later'],
    ['no events', false, false, [], 'No events to display.'],
  ])('%s', (_case, loading, error, events, text) => {
    render(<CalendarBody loading={loading} error={error} events={eventsOf(...events)} />);
    expect(screen.queryByTestId('calendar-loading') !== null).toBe(loading);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Assembly')).toBeNull();
  });

  it('draws the spinner in the call-to-action green', () => {
    render(<CalendarBody loading error={false} events={[]} />);
    expect(screen.getByTestId('calendar-loading').props.color).toBe(createColor('ctaGreen'));
  });

  it('draws one row per event, each a link that speaks its time, title and place', () => {
    render(<CalendarBody loading={false} error={false} events={eventsOf(ASSEMBLY, SWIMMING)} />);
    const links = screen.getAllByRole('link');
    // Swimming has an empty location, so its label ends after the title with no trailing comma.
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
      '09:00 - 10:30, Assembly, Main hall',
      '13:15 - 14:00, Swimming',
    ]);
    expect(screen.getByText('09:00 - 10:30')).toBeTruthy();
    expect(screen.getByText('Main hall')).toBeTruthy();
  });

  it('opens the event page when its row is tapped', () => {
    render(<CalendarBody loading={false} error={false} events={eventsOf(ASSEMBLY)} />);
    fireEvent.press(screen.getByRole('link', { name: '09:00 - 10:30, Assembly, Main hall' }));
    expect(goTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/events/assembly' }));
  });

  it('keeps the title to one line and leaves out an empty place', () => {
    const long = { ...SWIMMING, title: 'Swimming gala with the schools of the whole county' };
    render(<CalendarBody loading={false} error={false} events={eventsOf(long)} />);
    expect(screen.getByText(long.title).props.numberOfLines).toBe(1);
    // The tree holds both component and host nodes for one text. Comparing the type with the
    // string 'Text' keeps the host nodes, so each text is counted once.
    const texts = screen.getByRole('link').findAll((node) => String(node.type) === 'Text');
    expect(texts.map((text) => text.props.children)).toEqual(['13:15 - 14:00', long.title]);
  });

  // Index 3 has no colours of its own and stands for the fallback set. Set 4 is the one row here
  // with white times; the other two use almost black.
  it.each<[unknown, string, string, string]>([
    [1, '#fabe78', '#b96e16', createColor('almostBlack')],
    [4, '#a4cc7a', '#4e801a', createColor('white')],
    [3, '#cfe574', '#839e12', createColor('almostBlack')],
  ])('colours an event of set %p: row %s, time box %s', (index, light, dark, timeText) => {
    render(
      <CalendarBody
        loading={false}
        error={false}
        events={eventsOf({ ...ASSEMBLY, color_index: index })}
      />,
    );
    const time = screen.getByText('09:00 - 10:30');
    expect(StyleSheet.flatten(time.props.style).color).toBe(timeText);
    expect(backgroundBehind(time)).toBe(dark);
    const title = screen.getByText('Assembly');
    expect(StyleSheet.flatten(title.props.style).color).toBe(createColor('almostBlack'));
    expect(backgroundBehind(title)).toBe(light);
  });

  it('speaks an event without a link from the row itself', () => {
    // Destructuring removes the `url` key altogether, so the item has no such field, not one with
    // an undefined value.
    const { url: _none, ...withoutUrl } = ASSEMBLY;
    render(<CalendarBody loading={false} error={false} events={eventsOf(withoutUrl)} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByLabelText('09:00 - 10:30, Assembly, Main hall')).toBeTruthy();
  });
});
