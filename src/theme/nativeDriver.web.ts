/**
 * A browser has no native animation driver: react-native-web runs every animation in
 * JavaScript, and asked for the native one it warns and falls back.
 */
export const nativeDriver = false;
