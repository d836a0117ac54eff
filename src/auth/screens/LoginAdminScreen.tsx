/*
 * Draws the staff sign-in form and keeps what is typed in the screen's own state until a press
 * hands all of it to `logInStaff` in one call. The result is read only as true or false: a falsy
 * one shows the error text, and after a truthy one this screen does nothing more itself. The
 * `running` ref admits one attempt at a time, and the second button leaves by going back in the
 * navigator.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { preloadSignedInApp } from '../../navigation/signedInApp';
import { logInStaff } from '../../state/actions';
import { CheckboxRow } from '../../theme/CheckboxRow';
import { CtaButton } from '../../theme/CtaButton';
import { fontFamilies } from '../../theme/fontFamilies';
import { createColor } from '../../theme/palette';
import type { MainScreenProps } from '../../navigation/navigatorParams';
import { LoginTextInput } from '../../theme/LoginTextInput';
import { KeyboardAvoidingFrame } from './KeyboardAvoidingFrame';

/**
 * The staff login, reached through the hidden entry of the parent login: e-mail address,
 * password and school address, signed in directly at that school server.
 */
export function LoginAdminScreen({ navigation }: MainScreenProps<'LoginAdmin'>) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [schoolUrl, setSchoolUrl] = useState('');
  const [useAuthorizationCode, setUseAuthorizationCode] = useState(false);
  // One flag for the whole form: the text it shows does not tell a wrong password from a wrong
  // school address.
  const [error, setError] = useState(false);
  // The buttons stay enabled; a second press while a sign-in runs is ignored.
  const running = useRef(false);

  const logIn = async () => {
    if (running.current) return;
    // Set before the first `await`, so a second press in the same moment already finds it. A state
    // value would not do here, because a press handled before the next render would still see the
    // old one.
    running.current = true;
    // A retry takes the last attempt's error text away while the new one runs.
    setError(false);
    try {
      // The signed-in app loads while the sign-in's requests are on their way.
      preloadSignedInApp();
      const signIn = await logInStaff({ email, password, schoolUrl, useAuthorizationCode });
      if (!signIn) setError(true);
    } finally {
      // Released on success, refusal and exception alike; otherwise one failed attempt would make
      // each later press return at the guard.
      running.current = false;
    }
  };

  // The error text is the last child, below both buttons; its live region lets Android's screen
  // reader speak it when it appears.
  return (
    <KeyboardAvoidingFrame
      style={styles.frame}
      contentStyle={styles.content}
      topSpace={24}
      testID="login-admin-screen"
    >
      <LoginTextInput
        label={t('loginAdmin.email')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        style={styles.field}
      />
      <LoginTextInput
        label={t('loginAdmin.password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        style={styles.field}
      />
      <LoginTextInput
        label={t('loginAdmin.schoolUrl')}
        value={schoolUrl}
        onChangeText={setSchoolUrl}
        keyboardType="url"
        style={styles.field}
      />
      <CheckboxRow
        label={t('loginAdmin.enableOAuth')}
        checked={useAuthorizationCode}
        onPress={() => setUseAuthorizationCode((flag) => !flag)}
        labelStyle={styles.label}
      />
      <CtaButton onPress={() => void logIn()} accessibilityLabel={t('loginAdmin.logIn')}>
        <Text style={styles.buttonText}>{t('loginAdmin.logIn')}</Text>
      </CtaButton>
      <CtaButton
        onPress={() => navigation.goBack()}
        accessibilityLabel={t('loginAdmin.goBack')}
        color="lightGrey"
        style={styles.secondButton}
      >
        <Text style={styles.buttonText}>{t('loginAdmin.goBack')}</Text>
      </CtaButton>
      {error && (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {t('loginAdmin.errorLogin')}
        </Text>
      )}
    </KeyboardAvoidingFrame>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: createColor('white') },
  content: { paddingHorizontal: 24 },
  field: { marginBottom: 12, backgroundColor: createColor('white') },
  label: { fontFamily: fontFamilies.regular },
  buttonText: { fontFamily: fontFamilies.bold, fontSize: 16, color: createColor('almostBlack') },
  secondButton: { marginTop: 12, borderWidth: 1, borderColor: createColor('darkGrey') },
  error: {
    marginTop: 12,
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    color: createColor('red'),
  },
});
