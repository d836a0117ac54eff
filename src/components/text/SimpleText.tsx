import { StyleSheet, Text } from 'react-native';

import { fontFamilies } from '../../theme/fontFamilies';
import { flagIn } from '../nodeAccess';
import type { PageAttributes } from '../pageNode';
import { boldTagsToRuns } from './boldTagsToRuns';
import { collapseBlanks } from './cleanText';
import { HtmlRenderer } from './HtmlRenderer';

export type SimpleTextProps = {
  content?: string;
  attributes?: PageAttributes;
};

/**
 * A plain text of a page. With `enableHyperlinksMobileApp` "true" it is rendered HTML that
 * keeps its links and nothing else; otherwise a 14 text with runs of blanks made one and
 * bold runs in bold, other tags shown as they stand.
 */
export function SimpleText({ content, attributes }: SimpleTextProps) {
  const text = typeof content === 'string' ? content : '';
  if (flagIn(attributes, 'enableHyperlinksMobileApp')) {
    return <HtmlRenderer html={text} htmlTagsToInclude="linksOnly" />;
  }
  return <Text style={styles.text}>{boldTagsToRuns(collapseBlanks(text))}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: 14, fontFamily: fontFamilies.regular },
});
