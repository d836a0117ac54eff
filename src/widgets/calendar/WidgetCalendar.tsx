import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { attr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { listRowStyles } from '../../components/text/listRowStyles';
import { H3 } from '../../components/text/textStyles';
import { CalendarBody } from './CalendarBody';
import { DayButton } from './DayButton';
import { dayButtonsOf, showsDayButtons } from './dayNavigation';
import { useCalendarDay } from './useCalendarDay';
import { HEADING_LEVEL, headingProps } from '../../components/text/headingProps';

/**
 * A "widget-calendar" node: one day's events on a card, with buttons to the previous day,
 * today and the next day. The school's answers decide which day is shown, where the buttons
 * go and the heading; the node gives the first day's address (`url`) and the heading until
 * an answer has one (`title`).
 */
export function WidgetCalendar({ node }: { node: PageNode }) {
  const { t } = useTranslation();
  const { state, fetchDay } = useCalendarDay(attr(node, 'url'));
  const heading = state.heading ?? attr(node, 'title') ?? '';

  return (
    <View style={listRowStyles.card}>
      {heading !== '' && (
        <View style={styles.heading}>
          <H3 {...headingProps(HEADING_LEVEL.section)}>{heading}</H3>
        </View>
      )}
      {showsDayButtons(state.days) && (
        <View style={styles.dayButtons}>
          {dayButtonsOf(state.days).map((button) => (
            <DayButton
              key={button.key}
              text={t(`widgetCalendar.${button.key}`)}
              address={button.address}
              isToday={button.isToday}
              fetchDay={fetchDay}
            />
          ))}
        </View>
      )}
      <View style={styles.body}>
        <CalendarBody loading={state.loading} error={state.error} events={state.events} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 4 },
  dayButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  body: { paddingHorizontal: 15, paddingBottom: 10 },
});
