import { StyleSheet, View } from 'react-native';

import { createColor } from '../../theme/palette';
import { children } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { SubNavRecursiveGroup } from './SubNavRecursiveGroup';

/** The landing page's navigation menu, as a tree of links in groups that open and close. */
export function SubNavColumn({ node }: { node: PageNode }) {
  return (
    <View style={styles.list}>
      {children(node).map((item, index) => (
        <SubNavRecursiveGroup key={index} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: createColor('white') },
});
