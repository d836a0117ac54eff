import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { textColourOn } from '../../theme/contrast';
import { fontFamilies } from '../../theme/fontFamilies';
import { createColor, type PaletteName } from '../../theme/palette';

/**
 * A full-width button whose text turns into a spinner once pressed, for as long as it exists.
 * Its text and spinner take the colour that can be read on its background.
 */
export function ButtonLoading({
  onPress,
  text,
  color = 'ctaDarkGreen',
  style,
}: {
  onPress: () => void;
  text: string;
  /** the palette colour of the button */
  color?: PaletteName;
  style?: StyleProp<ViewStyle>;
}) {
  const [loading, setLoading] = useState(false);
  const foreground = textColourOn(color);
  return (
    <Pressable
      style={[styles.button, { backgroundColor: createColor(color) }, style]}
      onPress={() => {
        if (loading) return;
        onPress();
        setLoading(true);
      }}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: loading }}
      aria-busy={loading}
    >
      {loading ? (
        <ActivityIndicator size="small" color={foreground} />
      ) : (
        <Text style={[styles.text, { color: foreground }]}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 48,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  text: { fontFamily: fontFamilies.bold, fontSize: 16 },
});
