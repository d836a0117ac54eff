/*
 * Shows a title row that opens and closes a group of property rows, with a chevron that turns as
 * it does so. One tap starts the rotation, prepares the list animation and then flips the state
 * that decides whether the rows exist at all. The group starts closed and the title is its only
 * control, so a node without a title never shows its rows.
 */
import { useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  UIManager,
  View,
} from 'react-native';

import { fontFamilies } from '../../theme/fontFamilies';
import { AppIcon } from '../../theme/icons';
import { animateNextListChange } from '../../theme/listAnimation';
import { nativeDriver } from '../../theme/nativeDriver';
import { createColor } from '../../theme/palette';
import { isNamed } from '../catalogue/catalogue';
import { attr, children } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { PropertyRow } from '../text/PropertyRow';

/**
 * Shared by all sub-sections, so the Android switch is thrown once per load of the module, however
 * many groups are drawn.
 */
let layoutAnimationsOn = false;
function switchOnLayoutAnimations(): void {
  if (layoutAnimationsOn) return;
  layoutAnimationsOn = true;
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** An expandable group of property rows under a title. */
export function SubSection({ node }: { node: PageNode }) {
  // Runs during render, ahead of any tap that could ask for a layout animation; after the first
  // call it returns at once.
  switchOnLayoutAnimations();
  const [expanded, setExpanded] = useState(false);
  // The initialiser function creates the animated value on the first render only. A new value on
  // each render would lose the angle reached so far.
  const [rotation] = useState(() => new Animated.Value(0));
  const title = attr(node, 'title');

  // Here expanded is still the state before the tap, so a closed group animates towards 1 and an
  // open one towards 0. The list animation is requested before the state changes, so that it is in
  // place when the rows appear or go.
  const toggle = () => {
    Animated.timing(rotation, {
      toValue: expanded ? 0 : 1,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start();
    animateNextListChange();
    setExpanded(!expanded);
  };
  // At 0 the forward chevron is turned to point down, at 1 to point up; halfway, at 0.5, it passes
  // through 0 degrees and points right.
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '-90deg'] });

  return (
    <View>
      {title !== undefined ? (
        <Pressable
          onPress={toggle}
          style={styles.titleRow}
          hitSlop={{ top: 1, bottom: 1 }}
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
        >
          <Text style={styles.title}>{title}</Text>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <AppIcon name="chevron-forward" size={20} color={createColor('darkGrey')} />
          </Animated.View>
        </Pressable>
      ) : null}
      <View style={expanded ? undefined : styles.collapsed}>
        {expanded
          ? children(node).map((child, index) =>
              isNamed(child, 'PROPERTY_ROW') ? <PropertyRow key={index} node={child} /> : null,
            )
          : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: createColor('grey'),
  },
  title: { fontFamily: fontFamilies.regular, fontSize: 15, color: '#0a0a0a' },
  collapsed: { height: 0, overflow: 'hidden' },
});
