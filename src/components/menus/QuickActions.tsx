/*
 * Draws a foldable block of square tiles, one for each menu item below the given node. The
 * children are put in order first, then each is either turned into a tile or skipped, with a
 * warning when its kind is unknown. A tile with an address opens that page with the help of the
 * store; one without is only shown. The block starts open, and folding it removes the tiles from
 * the tree while the header stays.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { logger } from '../../shell/logger';
import type { AppStore } from '../../state/store';
import { fontFamilies } from '../../theme/fontFamilies';
import { AppIcon, getIconName } from '../../theme/icons';
import { createColor } from '../../theme/palette';
import { attr, children, contentOf, nameOf } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { openDashboardPage } from './openDashboardPage';
import { sortQuickActions } from './quickActionOrder';
import { plainText } from '../text/plainText';
import { isNamed } from '../catalogue/catalogue';

/** Three tiles to a line, each with 6 of space on every side; the width is the one at start. */
const TILE_SIDE = Math.max(44, Dimensions.get('window').width / 3 - 12);

const almostBlack = createColor('almostBlack');

/** One tile: the item's glyph and text, a link to its page when it has one. */
function QuickActionTile({ item }: { item: PageNode }) {
  const { t } = useTranslation();
  // The store itself is taken rather than a selected value, so a tile is not redrawn on store
  // changes; it is only handed on when the tile is pressed.
  const store = useStore() as AppStore;
  const icon = attr(item, 'icon');
  const url = attr(item, 'url');
  // Empty text falls back as well as missing text, so each tile has something to show and to
  // announce.
  const text = plainText(contentOf(item)) || t('common.missingContent');
  // Built once and used by both branches below, so linked and unlinked tiles look the same. The
  // text is cut after two lines to stay within the fixed square.
  const face = (
    <>
      {icon !== undefined ? (
        <AppIcon name={getIconName(icon)} size={28} color={almostBlack} />
      ) : null}
      <Text style={styles.tileText} numberOfLines={2}>
        {text}
      </Text>
    </>
  );
  if (!url) {
    // Marking the View accessible joins icon and text into one element for screen readers, as a
    // Pressable does by default.
    return (
      <View style={styles.tile} accessible accessibilityLabel={text}>
        {face}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => openDashboardPage(url, store)}
      style={styles.tile}
      accessibilityRole="link"
      accessibilityLabel={text}
    >
      {face}
    </Pressable>
  );
}

/**
 * Receives its index from the sorted list, so a tile's key is its place on screen and not its
 * place in the node. A nameless child is dropped silently, while an unknown kind is logged each
 * time the open block renders.
 */
function drawTile(item: PageNode, index: number) {
  const name = nameOf(item);
  if (name === undefined) return null;
  if (isNamed(item, 'MENU_BUTTON_ITEM')) return <QuickActionTile key={index} item={item} />;
  logger.warn(`Haven't mapped ${name} yet!`);
  return null;
}

/**
 * The landing page's quick actions on the menu tab: a header that shows and hides them,
 * and a tile per action, in the order of their texts.
 */
export function QuickActions({ node }: { node: PageNode }) {
  const { t } = useTranslation();
  // Local to this instance: folding is remembered while the block stays mounted, and a fresh mount
  // shows the tiles again.
  const [open, setOpen] = useState(true);
  const label = plainText(attr(node, 'label')) || t('common.missingTitle');
  return (
    <View>
      <Pressable
        onPress={() => setOpen(!open)}
        style={styles.header}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={open}
      >
        <Text style={styles.headerText}>{label}</Text>
        <AppIcon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={almostBlack} />
      </Pressable>
      {open ? (
        <View style={styles.tiles}>{sortQuickActions(children(node)).map(drawTile)}</View>
      ) : null}
    </View>
  );
}

/**
 * The tile's margin of 6 on each side must agree with the 12 subtracted in TILE_SIDE. On a window
 * 360 wide, 360 / 3 - 12 gives 108, and three tiles of 108 + 12 fill the line exactly. Below a
 * width of 168 the minimum of 44 takes over, three tiles no longer fit, and the wrapping moves the
 * third to the next line.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 15,
  },
  headerText: {
    flex: 1,
    fontFamily: fontFamilies.bold,
    fontWeight: '600',
    fontSize: 16,
    color: almostBlack,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: TILE_SIDE,
    height: TILE_SIDE,
    margin: 6,
    borderRadius: 4,
    backgroundColor: createColor('white'),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  tileText: {
    marginTop: 6,
    fontFamily: fontFamilies.regular,
    fontSize: 10,
    lineHeight: 13,
    color: almostBlack,
    textAlign: 'center',
  },
});
