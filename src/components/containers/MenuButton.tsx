/*
 * Draws a button in the node's colour that shows or hides a column of items beneath it. Whether
 * the column is open is local state, so a newly mounted button starts closed. While it is open,
 * the node's children are sorted by kind: menu items are drawn as rows, children without a name
 * are passed over, and other kinds are logged and skipped. A row with an address opens it through
 * goTo; one without is plain text with an optional icon.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { goTo } from '../../navigation/goTo';
import { logger } from '../../shell/logger';
import { CtaButton } from '../../theme/CtaButton';
import { fontFamilies } from '../../theme/fontFamilies';
import { AppIcon, getIconName } from '../../theme/icons';
import { createColor } from '../../theme/palette';
import { linkButtonColours } from '../buttons/linkButtonColours';
import { attr, children, contentOf, nameOf } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { plainText } from '../text/plainText';
import { isNamed } from '../catalogue/catalogue';

function MenuItem({ item }: { item: PageNode }) {
  const navigation = useContext(NavigationContext);
  const { t } = useTranslation();
  const icon = attr(item, 'icon');
  const url = attr(item, 'url');
  // The operator is || rather than ??, so text that comes out empty also gets the translated
  // fallback, not just a missing one.
  const text = plainText(contentOf(item)) || t('common.missingContent');
  const row = (
    <>
      {icon !== undefined ? (
        <AppIcon
          name={getIconName(icon)}
          size={20}
          color={createColor('darkGrey')}
          style={styles.icon}
        />
      ) : null}
      <Text style={styles.itemText}>{text}</Text>
    </>
  );
  // Without an address the same row sits in a plain View, so it has neither a press handler nor
  // the link role and is not announced as something to open.
  if (!url) return <View style={styles.item}>{row}</View>;
  return (
    <Pressable
      style={styles.item}
      onPress={() => void goTo({ url, navigation })}
      accessibilityRole="link"
      accessibilityLabel={text}
    >
      {row}
    </Pressable>
  );
}

/** A coloured button that opens a list of links. */
export function MenuButton({ node }: { node: PageNode }) {
  const [open, setOpen] = useState(false);
  const { t } = useTranslation();
  // The label is both the visible text and the accessible name, so the fallback also keeps an
  // unlabelled button from being silent to a screen reader.
  const label = plainText(attr(node, 'label')) || t('common.missingTitle');
  // White on the page's colour where it reads there, else almost black (on the greens too).
  const { background, text: foreground } = linkButtonColours(attr(node, 'color'));
  return (
    <View style={styles.menu}>
      <CtaButton
        onPress={() => setOpen(!open)}
        style={[styles.button, { backgroundColor: background }]}
        accessibilityLabel={label}
        expanded={open}
      >
        <View style={styles.buttonContent}>
          <Text style={[styles.label, { color: foreground }]}>{label}</Text>
          <AppIcon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={foreground} />
        </View>
      </CtaButton>
      {open
        ? children(node).map((child, index) => {
            // Children are mapped only while the list is open, so an unknown kind is not reported
            // until the first tap, and then again on each render with the list open. The index
            // serves as key because nothing else read here identifies a child.
            const name = nameOf(child);
            if (name === undefined) return null;
            if (isNamed(child, 'MENU_BUTTON_ITEM')) return <MenuItem key={index} item={child} />;
            logger.warn(`Haven't mapped ${name} yet!`);
            return null;
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { marginVertical: 6 },
  button: { minHeight: 44 },
  buttonContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
  },
  label: { fontFamily: fontFamilies.bold, fontWeight: '600', fontSize: 15 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    minHeight: 44,
    paddingHorizontal: 12,
    marginTop: 6,
  },
  icon: { marginRight: 10 },
  itemText: { fontFamily: fontFamilies.regular, fontSize: 15, color: '#0a0a0a' },
});
