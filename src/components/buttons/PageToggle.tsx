/*
 * Draws a card that lets the reader move between the pages listed as the toggle's child nodes. The
 * helpers in pageToggleItems turn those nodes into labels and links and decide which one is
 * chosen; this component holds only whether the list is open. The choice is read from the page's
 * own flags at each drawing, so pressing an item does not move the mark here: it asks goTo for the
 * item's page, whose flags then decide.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goTo } from '../../navigation/goTo';
import { fontFamilies } from '../../theme/fontFamilies';
import { AppIcon } from '../../theme/icons';
import { createColor } from '../../theme/palette';
import { attr, children } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { listRowStyles } from '../text/listRowStyles';
import { H3 } from '../text/textStyles';
import { currentMarker } from '../menus/currentMarker';
import { selectedToggleIndex, selectedToggleItem, toggleItems } from './pageToggleItems';
import { HEADING_LEVEL, headingProps } from '../text/headingProps';
import { plainText } from '../text/plainText';

/**
 * Switches the page between the parent's children: a card with the toggle's label, the
 * chosen child on a light button, and under it, while open, one button per child. The
 * new child's page takes the place of the current one.
 */
export function PageToggle({ node }: { node: PageNode }) {
  const { t } = useTranslation();
  const navigation = useContext(NavigationContext);
  // Only the top button flips this; pressing an item leaves the list as it is.
  const [open, setOpen] = useState(false);
  const label = plainText(attr(node, 'label'));
  const nodes = children(node);
  // The last item marked selected wins, else the first. With flags "true", "false", "true" the
  // index is 2; with no flags it is 0. Without any items the index is -1 and the label is empty,
  // so the top button is named by the toggle's label alone, or by the missing-title text if that
  // is empty too.
  const selected = selectedToggleItem(nodes);
  const selectedIndex = selectedToggleIndex(nodes);
  // Keeps the order and number of the nodes, which is why selectedIndex can be compared with an
  // item's place in this list.
  const items = toggleItems(nodes);
  return (
    <View style={listRowStyles.card}>
      {label ? (
        <View style={listRowStyles.divider}>
          <H3 {...headingProps(HEADING_LEVEL.section)}>{label}</H3>
        </View>
      ) : null}
      <View style={styles.row}>
        <Pressable
          onPress={() => setOpen(!open)}
          style={styles.lightButton}
          accessibilityRole="button"
          accessibilityLabel={
            [label, selected.label].filter(Boolean).join(': ') || t('common.missingTitle')
          }
          aria-expanded={open}
        >
          <Text style={styles.lightText}>{selected.label}</Text>
          <AppIcon
            name={open ? 'chevron-up' : 'chevron-down'}
            size={20}
            color={createColor('darkGrey')}
          />
        </Pressable>
      </View>
      {open
        ? items.map((item, index) => (
            <View key={index} style={styles.row}>
              <Pressable
                onPress={() => {
                  // An item without a url is already disabled; the check also narrows the optional
                  // url to a string for goTo.
                  if (item.url) void goTo({ url: item.url, navigation, refreshDash: true });
                }}
                disabled={!item.url}
                style={styles.lightButton}
                accessibilityRole="button"
                accessibilityLabel={item.label || t('common.missingTitle')}
                {...currentMarker(index === selectedIndex, 'true')}
              >
                <Text style={styles.lightText}>{item.label}</Text>
              </Pressable>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * The text's flex of 1 takes the free width of the button, which keeps the chevron at the right
 * edge and lets a long name wrap.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 5 },
  lightButton: {
    width: '100%',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: 3,
    backgroundColor: createColor('lightGrey'),
  },
  lightText: {
    flex: 1,
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    color: createColor('almostBlack'),
  },
});
