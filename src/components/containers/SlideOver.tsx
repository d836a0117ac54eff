import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { goTo } from '../../navigation/goTo';
import { CtaButton } from '../../theme/CtaButton';
import { fontFamilies } from '../../theme/fontFamilies';
import { ComponentFactory } from '../catalogue/ComponentFactory';
import { attr, children } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { H2 } from '../text/textStyles';
import { titleRuns } from './titleRuns';

/** A slide-over's frame: its title, its children and, with an `editUrl`, an Edit button. */
export function SlideOver({
  node,
  removeFirstTitle = false,
}: {
  node: PageNode;
  removeFirstTitle?: boolean;
}) {
  const navigation = useContext(NavigationContext);
  const { t } = useTranslation();
  const title = attr(node, 'title');
  const editUrl = attr(node, 'editUrl');
  return (
    <View>
      {title ? <H2 accessibilityRole="header">{titleRuns(title)}</H2> : null}
      {children(node).map((child, index) => (
        <ComponentFactory key={index} data={child} removeFirstTitle={removeFirstTitle} />
      ))}
      {editUrl !== undefined ? (
        <CtaButton
          color="orange"
          style={styles.edit}
          onPress={() => void goTo({ url: editUrl, navigation, noNav: true })}
          accessibilityLabel={t('slideOver.edit')}
        >
          <Text style={styles.editText}>{t('slideOver.edit')}</Text>
        </CtaButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  edit: { width: '100%', marginTop: 12 },
  editText: { color: '#fff', fontFamily: fontFamilies.bold, fontSize: 15 },
});
