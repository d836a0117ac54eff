import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TextInput } from 'react-native-paper';

import { fontFamilies } from './fontFamilies';
import { createColor } from './palette';

/**
 * From this text size up, the label stands above its field, where it can wrap: the
 * toolkit's floating label keeps to one line and would be cut.
 */
const LABEL_ABOVE_FROM_SCALE = 1.3;

const focused = createColor('darkGrey');
// The focused label takes the theme's primary colour, the resting one its placeholder
// colour (while the label moves it passes between the two, so both must be dark enough);
// the outline takes `activeOutlineColor`.
const focusedTheme = { colors: { primary: focused, placeholder: focused } };

type Props = Omit<ComponentProps<typeof TextInput>, 'label'> & { label: string };

/**
 * The text field of the sign-in screens and forms: outlined, its label also what a screen
 * reader says, no automatic capitals or corrections. When focused its outline and label
 * are dark grey, and so is its resting label: the toolkit's green reads at about 2.3:1 on white, dark grey at more
 * than 4.5:1. At large text sizes the label is drawn above the field instead of in it.
 */
export function LoginTextInput({ label, ...props }: Props) {
  const { fontScale } = useWindowDimensions();
  const labelAbove = fontScale >= LABEL_ABOVE_FROM_SCALE;
  const field = (
    <TextInput
      mode="outlined"
      label={labelAbove ? undefined : label}
      accessibilityLabel={label}
      autoCapitalize="none"
      autoCorrect={false}
      activeOutlineColor={focused}
      theme={focusedTheme}
      {...props}
    />
  );
  if (!labelAbove) return field;
  return (
    <View>
      <Text style={styles.labelAbove} importantForAccessibility="no" aria-hidden>
        {label}
      </Text>
      {field}
    </View>
  );
}

const styles = StyleSheet.create({
  labelAbove: {
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    color: focused,
    marginBottom: 4,
  },
});
