import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { ComponentFactory } from '../components/catalogue/ComponentFactory';
import { HtmlEngineProvider } from '../components/text/HtmlEngineProvider';
import { P } from '../components/text/textStyles';
import { onScreenFocus } from '../navigation/focusEvents';
import type { UserMenuScreenProps } from '../navigation/navigatorParams';
import { LoadingScreen } from '../pages/LoadingScreen';
import { PageRefreshButton } from '../pages/PageRefreshButton';
import { takeMessagesStale } from '../pages/stalePages';
import { logger } from '../shell/logger';
import { getMessageBadge, loadMessagesPage } from '../state/actions';
import type { RootState } from '../state/store';
import { Header } from '../theme/Header';
import { createColor } from '../theme/palette';

/** How long the pull-to-refresh spinner shows, however quickly the loads end. */
export const REFRESH_SPINNER_MS = 1000;

// Both loads handle their own failures; this only keeps a broken promise from going unheard.
const start = <T,>(load: () => Promise<T>, name: string): Promise<T | undefined> =>
  load().catch((error: unknown) => {
    logger.error(`Messages ${name}`, error);
    return undefined;
  });

/**
 * The school's messages page. It loads afresh each time the screen opens; meanwhile the
 * page of the last visit stays on show, and the loading screen only fills the first wait.
 * A first load that fails says so under the header (the popup has told why), instead of
 * leaving the loading screen turning; a pull tries again.
 */
export function Messages({
  navigation,
}: { navigation?: Pick<UserMenuScreenProps<'Messages'>['navigation'], 'addListener'> } = {}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const page = useSelector((state: RootState) => state.messagesPage);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(true);

  const loadPage = () =>
    void start(loadMessagesPage, 'loadMessagesPage').then((loaded) => {
      if (shown.current) setFailed(loaded !== true);
    });

  useEffect(() => {
    shown.current = true;
    takeMessagesStale();
    loadPage();
    return () => {
      shown.current = false;
      clearTimeout(spinnerTimer.current);
    };
  }, []);

  // Coming back after a message was read (or a change was made) on a page above: the
  // list and its "Unread" counts are loaded again.
  useEffect(() => {
    return onScreenFocus(navigation, () => {
      if (takeMessagesStale()) loadPage();
    });
  }, [navigation]);

  const onRefresh = () => {
    loadPage();
    void start(getMessageBadge, 'getMessageBadge');
    setRefreshing(true);
    clearTimeout(spinnerTimer.current);
    spinnerTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="messages-screen">
      <Header title={t('messages.title')} />
      {page || failed ? (
        <ScrollView
          testID="messages-scroll"
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <PageRefreshButton refreshing={refreshing} onRefresh={onRefresh} />
          {page ? (
            <HtmlEngineProvider>
              <ComponentFactory data={page} />
            </HtmlEngineProvider>
          ) : (
            <P style={styles.notLoaded}>{t('messages.notLoaded')}</P>
          )}
        </ScrollView>
      ) : (
        <LoadingScreen />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: createColor('lightGrey') },
  content: { padding: 10, flexGrow: 1 },
  notLoaded: { margin: 10, textAlign: 'center' },
});
