import { createStackNavigator } from '@react-navigation/stack';

import { FormModalContent } from '../forms/FormModalContent';
import type { ModalParams } from './navigatorParams';
import { ROUTES } from './routes';
import { inertWhenHidden } from './InertWhenHidden';

const Stack = createStackNavigator<ModalParams>();

/** The stack of modal content shown over the whole app, tab bar included. */
export function ModalNavigator() {
  return (
    <Stack.Navigator screenLayout={inertWhenHidden} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTES.ModalContent} component={FormModalContent} />
    </Stack.Navigator>
  );
}
