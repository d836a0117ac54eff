import { PlaceholderScreen } from './PlaceholderScreen';

// The screens the navigators already route to, standing in until each is built.

export function MenuPlaceholder() {
  return <PlaceholderScreen name="Page menu" />;
}

export function DashboardScreenPlaceholder() {
  return <PlaceholderScreen name="Dashboard page" />;
}

export function PdfViewerPlaceholder() {
  return <PlaceholderScreen name="PDF viewer" />;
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

export function ChildSelectorPlaceholder() {
  return <PlaceholderScreen name="Child selector" />;
}

/** The header over every dashboard page until the animated header is built. */
export function DashboardHeaderPlaceholder() {
  return null;
}
