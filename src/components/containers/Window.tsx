/*
 * Draws a screen-level heading and, below it, the node's children through ComponentFactory, in
 * their given order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../theme/fontFamilies';
import { ComponentFactory } from '../catalogue/ComponentFactory';
import { attr, children } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { titleRuns } from './titleRuns';
import { HEADING_LEVEL, headingProps } from '../text/headingProps';

/** A page's outer frame: its title, then its children. */
export function Window({
  node,
  removeFirstTitle = false,
}: {
  node: PageNode;
  /**
   * Passed on to each child; the window's own title is drawn whatever its value.
   */
  removeFirstTitle?: boolean;
}) {
  // A missing title becomes an empty string, so titleRuns gets a string and the heading element
  // stays in place.
  return (
    <View>
      <Text style={styles.title} {...headingProps(HEADING_LEVEL.screen)}>
        {titleRuns(attr(node, 'title') ?? '')}
      </Text>
      {children(node).map((child, index) => (
        <ComponentFactory key={index} data={child} removeFirstTitle={removeFirstTitle} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fontFamilies.regular, fontSize: 22, color: '#0a0a0a', marginBottom: 8 },
});
