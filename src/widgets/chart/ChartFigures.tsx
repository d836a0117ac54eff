import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { P } from '../../components/text/textStyles';
import { createColor } from '../../theme/palette';
import type { ChartPoint } from './chartSeries';

/**
 * The figures behind a chart, on request: a button under the chart that opens (and closes)
 * the list of its points, one row per month with its value, for anyone who cannot read the
 * line or would rather read numbers.
 */
export function ChartFigures({
  title,
  points,
  months,
}: {
  title: string | undefined;
  points: readonly ChartPoint[];
  /** The points' month names with their years, in order. */
  months: readonly string[];
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel={open ? t('chart.hideFigures') : t('chart.showFigures')}
        accessibilityState={{ expanded: open }}
        style={styles.toggle}
        testID="chart-figures-toggle"
      >
        <P style={styles.toggleText}>{open ? t('chart.hideFigures') : t('chart.showFigures')}</P>
      </Pressable>
      {open && (
        <View
          accessibilityLabel={t('chart.figuresOf', { title: title || t('chart.untitled') })}
          accessibilityRole="list"
          testID="chart-figures"
        >
          {points.map((point, index) => (
            <P key={index} accessibilityRole="text" style={styles.row}>
              {t('chart.figure', { month: months[index] ?? '', value: String(point.value) })}
            </P>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  toggleText: { textDecorationLine: 'underline', color: createColor('almostBlack') },
  row: { paddingVertical: 2 },
});
