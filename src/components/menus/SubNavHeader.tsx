import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontFamilies } from '../../theme/fontFamilies';
import { createColor } from '../../theme/palette';
import { attr } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { listRowStyles } from '../text/listRowStyles';
import { plainText } from '../text/plainText';

export type SubNavHeaderProps = {
  item: PageNode;
  onPress: () => void;
  /** What the row shows at its right end. */
  right: ReactNode;
  /** Whether the group it heads is open, for screen readers; absent when it heads none. */
  expanded?: boolean;
};

/** A row of the sub-navigation with the item's label at the left: the head of a group. */
export function SubNavHeader({ item, onPress, right, expanded }: SubNavHeaderProps) {
  const { t } = useTranslation();
  const label = plainText(attr(item, 'label')) || t('common.missingTitle');
  return (
    <Pressable
      onPress={onPress}
      style={[listRowStyles.row, listRowStyles.border, styles.row]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
    >
      <Text style={styles.label}>{label}</Text>
      {right}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: {
    flex: 1,
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    color: createColor('almostBlack'),
  },
});
