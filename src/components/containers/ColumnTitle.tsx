/*
 * Draws a node's own text as a section-level heading, passing it through boldTagsToRuns for the
 * inner runs.
 */
import { StyleSheet, Text } from 'react-native';

import { fontFamilies } from '../../theme/fontFamilies';
import { contentOf } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { boldTagsToRuns } from '../text/boldTagsToRuns';
import { HEADING_LEVEL, headingProps } from '../text/headingProps';

/** A column's heading, from the node's own text. */
export function ColumnTitle({ node }: { node: PageNode }) {
  const content = contentOf(node);
  // An empty text counts as no text, so no blank heading with its margins is left behind.
  if (!content) return null;
  return (
    <Text style={styles.title} {...headingProps(HEADING_LEVEL.section)}>
      {boldTagsToRuns(content)}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fontFamilies.regular,
    fontSize: 20,
    lineHeight: 27,
    color: '#0a0a0a',
    marginVertical: 6,
  },
});
