/*
 * Chooses one of four views from the loading flag, the error flag and the event list it is given,
 * and keeps no state of its own. The checks run in a fixed order, so a stale error or old events
 * stay hidden while loading.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../theme/fontFamilies';
import { createColor } from '../../theme/palette';
import type { CalendarEvent } from './calendarAnswer';
import { CalendarEventRow } from './CalendarEventRow';

export interface CalendarBodyProps {
  loading: boolean;
  error: boolean;
  events: readonly CalendarEvent[];
}

/**
 * The calendar's content: a spinner while loading; else the error text after a failure;
 * else one row per event, or a note that there are none.
 */
export function CalendarBody({ loading, error, events }: CalendarBodyProps) {
  // The hook stays above the early returns, because React needs the same hooks called on every
  // render.
  const { t } = useTranslation();
  if (loading) {
    return (
      <View style={styles.body}>
        <ActivityIndicator testID="calendar-loading" color={createColor('ctaGreen')} />
      </View>
    );
  }
  if (error) return <Notice text={t('widgetCalendar.error')} />;
  if (events.length === 0) return <Notice text={t('widgetCalendar.noEvents')} />;
  return (
    <View style={styles.body}>
      {events.map((event, index) => (
        <CalendarEventRow key={index} event={event} />
      ))}
    </View>
  );
}

/**
 * Shared by the failure and the empty day; the polite live region lets Android announce the text
 * without interrupting speech.
 */
function Notice({ text }: { text: string }) {
  return (
    <View style={styles.body}>
      <Text style={styles.notice} accessibilityLiveRegion="polite">
        {text}
      </Text>
    </View>
  );
}

/**
 * A one-line notice needs 20 + 2 × 6 = 32 points, so the minimum height raises it to 44.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 6, minHeight: 44, justifyContent: 'center' },
  notice: {
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    lineHeight: 20,
    color: createColor('almostBlack'),
    textAlign: 'center',
  },
});
