import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { fontFamilies } from '../theme/fontFamilies';
import { createColor } from '../theme/palette';

/**
 * A browser has no pull-to-refresh: the page offers a button at its top right that
 * reloads it; a spinner takes its text while the reload runs.
 */
export function PageRefreshButton({
  refreshing,
  onRefresh,
}: {
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onRefresh}
        disabled={refreshing}
        accessibilityRole="button"
        accessibilityLabel={t(refreshing ? 'dashboard.refreshing' : 'dashboard.refreshPage')}
        accessibilityState={{ disabled: refreshing, busy: refreshing }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="page-refresh"
      >
        {refreshing ? (
          // The button's label says it is refreshing; the spinner is for the eye.
          <View importantForAccessibility="no-hide-descendants" aria-hidden>
            <ActivityIndicator size="small" color={colour} />
          </View>
        ) : (
          <Text style={styles.text}>{t('dashboard.refreshPage')}</Text>
        )}
      </Pressable>
    </View>
  );
}

// Dark text on the page's light grey: the app's green is too light for small text there.
const colour = createColor('almostBlack');

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
  },
  pressed: { backgroundColor: createColor('white') },
  text: {
    fontFamily: fontFamilies.bold,
    fontSize: 14,
    color: colour,
    textDecorationLine: 'underline',
  },
});
