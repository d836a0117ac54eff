import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { openModalContent } from '../../navigation/modalRoutes';
import { ROUTES } from '../../navigation/routes';
import { LoadingScreen } from '../../pages/LoadingScreen';
import { failureText } from '../../shell/failureText';
import { logger } from '../../shell/logger';
import { reportException } from '../../shell/reportException';
import {
  clearErrorbarError,
  finaliseLogin,
  logInAtSchool,
  setErrorbarError,
} from '../../state/actions';
import type { AppDispatch, RootState } from '../../state/store';
import { Header } from '../../theme/Header';
import { createColor } from '../../theme/palette';
import { isPushSchool } from '../isPushSchool';
import type { SchoolRecord } from '../schoolRecord';
import { KeyboardAvoidingFrame } from './KeyboardAvoidingFrame';
import { SchoolCard } from './SchoolCard';
import type { MainScreenProps } from '../../navigation/navigatorParams';

/** What the error bar says: the failure's own text for the parent, or its kind. */
const messageOf = (error: unknown) => failureText(error, 'common.sorryProblemTryAgain');

/**
 * The parent's schools after the central login, one card each; choosing one opens its
 * session and signs the parent in there. While that runs, the loading screen covers the
 * list (which stays below it, so a typed password survives a failure).
 */
export function SelectSchoolScreen({ navigation }: MainScreenProps<'SelectSchool'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const insets = useSafeAreaInsets();
  const schools = useSelector((state: RootState) => state.userSchools) || [];
  const pushInfo = useSelector((state: RootState) => state.pushNotificationInfo);
  const email = useSelector((state: RootState) => state.userEmail);
  const [loading, setLoading] = useState(false);
  const [selectedDomain, setSelectedDomain] = useState<string | null>(null);

  // A list with no school (a sign-out while it showed, such as the ten-minute rule's)
  // has nothing to offer: the login screen takes its place.
  const noSchools = schools.length === 0;
  useEffect(() => {
    if (!noSchools) return;
    if (navigation.canGoBack()) navigation.popToTop();
    else navigation.replace(ROUTES.FindSchool);
  }, [noSchools, navigation]);

  const selectLoggedInSchool = async (school: SchoolRecord, pushSchool: boolean) => {
    setLoading(true);
    dispatch(clearErrorbarError());
    try {
      await finaliseLogin(school, pushSchool);
    } catch (error) {
      logger.error('selectLoggedInSchool error', error);
      reportException('SelectSchoolScreen selectLoggedInSchool error', { error });
      dispatch(setErrorbarError({ message: messageOf(error) }));
    } finally {
      setLoading(false);
    }
  };

  // A school with a token opens at once; one kept without a session (it could not be
  // reached at sign-in) renews it now, and says so again if it still cannot be reached.
  const select = (school: SchoolRecord, pushSchool: boolean) => {
    setSelectedDomain(school.domain);
    if (school.refresh_token) void selectLoggedInSchool(school, pushSchool);
  };

  const logIn = async (school: SchoolRecord, password: string, pushSchool: boolean) => {
    setLoading(true);
    dispatch(clearErrorbarError());
    try {
      await logInAtSchool(password, school, pushSchool);
    } catch (error) {
      reportException('SelectSchoolScreen, loginOAuth error', { error });
      logger.error('SelectSchoolScreen, loginOAuth error', error);
      dispatch(setErrorbarError({ message: messageOf(error) }));
    } finally {
      setLoading(false);
    }
  };

  // Back leads to the login screen, also when the list was opened on its own by "Change
  // school".
  const back = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.replace(ROUTES.FindSchool);

  const openResetForm = () => openModalContent({ type: 'resetPassword' }, { whenShown: 'replace' });

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="select-school-screen">
      <Header title={t('selectSchool.title')} onBack={back} />
      <KeyboardAvoidingFrame>
        {schools.map((school) => {
          const pushSchool = isPushSchool(school, pushInfo, email);
          return (
            <SchoolCard
              key={school.domain}
              school={school}
              selected={school.domain === selectedDomain}
              isPushSchool={pushSchool}
              onSelect={() => select(school, pushSchool)}
              onLogIn={(password) => void logIn(school, password, pushSchool)}
              onForgottenPassword={openResetForm}
            />
          );
        })}
      </KeyboardAvoidingFrame>
      {loading && (
        <View style={StyleSheet.absoluteFill}>
          <LoadingScreen />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: createColor('lightGrey') },
});
