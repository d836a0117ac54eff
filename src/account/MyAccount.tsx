/*
 * Draws one screen from the four values a single hook returns: a loading flag, an error, the page
 * data and a reload function. The three states are tested separately, not as exclusive branches,
 * so the failure text, the spinner and the page each come and go by their own value. A pull and
 * the refresh button both call the same reload, and the screen keeps no state of its own. The data
 * is handed to the component factory, inside the HTML engine's provider.
 */
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { ComponentFactory } from '../components/catalogue/ComponentFactory';
import { HtmlEngineProvider } from '../components/text/HtmlEngineProvider';
import { PageRefreshButton } from '../pages/PageRefreshButton';
import { fontFamilies } from '../theme/fontFamilies';
import { Header } from '../theme/Header';
import { createColor } from '../theme/palette';
import { useAccountPage } from './useAccountPage';
import { SPINNER_GREEN } from '../theme/graphicColours';

/**
 * The parent's account details, as the school draws them, under the plain header. The
 * page's own first title is left out: the header already says "My Account".
 */
export function MyAccount() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // `loading` drives both the refresh button and the spinner, so the two can't disagree about
  // whether a load is running.
  const { loading, error, data, reload } = useAccountPage();

  // The top inset pads the outer view, so the header, and not only the scrolled part, starts below
  // the system's status area.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="my-account-screen">
      <Header title={t('myAccount.title')} />
      <ScrollView
        testID="my-account-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={
          // The spinner inside the page shows the reload, so the pull indicator lets go at once.
          <RefreshControl refreshing={false} onRefresh={reload} />
        }
      >
        <PageRefreshButton refreshing={loading} onRefresh={reload} />
        {error && <Text style={styles.failure}>{t('myAccount.failedToLoad')}</Text>}
        {loading && (
          <ActivityIndicator
            size="small"
            color={SPINNER_GREEN}
            accessibilityLabel={t('common.loading')}
            accessibilityRole="progressbar"
            style={styles.spinner}
          />
        )}
        {data && (
          <HtmlEngineProvider>
            <ComponentFactory data={data} removeFirstTitle />
          </HtmlEngineProvider>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the content lets a short page fill the scroll view without capping a long one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: createColor('lightGrey') },
  scroll: { minHeight: 500 },
  content: { padding: 10, flexGrow: 1 },
  failure: {
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    color: createColor('black'),
    textAlign: 'center',
    marginVertical: 20,
  },
  spinner: { marginVertical: 20 },
});
