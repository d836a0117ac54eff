/*
 * Draws a page's link button, cleaning its label to plain text, choosing a readable pair of
 * colours and handing its url to goTo when pressed.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { goTo } from '../../navigation/goTo';
import { CtaButton } from '../../theme/CtaButton';
import { fontFamilies } from '../../theme/fontFamilies';
import { attr } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { linkButtonColours } from './linkButtonColours';
import { plainText } from '../text/plainText';

/** A "button" of a page: a coloured button that opens the page at its `url`. */
export function ButtonWrapper({ node }: { node: PageNode }) {
  const { t } = useTranslation();
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw.
  const navigation = useContext(NavigationContext);
  const url = attr(node, 'url');
  // The fallback also covers a label that is empty once cleaned, so the button always passes its
  // label on as the accessibility label too.
  const label = plainText(attr(node, 'label')) || t('common.missingTitle');
  const { background, text } = linkButtonColours(attr(node, 'color'));
  return (
    <CtaButton
      onPress={() => {
        // A button without a url is still drawn, but pressing it does nothing.
        if (url) void goTo({ url, navigation });
      }}
      style={[styles.button, { backgroundColor: background }]}
      accessibilityLabel={label}
    >
      <Text style={[styles.label, { color: text }]}>{label}</Text>
    </CtaButton>
  );
}

const styles = StyleSheet.create({
  button: { marginVertical: 6 },
  label: { fontFamily: fontFamilies.regular, fontSize: 16, lineHeight: 22 },
});
