import type { ReactElement } from 'react';

/**
 * Wraps each screen of a navigator. The phones' navigators take covered screens out of
 * the accessibility tree themselves, so here a screen is drawn as it is.
 */
export function inertWhenHidden({ children }: { children: ReactElement }): ReactElement {
  return children;
}
