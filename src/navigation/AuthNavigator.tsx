/*
 * Sets up the screens used before sign-in as one stack without headers. It opens on the
 * `FindSchool` route, which draws LoginScreen; school selection has its own route, `SelectSchool`.
 * The reduced-motion setting is read here and spread into the options shared by all three screens.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { LoginAdminScreen } from '../auth/screens/LoginAdminScreen';
import { LoginScreen } from '../auth/screens/LoginScreen';
import { SelectSchoolScreen } from '../auth/screens/SelectSchoolScreen';
import type { AuthParams } from './navigatorParams';
import { ROUTES } from './routes';
import { inertWhenHidden } from './InertWhenHidden';
import { screenMotion, useReduceMotion } from '../theme/reduceMotion';

/**
 * Kept at module level so that re-rendering, as when the motion setting changes, does not reset
 * the stack.
 */
const Stack = createStackNavigator<AuthParams>();

/** The login stack: parent login first, then school selection; the staff login beside them. */
export function AuthNavigator() {
  const reduceMotion = useReduceMotion();
  return (
    <Stack.Navigator
      screenLayout={inertWhenHidden}
      initialRouteName={ROUTES.FindSchool}
      screenOptions={{ headerShown: false, ...screenMotion(reduceMotion) }}
    >
      <Stack.Screen name={ROUTES.FindSchool} component={LoginScreen} />
      <Stack.Screen name={ROUTES.SelectSchool} component={SelectSchoolScreen} />
      <Stack.Screen name={ROUTES.LoginAdmin} component={LoginAdminScreen} />
    </Stack.Navigator>
  );
}
