import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { images } from '../../assets/images';
import { APP_VERSION } from '../../config';
import { chooseStartLanguage } from '../../i18n/chooseStartLanguage';
import { translate } from '../../i18n/i18n';
import { openModalContent } from '../../navigation/modalRoutes';
import { ROUTES } from '../../navigation/routes';
import { preloadWhileTyping } from '../../navigation/preloadWhileTyping';
import { preloadSignedInApp } from '../../navigation/signedInApp';
import { localAuthentication } from '../../shell/localAuthentication';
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
  renewStoredSchools,
  unlockRememberedLogin,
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
import { LoginHelp } from './LoginHelp';
import type { AuthScreenProps } from '../../navigation/navigatorParams';
import { LoginTextInput } from '../../theme/LoginTextInput';
import { HEADING_LEVEL, headingProps } from '../../components/text/headingProps';
import { useFieldError } from '../../theme/fieldError';

/**
 * The parent's login: e-mail address and password at the central login, then school
 * selection. Remember-me keeps the schools' refresh tokens on the device for biometric
 * re-login, which runs when the screen opens and whenever the app comes back from the
 * background. A browser has no device lock, so there the check box is not offered and every
 * login counts as not remembered.
 */
export function LoginScreen({ navigation }: AuthScreenProps<'FindSchool'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const insets = useSafeAreaInsets();
  const email = useSelector((state: RootState) => state.userEmail) || '';
  const signOutReason = useSelector((state: RootState) => state.signOutReason);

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
  const [rememberMe, setRememberMeState] = useState(offerRememberMe);
  const [biometricError, setBiometricError] = useState(false);

  // The app-state listener and the running login read these when they fire, not when
  // they were made.
  const busyRef = useRef(false);
  const rememberMeRef = useRef(offerRememberMe);
  const biometricAlreadyEnabled = useRef(false);
  const subscription = useRef<NativeEventSubscription | null>(null);

  const setBusy = (flag: boolean) => {
    busyRef.current = flag;
    setBusyState(flag);
  };
  const showRememberMe = (flag: boolean) => {
    rememberMeRef.current = flag;
    setRememberMeState(flag);
  };
  const removeSubscription = () => {
    subscription.current?.remove();
    subscription.current = null;
  };

  useEffect(() => {
    let closed = false;

    const biometricLogin = async () => {
      try {
        if (!(await localAuthentication.authenticate()) || closed) return;
        // The saved tokens open only with the key the system releases after its own
        // biometric check.
        const unlock = await unlockRememberedLogin();
        if (unlock === 'lost') {
          biometricAlreadyEnabled.current = false;
          subscription.current?.remove();
          subscription.current = null;
          if (!closed) dispatch(setErrorbarError({ message: translate('login.biometricKeyLost') }));
          return;
        }
        if (unlock !== 'unlocked' || closed) return;
        // The signed-in app loads while the sign-in's requests are on their way.
        preloadSignedInApp();
        busyRef.current = true;
        setBusyState(true);
        try {
          if (await renewStoredSchools()) {
            subscription.current?.remove();
            subscription.current = null;
            if (!closed) navigation.navigate(ROUTES.SelectSchool);
          }
        } finally {
          busyRef.current = false;
          setBusyState(false);
        }
      } catch (error) {
        logger.error('LoginOAuth componentDidMount error', error);
        reportException('LoginOAuth componentDidMount error', { error });
      }
    };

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
      biometricAlreadyEnabled.current = biometricEnabled;
      const remembered = await getRememberMeAsyncStorage();
      if (closed) return;
      if (!remembered) {
        rememberMeRef.current = false;
        setRememberMeState(false);
      }
      if (!biometricEnabled || !rememberedLoginOffered()) return;
      let previous: AppStateStatus = AppState.currentState;
      subscription.current = AppState.addEventListener('change', (next) => {
        const before = previous;
        previous = next;
        // Only a real return from the background: a system dialog passes through
        // "inactive" alone.
        if (
          next === 'active' &&
          before === 'background' &&
          rememberMeRef.current &&
          !busyRef.current
        ) {
          void biometricLogin();
        }
      });
      await biometricLogin();
    };

    open().catch((error: unknown) => {
      logger.error('LoginOAuth componentDidMount error', error);
      reportException('LoginOAuth componentDidMount error', { error });
    });
    return () => {
      closed = true;
      subscription.current?.remove();
      subscription.current = null;
    };
  }, [dispatch, navigation]);

  const showError = (message: string) => dispatch(setErrorbarError({ message }));

  const afterCentralLogin = async () => {
    await setRememberMeAsyncStorage(rememberMe);
    if (!rememberMe) {
      await setIsBioLoginEnabledAsyncStorage(false);
    } else if (biometricAlreadyEnabled.current) {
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
    removeSubscription();
    navigation.navigate(ROUTES.SelectSchool);
  };

  const logIn = async () => {
    // One login at a time, also for a second tap before the button is drawn disabled.
    if (busyRef.current) return;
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
    try {
      try {
        // The signed-in app loads while the sign-in's requests are on their way.
        preloadSignedInApp();
        await dispatch(oAuthFlow(email, password));
      } catch (error) {
        logger.error('LoginOAuthScreen - logIn error', error);
        showError(t(centralFailureKey(error)));
        return;
      }
      try {
        await afterCentralLogin();
      } catch (error) {
        logger.error('Error after successful OAuth', error);
        reportException('Error after successful OAuth', { error });
        showError(t('login.errorSomethingWentWrong'));
      }
    } finally {
      setBusy(false);
    }
  };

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
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 },
        ]}
        testID="login-screen"
      >
        <Image source={images.logo} style={styles.logo} accessibilityLabel={t('common.logo')} />
        <Text style={styles.welcome}>{t('login.welcome')}</Text>
        <Text style={styles.app} {...headingProps(HEADING_LEVEL.screen)}>
          {t('login.app')}
        </Text>
        {signOutReason === 'awayTooLong' && (
          <Text
            style={styles.signedOut}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            testID="login-signed-out-reason"
          >
            {t('login.signedOutAwayTooLong')}
          </Text>
        )}

        <LoginTextInput
          label={t('login.email')}
          value={email}
          onChangeText={(text) => {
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
          disabled={busy}
          accessibilityLabel={t('login.logIn')}
          style={styles.button}
        >
          {busy ? (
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
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: createColor('white') },
  content: { paddingHorizontal: 24 },
  logo: { width: 45, height: 45, alignSelf: 'center', marginBottom: 16 },
  welcome: {
    textAlign: 'center',
    fontFamily: fontFamilies.regular,
    fontSize: 20,
    color: createColor('almostBlack'),
  },
  app: {
    textAlign: 'center',
    fontFamily: fontFamilies.bold,
    fontSize: 26,
    color: createColor('almostBlack'),
    marginBottom: 24,
  },
  signedOut: {
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    lineHeight: 21,
    color: createColor('almostBlack'),
    backgroundColor: createColor('lightGrey'),
    borderLeftWidth: 4,
    borderLeftColor: createColor('ctaGreen'),
    padding: 12,
    marginBottom: 16,
  },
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
