import { Pressable, StyleSheet, Text } from 'react-native';

import { fontFamilies } from '../../theme/fontFamilies';
import { dayButtonColours } from './dayButtonColours';
import { dayButtonLook } from './dayNavigation';

export interface DayButtonProps {
  /** The button's text, which is also what a screen reader says. */
  text: string;
  /** The day it goes to; null disables the button. */
  address: string | null;
  /** Set on the "Today" button while today is shown. */
  isToday?: boolean;
  /** Fetches a day's address. */
  fetchDay: (url: string) => void;
}

/** One of the calendar's day buttons: pressing it fetches its day. */
export function DayButton({ text, address, isToday = false, fetchDay }: DayButtonProps) {
  const look = dayButtonLook(address, isToday);
  const colours = dayButtonColours(look);
  const disabled = address === null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, selected: look === 'current' }}
      disabled={disabled}
      onPress={() => {
        if (address !== null) fetchDay(address);
      }}
      style={[styles.button, { borderColor: colours.border, backgroundColor: colours.background }]}
    >
      <Text
        style={[styles.text, disabled ? styles.disabledText : undefined, { color: colours.text }]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    // The smallest comfortable touch target.
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 3,
  },
  // Bold while it can be pressed: the readable text colours of the looks are close.
  text: { fontFamily: fontFamilies.bold, fontSize: 16, textAlign: 'center' },
  disabledText: { fontFamily: fontFamilies.regular },
});
