/*
 * Draws a node's children as a bordered card. Section reads the title, the empty text and the two
 * collapse flags, then hands each child to drawSectionRow, which picks the component and sets its
 * key. The collapsed state lives here and decides whether rows are drawn at all; collapsed rows
 * are unmounted, not just hidden, so state held inside them is lost.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../theme/icons';
import { iconColourOn } from '../../theme/contrast';
import { createColor } from '../../theme/palette';
import { attr, children, flag } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { H3, P } from '../text/textStyles';
import { drawSectionRow } from './SectionRow';
import { HEADING_LEVEL, headingProps } from '../text/headingProps';

/** The open/close chevron on the title row: green where it is seen (3:1), else dark grey. */
const TOGGLE_COLOUR = iconColourOn('lightGrey', 'ctaGreen', ['darkGrey']);

/** Every tag removed: a "<", one or more characters other than ">", and the next ">". */
const stripAllTags = (text: string) => text.replace(/<[^>]+>/g, '');

/** A card of rows, optionally collapsible, with an optional title and empty text. */
export function Section({ node }: { node: PageNode }) {
  // Taken once, when the section is first drawn.
  const [isCollapsible] = useState(() => flag(node, 'collapsible'));
  // The node's flag gives only the starting value; afterwards the toggle owns it, and a later node
  // with another flag does not reset it.
  const [isCollapsed, setCollapsed] = useState(() => flag(node, 'collapsed'));
  const rows = children(node);
  const title = attr(node, 'title');
  const emptyText = attr(node, 'emptyText');
  // Without rows the card is drawn only if there is an empty text to show. The return has to
  // follow the hooks above, which React needs on each render.
  if (rows.length === 0 && emptyText === undefined) return null;

  // The title is plain text here: "A <b>new</b> day" becomes "A new day". A missing title stays
  // undefined, which leaves out the whole title row.
  const titleText = title !== undefined ? stripAllTags(title) : undefined;
  // The last index passed to drawSectionRow lets it drop the final border: with 3 rows it is 2, so
  // rows 0 and 1 get a border and row 2 does not.
  return (
    <View style={styles.card}>
      {titleText !== undefined ? (
        <View style={styles.titleRow}>
          <H3 style={styles.title} {...headingProps(HEADING_LEVEL.section)}>
            {titleText}
          </H3>
          {isCollapsible ? (
            <Pressable
              onPress={() => setCollapsed((collapsed) => !collapsed)}
              accessibilityRole="button"
              accessibilityLabel={titleText}
              accessibilityState={{ expanded: !isCollapsed }}
              aria-expanded={!isCollapsed}
              style={styles.toggle}
            >
              <AppIcon
                name={isCollapsed ? 'chevron-down' : 'chevron-up'}
                size={24}
                color={TOGGLE_COLOUR}
              />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {rows.length === 0 && emptyText !== undefined ? (
        <View style={styles.emptyRow}>
          <P>{emptyText}</P>
        </View>
      ) : null}
      {!isCollapsed ? rows.map((row, index) => drawSectionRow(row, index, rows.length - 1)) : null}
      <View style={styles.closing} />
    </View>
  );
}

/**
 * The card's hidden overflow clips the title row's grey background to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 6,
    marginVertical: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: createColor('grey'),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: createColor('lightGrey'),
    backgroundColor: createColor('lightGrey'),
  },
  title: { flex: 1 },
  toggle: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  emptyRow: { paddingHorizontal: 15, paddingVertical: 12 },
  closing: {
    height: 8,
    backgroundColor: '#fff',
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
});
