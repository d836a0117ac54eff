/**
 * What marks a toggle button as pressed: the state the phones' screen readers read, and
 * the ARIA attribute the browser build writes (react-native-web takes "aria-pressed",
 * which React Native's own types do not list, so it goes in through a spread).
 */
export function pressedProps(pressed: boolean): {
  accessibilityState: { selected: boolean };
} {
  return { accessibilityState: { selected: pressed }, ...{ 'aria-pressed': pressed } };
}
