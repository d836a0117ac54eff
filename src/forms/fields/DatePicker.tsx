import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './datePickerProps';

/**
 * The platform's date picker on Android: drawing it opens the system's date dialog, which
 * reports either a chosen date or its dismissal. (iOS has DatePicker.ios.tsx, the browser
 * build DatePicker.web.tsx.)
 */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onPick,
  onDismiss,
}: DatePickerProps) {
  return (
    <DateTimePicker
      mode="date"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={onDismiss}
    />
  );
}
