import { StyleSheet, Text, View } from 'react-native';

import { GoTo } from '../../navigation/GoToLink';
import { fontFamilies } from '../../theme/fontFamilies';
import type { CalendarEvent } from './calendarAnswer';
import { calendarColours } from './calendarColours';
import { eventTimeLine } from './eventTimes';

/** What a screen reader says for an event: its times, its title and its place. */
export function eventRowLabel(event: CalendarEvent): string {
  return [eventTimeLine(event.start, event.end), event.title, event.location]
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * One event of the day, in the colours of its set: its times in a box, then its title on
 * one line and its place. The row opens the event's page.
 */
export function CalendarEventRow({ event }: { event: CalendarEvent }) {
  const colours = calendarColours(event.colorIndex);
  const label = eventRowLabel(event);
  const linked = event.url !== undefined;
  return (
    <GoTo url={event.url} accessibilityLabel={label}>
      <View
        style={[styles.row, { backgroundColor: colours.light }]}
        // Without a link the row itself is what a screen reader stops at.
        accessible={!linked}
        accessibilityLabel={linked ? undefined : label}
      >
        <View style={[styles.timeBox, { backgroundColor: colours.dark }]}>
          <Text style={[styles.time, { color: colours.timeText }]}>
            {eventTimeLine(event.start, event.end)}
          </Text>
        </View>
        <View style={styles.details}>
          <Text style={[styles.title, { color: colours.text }]} numberOfLines={1}>
            {event.title}
          </Text>
          {event.location !== '' && (
            <Text style={[styles.location, { color: colours.text }]}>{event.location}</Text>
          )}
        </View>
      </View>
    </GoTo>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: 44,
    marginVertical: 3,
    borderRadius: 3,
    overflow: 'hidden',
  },
  timeBox: { justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  time: { fontFamily: fontFamilies.bold, fontSize: 14 },
  details: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  title: { fontFamily: fontFamilies.bold, fontSize: 15 },
  location: { fontFamily: fontFamilies.regular, fontSize: 13 },
});
