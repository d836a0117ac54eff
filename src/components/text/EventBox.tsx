import { View } from 'react-native';

import { GoTo } from '../../navigation/GoToLink';
import { logger } from '../../shell/logger';
import { isNamed } from '../catalogue/catalogue';
import { attr, children, contentOf, nameOf } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { boldTagsToRuns } from './boldTagsToRuns';
import { cleanEventBoxContent, withoutSquareBrackets } from './cleanText';
import { listRowStyles } from './listRowStyles';
import { P } from './textStyles';

/**
 * One section of an event box: a divider row with its title (square brackets removed) and
 * a row with one line per child that has text. Both rows open the section's page.
 */
export function EventBoxSection({ node }: { node: PageNode }) {
  const url = attr(node, 'url');
  const title = withoutSquareBrackets(attr(node, 'title') ?? '');
  const lines = children(node)
    .map(contentOf)
    .filter((content): content is string => content !== undefined && content !== '');
  return (
    <View>
      <GoTo url={url} accessibilityLabel={title}>
        <View style={listRowStyles.divider}>
          <P>{title}</P>
        </View>
      </GoTo>
      <GoTo url={url} accessibilityLabel={title}>
        <View style={listRowStyles.row}>
          {lines.map((line, index) => (
            <P key={index}>{boldTagsToRuns(cleanEventBoxContent(line))}</P>
          ))}
        </View>
      </GoTo>
    </View>
  );
}

/**
 * A card of event-box sections. Children without a name draw nothing; children of any
 * other name are logged and draw nothing.
 */
export function EventBox({ node }: { node: PageNode }) {
  return (
    <View style={listRowStyles.card}>
      {children(node).map((child, index) => {
        const name = nameOf(child);
        if (name === undefined) return null;
        if (isNamed(child, 'EVENT_BOX_SECTION'))
          return <EventBoxSection key={index} node={child} />;
        logger.warn(`Haven't mapped ${name} yet!`);
        return null;
      })}
    </View>
  );
}
