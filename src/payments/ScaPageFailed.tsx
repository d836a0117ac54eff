import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { P } from '../components/text/textStyles';
import { closeModal } from '../navigation/modalRoutes';
import { CtaButton } from '../theme/CtaButton';
import { textColourOn } from '../theme/contrast';
import { createColor } from '../theme/palette';

/**
 * Why the payment page failed: the phone could not reach it (offline, the school's server
 * down), or the school answered with an error; and whether the page had shown before (a
 * later page of the payment failed, after which the parent may have paid already).
 */
export type ScaPageFailure = { kind: 'unreachable' | 'schoolError'; afterStart: boolean };

/** What the parent is told, in the current language's terms. */
function messageKey(failure: ScaPageFailure) {
  if (failure.afterStart) return 'actionButton.paymentPageStopped' as const;
  return failure.kind === 'unreachable'
    ? ('actionButton.paymentPageUnreachable' as const)
    : ('actionButton.paymentPageFailed' as const);
}

/**
 * Shown in place of the payment page when it failed to load. The web view's screen has no
 * close or back button of its own, so this is the parent's way out: Close leaves the
 * payment (the form keeps what was typed), Try again opens the payment page afresh. When
 * the first page failed nothing was paid (a payment is made on the page); when a later
 * one failed, the parent is told to check before paying again.
 */
export function ScaPageFailed({
  failure,
  onRetry,
}: {
  failure: ScaPageFailure;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="sca-page-failed">
      <P style={styles.text} accessibilityRole="alert">
        {t(messageKey(failure))}
      </P>
      <View style={styles.buttons}>
        <CtaButton onPress={onRetry} style={styles.button}>
          <P style={styles.label}>{t('common.tryAgain')}</P>
        </CtaButton>
        <CtaButton onPress={closeModal} style={[styles.button, styles.secondary]} color="white">
          <P style={styles.secondaryLabel}>{t('common.close')}</P>
        </CtaButton>
      </View>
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
  buttons: { alignSelf: 'stretch' },
  button: { marginVertical: 6 },
  secondary: { borderWidth: 2, borderColor: createColor('ctaDarkGreen') },
  // the button's green (white reads at 2.3:1 on it)
  label: { color: textColourOn('ctaGreen') },
  secondaryLabel: { color: textColourOn('white') },
});
