import { PlatformPay, PlatformPayButton } from '@stripe/stripe-react-native';
import { Platform, StyleSheet } from 'react-native';

export type PlatformPayButtonViewProps = {
  onPress: () => void;
  disabled: boolean;
  accessibilityLabel: string;
};

/**
 * The platform's own pay button in its plain pay style: "Pay with Google Pay" on Android;
 * on iOS, where that style does not exist, the plain Apple Pay button. The enum is read
 * defensively: a stand-in of the library may lack it, and the library then draws its
 * default.
 */
function plainPayType(): PlatformPay.ButtonType | undefined {
  const types = (PlatformPay as Partial<typeof PlatformPay>).ButtonType;
  if (!types) return undefined;
  return Platform.OS === 'ios' ? types.Default : types.Pay;
}

export function PlatformPayButtonView({
  onPress,
  disabled,
  accessibilityLabel,
}: PlatformPayButtonViewProps) {
  return (
    <PlatformPayButton
      type={plainPayType()}
      onPress={onPress}
      disabled={disabled}
      borderRadius={3}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={styles.button}
      testID="platform-pay-button"
    />
  );
}

const styles = StyleSheet.create({
  // Full width, and taller than the smallest comfortable touch target.
  button: { width: '100%', height: 48, marginVertical: 4 },
});
