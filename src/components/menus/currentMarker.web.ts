import type { AccessibilityProps } from 'react-native';

import type { CurrentKind } from './currentMarker';

/**
 * In the browser, links and buttons may not be "selected"; the item on show is marked as
 * aria-current instead ("page" for a link of the menu).
 */
export function currentMarker(current: boolean, kind: CurrentKind): AccessibilityProps {
  // the toolkit's web build passes aria-current through; its native types do not name it
  return (current ? { 'aria-current': kind } : {}) as AccessibilityProps;
}
