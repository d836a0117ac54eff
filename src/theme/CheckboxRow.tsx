import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { BannerIcon } from './icons';
import { iconColourOn } from './contrast';
import { createColor } from './palette';

export type CheckboxRowProps = {
  label: string;
  checked: boolean;
  onPress: () => void;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The ticked box: the dark green where it is seen on white (3:1), else almost black. */
const CHECKED_COLOUR = iconColourOn('white', 'ctaDarkGreen');

/**
 * A check box with its text after it: the whole row is one control, announced as a check
 * box with its state, and at least 44 points high.
 */
export function CheckboxRow({ label, checked, onPress, labelStyle, testID }: CheckboxRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.row}
      testID={testID}
    >
      <BannerIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? CHECKED_COLOUR : createColor('darkGrey')}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      />
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 12 },
  label: { flexShrink: 1, fontSize: 16, color: createColor('almostBlack') },
});
