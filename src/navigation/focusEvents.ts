import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** A navigation object that tells its screen when it comes into view. */
type Focusable = Pick<NavigationProp<ParamListBase>, 'addListener'>;

/**
 * Calls `listener` each time the screen of `navigation` comes into view (not when it is
 * first drawn). Gives back the unsubscription, or undefined for a screen drawn outside a
 * navigator.
 */
export function onScreenFocus(
  navigation: Focusable | undefined,
  listener: () => void,
): (() => void) | undefined {
  return navigation?.addListener('focus', listener);
}
