// Loading order matters: the translation service and the store exist before anything
// dispatches; the start images and the asset loader's fonts are registered before the
// asset loader reads its lists. Imports made for their effect alone run as the module loads;
// the others run when first used (the bundler's inline requires, metro.config.js).
import './i18n/i18n';
import './shell/startImages';
import { store } from './state/store';
import { RootNavigator } from './navigation/RootNavigator';
import { SignedInNodeDrawers } from './navigation/signedInApp';
import { AssetLoader } from './shell/AssetLoader';

import { StatusBar } from 'expo-status-bar';
import { PaperProvider, Portal } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ERROR_REPORTING_DSN } from './config';
import { init } from './init';
import { DismissKeyboard } from './shell/DismissKeyboard';
import { ErrorBoundary } from './shell/ErrorBoundary';
import { GestureRoot } from './shell/GestureRoot';
import { initialSafeArea } from './shell/initialSafeArea';
import { Errorbar } from './shell/Errorbar';
import { setUpErrorReporting } from './shell/errorReporting';
import { LogoutOnBackground } from './shell/LogoutOnBackground';
import { NotificationManager } from './shell/notifications/NotificationManager';
import { catchNotificationsFromStart } from './shell/notifications/notificationInbox';
import { Popup } from './shell/Popup';
import { UpdateAppOnForeground } from './shell/UpdateAppOnForeground';
import { toolkitTheme } from './theme/toolkitTheme';

setUpErrorReporting(ERROR_REPORTING_DSN);
init();
// Before the update check and the asset loader hold the app back: a tap on a notification
// that started the app, or comes meanwhile, is kept for the notification manager.
catchNotificationsFromStart();

/** The root composition: every screen is drawn inside it. */
export default function App() {
  return (
    <UpdateAppOnForeground>
      <GestureRoot>
        <SafeAreaProvider initialMetrics={initialSafeArea}>
          <Provider store={store}>
            <PaperProvider theme={toolkitTheme}>
              <StatusBar style="dark" />
              <AssetLoader>
                <DismissKeyboard>
                  <ErrorBoundary>
                    {/* Overlays draw into this host, so the boundary encloses them too. */}
                    <SignedInNodeDrawers>
                      <Portal.Host>
                        <LogoutOnBackground>
                          <RootNavigator />
                          <NotificationManager />
                          <Errorbar />
                          <Popup />
                        </LogoutOnBackground>
                      </Portal.Host>
                    </SignedInNodeDrawers>
                  </ErrorBoundary>
                </DismissKeyboard>
              </AssetLoader>
            </PaperProvider>
          </Provider>
        </SafeAreaProvider>
      </GestureRoot>
    </UpdateAppOnForeground>
  );
}
