import { useNavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { InfoPanel } from '../components/containers/InfoPanel';
import { setInfoPanel } from '../state/actionCreators';
import { store, type RootState } from '../state/store';
import { deviceMetrics } from '../theme/deviceMetrics';
import { fontFamilies } from '../theme/fontFamilies';
import { AppIcon } from '../theme/icons';
import { animateNextListChange } from '../theme/listAnimation';
import { createColor } from '../theme/palette';
import { useReduceMotion } from '../theme/reduceMotion';
import { infoPanelsDiffer, infoPanelTitle } from './infoPanelsDiffer';

const { smallHeaderHeight, notchedHeaderPadding, isSmallPhone } = deviceMetrics;
const backSize = isSmallPhone ? 20 : 30;

/** The panel row's least height: the expanded header's height until the row is laid out. */
export const PANEL_ROW_HEIGHT = 60;

/**
 * A layer that is out of view: neither announced by a screen reader (iOS, Android and the
 * web each read their own property) nor touchable. Its buttons are also kept out of the
 * keyboard's tab order, by `focusable` (the phones) and `tabIndex` (the web).
 */
function layerVisibility(hidden: boolean) {
  return {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  } as const;
}

function BackButton({
  color,
  onPress,
  wide,
  focusable = true,
}: {
  color: string;
  onPress: () => void;
  wide?: boolean;
  focusable?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      focusable={focusable}
      tabIndex={focusable ? undefined : -1}
      hitSlop={wide ? { top: 10, bottom: 10, right: 10, left: 20 } : undefined}
      style={styles.back}
    >
      <AppIcon name="chevron-back" size={backSize} color={color} />
    </Pressable>
  );
}

/**
 * The header of every dashboard page: the child's info panel, which shrinks to a name bar
 * while the page scrolls down. From the second page on it offers a way back.
 *
 * Expanded, the header is as tall as the panel row (and the status bar or notch above it),
 * so no empty band is left under the child's name; collapsed, it is the name bar's
 * `smallHeaderHeight`. Only one layer is shown at a time: the other sits outside the box's
 * clipped area, hidden from screen readers and out of the tab order, so a page offers one
 * "Back" and nothing of the hidden layer peeks out.
 */
export function AnimatedHeader({ navigation }: { navigation: { goBack: () => void } }) {
  const { width } = useWindowDimensions();
  const profile = useSelector((state: RootState) => state.profile);
  const headerCollapse = useSelector((state: RootState) => state.headerCollapse);
  const index = useNavigationState((state) => state?.index ?? 0);
  const insets = useSafeAreaInsets();
  const [panelRowHeight, setPanelRowHeight] = useState(PANEL_ROW_HEIGHT);
  // The name bar grows when a long name wraps at a large text size.
  const [nameBarHeight, setNameBarHeight] = useState(smallHeaderHeight);
  const [position] = useState(() => new Animated.Value(headerCollapse ? 1 : 0));
  const lastCollapse = useRef(headerCollapse);
  const showBack = index >= 1;
  const [shownBack, setShownBack] = useState(showBack);
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    if (lastCollapse.current === headerCollapse) return;
    lastCollapse.current = headerCollapse;
    const toValue = headerCollapse ? 1 : 0;
    // With motion reduced the header takes its new height at once.
    if (reduceMotion) position.setValue(toValue);
    else Animated.timing(position, { toValue, duration: 300, useNativeDriver: false }).start();
  }, [headerCollapse, position, reduceMotion]);

  useEffect(() => {
    if (index === 0 && infoPanelsDiffer(profile.infoPanel, profile.mainInfoPanel)) {
      store.dispatch(setInfoPanel(profile.mainInfoPanel));
    }
  }, [index, profile]);

  if (shownBack !== showBack) {
    // the back button comes or goes: animate the layout change it makes
    setShownBack(showBack);
    animateNextListChange();
  }

  if (!profile.infoPanel) return <View style={styles.none} />;

  const goBack = () => {
    const before = index;
    navigation.goBack();
    const { infoPanel, mainInfoPanel } = store.getState().profile;
    if (before >= 2 && infoPanelsDiffer(infoPanel, mainInfoPanel))
      store.dispatch(setInfoPanel(mainInfoPanel));
  };

  // Clear of a notch, and of a status bar drawn over the app.
  const topGap = Math.max(notchedHeaderPadding, insets.top);
  const collapsedHeight = Math.max(smallHeaderHeight, nameBarHeight);
  const expandedHeight = Math.max(collapsedHeight, topGap + panelRowHeight);
  const height = position.interpolate({
    inputRange: [0, 1],
    outputRange: [expandedHeight, collapsedHeight],
  });
  // Expanded, the name bar waits just below the box; collapsed, the panel does.
  const barTop = position.interpolate({ inputRange: [0, 1], outputRange: [expandedHeight, 0] });
  const panelTop = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, collapsedHeight],
  });
  const collapsed = headerCollapse;

  return (
    <Animated.View style={[styles.box, { height }]} testID="animated-header">
      <Animated.View
        testID="header-panel"
        {...layerVisibility(collapsed)}
        style={[
          styles.layer,
          collapsed ? styles.untouchable : null,
          { top: panelTop, paddingTop: topGap },
        ]}
      >
        <View
          style={styles.panelRow}
          onLayout={({ nativeEvent: { layout } }) => {
            // a screen out of view (a page under the top one) is laid out at no height
            if (layout.height > 0) setPanelRowHeight(Math.ceil(layout.height));
          }}
        >
          {showBack ? (
            <BackButton color="#000" onPress={goBack} wide focusable={!collapsed} />
          ) : null}
          <View style={styles.panel}>
            <InfoPanel node={profile.infoPanel} focusable={!collapsed} />
          </View>
        </View>
      </Animated.View>
      <Animated.View
        testID="header-name-bar"
        {...layerVisibility(!collapsed)}
        style={[
          styles.layer,
          styles.nameBar,
          collapsed ? null : styles.untouchable,
          { top: barTop, minHeight: smallHeaderHeight, width },
        ]}
        onLayout={({ nativeEvent: { layout } }) => {
          if (layout.height > 0) setNameBarHeight(Math.ceil(layout.height));
        }}
      >
        <View style={styles.slot}>
          {showBack && collapsed ? (
            <BackButton color={createColor('darkGrey')} onPress={goBack} />
          ) : null}
        </View>
        <View style={styles.nameBox}>
          <Text style={styles.name}>{infoPanelTitle(profile.infoPanel)}</Text>
        </View>
        <View style={styles.slot} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  none: { height: 0 },
  box: {
    width: '100%',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: createColor('grey'),
    overflow: 'hidden',
  },
  layer: { position: 'absolute', left: 0, right: 0 },
  untouchable: { pointerEvents: 'none' },
  panelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    minHeight: PANEL_ROW_HEIGHT,
  },
  panel: { flex: 1 },
  nameBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 5,
    backgroundColor: '#fff',
  },
  // the back button's slots and the name share one line, as high as a touch target
  slot: { width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  nameBox: { flex: 1, minHeight: 44, justifyContent: 'center' },
  name: {
    textAlign: 'center',
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    color: '#0a0a0a',
  },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
