/*
 * Offers two ways out of a failed drawing: trying again, or signing out and trying again. Both end
 * in `onRefresh`, which makes the boundary draw its children anew. The error itself is not passed
 * in, so the user sees only fixed translated texts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { logout } from '../state/actions';
import type { AppDispatch } from '../state/store';
import { createColor } from '../theme/palette';
import { fontFamilies } from '../theme/fontFamilies';
import { logger } from './logger';
import { HEADING_LEVEL, headingProps } from '../components/text/headingProps';

/** What replaces the app when drawing it failed. */
export function ErrorScreen({ onRefresh }: { onRefresh: () => void }) {
  const { t } = useTranslation();
  // Needs the store's provider above the boundary, because whatever was inside the boundary is no
  // longer drawn when this screen shows.
  const dispatch = useDispatch<AppDispatch>();

  const signOut = () => {
    // The promise is not awaited, so a rejection has to be caught here or it would go unhandled.
    dispatch(logout()).catch((error: unknown) => logger.error('ErrorScreen logout', error));
    // Runs while the logout may still be under way, so the button responds at once and a slow or
    // failed logout cannot hold the user on this screen. If the app fails to draw again, the
    // boundary simply returns here.
    onRefresh();
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.heading} {...headingProps(HEADING_LEVEL.screen)}>
        {t('errorPage.whoops')}
      </Text>
      <Text style={styles.subheading}>{t('errorPage.somethingWentWrong')}</Text>
      <Button
        mode="contained"
        buttonColor={createColor('ctaGreen')}
        style={styles.button}
        contentStyle={styles.buttonContent}
        onPress={onRefresh}
        accessibilityLabel={t('errorPage.refreshApp')}
      >
        {t('errorPage.refreshApp')}
      </Button>
      <Button
        mode="contained"
        buttonColor="#cc0000"
        style={styles.button}
        contentStyle={styles.buttonContent}
        onPress={signOut}
        accessibilityLabel={t('errorPage.logout')}
      >
        {t('errorPage.logout')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'whitesmoke',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  heading: { fontFamily: fontFamilies.bold, fontSize: 30.8, color: '#0a0a0a', textAlign: 'center' },
  subheading: {
    fontFamily: fontFamilies.regular,
    fontSize: 21,
    color: '#0a0a0a',
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  button: { width: 180, marginTop: 12, borderRadius: 3 },
  buttonContent: { minHeight: 44 },
});
