import type { View } from 'react-native';

/**
 * Brings the marked part of the previewed page into view, so choosing a finding shows
 * where it is even on a long page (on the web a View is its DOM element).
 */
export function revealMarked(part: View | null): void {
  const element = part as unknown as HTMLElement | null;
  element?.scrollIntoView?.({ block: 'nearest' });
}
