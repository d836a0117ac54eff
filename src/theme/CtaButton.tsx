import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { createColor, type PaletteName } from './palette';

export type CtaButtonProps = {
  children: ReactNode;
  onPress: () => void;
  /** Style of the button's block, on top of its own. */
  style?: StyleProp<ViewStyle>;
  /** A palette colour for the background; it wins over the grey of a disabled button. */
  color?: PaletteName;
  disabled?: boolean;
  /** What a screen reader says; a text child is used when absent. */
  accessibilityLabel?: string;
  /** For a button that opens and closes something: whether it is open now. */
  expanded?: boolean;
};

/** The plain call-to-action button: a green block with its content centred. */
export function CtaButton({
  children,
  onPress,
  style,
  color,
  disabled = false,
  accessibilityLabel,
  expanded,
}: CtaButtonProps) {
  const background = createColor(color ?? (disabled ? 'darkGrey' : 'ctaGreen'));
  const label =
    accessibilityLabel ??
    (typeof children === 'string' || typeof children === 'number' ? String(children) : undefined);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, expanded }}
      // the browser build reads the ARIA prop only
      aria-expanded={expanded}
      style={[styles.button, { backgroundColor: background }, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 15,
    borderRadius: 3,
    // The smallest comfortable touch target.
    minWidth: 44,
    minHeight: 44,
  },
});
