import '../i18n/i18n';

import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider, Portal } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NodeDrawers } from '../pageKit/NodeDrawers';
import { AssetLoader } from '../shell/AssetLoader';
import { ErrorBoundary } from '../shell/ErrorBoundary';
import { setAPIURL, setUser } from '../state/actions';
import { store } from '../state/store';
import { toolkitTheme } from '../theme/toolkitTheme';
import { PagePreviewScreen } from './PagePreviewScreen';
import { holdAllRequests, PREVIEW_SCHOOL_URL } from './previewRequests';

/**
 * Sets the store up as if signed in to a school that is never reached: every request the
 * drawing or a press would send is held by the preview instead (previewRequests.ts).
 */
export function startPreview(): void {
  holdAllRequests();
  store.dispatch(setAPIURL(PREVIEW_SCHOOL_URL));
  store.dispatch(setUser({ logged_in: true, session_id: 'preview', display_name: 'Preview' }));
}

/** The root of the page preview: the app's providers around the preview screen. */
export function PagePreviewRoot() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PaperProvider theme={toolkitTheme}>
            <AssetLoader>
              <ErrorBoundary>
                <NodeDrawers>
                  <Portal.Host>
                    <PagePreviewScreen />
                  </Portal.Host>
                </NodeDrawers>
              </ErrorBoundary>
            </AssetLoader>
          </PaperProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
