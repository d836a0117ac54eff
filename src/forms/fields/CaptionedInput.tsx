import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { createColor } from '../../theme/palette';
import { LoginTextInput } from '../../theme/LoginTextInput';
import { FieldCaption } from './FieldCaption';

type InputProps = Omit<ComponentProps<typeof LoginTextInput>, 'label' | 'accessibilityLabel'>;

export type CaptionedInputProps = InputProps & {
  /** the field's label: shown above the input (it may wrap) and read out for it */
  caption: string;
  /** what a screen reader says when the page gives no label (else "Form field") */
  fallbackName?: string;
  /** drawn under the input: a server's error line, say */
  below?: ReactNode;
};

/** A form field's text input under its caption, in the white box all fields share. */
export function CaptionedInput({
  caption,
  fallbackName,
  below,
  style,
  ...input
}: CaptionedInputProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.field}>
      <FieldCaption text={caption} />
      <LoginTextInput
        label=""
        accessibilityLabel={caption || fallbackName || t('common.unnamedField')}
        style={[styles.input, style]}
        {...input}
      />
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  input: { backgroundColor: createColor('white') },
});
