import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { images } from '../assets/images';
import { registerImageAsset } from '../shell/imageAssets';
import { fontFamilies } from '../theme/fontFamilies';

registerImageAsset(images.logo);
registerImageAsset(images.logoInactive);

/**
 * Stands where the navigators go: the login stack and the signed-in app. It shows the
 * app's name until the sign-in screens exist.
 */
export function RootNavigator() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="root-navigator">
      <Image source={images.logo} style={styles.logo} accessibilityLabel="Velmo" />
      <Text style={styles.welcome}>{t('login.welcome')}</Text>
      <Text style={styles.app} accessibilityRole="header">
        {t('login.app')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  logo: { width: 96, height: 96, marginBottom: 24 },
  welcome: { fontFamily: fontFamilies.regular, fontSize: 22, color: '#0a0a0a' },
  app: { fontFamily: fontFamilies.bold, fontSize: 28, color: '#0a0a0a' },
});
