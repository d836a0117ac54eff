/*
 * Turns one page node into a tappable row: a round picture beside a name and a line of facts. The
 * server address comes from the store and completes relative picture paths, while the texts and
 * the target page are read from the node and its children. A tap passes that target and the
 * nearest navigation object to goTo, and without a target the row is drawn but cannot be pressed.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { goTo } from '../../navigation/goTo';
import type { RootState } from '../../state/store';
import { fontFamilies } from '../../theme/fontFamilies';
import { createColor } from '../../theme/palette';
import { attr, hasAttributes } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { SessionImage } from '../pictures/SessionImage';
import { infoPanelFacts, infoPanelName, pictureAddress } from './infoPanelParts';

/**
 * A child's picture, name and key facts; a tap opens the panel's page. A picture that cannot
 * be loaded leaves the empty circle. `focusable` false keeps the panel out of the keyboard's
 * tab order (while a layer around it is hidden).
 */
export function InfoPanel({ node, focusable = true }: { node: PageNode; focusable?: boolean }) {
  // Both hooks stand above the early return, because React needs the same hooks in the same order
  // on each render.
  const navigation = useContext(NavigationContext);
  const baseUrl = useSelector((state: RootState) => state.APIURL);
  if (!hasAttributes(node)) return null;

  // One leading slash is dropped before the base is put in front, so "/p.png" and "p.png" give the
  // same address as long as the base ends in a slash.
  const picture = pictureAddress(attr(node, 'picture'), baseUrl);
  const name = infoPanelName(node);
  // This is an empty string when no child carries a value; the accessibility label then filters it
  // out, leaving the name without a trailing comma.
  const facts = infoPanelFacts(node);
  const url = attr(node, 'url');
  return (
    <Pressable
      style={styles.row}
      onPress={() => void goTo({ url, navigation })}
      disabled={!url}
      focusable={focusable}
      tabIndex={focusable ? undefined : -1}
      accessibilityRole="button"
      accessibilityLabel={[name, facts].filter(Boolean).join(', ')}
    >
      <View style={styles.pictureArea}>
        <SessionImage
          address={picture}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          testID="info-panel-picture"
        />
      </View>
      <View style={styles.text}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.facts}>{facts}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A radius of 35 is more than half of 47, so the square area becomes a circle, and the hidden
 * overflow cuts the square picture to it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 47, paddingVertical: 4 },
  pictureArea: {
    width: 47,
    height: 47,
    borderRadius: 35,
    overflow: 'hidden',
    backgroundColor: createColor('lightGrey'),
  },
  picture: { width: 47, height: 47 },
  text: { flex: 1, marginLeft: 10 },
  name: { fontFamily: fontFamilies.bold, fontSize: 16, color: '#0a0a0a' },
  facts: { fontFamily: fontFamilies.regular, fontSize: 13, color: createColor('darkGrey') },
});
