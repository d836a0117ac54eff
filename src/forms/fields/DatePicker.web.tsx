import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { P } from '../../components/text/textStyles';
import { fontFamilies } from '../../theme/fontFamilies';
import { createColor } from '../../theme/palette';
import type { DatePickerProps } from './datePickerProps';
import { storedDate } from './dateValues';
import { typedDate, type DateRefusal } from './typedDate';

/** The words of a refusal, in the current language. */
function refusalText(refusal: DateRefusal, t: TFunction): string {
  switch (refusal.kind) {
    case 'notADate':
      return t('common.dateNotWhole');
    case 'between':
      return t('common.dateBetween', { earliest: refusal.earliest, latest: refusal.latest });
    case 'onOrAfter':
      return t('common.dateOnOrAfter', { earliest: refusal.earliest });
    case 'onOrBefore':
      return t('common.dateOnOrBefore', { latest: refusal.latest });
  }
}

/**
 * The browser build's stand-in for the platform's date picker, which does nothing on the
 * web: the browser's own date input, bounded like the picker, under the field. A browser's
 * date input reports every complete date while the parent types one, so the date is taken
 * by a button rather than at the first change. A date outside the bounds, or one that is
 * not whole, is refused with a line that says why, as the phone pickers offer no such
 * day; the field keeps its date. The close button takes none and leaves the field as it was.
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
  const [refusal, setRefusal] = useState<DateRefusal | undefined>(undefined);
  const choose = () => {
    const typed = typedDate(text, { minimumDate, maximumDate });
    if ('date' in typed) onPick(typed.date);
    else setRefusal(typed.refusal);
  };
  const refused = refusal === undefined ? undefined : refusalText(refusal, t);
  return (
    <View style={styles.panel}>
      <input
        type="date"
        aria-label={label}
        autoFocus
        value={text}
        min={minimumDate === undefined ? undefined : storedDate(minimumDate)}
        max={maximumDate === undefined ? undefined : storedDate(maximumDate)}
        aria-invalid={refused !== undefined}
        onChange={(event) => {
          setText(event.target.value);
          setRefusal(undefined);
        }}
        style={inputStyle}
      />
      {refused !== undefined ? (
        <P error accessibilityRole="alert" accessibilityLiveRegion="polite">
          {refused}
        </P>
      ) : null}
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
