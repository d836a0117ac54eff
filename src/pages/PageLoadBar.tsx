import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { createColor } from '../theme/palette';
import { isPageLoadRunning, subscribeToPageLoads } from './pageLoadProgress';
import { SPINNER_GREEN } from '../theme/graphicColours';

/** A load that answers within this time shows nothing. */
export const PAGE_LOAD_BAR_DELAY_MS = 300;
const FADE_MS = 150;

/**
 * While a page load runs, once it has taken a moment: a thin bar under the header and,
 * below it, a spinner with "Loading" that a parent cannot miss. The parent who tapped a
 * row on a slow connection sees that the page is coming (the row itself shows pressed).
 * It lets every touch through to the page.
 */
export function PageLoadBar() {
  const { t } = useTranslation();
  const loading = useSyncExternalStore(subscribeToPageLoads, isPageLoadRunning);
  const [opacity] = useState(() => new Animated.Value(0));
  // The sign with its text shows once the bar is fully there, never half faded in.
  const [signShown, setSignShown] = useState(false);

  useEffect(() => {
    if (!loading) {
      opacity.setValue(0);
      return;
    }
    const sign = setTimeout(() => setSignShown(true), PAGE_LOAD_BAR_DELAY_MS + FADE_MS);
    const appear = Animated.timing(opacity, {
      toValue: 1,
      delay: PAGE_LOAD_BAR_DELAY_MS,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    appear.start();
    return () => {
      appear.stop();
      clearTimeout(sign);
      setSignShown(false);
    };
  }, [loading, opacity]);

  if (!loading) return null;
  return (
    <Animated.View
      style={[styles.overlay, { opacity }]}
      pointerEvents="none"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      testID="page-load-bar"
    >
      <View style={styles.bar} />
      {signShown && (
        // The bar itself tells screen readers; the sign is for the eye.
        <View style={styles.sign} importantForAccessibility="no-hide-descendants" aria-hidden>
          <ActivityIndicator size="small" color={SPINNER_GREEN} />
          <Text style={styles.signText}>{t('common.loading')}</Text>
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1,
  },
  bar: { alignSelf: 'stretch', height: 3, backgroundColor: SPINNER_GREEN },
  sign: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: createColor('white'),
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  signText: { marginLeft: 8, fontSize: 16, color: createColor('almostBlack') },
});
