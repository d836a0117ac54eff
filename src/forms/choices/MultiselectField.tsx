import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { attr, attributesOf, children, isRecord } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { P } from '../../components/text/textStyles';
import { openModalContent } from '../../navigation/modalRoutes';
import { AppIcon, fixedGlyphs } from '../../theme/icons';
import { createColor } from '../../theme/palette';
import { SPINNER_GREEN } from '../../theme/graphicColours';

export type MultiselectFieldProps = {
  /** The combobox node. */
  node: PageNode;
  /** The value the store holds for it: a map from option value to true, or null. */
  value: unknown;
};

/** How many options a stored value chooses: the keys of its map (0 for anything else). */
export function selectionCount(value: unknown): number {
  return isRecord(value) ? Object.keys(value).length : 0;
}

/**
 * The row of a multi-select combobox: how many options are chosen ("2 selected"), or
 * "Tap to pick", with a chevron. A press opens the list; the row is busy (a spinner, not
 * pressable) until the screen that holds it is shown again.
 */
export function MultiselectField({ node, value }: MultiselectFieldProps) {
  const { t } = useTranslation();
  const navigation = useContext(NavigationContext);
  const [busy, setBusy] = useState(false);
  useEffect(() => navigation?.addListener('focus', () => setBusy(false)), [navigation]);

  const count = selectionCount(value);
  const text =
    count > 0 ? t('multiselectList.selectedCount', { number: count }) : t('common.tapToPick');
  const label = attr(node, 'label');
  const open = () => {
    // From inside the modal stack the list goes on top of the content shown.
    const opened = openModalContent(
      { type: 'multiselect', data: { attributes: attributesOf(node), options: children(node) } },
      { whenShown: 'stack' },
    );
    // Without a screen around it the row would never hear that it is shown again.
    if (opened && navigation) setBusy(true);
  };

  return (
    <Pressable
      onPress={open}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label ? `${label}: ${text}` : text}
      accessibilityState={{ disabled: busy, busy }}
      aria-busy={busy}
      style={styles.row}
      testID="multiselect-field"
    >
      {busy ? (
        <ActivityIndicator size="small" color={SPINNER_GREEN} />
      ) : (
        <View style={styles.content}>
          <P style={styles.text}>{text}</P>
          <AppIcon
            name={fixedGlyphs.expand}
            size={20}
            color={createColor('darkGrey')}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: createColor('grey'),
    borderRadius: 3,
    backgroundColor: createColor('white'),
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flexShrink: 1 },
});
