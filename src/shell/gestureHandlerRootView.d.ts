// The gesture library's root view file, imported directly by GestureRoot.web.tsx; its types
// are those the package's index gives the same component.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
}
