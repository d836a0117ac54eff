import type { ReactNode } from 'react';
// The library's own root for browsers, from its file: importing the package's index would
// put the whole gesture system (and its touch library) into the start of the page, though
// the login screens use none of it. The signed-in app loads the rest when it needs it.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

/** The root of the gesture system, around the whole app. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView>{children}</GestureHandlerRootView>;
}
