import DateTimePicker from '@react-native-community/datetimepicker';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../theme/fontFamilies';
import { createColor } from '../../theme/palette';
import type { DatePickerProps } from './datePickerProps';

/**
 * The platform's date picker on iOS: the inline calendar on a card over the screen, since
 * the compact picker would first draw a second button to tap. Tapping a day chooses it;
 * the close button, the area around the card and the system's back gesture dismiss it.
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
  return (
    <Modal transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
        />
        <View style={styles.card}>
          <DateTimePicker
            mode="date"
            display="inline"
            value={value}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            accentColor={createColor('ctaDarkGreen')}
            accessibilityLabel={label}
            onValueChange={(_event, date) => onPick(date)}
            onDismiss={onDismiss}
          />
          <Pressable
            style={styles.close}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
          >
            <Text style={styles.closeText}>{t('common.close')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: { borderRadius: 8, padding: 8, backgroundColor: createColor('white') },
  close: { minHeight: 44, alignSelf: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  closeText: { fontFamily: fontFamilies.bold, fontSize: 16, color: createColor('almostBlack') },
});
