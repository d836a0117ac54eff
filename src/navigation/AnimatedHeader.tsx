import { useNavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSelector } from 'react-redux';

import { InfoPanel } from '../components/containers/InfoPanel';
import { setInfoPanel } from '../state/actionCreators';
import { store, type RootState } from '../state/store';
import { deviceMetrics } from '../theme/deviceMetrics';
import { fontFamilies } from '../theme/fontFamilies';
import { AppIcon } from '../theme/icons';
import { animateNextListChange } from '../theme/listAnimation';
import { createColor } from '../theme/palette';
import { infoPanelsDiffer, infoPanelTitle } from './infoPanelsDiffer';

const { smallHeaderHeight, bigHeaderHeight, notchedHeaderPadding, isSmallPhone } = deviceMetrics;
const backSize = isSmallPhone ? 20 : 30;

function BackButton({
  color,
  onPress,
  wide,
}: {
  color: string;
  onPress: () => void;
  wide?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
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
 */
export function AnimatedHeader({ navigation }: { navigation: { goBack: () => void } }) {
  const { width } = useWindowDimensions();
  const profile = useSelector((state: RootState) => state.profile);
  const headerCollapse = useSelector((state: RootState) => state.headerCollapse);
  const index = useNavigationState((state) => state?.index ?? 0);
  const [position] = useState(() => new Animated.Value(headerCollapse ? 1 : 0));
  const lastCollapse = useRef(headerCollapse);
  const showBack = index >= 1;
  const [shownBack, setShownBack] = useState(showBack);

  useEffect(() => {
    if (lastCollapse.current === headerCollapse) return;
    lastCollapse.current = headerCollapse;
    Animated.timing(position, {
      toValue: headerCollapse ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [headerCollapse, position]);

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

  const height = position.interpolate({
    inputRange: [0, 1],
    outputRange: [bigHeaderHeight, smallHeaderHeight],
  });
  const barTop = position.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  const panelTop = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, smallHeaderHeight],
  });

  return (
    <Animated.View style={[styles.box, { height }]} testID="animated-header">
      <Animated.View style={[styles.layer, { top: panelTop, paddingTop: notchedHeaderPadding }]}>
        <View style={styles.panelRow}>
          {showBack ? <BackButton color="#000" onPress={goBack} wide /> : null}
          <View style={styles.panel}>
            <InfoPanel node={profile.infoPanel} />
          </View>
        </View>
      </Animated.View>
      <Animated.View
        style={[styles.layer, styles.nameBar, { top: barTop, height: smallHeaderHeight, width }]}
      >
        <View style={styles.slot}>
          {showBack ? <BackButton color={createColor('darkGrey')} onPress={goBack} /> : null}
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {infoPanelTitle(profile.infoPanel)}
        </Text>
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
  panelRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 60 },
  panel: { flex: 1 },
  nameBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: Platform.OS === 'web' ? 10 : 8,
    backgroundColor: '#fff',
  },
  slot: { width: 50, alignItems: 'center' },
  name: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    color: '#0a0a0a',
  },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
