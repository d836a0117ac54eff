import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { cleanup, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import type {
  AppTabParams,
  DashboardParams,
  MainParams,
  ModalParams,
  RootParams,
  UserMenuParams,
} from '../navigation/navigatorParams';
import { ROUTES } from '../navigation/routes';
import { NodeDrawers } from '../pageKit/NodeDrawers';
import { settleTransitions } from './settleTransitions';

/**
 * A small navigator tree with the app's route names, bound to the navigation reference,
 * for tests of code that navigates: Main › App (Menu, Dashboard › DashboardScreen and PdfViewer,
 * UserMenu › UserMenu, Messages), PostLoginLoading, ChildSelector; Modal › ModalContent. Each screen shows its route name and parameters.
 */
const Root = createStackNavigator<RootParams>();
const Main = createStackNavigator<MainParams>();
const Tabs = createBottomTabNavigator<AppTabParams>();
const Dashboard = createStackNavigator<DashboardParams>();
const Modal = createStackNavigator<ModalParams>();
const UserMenu = createStackNavigator<UserMenuParams>();

/**
 * A route without parameters shows its name followed by {}.
 */
function Show({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The id tells dashboards on one stack apart, so navigating to a different one adds a route
 * instead of changing the parameters of the one shown. A url wins over a page number: { url: 'a',
 * pageNumber: 2 } gives 'a', { pageNumber: 0 } gives '0', and no parameters give 'default'.
 */
const dashboardId = ({ params }: { params?: { url?: string; pageNumber?: number } }) =>
  params?.url ?? (params?.pageNumber !== undefined ? String(params.pageNumber) : 'default');

function DashboardStack() {
  return (
    <Dashboard.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Dashboard.Screen name={ROUTES.DashboardScreen} component={Show} getId={dashboardId} />
      <Dashboard.Screen name={ROUTES.PdfViewer} component={Show} />
    </Dashboard.Navigator>
  );
}

function UserMenuStack() {
  // The first screen has the same route name as the tab holding this stack; consoleGuard lets the
  // resulting warning through.
  return (
    <UserMenu.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <UserMenu.Screen name={ROUTES.UserMenu} component={Show} />
      <UserMenu.Screen name={ROUTES.Messages} component={Show} />
    </UserMenu.Navigator>
  );
}

function AppTabs() {
  // Without initialRouteName the tabs would open on Menu, the first one declared.
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName={ROUTES.Dashboard}>
      <Tabs.Screen name={ROUTES.Menu} component={Show} />
      <Tabs.Screen name={ROUTES.Dashboard} component={DashboardStack} />
      <Tabs.Screen name={ROUTES.UserMenu} component={UserMenuStack} />
    </Tabs.Navigator>
  );
}

function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Main.Screen name={ROUTES.App} component={AppTabs} />
      <Main.Screen name={ROUTES.PostLoginLoading} component={Show} />
      <Main.Screen name={ROUTES.ChildSelector} component={Show} />
    </Main.Navigator>
  );
}

function ModalStack() {
  return (
    <Modal.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Modal.Screen name={ROUTES.ModalContent} component={Show} />
    </Modal.Navigator>
  );
}

export function TestNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name={ROUTES.Main} component={MainStack} />
        <Root.Screen name={ROUTES.Modal} component={ModalStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * Draws the test navigators (with whatever the test draws beside them), waits until the
 * navigation reference is ready and lets their first transitions end.
 */
export async function drawTestNavigators(beside?: ReactElement) {
  const view = render(
    <NodeDrawers>
      <TestNavigator />
      {beside}
    </NodeDrawers>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settleTransitions();
  return view;
}

/**
 * After each test of the file takes every drawn view away, then lets the transitions the
 * navigators were still running end, so that the next test starts on a quiet app.
 */
export function unmountAfterEach(): void {
  afterEach(async () => {
    cleanup();
    await settleTransitions();
  });
}
