import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { HtmlEngineProvider } from '../components/text/HtmlEngineProvider';
import type { PageNode } from '../components/pageNode';
import { pageRegistrations, registerAll } from '../forms/registrations/pageRegistrations';
import { RegistrationScopeProvider } from '../forms/registrations/registrationScope';
import { onScreenFocus } from '../navigation/focusEvents';
import { isModalContentShown } from '../navigation/modalRoutes';
import type { DashboardScreenProps } from '../navigation/navigatorParams';
import type { DashboardRouteParams } from '../navigation/routes';
import { logger } from '../shell/logger';
import { setHeaderCollapse } from '../state/actionCreators';
import { store, type AppStore, type RootState } from '../state/store';
import { createColor } from '../theme/palette';
import { Dock } from './Dock';
import { useDockSpace } from './useDockSpace';
import { useKeyboardAvoidance } from './useKeyboardAvoidance';
import { headerCollapseFor } from './headerCollapseRule';
import { LoadingScreen } from './LoadingScreen';
import { PageBody, type PageBodyHandle } from './PageBody';
import { PageLoadBar } from './PageLoadBar';
import { PageRefreshButton } from './PageRefreshButton';
import { refreshCurrentDashboard } from './refreshCurrentDashboard';
import { takeStaleMark } from './stalePages';
import { isCancelled } from '../api/requestCancelled';

/** Same page: the same object, or the same serialised text. */
function samePage(a: PageNode | undefined, b: PageNode | undefined): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

type Props = {
  route: { key?: string; params?: DashboardRouteParams };
  /** the screen's own: a way back out of an open modal page, and its focus notices */
  navigation?: Pick<
    DashboardScreenProps<'DashboardScreen'>['navigation'],
    'goBack' | 'addListener'
  >;
};

const CONTENT_PADDING = 10;

const NO_REGISTRATIONS: ReturnType<typeof pageRegistrations> = [];

/**
 * One page of the dashboard stack, with pull-to-refresh and the dock. A long page is drawn
 * a part at a time as the parent scrolls (`PageBody`), so the page's form declarations and
 * hidden values are registered from its tree instead, after every drawing of the screen,
 * drawn or not: a form posted from the top carries the hidden fields of a part not drawn yet.
 */
export function Dashboard({ route, navigation }: Props) {
  const pageNumber = typeof route.params?.pageNumber === 'number' ? route.params.pageNumber : 0;
  // Redrawn only when this screen's own page changes.
  const page = useSelector((state: RootState) => state.dashboard[pageNumber], samePage);
  const pageStore = useStore() as AppStore;
  const [refreshing, setRefreshing] = useState(false);
  const lastScrollPos = useRef(0);
  const body = useRef<PageBodyHandle>(null);
  const extent = useRef({ offset: 0, visibleHeight: 0, contentHeight: 0 });

  const registrations = useMemo(() => (page ? pageRegistrations(page) : NO_REGISTRATIONS), [page]);
  const registeredHere = useMemo(
    () => new Set(registrations.map(({ node }) => node)),
    [registrations],
  );
  const { dockSpace, onDockHeight } = useDockSpace(page);
  const {
    areaRef,
    scrollRef,
    onScroll: keyboardOnScroll,
    keyboardSpace,
  } = useKeyboardAvoidance(dockSpace);
  // After every drawing of the screen, as the drawn declarations would (no dependency list).
  useEffect(() => {
    registerAll(registrations, pageStore);
  });

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const url = route.params?.url;
  const onRefresh = useCallback(async () => {
    const keepModal = isModalContentShown();
    setRefreshing(true);
    try {
      await refreshCurrentDashboard(navigation, keepModal, url);
    } catch (error) {
      if (!isCancelled(error)) logger.error('[Dashboard onRefresh] Error refreshing:', error);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [navigation, url]);

  // Back keeps the page as it was, unless a change made above it has left it out of date
  // (an accepted posting, a payment, a message read): then it is reloaded as it comes
  // back into view.
  const routeKey = route.key;
  useEffect(() => {
    return onScreenFocus(navigation, () => {
      if (takeStaleMark(routeKey)) void onRefresh();
    });
  }, [navigation, routeKey, onRefresh]);

  if (!page) return <LoadingScreen />;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    keyboardOnScroll(event);
    const { nativeEvent } = event;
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
    extent.current = {
      offset,
      visibleHeight: nativeEvent.layoutMeasurement.height,
      contentHeight: nativeEvent.contentSize.height,
    };
    body.current?.scrolledTo(extent.current);
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    extent.current = { ...extent.current, visibleHeight: nativeEvent.layout.height };
    body.current?.scrolledTo(extent.current);
  };
  const onContentSizeChange = (_width: number, height: number) => {
    extent.current = { ...extent.current, contentHeight: height };
    body.current?.scrolledTo(extent.current);
  };

  return (
    // the keyboard's room below, and above it the page with its dock
    <View
      ref={areaRef}
      style={[styles.screen, { paddingBottom: keyboardSpace }]}
      testID="dashboard-screen"
    >
      <View style={styles.fill}>
        <ScrollView
          ref={scrollRef}
          testID="dashboard-scroll"
          // a page of plain text must still be scrollable from the keyboard
          focusable
          // the end of the page scrolls clear of the dock that lies over the bottom
          contentContainerStyle={[styles.content, { paddingBottom: CONTENT_PADDING + dockSpace }]}
          onScroll={onScroll}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          scrollEventThrottle={100}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
          }
        >
          <PageRefreshButton refreshing={refreshing} onRefresh={() => void onRefresh()} />
          <RegistrationScopeProvider value={registeredHere}>
            <HtmlEngineProvider>
              <PageBody ref={body} page={page} />
            </HtmlEngineProvider>
          </RegistrationScopeProvider>
        </ScrollView>
        <PageLoadBar />
        <Dock page={page} onHeight={onDockHeight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: createColor('lightGrey') },
  fill: { flex: 1 },
  content: { padding: CONTENT_PADDING },
});
