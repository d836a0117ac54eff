import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../theme/fontFamilies';
import { createColor } from '../../theme/palette';
import type { DatePickerProps } from './datePickerProps';
import { parseStoredDate, storedDate } from './dateValues';

/**
 * The browser build's stand-in for the platform's date picker, which does nothing on the
 * web: the browser's own date input, bounded like the picker, under the field. A browser's
 * date input reports every complete date while the parent types one, so the date is taken
 * by a button rather than at the first change; the close button takes none.
 */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  label,
  onPick,
  onDismiss,
}: DatePickerProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(() => storedDate(value));
  const choose = () => {
    const date = parseStoredDate(text);
    if (date === undefined) onDismiss();
    else onPick(date);
  };
  return (
    <View style={styles.panel}>
      <input
        type="date"
        aria-label={label}
        autoFocus
        value={text}
        min={minimumDate === undefined ? undefined : storedDate(minimumDate)}
        max={maximumDate === undefined ? undefined : storedDate(maximumDate)}
        onChange={(event) => setText(event.target.value)}
        style={inputStyle}
      />
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
        >
          <Text style={styles.buttonText}>{t('common.close')}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.choose]}
          onPress={choose}
          accessibilityRole="button"
          accessibilityLabel={t('common.chooseDate')}
        >
          <Text style={styles.buttonText}>{t('common.chooseDate')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The date input is a DOM element: its style is the browser's, not a registered one. */
const inputStyle: CSSProperties = {
  minHeight: 44,
  padding: '0 12px',
  fontSize: 16,
  border: `1px solid ${createColor('darkGrey')}`,
  borderRadius: 4,
};

const styles = StyleSheet.create({
  panel: { marginTop: 8, gap: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 3,
  },
  choose: { backgroundColor: createColor('ctaGreen') },
  buttonText: { fontFamily: fontFamilies.bold, fontSize: 16, color: createColor('almostBlack') },
});
