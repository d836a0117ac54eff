import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { deviceMetrics } from '../../theme/deviceMetrics';
import { fontFamilies } from '../../theme/fontFamilies';
import { AppIcon } from '../../theme/icons';
import { createColor } from '../../theme/palette';
import type { ChildOption } from './childOptions';

/** The heading entry, which the picker always shows as chosen. */
const HEADING = '0';

/**
 * The picker between the parent's children. It always shows its first entry, the heading;
 * choosing a child hands that child's entry to `onChoose` (the heading, and an entry
 * without an address, do nothing).
 */
export function ChildPicker({
  options,
  onChoose,
}: {
  options: readonly ChildOption[];
  onChoose: (option: ChildOption & { value: string }) => void;
}) {
  return (
    <View style={styles.row}>
      {deviceMetrics.isSmallPhone ? null : (
        <View
          style={styles.glyph}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <AppIcon name="swap-horizontal" size={30} color={createColor('almostBlack')} />
        </View>
      )}
      <Picker<string>
        // Entries are keyed by position: the addresses may be missing or repeat.
        selectedValue={HEADING}
        onValueChange={(_key, index) => {
          const option = options[index];
          if (index > 0 && option?.value) onChoose({ ...option, value: option.value });
        }}
        accessibilityLabel={options[0]?.label}
        style={styles.picker}
        itemStyle={styles.item}
        testID="child-picker"
      >
        {options.map((option, index) => (
          <Picker.Item key={index} label={option.label} value={String(index)} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 56 },
  glyph: { marginRight: 16 },
  picker: {
    flex: 1,
    minHeight: 44,
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    color: createColor('almostBlack'),
  },
  item: { height: 44, fontSize: 16, color: createColor('almostBlack') },
});
