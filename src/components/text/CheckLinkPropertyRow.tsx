import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { goTo } from '../../navigation/goTo';
import { markMessagesStale } from '../../pages/stalePages';
import { AppIcon, fixedGlyphs } from '../../theme/icons';
import { createColor } from '../../theme/palette';
import { isNamed } from '../catalogue/catalogue';
import { attrIn, attr } from '../nodeAccess';
import type { PageAttributes, PageNode } from '../pageNode';
import { listRowStyles } from './listRowStyles';
import { MESSAGE_REFRESH_DELAY_MS, refreshMessages } from './refreshMessages';

export type CheckLinkPropertyRowProps = {
  /** The row's child nodes; an "event-listener" among them may carry the link. */
  rowChildren: readonly PageNode[];
  attributes: PageAttributes;
  children: ReactNode;
  showBorder?: boolean;
  isMessageRow?: boolean;
  /** What a screen reader says for a linked row. */
  accessibilityLabel?: string;
};

/**
 * The link of a property row: its own `url`, else (with children) the `url` of its last
 * "event-listener" child, else none.
 */
export function propertyRowLink(
  rowChildren: readonly PageNode[],
  attributes: PageAttributes,
): string {
  const own = attrIn(attributes, 'url') ?? '';
  if (own !== '' || rowChildren.length === 0) return own;
  const listeners = rowChildren.filter((child) => isNamed(child, 'EVENT_LISTENER'));
  return listeners.length > 0 ? (attr(listeners[listeners.length - 1], 'url') ?? '') : '';
}

type LinkedRowProps = Omit<CheckLinkPropertyRowProps, 'rowChildren' | 'attributes'> & {
  link: string;
};

/**
 * A row that opens its link when tapped, with a forward chevron at its right end. While
 * its page is on the way the row stays pressed and a spinner takes the chevron's place.
 */
function LinkedRow({
  link,
  children,
  showBorder,
  isMessageRow,
  accessibilityLabel,
}: LinkedRowProps) {
  const navigation = useContext(NavigationContext);
  const [opening, setOpening] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = () => {
    setOpening(true);
    void goTo({ url: link, navigation }).finally(() => {
      if (mounted.current) setOpening(false);
    });
    if (isMessageRow) {
      // Read once opened: the messages list is loaded again when it next comes into view.
      markMessagesStale();
      setTimeout(() => void refreshMessages(), MESSAGE_REFRESH_DELAY_MS);
    }
  };
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: opening }}
      onPress={open}
      style={({ pressed }) => [
        showBorder ? styles.linkedWithBorder : styles.linked,
        (pressed || opening) && styles.pressed,
      ]}
    >
      <View style={styles.content}>{children}</View>
      {opening ? (
        // The row says it is busy; the spinner is for the eye.
        <View style={styles.sign} importantForAccessibility="no-hide-descendants" aria-hidden>
          <ActivityIndicator size="small" color={chevronColour} />
        </View>
      ) : (
        <AppIcon name={fixedGlyphs.forward} size={20} color={chevronColour} />
      )}
    </Pressable>
  );
}

/**
 * A property row's frame: a list row, its content in a left-aligned column, with a bottom
 * border when `showBorder` is set. With a link the row is tappable, shows a forward
 * chevron, and a tap opens the linked page; a message row also refreshes the message
 * badge and page a second later, since opening a message changes both.
 */
export function CheckLinkPropertyRow({
  rowChildren,
  attributes,
  children,
  showBorder = false,
  isMessageRow = false,
  accessibilityLabel,
}: CheckLinkPropertyRowProps) {
  const link = propertyRowLink(rowChildren, attributes);
  if (link === '') {
    return <View style={showBorder ? styles.plainWithBorder : styles.plain}>{children}</View>;
  }
  return (
    <LinkedRow
      link={link}
      showBorder={showBorder}
      isMessageRow={isMessageRow}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </LinkedRow>
  );
}

const chevronColour = createColor('darkGrey');

// Whole styles, not lists of parts: a page draws hundreds of rows.
const column = { alignItems: 'flex-start' } as const;
const linked = { flexDirection: 'row', alignItems: 'center' } as const;
const styles = StyleSheet.create({
  plain: { ...listRowStyles.row, ...column },
  plainWithBorder: { ...listRowStyles.row, ...listRowStyles.border, ...column },
  linked: { ...listRowStyles.row, ...linked },
  linkedWithBorder: { ...listRowStyles.row, ...listRowStyles.border, ...linked },
  content: { flex: 1, ...column },
  // A green edge rather than a shade: the row's texts keep their contrast.
  pressed: { borderLeftWidth: 4, borderLeftColor: createColor('ctaGreen'), paddingLeft: 11 },
  // As wide as the chevron it replaces, so the row does not move.
  sign: { width: 20 },
});
