import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fontFamilies } from '../../theme/fontFamilies';

/** A full-width button whose text turns into a spinner once pressed, for as long as it exists. */
export function ButtonLoading({
  onPress,
  text,
  style,
}: {
  onPress: () => void;
  text: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [loading, setLoading] = useState(false);
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={() => {
        if (loading) return;
        onPress();
        setLoading(true);
      }}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: loading }}
    >
      {loading ? (
        <ActivityIndicator size="small" color="#fff" />
      ) : (
        <Text style={styles.text}>{text}</Text>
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
  text: { color: '#fff', fontFamily: fontFamilies.bold, fontSize: 16 },
});
