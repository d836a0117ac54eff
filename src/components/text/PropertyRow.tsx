import { StyleSheet } from 'react-native';

import { attr, attributesOf, children, rawAttr } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { CheckLinkPropertyRow } from './CheckLinkPropertyRow';
import { HtmlRenderer } from './HtmlRenderer';
import {
  FROM_SCHOOL_COLOUR,
  isMessageFromSchool,
  isMessageRow,
  ROW_TEXT_COLOUR,
} from './messageRows';
import { PropertyRowContent } from './PropertyRowContent';
import { P } from './textStyles';

export type PropertyRowProps = {
  node: PageNode;
  index?: number;
  showBorder?: boolean;
};

const labelColour = StyleSheet.create({
  fromSchool: { color: FROM_SCHOOL_COLOUR },
  other: { color: ROW_TEXT_COLOUR },
});

/**
 * A label with what belongs to it, in one list row: the label in bold (teal for a message
 * from the school), each content child, the description, and the value, rendered as HTML
 * with every kept tag when `enableHtmlMobileApp` is given and with none otherwise. The row
 * links where its `url` or an "event-listener" child says.
 */
export function PropertyRow({ node, showBorder = false }: PropertyRowProps) {
  const label = attr(node, 'label');
  const description = attr(node, 'description');
  const value = attr(node, 'value');
  const html = rawAttr(node, 'enableHtmlMobileApp');
  const fromSchool = isMessageFromSchool(label);
  const rowChildren = children(node);

  return (
    <CheckLinkPropertyRow
      rowChildren={rowChildren}
      attributes={attributesOf(node)}
      showBorder={showBorder}
      isMessageRow={isMessageRow(label)}
      accessibilityLabel={label}
    >
      {label !== undefined && (
        <P bold style={fromSchool ? labelColour.fromSchool : labelColour.other}>
          {label}
        </P>
      )}
      {rowChildren.map((child, index) => (
        <PropertyRowContent key={index} node={child} isMessageFromSchool={fromSchool} />
      ))}
      {description !== undefined && description !== '' && <P>{description}</P>}
      {value !== undefined && value !== '' && (
        <HtmlRenderer
          html={value}
          htmlTagsToInclude={
            html !== undefined && html !== null && html !== '' ? 'everything' : 'nothing'
          }
        />
      )}
    </CheckLinkPropertyRow>
  );
}
