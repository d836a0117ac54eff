import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

import { motionReduced } from './reduceMotion';

/**
 * The short animation of a list that opens or closes: what appears fades in, what moves or
 * resizes follows, both on a linear curve over 200 ms.
 */
export const listAnimation: LayoutAnimationConfig = {
  duration: 200,
  create: {
    type: LayoutAnimation.Types.linear,
    property: LayoutAnimation.Properties.opacity,
  },
  update: {
    type: LayoutAnimation.Types.linear,
  },
};

/**
 * Animates the next layout change (call it just before the state change that opens or
 * closes a list); with motion reduced the change comes at once.
 */
export function animateNextListChange(): void {
  if (motionReduced()) return;
  LayoutAnimation.configureNext(listAnimation);
}
