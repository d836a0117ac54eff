import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { createColor } from '../theme/palette';
import { isPageLoadRunning, subscribeToPageLoads } from './pageLoadProgress';

/** A load that answers within this time shows nothing. */
export const PAGE_LOAD_BAR_DELAY_MS = 300;

/**
 * A thin bar under the header while a page load runs, once it has taken a moment: the
 * parent who tapped a row on a slow connection sees that the page is coming.
 */
export function PageLoadBar() {
  const { t } = useTranslation();
  const loading = useSyncExternalStore(subscribeToPageLoads, isPageLoadRunning);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!loading) {
      opacity.setValue(0);
      return;
    }
    const appear = Animated.timing(opacity, {
      toValue: 1,
      delay: PAGE_LOAD_BAR_DELAY_MS,
      duration: 150,
      useNativeDriver: false,
    });
    appear.start();
    return () => appear.stop();
  }, [loading, opacity]);

  if (!loading) return null;
  return (
    <Animated.View
      style={[styles.bar, { opacity }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      testID="page-load-bar"
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 3,
    backgroundColor: createColor('ctaGreen'),
    zIndex: 1,
  },
});
