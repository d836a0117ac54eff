import { render } from '@testing-library/react-native';
import { PaperProvider, Portal } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import '../i18n/i18n';
import { NodeDrawers } from '../pageKit/NodeDrawers';
import { RootNavigator } from '../navigation/RootNavigator';
import { Errorbar } from '../shell/Errorbar';
import { NotificationManager } from '../shell/notifications/NotificationManager';
import { Popup } from '../shell/Popup';
import { store } from '../state/store';
import { toolkitTheme } from '../theme/toolkitTheme';

/**
 * Draws the navigators and the error bar as the root composition does, on the app's one
 * store (the sign-in operations dispatch to it), so a test can walk the screens. With
 * `notifications`, also the notification manager and the popup its notices open in.
 */
export function renderApp({ notifications = false }: { notifications?: boolean } = {}) {
  const result = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <PaperProvider theme={toolkitTheme}>
          <NodeDrawers>
            <Portal.Host>
              <RootNavigator />
              {notifications && <NotificationManager />}
              <Errorbar />
              {notifications && <Popup />}
            </Portal.Host>
          </NodeDrawers>
        </PaperProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...result, store };
}
