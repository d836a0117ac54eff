import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../theme/fontFamilies';
import { LABEL_COLOUR } from './chartColours';
import type { ValueTick } from './chartGeometry';

const FONT_SIZE = 10;
const LINE_HEIGHT = 12;
const MAX_SCALE = 1.3;

/** Wide enough for the longest label at the largest text size allowed. */
export function valueAxisWidth(ticks: readonly ValueTick[]): number {
  const longest = Math.max(1, ...ticks.map((tick) => tick.label.length));
  return Math.ceil(longest * 6 * MAX_SCALE) + 8;
}

/** The value labels, each level with its grid line in the plot beside it. */
export function ValueAxis({ ticks, height }: { ticks: readonly ValueTick[]; height: number }) {
  return (
    <View style={[styles.axis, { height, width: valueAxisWidth(ticks) }]}>
      {ticks.map((tick, index) => (
        <Text
          key={index}
          style={[styles.label, { top: tick.y - LINE_HEIGHT / 2 }]}
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_SCALE}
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
