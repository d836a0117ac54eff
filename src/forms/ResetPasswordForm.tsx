/*
 * Collects an e-mail address, asks the service for a password reset and reports the outcome under
 * the button. The button and the keyboard's submit key run the same handler, which rejects an
 * empty field locally and otherwise locks the input and button until the answer arrives. The field
 * error and the two server outcomes are separate flags, and editing the address clears them all.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { requestPasswordReset } from '../state/actions';
import type { RootState } from '../state/store';
import { CtaButton } from '../theme/CtaButton';
import { fontFamilies } from '../theme/fontFamilies';
import { createColor } from '../theme/palette';
import { LoginTextInput } from '../theme/LoginTextInput';
import { HEADING_LEVEL, headingProps } from '../components/text/headingProps';
import { useFieldError } from '../theme/fieldError';

/**
 * The forgotten-password form: the central service e-mails a reset to the address given.
 * It starts with the login screen's address; what is typed here stays here.
 */
export function ResetPasswordForm() {
  const { t } = useTranslation();
  const initialEmail = useSelector((state: RootState) => state.userEmail);
  // The initialiser runs on the first render only, so later changes to the stored address do not
  // overwrite what is typed. A falsy stored address starts the field as ''.
  const [email, setEmail] = useState(() => initialEmail || '');
  const [pending, setPending] = useState(false);
  const [emailError, setEmailError] = useState(false);
  const emailFieldError = useFieldError(emailError ? t('formResetPassword.emailError') : undefined);
  const [serverError, setServerError] = useState(false);
  const [serverSuccess, setServerSuccess] = useState(false);
  // Tells the async handler whether the form is still mounted; a ref, because changing it must not
  // cause a render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect again on the
    // same instance, as Strict Mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const reset = async () => {
    // Only emptiness is checked here; whether the text is a valid address is left to the service.
    if (!email) {
      setEmailError(true);
      return;
    }
    // The previous outcome is cleared before the request, so an old message does not show beside
    // the spinner.
    setPending(true);
    setEmailError(false);
    setServerError(false);
    setServerSuccess(false);
    const sent = await requestPasswordReset(email);
    // The sheet may have been closed during the await; then no state is left to update.
    if (!shown.current) return;
    if (sent) setServerSuccess(true);
    else setServerError(true);
    setPending(false);
  };

  return (
    <View style={styles.form} testID="reset-password-form">
      <Text style={styles.title} {...headingProps(HEADING_LEVEL.screen)}>
        {t('formResetPassword.title')}
      </Text>
      <LoginTextInput
        label={t('formResetPassword.emailLabel')}
        value={email}
        onChangeText={(text) => {
          setEmailError(false);
          setServerError(false);
          setServerSuccess(false);
          setEmail(text);
        }}
        onSubmitEditing={() => void reset()}
        {...emailFieldError.inputProps}
        disabled={pending}
        keyboardType="email-address"
        style={styles.field}
      />
      {emailFieldError.message}
      <CtaButton
        onPress={() => void reset()}
        disabled={pending}
        accessibilityLabel={t('formResetPassword.resetButton')}
      >
        {pending ? (
          <ActivityIndicator size="small" color={createColor('almostBlack')} />
        ) : (
          <Text style={styles.buttonText}>{t('formResetPassword.resetButton')}</Text>
        )}
      </CtaButton>
      <View accessibilityLiveRegion="polite">
        {serverSuccess && <Text style={styles.success}>{t('formResetPassword.success')}</Text>}
        {serverError && <Text style={styles.problem}>{t('formResetPassword.error')}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 24 },
  title: {
    fontFamily: fontFamilies.bold,
    fontSize: 22,
    color: createColor('almostBlack'),
    marginBottom: 16,
  },
  field: { marginBottom: 12, backgroundColor: createColor('white') },
  buttonText: { fontFamily: fontFamilies.bold, fontSize: 16, color: createColor('almostBlack') },
  problem: {
    marginTop: 12,
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    color: createColor('red'),
  },
  success: {
    marginTop: 12,
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    color: createColor('almostBlack'),
  },
});
