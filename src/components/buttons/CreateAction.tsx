import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { goTo } from '../../navigation/goTo';
import { iconColourOn } from '../../theme/contrast';
import { AppIcon } from '../../theme/icons';
import { attr, contentOf } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { listRowStyles } from '../text/listRowStyles';
import { P } from '../text/textStyles';
import { plainText } from '../text/plainText';

/** The plus sign on the white row: green where it is seen (3:1), else dark grey. */
const ADD_COLOUR = iconColourOn('white', 'ctaGreen', ['darkGrey']);

export type CreateActionProps = {
  node: PageNode;
  /** The row's place in its section (the section's row dispatch hands every row one). */
  index: number;
  showBorder: boolean;
};

/**
 * The "add" row of a section. Its page opens without a route of its own: a slide-over as
 * a modal page, anything else on top of the dashboard stack.
 */
export function CreateAction({ node, showBorder }: CreateActionProps) {
  const { t } = useTranslation();
  const navigation = useContext(NavigationContext);
  const url = attr(node, 'url');
  const content = plainText(contentOf(node));
  const text = content
    ? content
    : t('createAction.add', { tooltip: plainText(attr(node, 'tooltip')) });
  return (
    <Pressable
      onPress={() => void goTo({ url, navigation, noNav: true })}
      style={[listRowStyles.row, styles.row, showBorder && listRowStyles.border]}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <AppIcon name="add-circle-outline" size={24} color={ADD_COLOUR} style={styles.icon} />
      <P style={styles.text}>{text}</P>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  icon: { marginRight: 10 },
  text: { flex: 1 },
});
