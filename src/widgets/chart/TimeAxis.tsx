import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../theme/fontFamilies';
import { LABEL_COLOUR } from './chartColours';

const LABEL_WIDTH = 40;

/** The month labels under the plot, one under each point, turned 20 degrees. */
export function TimeAxis({ labels, xs }: { labels: readonly string[]; xs: readonly number[] }) {
  return (
    <View style={styles.axis}>
      {labels.map((label, index) => (
        <Text
          // one label per point, in order (months repeat, and before layout so do places)
          key={index}
          style={[styles.label, { left: xs[index] - LABEL_WIDTH / 2 }]}
          numberOfLines={1}
          maxFontSizeMultiplier={1.3}
        >
          {label}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  axis: { height: 26 },
  label: {
    position: 'absolute',
    top: 4,
    width: LABEL_WIDTH,
    textAlign: 'center',
    fontFamily: fontFamilies.bold,
    fontSize: 8,
    lineHeight: 10,
    color: LABEL_COLOUR,
    transform: [{ rotate: '20deg' }],
  },
});
