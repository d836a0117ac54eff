/*
 * Lays out a slide-over from top to bottom: heading, children, Edit button. The children go
 * through ComponentFactory, so this frame needs no knowledge of their kinds. It holds no state;
 * the button passes the node's editUrl to goTo along with the navigation object from context.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { goTo } from '../../navigation/goTo';
import { CtaButton } from '../../theme/CtaButton';
import { textColourOn } from '../../theme/contrast';
import { fontFamilies } from '../../theme/fontFamilies';
import { ComponentFactory } from '../catalogue/ComponentFactory';
import { attr, children } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { H2 } from '../text/textStyles';
import { titleRuns } from './titleRuns';
import { HEADING_LEVEL, headingProps } from '../text/headingProps';

/** The Edit button's orange; white on it reads at 2.3:1, so its text is almost black. */
const EDIT_COLOUR = 'orange';

/** A slide-over's frame: its title, its children and, with an `editUrl`, an Edit button. */
export function SlideOver({
  node,
  removeFirstTitle = false,
}: {
  node: PageNode;
  /**
   * Handed on unchanged to each child; it has no effect on the heading drawn here.
   */
  removeFirstTitle?: boolean;
}) {
  const navigation = useContext(NavigationContext);
  const { t } = useTranslation();
  // Tested for truth below, so an empty title draws no heading. The editUrl is instead compared
  // with undefined, so just its absence hides the button.
  const title = attr(node, 'title');
  const editUrl = attr(node, 'editUrl');
  return (
    <View>
      {title ? <H2 {...headingProps(HEADING_LEVEL.screen)}>{titleRuns(title)}</H2> : null}
      {children(node).map((child, index) => (
        <ComponentFactory key={index} data={child} removeFirstTitle={removeFirstTitle} />
      ))}
      {editUrl !== undefined ? (
        <CtaButton
          color={EDIT_COLOUR}
          style={styles.edit}
          onPress={() => void goTo({ url: editUrl, navigation, noNav: true })}
          accessibilityLabel={t('slideOver.edit')}
        >
          <Text style={[styles.editText, { color: textColourOn(EDIT_COLOUR) }]}>
            {t('slideOver.edit')}
          </Text>
        </CtaButton>
      ) : null}
    </View>
  );
}

/**
 * The label's colour is not set here, since it is worked out from the button's colour when
 * drawing.
 */
const styles = StyleSheet.create({
  edit: { width: '100%', marginTop: 12 },
  editText: { fontFamily: fontFamilies.bold, fontSize: 15 },
});
