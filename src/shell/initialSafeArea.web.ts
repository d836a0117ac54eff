import type { Metrics } from 'react-native-safe-area-context';

import type * as phone from './initialSafeArea';

/**
 * A browser reports no insets at launch, but the page never asks to draw under the
 * system's bars (its viewport has no `viewport-fit=cover`), so they are none: the window is
 * the safe area. The provider still measures, and follows if that ever differs.
 */
export const initialSafeArea: typeof phone.initialSafeArea = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
} satisfies Metrics;
