/*
 * Draws a translated message and a retry button in the middle of the screen. It fetches nothing
 * and keeps no state: the button is given onRetry, and whoever draws this screen has to replace it
 * once the code has arrived.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CtaButton } from '../theme/CtaButton';
import { fontFamilies } from '../theme/fontFamilies';
import { createColor } from '../theme/palette';

/** What a screen shows in place of code that could not be fetched: what happened, and a retry. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  // The message has the alert role, so screen readers treat it as urgent. The button's label and
  // its spoken name share one key and stay the same.
  return (
    <View style={styles.screen} testID="screen-load-failed">
      <Text style={styles.message} accessibilityRole="alert">
        {t('errorPage.screenNotLoaded')}
      </Text>
      <CtaButton onPress={onRetry} accessibilityLabel={t('common.tryAgain')}>
        <Text style={styles.buttonText}>{t('common.tryAgain')}</Text>
      </CtaButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'whitesmoke',
  },
  message: {
    fontFamily: fontFamilies.regular,
    fontSize: 17,
    lineHeight: 24,
    color: '#0a0a0a',
    textAlign: 'center',
    marginBottom: 24,
  },
  buttonText: { fontFamily: fontFamilies.bold, fontSize: 17, color: createColor('almostBlack') },
});
