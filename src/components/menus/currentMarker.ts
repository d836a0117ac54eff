import type { AccessibilityProps } from 'react-native';

/** What marks the item on show among its fellows (a link of the menu, a child of a toggle). */
export type CurrentKind = 'page' | 'true';

/** On the phones, the item on show is "selected", which both screen readers announce. */
export function currentMarker(current: boolean, _kind: CurrentKind): AccessibilityProps {
  return { 'aria-selected': current };
}
