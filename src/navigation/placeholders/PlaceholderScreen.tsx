import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../theme/fontFamilies';
import { createColor } from '../../theme/palette';

/** Stands in for a screen that is not built yet: a centred line naming it. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.screen} testID={`placeholder-${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: createColor('white'),
  },
  text: { fontFamily: fontFamilies.regular, fontSize: 16, color: createColor('almostBlack') },
});
