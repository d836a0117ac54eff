/*
 * Stacks the user menu, the account screen and the messages screen; the menu is listed first, so
 * the stack opens on it unless another route is asked for.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Messages } from '../account/Messages';
import { MyAccount } from '../account/MyAccount';
import { UserMenu } from '../account/userMenu/UserMenu';
import type { UserMenuParams } from './navigatorParams';
import { ROUTES } from './routes';
import { inertWhenHidden } from './InertWhenHidden';
import { screenMotion, useReduceMotion } from '../theme/reduceMotion';

const Stack = createStackNavigator<UserMenuParams>();

/** The user tab's stack; each of its screens draws its own header. */
export function UserMenuNavigator() {
  const reduceMotion = useReduceMotion();
  // The options here apply to all three screens, and the motion options come last so that they win
  // over those named before them.
  return (
    <Stack.Navigator
      screenLayout={inertWhenHidden}
      screenOptions={{ headerShown: false, ...screenMotion(reduceMotion) }}
    >
      <Stack.Screen name={ROUTES.UserMenu} component={UserMenu} />
      <Stack.Screen name={ROUTES.MyAccount} component={MyAccount} />
      <Stack.Screen name={ROUTES.Messages} component={Messages} />
    </Stack.Navigator>
  );
}
