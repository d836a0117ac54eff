import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { onScreenFocus } from '../../navigation/focusEvents';
import type { AppTabScreenProps } from '../../navigation/navigatorParams';
import { refreshLandingPageInPlace } from '../../pages/refreshLandingPage';
import { markMenuStale, takeMenuStale } from '../../pages/staleMenu';
import { logger } from '../../shell/logger';
import type { RootState } from '../../state/store';
import { createColor } from '../../theme/palette';
import { P } from '../text/textStyles';
import { QuickActions } from './QuickActions';
import { SubNavColumn } from './SubNavColumn';
import { isCancelled } from '../../api/requestCancelled';

/**
 * The menu tab: the landing page's quick actions and its navigation menu, as they were
 * when a landing page last brought them. When a change has left them out of date (the
 * language was switched on another page), the landing page is asked for again as the tab
 * comes into view, and they follow.
 */
export function DynamicMenu({
  navigation,
}: {
  navigation?: Pick<AppTabScreenProps<'Menu'>['navigation'], 'addListener'>;
}) {
  const { t } = useTranslation();
  useEffect(() => {
    const refreshIfStale = () => {
      if (!takeMenuStale()) return;
      refreshLandingPageInPlace().catch((error: unknown) => {
        if (isCancelled(error)) return;
        logger.error('DynamicMenu refresh error', error);
        markMenuStale();
      });
    };
    refreshIfStale();
    return onScreenFocus(navigation, refreshIfStale);
  }, [navigation]);
  const insets = useSafeAreaInsets();
  const navMenu = useSelector((state: RootState) => state.navMenu);
  const quickActions = useSelector((state: RootState) => state.quickActions);
  // Drawn again when the language changes.
  useSelector((state: RootState) => state.language);

  if (!navMenu && !quickActions) {
    return (
      <View style={[styles.screen, styles.empty, { paddingTop: insets.top }]} testID="dynamic-menu">
        <P center>{t('dynamicMenu.noMenuAvailable')}</P>
      </View>
    );
  }
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingTop: insets.top }}
      testID="dynamic-menu"
    >
      <View style={styles.gap} />
      {quickActions ? <QuickActions node={quickActions} /> : null}
      <View style={styles.smallGap} />
      {navMenu ? <SubNavColumn node={navMenu} /> : null}
      <View style={styles.gap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: createColor('lightGrey') },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  gap: { height: 20 },
  smallGap: { height: 10 },
});
