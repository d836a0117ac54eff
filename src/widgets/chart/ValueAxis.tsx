import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../theme/fontFamilies';
import { AXIS_MAX_SCALE, labelWidth } from './axisLabels';
import { LABEL_COLOUR } from './chartColours';
import type { ValueTick } from './chartGeometry';

const FONT_SIZE = 10;
const LINE_HEIGHT = 12;
const PADDING = 8;

/** Wide enough for the longest label at the text size it is drawn at. */
export function valueAxisWidth(ticks: readonly ValueTick[], scale: number): number {
  const widest = Math.max(0, ...ticks.map((tick) => labelWidth(tick.label, FONT_SIZE, scale)));
  return widest + PADDING;
}

/**
 * The value labels, each level with its grid line in the plot beside it. The axis is as
 * wide as its longest label at the text size: a number is never cut.
 */
export function ValueAxis({
  ticks,
  height,
  scale,
}: {
  ticks: readonly ValueTick[];
  height: number;
  scale: number;
}) {
  const lineHeight = LINE_HEIGHT * scale;
  return (
    <View style={[styles.axis, { height, width: valueAxisWidth(ticks, scale) }]}>
      {ticks.map((tick, index) => (
        <Text
          key={index}
          style={[styles.label, { top: tick.y - lineHeight / 2 }]}
          maxFontSizeMultiplier={AXIS_MAX_SCALE}
        >
          {tick.label}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  axis: { position: 'relative' },
  label: {
    position: 'absolute',
    left: 0,
    right: 4,
    textAlign: 'right',
    fontFamily: fontFamilies.bold,
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
    color: LABEL_COLOUR,
  },
});
