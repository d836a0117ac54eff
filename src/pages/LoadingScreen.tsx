import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { createColor } from '../theme/palette';
import { SPINNER_GREEN } from '../theme/graphicColours';

/** Fills its area with light grey and shows a small green spinner in the middle. */
export function LoadingScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="loading-screen">
      <ActivityIndicator
        size="small"
        color={SPINNER_GREEN}
        accessibilityLabel={t('common.loading')}
        accessibilityRole="progressbar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: createColor('lightGrey'),
  },
});
