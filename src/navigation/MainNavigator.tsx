import { createStackNavigator } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { LoadingScreen } from '../pages/LoadingScreen';
import type { RootState } from '../state/store';
import { AuthNavigator } from './AuthNavigator';
import type { MainParams } from './navigatorParams';
import { ROUTES } from './routes';
import { SignedInAppTabs, SignedInChildSelector } from './signedInApp';
import { inertWhenHidden } from './InertWhenHidden';
import { screenMotion, useReduceMotion } from '../theme/reduceMotion';

const Stack = createStackNavigator<MainParams>();

/**
 * The signed-in routes while the store holds a user record, the login stack otherwise.
 * A sign-in lands on the loading route, at once, until the first screen has been chosen;
 * a sign-out empties the user and so brings back the login stack on its first screen.
 * Signed out with the school list still in hand (the parent chose "Change school"), the
 * login stack opens on that list instead.
 */
export function MainNavigator() {
  const reduceMotion = useReduceMotion();
  const signedIn = useSelector((state: RootState) => Boolean(state.user));
  const schoolsInHand = useSelector(
    (state: RootState) => Array.isArray(state.userSchools) && state.userSchools.length > 0,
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
        <Stack.Screen
          name={ROUTES.Auth}
          component={AuthNavigator}
          // read only when the login stack is first drawn
          initialParams={schoolsInHand ? { screen: ROUTES.SelectSchool } : undefined}
        />
      )}
    </Stack.Navigator>
  );
}
