import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { ComponentFactory } from '../components/catalogue/ComponentFactory';
import { HtmlEngineProvider } from '../components/text/HtmlEngineProvider';
import { LoadingScreen } from '../pages/LoadingScreen';
import { logger } from '../shell/logger';
import { getMessageBadge, loadMessagesPage } from '../state/actions';
import type { RootState } from '../state/store';
import { Header } from '../theme/Header';
import { createColor } from '../theme/palette';

/** How long the pull-to-refresh spinner shows, however quickly the loads end. */
export const REFRESH_SPINNER_MS = 1000;

// Both loads handle their own failures; this only keeps a broken promise from going unheard.
const start = (load: () => Promise<void>, name: string) =>
  void load().catch((error: unknown) => logger.error(`Messages ${name}`, error));

/**
 * The school's messages page. It loads afresh each time the screen opens; meanwhile the
 * page of the last visit stays on show, and the loading screen only fills the first wait.
 */
export function Messages() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const page = useSelector((state: RootState) => state.messagesPage);
  const [refreshing, setRefreshing] = useState(false);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    start(loadMessagesPage, 'loadMessagesPage');
    return () => clearTimeout(spinnerTimer.current);
  }, []);

  const onRefresh = () => {
    start(loadMessagesPage, 'loadMessagesPage');
    start(getMessageBadge, 'getMessageBadge');
    setRefreshing(true);
    clearTimeout(spinnerTimer.current);
    spinnerTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="messages-screen">
      <Header title={t('messages.title')} />
      {page ? (
        <ScrollView
          testID="messages-scroll"
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <HtmlEngineProvider>
            <ComponentFactory data={page} />
          </HtmlEngineProvider>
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
});
