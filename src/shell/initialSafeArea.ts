import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets as the platform knew them at launch. Given to the
 * safe-area provider, the app draws in its first pass; without them the provider draws
 * nothing until the platform has reported the insets, one round trip later.
 */
export const initialSafeArea: Metrics | null = initialWindowMetrics;
