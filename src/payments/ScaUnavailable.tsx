import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { P } from '../components/text/textStyles';
import { closeModal } from '../navigation/modalRoutes';
import { CtaButton } from '../theme/CtaButton';
import { textColourOn } from '../theme/contrast';
import { createColor } from '../theme/palette';

/**
 * Shown instead of the payment page when it cannot be opened (the form is not declared, or
 * nobody is signed in): the web view's screen has no close button of its own, so this one
 * offers a way out.
 */
export function ScaUnavailable() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="sca-unavailable">
      <P style={styles.text}>{t('common.sorryProblemTryAgain')}</P>
      <CtaButton onPress={closeModal}>
        <P style={styles.label}>{t('common.close')}</P>
      </CtaButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: createColor('white'),
  },
  text: { textAlign: 'center', marginBottom: 16 },
  // the button's green (white reads at 2.3:1 on it)
  label: { color: textColourOn('ctaGreen') },
});
