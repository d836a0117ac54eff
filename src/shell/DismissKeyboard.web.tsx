import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In a browser a click outside a field already takes the focus from it, as the browser
 * does for every page. A responder here would take the click on a field itself too (a
 * web text field claims no touch) and blur the field the click had just focused, so that
 * nothing typed after the click reached it.
 */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
