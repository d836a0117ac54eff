import type { ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';

import { createColor } from './palette';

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
 * than 4.5:1.
 */
export function LoginTextInput({ label, ...props }: Props) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      autoCapitalize="none"
      autoCorrect={false}
      activeOutlineColor={focused}
      theme={focusedTheme}
      {...props}
    />
  );
}
