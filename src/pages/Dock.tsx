import { StyleSheet, View } from 'react-native';

import { ActionPanel } from '../forms/actions/ActionPanel';
import type { PageNode } from '../components/pageNode';
import { createColor } from '../theme/palette';
import { getDock } from './getDock';

type Props = {
  page: PageNode | undefined;
  /** Told the dock's height whenever it is laid out, so the page can keep clear of it. */
  onHeight?: (height: number) => void;
};

/** The page's docked action panel, pinned to the bottom of the screen. */
export function Dock({ page, onHeight }: Props) {
  const panel = getDock(page);
  if (!panel) return null;
  return (
    <View
      style={styles.dock}
      testID="dock"
      onLayout={({ nativeEvent }) => onHeight?.(nativeEvent.layout.height)}
    >
      <ActionPanel node={panel} force />
    </View>
  );
}

const styles = StyleSheet.create({
  dock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: createColor('lightGrey'),
    padding: 10,
  },
});
