import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { translate } from '../i18n/i18n';
import { MainNavigator } from './MainNavigator';
import { ModalNavigator } from './ModalNavigator';
import { followDashboardRoutes } from './followDashboardRoutes';
import { navigationRef } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import type { RootParams } from './navigatorParams';
import { ROUTES } from './routes';
import { inertWhenHidden } from './InertWhenHidden';
import { screenMotion, useReduceMotion } from '../theme/reduceMotion';

const Stack = createStackNavigator<RootParams>();

/** In a browser the page title is the app's name on every screen. */
const documentTitle = { formatter: () => translate('login.app') };

/**
 * The navigation container, bound to the app-wide navigation reference, and the root
 * stack: the main navigator as a plain card, and the modal stack sliding up over it.
 */
export function RootNavigator() {
  const reduceMotion = useReduceMotion();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      documentTitle={documentTitle}
      onStateChange={followDashboardRoutes}
    >
      <Stack.Navigator
        screenLayout={inertWhenHidden}
        screenOptions={{
          headerShown: false,
          presentation: 'modal',
          ...TransitionPresets.ModalSlideFromBottomIOS,
          ...screenMotion(reduceMotion),
        }}
      >
        <Stack.Screen
          name={ROUTES.Main}
          component={MainNavigator}
          options={{ presentation: 'card', ...TransitionPresets.DefaultTransition }}
        />
        <Stack.Screen name={ROUTES.Modal} component={ModalNavigator} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
