import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { images } from '../assets/images';
import { ButtonLoading } from '../components/buttons/ButtonLoading';
import { loadNewStack } from '../state/actions';
import { logger } from '../shell/logger';
import type { RootState } from '../state/store';
import { fontFamilies } from '../theme/fontFamilies';
import { childButtons, type ChildButton } from './childButtons';
import type { MainScreenProps } from './navigatorParams';
import { ROUTES } from './routes';
import { HEADING_LEVEL, headingProps } from '../components/text/headingProps';
import { isCancelled } from '../api/requestCancelled';

/** After sign-in, a parent with several children picks whose pages to see. */
export function ChildSelector({
  navigation,
}: {
  navigation: Pick<MainScreenProps<'ChildSelector'>['navigation'], 'navigate'>;
}) {
  const { t } = useTranslation();
  const pageToggle = useSelector((state: RootState) => state.profile.pageToggle);
  // A failed load draws the buttons afresh, so that the parent can try again.
  const [attempt, setAttempt] = useState(0);

  const choose = async (child: ChildButton) => {
    try {
      // The pages shown so far stay until the child's page is there, so a failed load
      // leaves the child already shown ready to open.
      if (!child.selected) await loadNewStack(child.url);
      navigation.navigate(ROUTES.App, {
        screen: ROUTES.Dashboard,
        // the child's page is the first page of the tab: no Back to itself
        params: { screen: ROUTES.DashboardScreen, params: { url: child.url } },
      });
    } catch (error) {
      if (isCancelled(error)) return;
      logger.error('ChildSelector', error);
      setAttempt((count) => count + 1);
    }
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Image source={images.logo} style={styles.logo} accessibilityLabel={t('common.logo')} />
      <Text style={styles.heading} {...headingProps(HEADING_LEVEL.screen)}>
        {t('childSelector.whoWouldYouLikeToView')}
      </Text>
      {childButtons(pageToggle).map((child, index) => (
        <ButtonLoading
          key={`${attempt}-${index}`}
          text={child.label}
          color="ctaDarkGreen"
          style={styles.button}
          onPress={() => void choose(child)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'whitesmoke' },
  content: { alignItems: 'center', padding: 24, paddingTop: 60 },
  logo: { width: 45, height: 45, marginBottom: 24 },
  heading: {
    fontFamily: fontFamilies.regular,
    fontSize: 22,
    textAlign: 'center',
    marginBottom: 24,
    color: '#0a0a0a',
  },
  button: { marginBottom: 12 },
});
