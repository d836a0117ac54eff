import { PlaceholderScreen } from './PlaceholderScreen';

// The screens the navigators already route to, standing in until each is built.

export function MenuPlaceholder() {
  return <PlaceholderScreen name="Page menu" />;
}
