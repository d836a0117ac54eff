import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { MessageBadge as MessageBadgeCount } from '../state/records/messageBadge';
import type { RootState } from '../state/store';
import { fontFamilies } from '../theme/fontFamilies';

/** Whether there is an unread count worth showing: set, not 0, not empty. */
export function hasUnreadCount(count: MessageBadgeCount): count is number | string {
  return count !== false && count !== 0 && count !== '' && count !== '0';
}

/**
 * The unread-messages count on a red disc over the top-right corner of the glyph it is
 * drawn beside (its parent positions it). Only while the school offers messages.
 */
export function MessageBadge() {
  const count = useSelector((state: RootState) => state.messageBadge);
  const showMessages = useSelector((state: RootState) => state.showMessages);
  if (!showMessages || !hasUnreadCount(count)) return null;
  return (
    <View style={styles.disc} testID="message-badge" pointerEvents="none">
      <Text style={styles.count}>{String(count)}</Text>
    </View>
  );
}

const DIAMETER = 18;

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgb(204, 0, 0)',
  },
  count: { color: '#ffffff', fontSize: 11, fontFamily: fontFamilies.bold },
});
