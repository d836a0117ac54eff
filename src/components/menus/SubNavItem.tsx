import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { AppStore, RootState } from '../../state/store';
import { fontFamilies } from '../../theme/fontFamilies';
import { createColor } from '../../theme/palette';
import { attr } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { listRowStyles } from '../text/listRowStyles';
import { currentMarker } from './currentMarker';
import { isCurrentPage } from './currentPage';
import { openDashboardPage } from './openDashboardPage';
import { plainText } from '../text/plainText';

/** Opens a group of the tree; forced, it opens every group up to the root. */
export type OpenGroup = (force?: boolean) => void;

/** The calendar has a tab of its own: its menu link is left out, in English and in Welsh. */
const HIDDEN_LABELS = ['Calendar', 'Calendr'];

export type SubNavItemProps = { item: PageNode; openGroup: OpenGroup };

/**
 * A link of the sub-navigation. The link to the page the dashboard shows is marked, and
 * opens the groups above it when it is drawn, so the tree opens down to it.
 */
export function SubNavItem({ item, openGroup }: SubNavItemProps) {
  const { t } = useTranslation();
  const store = useStore() as AppStore;
  const currentDashUrl = useSelector((state: RootState) => state.currentDashUrl);
  const url = attr(item, 'url');
  const label = attr(item, 'label');
  const hidden = !url || (label !== undefined && HIDDEN_LABELS.includes(label));
  const current = !hidden && url !== undefined && isCurrentPage(url, currentDashUrl);

  useEffect(() => {
    if (current) openGroup(true);
  }, [current, openGroup]);

  if (hidden || url === undefined) return null;
  const text = plainText(label) || t('common.missingTitle');
  return (
    <Pressable
      onPress={() => openDashboardPage(url, store)}
      style={[listRowStyles.row, listRowStyles.border, styles.row]}
      accessibilityRole="link"
      accessibilityLabel={text}
      {...currentMarker(current, 'page')}
    >
      <Text style={[styles.label, current ? styles.currentLabel : null]}>{text}</Text>
      {current ? (
        <Text
          style={styles.bullet}
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
        >
          •
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, fontFamily: fontFamilies.regular, fontSize: 15, color: 'rgb(10, 10, 10)' },
  // Bold marks the current page; its text stays almost black, since green text on the
  // white row would be too faint to read. So would the green of the bullet beside it
  // (2.3:1): it is dark grey.
  currentLabel: { fontFamily: fontFamilies.bold },
  bullet: { fontSize: 20, lineHeight: 22, color: createColor('darkGrey'), marginLeft: 8 },
});
