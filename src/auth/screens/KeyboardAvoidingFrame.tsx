import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

interface Props {
  children: ReactNode;
  /** the frame's own look (its background) */
  style?: StyleProp<ViewStyle>;
  /** the scrolling content's look (its side margins) */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Room above the content, below the status bar. Absent: none, for a screen that keeps
   * the status bar clear itself.
   */
  topSpace?: number;
  testID?: string;
}

/** Room below the content, above the home indicator. */
const BOTTOM_SPACE = 24;

/**
 * The frame of a sign-in screen: its content scrolls, a focused field stays above the
 * keyboard (on iOS the frame makes room for it; other systems resize the window), and
 * a tap on a button works while the keyboard is open.
 */
export function KeyboardAvoidingFrame({ children, style, contentStyle, topSpace, testID }: Props) {
  const insets = useSafeAreaInsets();
  const edges: ViewStyle = { paddingBottom: insets.bottom + BOTTOM_SPACE };
  if (topSpace !== undefined) edges.paddingTop = insets.top + topSpace;
  return (
    <KeyboardAvoidingView
      style={[styles.fill, style]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[contentStyle, edges]}
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
