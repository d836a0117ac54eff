import { StyleSheet } from 'react-native';

import { flag, contentOf } from '../nodeAccess';
import { isNamed } from '../catalogue/catalogue';
import type { PageNode } from '../pageNode';
import { boldTagsToRuns } from './boldTagsToRuns';
import { cleanRowContent } from './cleanText';
import { HtmlRenderer } from './HtmlRenderer';
import { FROM_SCHOOL_COLOUR, ROW_TEXT_COLOUR } from './messageRows';
import { P } from './textStyles';

const contentColour = StyleSheet.create({
  fromSchool: { color: FROM_SCHOOL_COLOUR },
  other: { color: ROW_TEXT_COLOUR },
});

export type PropertyRowContentProps = {
  node: PageNode;
  isMessageFromSchool?: boolean;
};

/**
 * One child of a property row. An "event-listener" only carries the row's link and draws
 * nothing; a child with `enableHtmlMobileApp` "true" is rendered HTML; any other child's
 * `content` is cleaned and drawn as body text in the colour of the row's label.
 */
export function PropertyRowContent({ node, isMessageFromSchool = false }: PropertyRowContentProps) {
  if (isNamed(node, 'EVENT_LISTENER')) return null;
  const content = contentOf(node) ?? '';
  if (flag(node, 'enableHtmlMobileApp')) {
    return <HtmlRenderer html={content} htmlTagsToInclude="everything" />;
  }
  return (
    <P style={isMessageFromSchool ? contentColour.fromSchool : contentColour.other}>
      {boldTagsToRuns(cleanRowContent(content))}
    </P>
  );
}
