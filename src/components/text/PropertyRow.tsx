import { StyleSheet, Text } from 'react-native';

import { attrIn, attributesOf, children, rawAttrIn } from '../nodeAccess';
import type { PageAttributes, PageNode } from '../pageNode';
import { CheckLinkPropertyRow, propertyRowLink } from './CheckLinkPropertyRow';
import { HtmlRenderer } from './HtmlRenderer';
import { HTML_BASE_STYLE } from './htmlEngineConfig';
import { listRowStyles } from './listRowStyles';
import {
  FROM_SCHOOL_COLOUR,
  isMessageFromSchool,
  isMessageRow,
  ROW_TEXT_COLOUR,
} from './messageRows';
import { plainHtmlText } from './plainHtmlText';
import { PropertyRowContent } from './PropertyRowContent';
import { baseTextStyles, P, textStyle } from './textStyles';

export type PropertyRowProps = {
  node: PageNode;
  index?: number;
  showBorder?: boolean;
};

const labelColour = StyleSheet.create({
  fromSchool: { color: FROM_SCHOOL_COLOUR },
  other: { color: ROW_TEXT_COLOUR },
});

/** The label as a run inside the row's one text: the bold body text of the framed row. */
const labelRun = StyleSheet.create({
  fromSchool: StyleSheet.flatten(
    textStyle(baseTextStyles.P, { bold: true }, labelColour.fromSchool),
  ),
  other: StyleSheet.flatten(textStyle(baseTextStyles.P, { bold: true }, labelColour.other)),
});

// A row of plain texts is one text that carries the row's box: the list row's padding,
// background, height and border, in the value's text style. Text lays itself out from the
// top, so the box's centring has no part in it.
const { justifyContent: _centring, ...rowBox } = StyleSheet.flatten(listRowStyles.row);
const oneTextRow = StyleSheet.create({
  plain: { ...rowBox, ...HTML_BASE_STYLE },
  plainWithBorder: { ...rowBox, ...StyleSheet.flatten(listRowStyles.border), ...HTML_BASE_STYLE },
});

/**
 * The value as plain text when the row draws nothing else: no content child, no
 * description, no link, and a value that keeps no markup or character reference after its
 * tag policy ('' for none). Null when the row needs its full frame.
 */
function plainRowValue(
  attributes: PageAttributes,
  rowChildren: readonly PageNode[],
  html: boolean,
): string | null {
  if (rowChildren.length > 0) return null;
  const description = attrIn(attributes, 'description');
  if (description !== undefined && description !== '') return null;
  if (propertyRowLink(rowChildren, attributes) !== '') return null;
  const value = attrIn(attributes, 'value');
  if (value === undefined || value === '') return '';
  return plainHtmlText(value, html ? 'everything' : 'nothing');
}

/**
 * A label with what belongs to it, in one list row: the label in bold (teal for a message
 * from the school), each content child, the description, and the value, rendered as HTML
 * with every kept tag when `enableHtmlMobileApp` is given and with none otherwise. The row
 * links where its `url` or an "event-listener" child says.
 *
 * Most rows are a label and a plain value. Such a row is drawn as one text, the label a
 * bold run on the first line and the value on the next. It looks the same as a frame
 * holding two texts, but is one native view instead of three: pages hold hundreds of rows.
 */
export function PropertyRow({ node, showBorder = false }: PropertyRowProps) {
  const attributes = attributesOf(node);
  const rowChildren = children(node);
  const label = attrIn(attributes, 'label');
  const htmlAttribute = rawAttrIn(attributes, 'enableHtmlMobileApp');
  const html = htmlAttribute !== undefined && htmlAttribute !== null && htmlAttribute !== '';
  const fromSchool = isMessageFromSchool(label);

  const plainValue = plainRowValue(attributes, rowChildren, html);
  if (plainValue !== null) {
    return (
      <Text style={showBorder ? oneTextRow.plainWithBorder : oneTextRow.plain}>
        {label !== undefined && (
          <Text style={fromSchool ? labelRun.fromSchool : labelRun.other}>{label}</Text>
        )}
        {label !== undefined && plainValue !== '' ? `\n${plainValue}` : plainValue}
      </Text>
    );
  }

  const description = attrIn(attributes, 'description');
  const value = attrIn(attributes, 'value');
  return (
    <CheckLinkPropertyRow
      rowChildren={rowChildren}
      attributes={attributes}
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
        <HtmlRenderer html={value} htmlTagsToInclude={html ? 'everything' : 'nothing'} />
      )}
    </CheckLinkPropertyRow>
  );
}
