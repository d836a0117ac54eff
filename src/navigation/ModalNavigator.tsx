/*
 * Draws a stack with one route for modal content, its header hidden, its motion set from the
 * reduced-motion preference and its screens laid out through `inertWhenHidden`.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { FormModalContent } from '../forms/FormModalContent';
import type { ModalParams } from './navigatorParams';
import { ROUTES } from './routes';
import { inertWhenHidden } from './InertWhenHidden';
import { screenMotion, useReduceMotion } from '../theme/reduceMotion';

const Stack = createStackNavigator<ModalParams>();

/** The stack of modal content shown over the whole app, tab bar included. */
export function ModalNavigator() {
  const reduceMotion = useReduceMotion();
  // `screenMotion` is spread last, so its options win over those named before it.
  return (
    <Stack.Navigator
      screenLayout={inertWhenHidden}
      screenOptions={{ headerShown: false, ...screenMotion(reduceMotion) }}
    >
      <Stack.Screen name={ROUTES.ModalContent} component={FormModalContent} />
    </Stack.Navigator>
  );
}
