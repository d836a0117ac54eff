import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontFamilies } from '../theme/fontFamilies';
import { createColor } from '../theme/palette';
import type { PlatformPayButtonViewProps } from './PlatformPayButtonView';

/**
 * The web build's pay button for its stand-in wallet (drawn only where the build offers
 * one, the browser tests): a black button as the wallets draw theirs, named for what it
 * is rather than for a wallet the browser does not have. The provider's library stays
 * out of the web bundle.
 */
export function PlatformPayButtonView({ onPress, disabled }: PlatformPayButtonViewProps) {
  const { t } = useTranslation();
  const label = t('actionButton.payWithTestWallet');
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={[styles.button, disabled && styles.disabled]}
      testID="platform-pay-button"
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Full width, and taller than the smallest comfortable touch target.
  button: {
    width: '100%',
    height: 48,
    marginVertical: 4,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: createColor('black'),
  },
  disabled: { opacity: 0.5 },
  text: { color: createColor('white'), fontFamily: fontFamilies.bold, fontSize: 16 },
});
