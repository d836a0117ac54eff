/*
 * Draws one pressable line of the user menu and the thin rule that goes between two such lines.
 * The caller supplies the icon, the text and the press handler, and places the separators itself.
 * Nothing is held here: the unread count is left to the badge component, which takes no props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../theme/fontFamilies';
import { AppIcon, type AppIconName } from '../../theme/icons';
import { createColor } from '../../theme/palette';
import { MessageBadge } from '../MessageBadge';

/**
 * Sizes both the icon and the box around it, so the texts of all rows start at the same distance
 * from the edge.
 */
export const ROW_GLYPH_SIZE = 30;

/** One row of the user menu: a glyph (with the unread badge when asked for) and a text. */
export function MenuRow({
  glyph,
  text,
  onPress,
  badge = false,
}: {
  glyph: AppIconName;
  /**
   * Also the button's accessible name. The glyph is hidden from screen readers, so an empty text
   * would leave the button nameless.
   */
  text: string;
  onPress: () => void;
  badge?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View
        style={styles.glyph}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <AppIcon name={glyph} size={ROW_GLYPH_SIZE} color={createColor('almostBlack')} />
        {badge ? <MessageBadge /> : null}
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/** The thin line between two rows. */
export function RowSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The separator's margin of 20 equals the row's padding, so the line starts level with the glyph.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: createColor('lightGrey') },
  glyph: { width: ROW_GLYPH_SIZE, height: ROW_GLYPH_SIZE, marginRight: 16 },
  text: {
    flex: 1,
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    color: createColor('almostBlack'),
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 20,
    backgroundColor: createColor('grey'),
  },
});
