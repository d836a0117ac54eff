/*
 * Draws the logo and two lines of greeting at the top of the login, and below them a notice when
 * the store's `signOutReason` calls for one. It takes no props and changes nothing: the notice
 * goes away when the login screen clears the reason at the start of a new attempt.
 */
import { Image, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { images } from '../../assets/images';
import { HEADING_LEVEL, headingProps } from '../../components/text/headingProps';
import type { RootState } from '../../state/store';
import { fontFamilies } from '../../theme/fontFamilies';
import { createColor } from '../../theme/palette';

/**
 * The head of the login screen: the logo, the welcome and the app's name, and, after the
 * app signed the parent out by itself, why.
 */
export function LoginWelcome() {
  const { t } = useTranslation();
  // Holds `false` once it has been cleared. The notice appears for exactly 'awayTooLong', so a new
  // reason would show nothing until it gets its own text here.
  const signOutReason = useSelector((state: RootState) => state.signOutReason);
  return (
    <>
      <Image source={images.logo} style={styles.logo} accessibilityLabel={t('common.logo')} />
      <Text style={styles.welcome}>{t('login.welcome')}</Text>
      <Text style={styles.app} {...headingProps(HEADING_LEVEL.screen)}>
        {t('login.app')}
      </Text>
      {signOutReason === 'awayTooLong' && (
        <Text
          style={styles.signedOut}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="login-signed-out-reason"
        >
          {t('login.signedOutAwayTooLong')}
        </Text>
      )}
    </>
  );
}

/**
 * In `signedOut`, a line height of 21 for text of size 15 leaves room between the lines when the
 * reason wraps.
 */
const styles = StyleSheet.create({
  logo: { width: 45, height: 45, alignSelf: 'center', marginBottom: 16 },
  welcome: {
    textAlign: 'center',
    fontFamily: fontFamilies.regular,
    fontSize: 20,
    color: createColor('almostBlack'),
  },
  app: {
    textAlign: 'center',
    fontFamily: fontFamilies.bold,
    fontSize: 26,
    color: createColor('almostBlack'),
    marginBottom: 24,
  },
  signedOut: {
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    lineHeight: 21,
    color: createColor('almostBlack'),
    backgroundColor: createColor('lightGrey'),
    borderLeftWidth: 4,
    borderLeftColor: createColor('ctaGreen'),
    padding: 12,
    marginBottom: 16,
  },
});
