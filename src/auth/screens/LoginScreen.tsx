/*
 * Takes the parent from a typed e-mail address and password, or from a biometric renewal, to the
 * school selection. The address lives in the store, while the password and error marks live in the
 * screen's state; `busy` and `rememberMe` are kept twice, as state for drawing and as refs for
 * callbacks. On opening, the language and the stored choices are read before `useBiometricRelogin`
 * is told of them. A typed login first passes the local checks, then the central login, and only
 * then are the remember-me choices saved and the screen changed.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { APP_VERSION } from '../../config';
import { chooseStartLanguage } from '../../i18n/chooseStartLanguage';
import { openModalContent } from '../../navigation/modalRoutes';
import { ROUTES } from '../../navigation/routes';
import { preloadWhileTyping } from '../../navigation/preloadWhileTyping';
import { preloadSignedInApp } from '../../navigation/signedInApp';
import { logger } from '../../shell/logger';
import { reportException } from '../../shell/reportException';
import {
  clearErrorbarError,
  clearSignOutReason,
  enableBiometricLogin,
  forgetRememberedLogin,
  keepSchoolListOnDevice,
  keepTokensForBiometricLogin,
  oAuthFlow,
  setErrorbarError,
  setUserEmail,
} from '../../state/actions';
import {
  getIsBioLoginEnabledAsyncStorage,
  getRememberMeAsyncStorage,
  setIsBioLoginEnabledAsyncStorage,
  setRememberMeAsyncStorage,
} from '../../state/deviceStorage';
import type { AppDispatch, RootState } from '../../state/store';
import { CheckboxRow } from '../../theme/CheckboxRow';
import { CtaButton } from '../../theme/CtaButton';
import { fontFamilies } from '../../theme/fontFamilies';
import { createColor } from '../../theme/palette';
import { centralFailureKey } from '../centralFailureText';
import { isStaffEntry } from '../isStaffEntry';
import { rememberedLoginOffered } from '../loginPreferences';
import { KeyboardAvoidingFrame } from './KeyboardAvoidingFrame';
import { LoginHelp } from './LoginHelp';
import { LoginWelcome } from './LoginWelcome';
import { useBiometricRelogin } from './useBiometricRelogin';
import type { MainScreenProps } from '../../navigation/navigatorParams';
import { LoginTextInput } from '../../theme/LoginTextInput';
import { useFieldError } from '../../theme/fieldError';

/**
 * The parent's login: e-mail address and password at the central login, then school
 * selection. Remember-me keeps the schools' refresh tokens on the device for biometric
 * re-login, which runs when the screen opens and whenever the app comes back from the
 * background. A browser has no device lock, so there the check box is not offered and every
 * login counts as not remembered.
 */
export function LoginScreen({ navigation }: MainScreenProps<'FindSchool'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  // The store can hold a value that is not a string here, such as null; the field and the empty
  // check below both work with a string.
  const email = useSelector((state: RootState) => state.userEmail) || '';

  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  // A field left empty says so under it, not only by its red outline.
  const emailFieldError = useFieldError(emailError ? t('formResetPassword.emailError') : undefined);
  const passwordFieldError = useFieldError(
    passwordError ? t('selectSchool.pleaseEnterPassword') : undefined,
  );
  const [busy, setBusyState] = useState(false);
  const offerRememberMe = rememberedLoginOffered();
  // Starts set wherever the box is offered, so the effect below has only one correction to make:
  // clearing it when the stored choice is not to remember.
  const [rememberMe, setRememberMeState] = useState(offerRememberMe);
  const [biometricError, setBiometricError] = useState(false);

  // The app-state listener and the running login read these when they fire, not when
  // they were made.
  const busyRef = useRef(false);
  const rememberMeRef = useRef(offerRememberMe);

  // The ref changes at once and stops a second tap or a re-login in the same moment; the state
  // follows with the next render and disables the button.
  const setBusy = (flag: boolean) => {
    busyRef.current = flag;
    setBusyState(flag);
  };
  const showRememberMe = (flag: boolean) => {
    rememberMeRef.current = flag;
    setRememberMeState(flag);
  };

  // `mayStart` reads the refs and not the state, so a re-login asked for long after this render
  // still sees a box cleared or a login begun since then.
  const relogin = useBiometricRelogin({
    mayStart: () => rememberMeRef.current && !busyRef.current,
    onSchoolsRenewed: () => navigation.navigate(ROUTES.SelectSchool),
  });
  // Taken out of the hook's result so that the effect below depends on this one function rather
  // than on the whole object.
  const { choicesRead } = relogin;

  // The reads run one after another, and each is followed by a look at `closed`, because the
  // screen may have been left during the wait. A failed language choice is caught on its own and
  // does not stop the stored choices from being read.
  useEffect(() => {
    let closed = false;
    const open = async () => {
      try {
        await chooseStartLanguage();
      } catch (error) {
        // Without a readable stored language the screen stays in the current one.
        logger.error('LoginOAuth chooseStartLanguage error', error);
      }
      if (closed) return;
      const biometricEnabled = await getIsBioLoginEnabledAsyncStorage();
      if (closed) return;
      const remembered = await getRememberMeAsyncStorage();
      if (closed) return;
      if (!remembered) {
        // The ref has to be settled before `choicesRead` is called below, since `mayStart` looks
        // at it. If it were still true from the first render, a parent who is not remembered could
        // be asked for a fingerprint.
        rememberMeRef.current = false;
        setRememberMeState(false);
      }
      choicesRead(biometricEnabled);
    };
    open().catch((error: unknown) => {
      logger.error('LoginOAuth componentDidMount error', error);
      reportException('LoginOAuth componentDidMount error', { error });
    });
    return () => {
      closed = true;
    };
  }, [choicesRead]);

  const showError = (message: string) => dispatch(setErrorbarError({ message }));

  // Runs only after the central login has succeeded. Not remembered switches biometric login off;
  // remembered with biometric login already on just keeps the new tokens, without another prompt;
  // remembered without it tries to set it up. A missing device lock is reported but does not hold
  // the parent back: all branches lead to the school selection.
  const afterCentralLogin = async () => {
    // Saved before the device lock is asked about, so the wish to be remembered stays stored even
    // when the setup below finds no lock.
    await setRememberMeAsyncStorage(rememberMe);
    if (!rememberMe) {
      await setIsBioLoginEnabledAsyncStorage(false);
    } else if (relogin.isEnabled()) {
      await keepTokensForBiometricLogin();
    } else {
      const setup = await enableBiometricLogin();
      if (setup === 'noDeviceLock') {
        showError(t('login.errorBiometricRequired'));
        setBiometricError(true);
        // Only the box on screen: the stored choice stays as just saved.
        showRememberMe(false);
      } else if (setup === 'enabled') {
        setBiometricError(false);
      }
    }
    relogin.passwordLoginPassed();
    navigation.navigate(ROUTES.SelectSchool);
  };

  // The checks run from cheapest to dearest, and each one returns before `setBusy(true)`, so an
  // early exit has no flag to release. With both fields empty only the e-mail address is marked,
  // because the password is not looked at until there is an address.
  const logIn = async () => {
    // One login at a time, also for a second tap before the button is drawn disabled.
    if (busyRef.current || relogin.isBusy()) return;
    Keyboard.dismiss();
    if (!email) {
      reportException('LoginOAuth, !userEmail');
      setEmailError(true);
      return;
    }
    if (!password) {
      reportException('LoginOAuth, !password');
      setPasswordError(true);
      return;
    }
    // Compared before the busy flag and the requests, so the staff entry opens the other screen
    // without contacting a server.
    if (isStaffEntry(email, password)) {
      navigation.navigate(ROUTES.LoginAdmin);
      return;
    }
    setBusy(true);
    // A new attempt replaces whatever the last one reported, and why the app signed out.
    dispatch(clearErrorbarError());
    dispatch(clearSignOutReason());
    // The school list of this sign-in, tokens and all, stays on the device only when the
    // parent asked to be remembered.
    keepSchoolListOnDevice(rememberMe);
    // The two inner blocks keep two failures apart: one in the central login, and one in saving
    // the choices after it. The outer `finally` ends the busy state for both, and for the `return`
    // in the first `catch` as well.
    try {
      try {
        // The signed-in app loads while the sign-in's requests are on their way.
        preloadSignedInApp();
        await dispatch(oAuthFlow(email, password));
      } catch (error) {
        logger.error('LoginOAuthScreen - logIn error', error);
        showError(t(centralFailureKey(error)));
        // Leaves before the choices are saved, so a refused login does not change the stored
        // remember-me setting.
        return;
      }
      try {
        await afterCentralLogin();
      } catch (error) {
        logger.error('Error after successful OAuth', error);
        reportException('Error after successful OAuth', { error });
        // The central login did succeed here, so the text is a general one and not one about the
        // address or password.
        showError(t('login.errorSomethingWentWrong'));
      }
    } finally {
      setBusy(false);
    }
  };

  // The two directions differ: clearing the box forgets the saved login at once, while setting it
  // stores nothing until the next successful login.
  const toggleRememberMe = () => {
    const next = !rememberMe;
    showRememberMe(next);
    if (!next) {
      forgetRememberedLogin().catch((error: unknown) =>
        logger.error('forgetRememberedLogin', error),
      );
    }
  };

  return (
    <KeyboardAvoidingFrame
      style={styles.frame}
      contentStyle={styles.content}
      topSpace={16}
      testID="login-screen"
    >
      <LoginWelcome />

      <LoginTextInput
        label={t('login.email')}
        value={email}
        onChangeText={(text) => {
          // The mark goes with the first change to the field and does not wait for another press
          // of the button.
          setEmailError(false);
          dispatch(setUserEmail(text));
        }}
        {...emailFieldError.inputProps}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        style={styles.field}
        testID="login-email"
      />
      {emailFieldError.message}
      <LoginTextInput
        label={t('login.password')}
        value={password}
        onChangeText={(text) => {
          setPasswordError(false);
          setPassword(text);
          preloadWhileTyping();
        }}
        onSubmitEditing={() => void logIn()}
        {...passwordFieldError.inputProps}
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        style={styles.field}
        testID="login-password"
      />
      {passwordFieldError.message}
      {offerRememberMe ? (
        <CheckboxRow
          label={t('login.rememberMe')}
          checked={rememberMe}
          onPress={toggleRememberMe}
          labelStyle={styles.checkboxLabel}
          testID="login-remember-me"
        />
      ) : (
        <Text style={styles.notOffered} testID="login-remember-me-not-offered">
          {t('login.rememberMeNotInBrowser')}
        </Text>
      )}
      <CtaButton
        onPress={() => void logIn()}
        disabled={busy || relogin.busy}
        accessibilityLabel={t('login.logIn')}
        style={styles.button}
      >
        {busy || relogin.busy ? (
          <ActivityIndicator size="small" color={createColor('almostBlack')} />
        ) : (
          <Text style={styles.buttonText}>{t('login.logIn')}</Text>
        )}
      </CtaButton>
      {biometricError && (
        <Text style={styles.biometricError} accessibilityLiveRegion="polite">
          {t('login.biometricError')}
        </Text>
      )}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('login.forgottenPassword')}
        onPress={() => openModalContent({ type: 'resetPassword' }, { whenShown: 'replace' })}
        style={styles.forgotten}
      >
        <Text style={styles.link}>{t('login.forgottenPassword')}</Text>
      </Pressable>

      <LoginHelp />

      <Text style={styles.version}>
        {t('login.versionNumber')}: {APP_VERSION}
      </Text>
    </KeyboardAvoidingFrame>
  );
}

/**
 * `forgotten` gives its link a press area at least 44 high around text of size 15, and centres the
 * text in it.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: createColor('white') },
  content: { paddingHorizontal: 24 },
  field: { marginBottom: 12, backgroundColor: createColor('white') },
  checkboxLabel: { fontFamily: fontFamilies.regular },
  notOffered: {
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    color: createColor('darkGrey'),
    marginVertical: 8,
  },
  button: { marginTop: 8 },
  buttonText: { fontFamily: fontFamilies.bold, fontSize: 17, color: createColor('almostBlack') },
  biometricError: {
    marginTop: 12,
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    color: createColor('red'),
  },
  forgotten: { minHeight: 44, justifyContent: 'center', alignSelf: 'center', marginTop: 8 },
  link: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    color: createColor('almostBlack'),
    textDecorationLine: 'underline',
  },
  version: {
    marginTop: 32,
    textAlign: 'center',
    fontFamily: fontFamilies.regular,
    fontSize: 12,
    color: createColor('darkGrey'),
  },
});
