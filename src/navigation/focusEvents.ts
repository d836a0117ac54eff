/** A navigation object that tells its screen when it comes into view. */
type Focusable = { addListener: (event: 'focus', listener: () => void) => () => void };

function isFocusable(value: unknown): value is Focusable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Focusable>).addListener === 'function'
  );
}

/**
 * Calls `listener` each time the screen of `navigation` comes into view (not when it is
 * first drawn). Gives back the unsubscription, or undefined for a screen drawn outside a
 * navigator.
 */
export function onScreenFocus(navigation: unknown, listener: () => void): (() => void) | undefined {
  return isFocusable(navigation) ? navigation.addListener('focus', listener) : undefined;
}
