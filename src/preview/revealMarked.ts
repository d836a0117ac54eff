import type { View } from 'react-native';

/** Brings a marked part into view: the phones have no preview, so nothing to do. */
export function revealMarked(_part: View | null): void {}
