import { useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { ComponentFactory } from '../components/catalogue/ComponentFactory';
import { HtmlEngineProvider } from '../components/text/HtmlEngineProvider';
import type { PageNode } from '../components/pageNode';
import { getCurrentRoute } from '../navigation/navigationRef';
import { ROUTES, type DashboardRouteParams } from '../navigation/routes';
import { logger } from '../shell/logger';
import { setHeaderCollapse } from '../state/actionCreators';
import { store, type RootState } from '../state/store';
import { createColor } from '../theme/palette';
import { Dock } from './Dock';
import { headerCollapseFor } from './headerCollapseRule';
import { LoadingScreen } from './LoadingScreen';
import { PageLoadBar } from './PageLoadBar';
import { refreshCurrentDashboard } from './refreshCurrentDashboard';

/** Same page: the same object, or the same serialised text. */
function samePage(a: PageNode | undefined, b: PageNode | undefined): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

type Props = { route: { params?: DashboardRouteParams }; navigation?: unknown };

/** One page of the dashboard stack, with pull-to-refresh and the dock. */
export function Dashboard({ route, navigation }: Props) {
  const pageNumber = typeof route.params?.pageNumber === 'number' ? route.params.pageNumber : 0;
  // Redrawn only when this screen's own page changes.
  const page = useSelector((state: RootState) => state.dashboard[pageNumber], samePage);
  const [refreshing, setRefreshing] = useState(false);
  const lastScrollPos = useRef(0);

  if (!page) return <LoadingScreen />;

  const onRefresh = async () => {
    const keepModal = getCurrentRoute()?.name === ROUTES.ModalContent;
    setRefreshing(true);
    try {
      await refreshCurrentDashboard(navigation, keepModal, route.params?.url);
    } catch (error) {
      logger.error('[Dashboard onRefresh] Error refreshing:', error);
    } finally {
      setRefreshing(false);
    }
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.y;
    const next = headerCollapseFor({
      offset,
      lastOffset: lastScrollPos.current,
      contentHeight: nativeEvent.contentSize.height,
      visibleHeight: nativeEvent.layoutMeasurement.height,
      collapsed: store.getState().headerCollapse,
    });
    if (next !== undefined) store.dispatch(setHeaderCollapse(next));
    lastScrollPos.current = offset;
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        testID="dashboard-scroll"
        // a page of plain text must still be scrollable from the keyboard
        focusable
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      >
        <HtmlEngineProvider>
          <ComponentFactory data={page} />
        </HtmlEngineProvider>
      </ScrollView>
      <PageLoadBar />
      <Dock page={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: createColor('lightGrey') },
  content: { padding: 10 },
});
