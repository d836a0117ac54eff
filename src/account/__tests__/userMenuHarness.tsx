import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { NodeDrawers } from '../../pageKit/NodeDrawers';

import '../../i18n/i18n';
import type { UserMenuParams } from '../../navigation/navigatorParams';
import { UserMenuNavigator } from '../../navigation/UserMenuNavigator';
import { getSelectedLanguageAsync } from '../../state/deviceStorage';
import { store } from '../../state/store';
import { settleTransitions } from '../../testing/settleTransitions';
import { toolkitTheme } from '../../theme/toolkitTheme';

export const userMenuRef = createNavigationContainerRef<UserMenuParams>();

/** Draws the user tab's own stack on the app's store, on its first screen. */
export async function drawUserMenu() {
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={toolkitTheme}>
        <NodeDrawers>
          <NavigationContainer ref={userMenuRef}>
            <UserMenuNavigator />
          </NavigationContainer>
        </NodeDrawers>
      </PaperProvider>
    </Provider>,
  );
  await waitFor(() => expect(userMenuRef.isReady()).toBe(true));
  // The user menu applies the stored language when first shown: let that finish here.
  await act(async () => {
    await getSelectedLanguageAsync();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await settleTransitions();
  return view;
}

/** Opens one of the stack's screens, as the user menu's buttons do. */
export function open(route: 'MyAccount' | 'Messages'): void {
  act(() => userMenuRef.navigate(route));
}

/** Goes back to the user menu and waits until the screen is gone. */
export async function leave(screenTestId: string): Promise<void> {
  act(() => userMenuRef.goBack());
  await waitFor(() => expect(screen.queryByTestId(screenTestId)).toBeNull());
  await settleTransitions();
}

/** What the scroll view's pull-to-refresh control holds. */
export function refreshControl(scrollTestId: string): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  return screen.getByTestId(scrollTestId).props.refreshControl.props;
}
