import { useCallback, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../theme/icons';
import { nativeDriver } from '../../theme/nativeDriver';
import { createColor } from '../../theme/palette';
import { attr, children } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { SubNavHeader } from './SubNavHeader';
import { SubNavItem, type OpenGroup } from './SubNavItem';

/** Deeper groups than this are not drawn: a menu is server input, and its depth too. */
export const MAX_SUB_NAV_DEPTH = 16;

export type SubNavRecursiveGroupProps = {
  item: PageNode;
  /** The open operation of the group this one sits in; absent at the root. */
  openParent?: OpenGroup;
  /** How many groups this one sits in. */
  depth?: number;
};

/**
 * One item of the sub-navigation tree: a link (an item with a `url` and no children), or
 * a group (an item with children, whether or not it has a `url`) that opens and closes
 * below its header. A closed group's items are built all the same, hidden, so that the
 * link to the current page can open the groups down to it.
 */
export function SubNavRecursiveGroup({ item, openParent, depth = 0 }: SubNavRecursiveGroupProps) {
  const [expandList, setExpandList] = useState(false);
  const expanded = useRef(false);
  const [rotation] = useState(() => new Animated.Value(0));
  const items = children(item);
  const isGroup = items.length > 0;

  const open = useCallback<OpenGroup>(
    (force = false) => {
      const next = force ? true : !expanded.current;
      const changed = next !== expanded.current;
      expanded.current = next;
      setExpandList(next);
      if (force) openParent?.(true);
      if (isGroup && changed) {
        Animated.timing(rotation, {
          toValue: next ? 1 : 0,
          duration: 200,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }).start();
      }
    },
    [openParent, rotation, isGroup],
  );

  if (!isGroup) {
    return attr(item, 'url') ? <SubNavItem item={item} openGroup={open} /> : null;
  }
  if (depth >= MAX_SUB_NAV_DEPTH) return null;

  // Collapsed, the chevron points down; expanded, up.
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '-90deg'] });
  return (
    <View>
      <SubNavHeader
        item={item}
        onPress={() => open()}
        expanded={expandList}
        right={
          <Animated.View style={{ transform: [{ rotate }] }}>
            <AppIcon name="chevron-forward" size={20} color={createColor('darkGrey')} />
          </Animated.View>
        }
      />
      <View
        style={[styles.items, !expandList && styles.collapsed]}
        accessibilityElementsHidden={!expandList}
        importantForAccessibility={expandList ? 'auto' : 'no-hide-descendants'}
      >
        {items.map((child, index) => (
          <SubNavRecursiveGroup key={index} item={child} openParent={open} depth={depth + 1} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  items: { paddingLeft: 15 },
  // Out of the layout, the focus order and the screen reader's reach, but still built.
  collapsed: { display: 'none' },
});
