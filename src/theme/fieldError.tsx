import { useId, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontFamilies } from './fontFamilies';
import { createColor } from './palette';

/** What an input in error carries, so that its error is told in words and not by colour alone. */
export type FieldErrorInputProps = {
  /** the toolkit's red outline */
  error: boolean;
  /** read out after the field's name on the phones */
  accessibilityHint?: string;
  /** the browser build: the field is invalid, and described by the message under it */
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
};

export type FieldError = {
  inputProps: FieldErrorInputProps;
  /** the message under the input, or nothing while the field is in order */
  message: ReactElement | null;
};

/**
 * The error of one input: with a `message`, the input is outlined in red, the message is
 * drawn under it (red text, announced when it appears) and the input is tied to it, so a
 * screen reader says the field's name and then what is wrong with it.
 */
export function useFieldError(message: string | undefined): FieldError {
  const id = `field-error-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  if (message === undefined || message === '') {
    return { inputProps: { error: false }, message: null };
  }
  return {
    inputProps: {
      error: true,
      accessibilityHint: message,
      'aria-invalid': true,
      'aria-describedby': id,
    },
    message: (
      <Text
        nativeID={id}
        style={styles.message}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {message}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({
  // The palette's red reads at 5.9:1 on the white of a form.
  message: {
    marginTop: 4,
    fontFamily: fontFamilies.regular,
    fontSize: 12,
    lineHeight: 16,
    color: createColor('red'),
  },
});
