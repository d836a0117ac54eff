import { PlaceholderScreen } from './PlaceholderScreen';

// The screens the navigators already route to, standing in until each is built.

export function MenuPlaceholder() {
  return <PlaceholderScreen name="Page menu" />;
}

export function UserMenuPlaceholder() {
  return <PlaceholderScreen name="User menu" />;
}

export function MyAccountPlaceholder() {
  return <PlaceholderScreen name="My account" />;
}

export function MessagesPlaceholder() {
  return <PlaceholderScreen name="Messages" />;
}
