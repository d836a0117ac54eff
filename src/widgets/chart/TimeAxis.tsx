import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../theme/fontFamilies';
import { AXIS_MAX_SCALE, labelWidth, monthLabelStep, showsMonthLabel } from './axisLabels';
import { LABEL_COLOUR } from './chartColours';

const FONT_SIZE = 8;
const LINE_HEIGHT = 10;
const TOP = 4;
/** How far the turned labels reach down for each point of their width (sin 20°). */
const TURN_DROP = 0.35;

/**
 * The month labels under the plot, turned 20 degrees, each under its point. At large text
 * sizes, or with many months on a narrow plot, only every n-th month is labelled (counted
 * back from the latest), so that labels never run together; none is cut, and none reaches
 * past the plot's sides.
 */
export function TimeAxis({
  labels,
  xs,
  width,
  scale,
}: {
  labels: readonly string[];
  xs: readonly number[];
  width: number;
  scale: number;
}) {
  const widest = Math.max(0, ...labels.map((label) => labelWidth(label, FONT_SIZE, scale)));
  const spacing = xs.length > 1 ? xs[1] - xs[0] : width;
  const step = monthLabelStep(spacing, widest);
  const height = Math.ceil(TOP + LINE_HEIGHT * scale + widest * TURN_DROP) + 2;
  return (
    <View style={[styles.axis, { height }]} testID="chart-time-axis">
      {labels.map((label, index) =>
        showsMonthLabel(index, labels.length, step) ? (
          <Text
            // one label per point, in order (months repeat, and before layout so do places)
            key={index}
            style={[
              styles.label,
              {
                width: widest,
                left: Math.max(0, Math.min(xs[index] - widest / 2, width - widest)),
              },
            ]}
            maxFontSizeMultiplier={AXIS_MAX_SCALE}
          >
            {label}
          </Text>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  axis: { position: 'relative' },
  label: {
    position: 'absolute',
    top: TOP,
    textAlign: 'center',
    fontFamily: fontFamilies.bold,
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
    color: LABEL_COLOUR,
    transform: [{ rotate: '20deg' }],
  },
});
