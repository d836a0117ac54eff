/*
 * Sets up the three tabs of the signed-in app and opens on the dashboard, although the menu comes
 * first. The order of the screens is also the order of the icons, since AppTabBar maps over the
 * navigator's routes. With motion reduced, tabs change without the shift animation.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { DynamicMenu } from '../components/menus/DynamicMenu';
import { AppTabBar } from './AppTabBar';
import { DashboardNavigator } from './DashboardNavigator';
import type { AppTabParams } from './navigatorParams';
import { ROUTES } from './routes';
import { UserMenuNavigator } from './UserMenuNavigator';
import { inertWhenHidden } from './InertWhenHidden';
import { useReduceMotion } from '../theme/reduceMotion';

/**
 * Created once, outside the component: a new navigator on each render would remount the tabs and
 * lose their state.
 */
const Tabs = createBottomTabNavigator<AppTabParams>();

/** The signed-in app: page menu, dashboard and user menu, under the app's own tab bar. */
export function AppTabs() {
  const reduceMotion = useReduceMotion();
  return (
    <Tabs.Navigator
      screenLayout={inertWhenHidden}
      initialRouteName={ROUTES.Dashboard}
      tabBar={(props) => <AppTabBar {...props} />}
      screenOptions={{ headerShown: false, animation: reduceMotion ? 'none' : 'shift' }}
    >
      <Tabs.Screen name={ROUTES.Menu} component={DynamicMenu} />
      <Tabs.Screen name={ROUTES.Dashboard} component={DashboardNavigator} />
      <Tabs.Screen name={ROUTES.UserMenu} component={UserMenuNavigator} />
    </Tabs.Navigator>
  );
}
