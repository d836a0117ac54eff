import { createStackNavigator } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { LoginAdminScreen } from '../auth/screens/LoginAdminScreen';
import { LoginScreen } from '../auth/screens/LoginScreen';
import { SelectSchoolScreen } from '../auth/screens/SelectSchoolScreen';
import { LoadingScreen } from '../pages/LoadingScreen';
import type { RootState } from '../state/store';
import type { MainParams } from './navigatorParams';
import { ROUTES } from './routes';
import { SignedInAppTabs, SignedInChildSelector } from './signedInApp';
import { inertWhenHidden } from './InertWhenHidden';
import { screenMotion, useReduceMotion } from '../theme/reduceMotion';

const Stack = createStackNavigator<MainParams>();

/**
 * The signed-in routes while the store holds a user record, the login screens otherwise
 * (parent login, school selection, staff login), drawn in this one stack so that the
 * login screen costs no nested navigator at start-up.
 *
 * A sign-in lands on the loading route, at once, until the first screen has been chosen;
 * a sign-out empties the user and so brings back the login screen as the only route.
 * When the routes change this way the stack opens on the first route listed (no
 * `initialRouteName`: the navigator reads that once, when it is first drawn). So signed
 * out with the school list still in hand (the parent chose "Change school"), the school
 * list is listed first and the stack opens on it alone; its Back then replaces it with
 * the login screen. Reordering the list while signed out keeps the routes on the stack.
 */
export function MainNavigator() {
  const reduceMotion = useReduceMotion();
  const signedIn = useSelector((state: RootState) => Boolean(state.user));
  const schoolsInHand = useSelector(
    (state: RootState) => Array.isArray(state.userSchools) && state.userSchools.length > 0,
  );
  const login = (
    <Stack.Screen key={ROUTES.FindSchool} name={ROUTES.FindSchool} component={LoginScreen} />
  );
  const schools = (
    <Stack.Screen
      key={ROUTES.SelectSchool}
      name={ROUTES.SelectSchool}
      component={SelectSchoolScreen}
    />
  );
  return (
    <Stack.Navigator
      screenLayout={inertWhenHidden}
      screenOptions={{ headerShown: false, ...screenMotion(reduceMotion) }}
    >
      {signedIn ? (
        <>
          <Stack.Screen
            name={ROUTES.PostLoginLoading}
            component={LoadingScreen}
            options={{ animation: 'none' }}
          />
          <Stack.Screen name={ROUTES.App} component={SignedInAppTabs} />
          <Stack.Screen name={ROUTES.ChildSelector} component={SignedInChildSelector} />
        </>
      ) : (
        <>
          {schoolsInHand ? [schools, login] : [login, schools]}
          <Stack.Screen name={ROUTES.LoginAdmin} component={LoginAdminScreen} />
        </>
      )}
    </Stack.Navigator>
  );
}
