import { useNavigationState } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { closeModal } from '../navigation/modalRoutes';
import type { ModalContentParams, ModalScreenProps } from '../navigation/navigatorParams';
import {
  SignedInModalPage as ModalPage,
  SignedInMultiselectList as MultiselectList,
  SignedInScaWebWrapper as ScaWebWrapper,
} from '../navigation/signedInApp';
import { LoadingScreen } from '../pages/LoadingScreen';
import { logger } from '../shell/logger';
import type { RootState } from '../state/store';
import { AppIcon, fixedGlyphs } from '../theme/icons';
import { createColor } from '../theme/palette';
import { NotificationChangeSchool, NotificationChangeUser } from '../auth/NotificationChangeNotice';
import { ResetPasswordForm } from './ResetPasswordForm';

/** The content drawn in the sheet for the route's kind, with a way to close the sheet. */
function ModalBody({ params, onClose }: { params: ModalContentParams; onClose: () => void }) {
  switch (params.type) {
    case 'resetPassword':
      return <ResetPasswordForm />;
    case 'dynamic':
      return <ModalPage page={params.data} />;
    case 'multiselect':
      return <MultiselectList data={params.data} onClose={onClose} />;
    case 'changeSchool':
      return <NotificationChangeSchool params={params} onCancel={onClose} />;
    case 'changeUserPushNotification':
      return <NotificationChangeUser params={params} onCancel={onClose} />;
    default:
      // The web view fills the screen instead; a kind the app does not make draws nothing.
      logger.warn('FormModalContent: no content for type', kindOf(params));
      return null;
  }
}

/** The kind a route names, as navigation state holds it (plain data). */
function kindOf(params: object | undefined): string {
  return params && 'type' in params && typeof params.type === 'string' ? params.type : '';
}

/**
 * While the app-wide loading flag is set (a platform payment on its way), the loading
 * screen covers the content and takes its touches. The content stays drawn underneath:
 * swapped out and drawn again, every field would write its starting value again over
 * what the parent had typed.
 */
function LoadingCover() {
  return (
    <View style={StyleSheet.absoluteFill} testID="modal-loading-cover">
      <LoadingScreen />
    </View>
  );
}

/**
 * The screen of the modal stack: a sheet over the whole app with a top bar (back, when
 * the modal stack holds more than one screen; close, which returns to the app below) and
 * the content its `type` names. While the app-wide loading flag is set the loading screen
 * covers it all (`LoadingCover`).
 */
export function FormModalContent({ route, navigation }: ModalScreenProps<'ModalContent'>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const globalLoading = useSelector((state: RootState) => state.isGlobalLoading);
  const depth = useNavigationState((state) => state.routes.length);
  const params = route.params;

  const hidden = globalLoading === true;
  // Under the cover the content is out of reach of touches and of screen readers.
  const underCover = {
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    'aria-hidden': hidden,
  };
  // The strong-authentication web view fills the screen without the sheet.
  if (params.type === 'webView') {
    return (
      <View style={styles.fill}>
        <View style={styles.fill} {...underCover}>
          <ScaWebWrapper formActionName={params.data.formActionName} navigation={navigation} />
        </View>
        {hidden && <LoadingCover />}
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <View
        style={[styles.backdrop, { paddingTop: insets.top + 8 }]}
        testID="modal-content"
        {...underCover}
      >
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
          <View style={styles.topBar}>
            {depth > 1 ? (
              <Pressable
                onPress={() => navigation.pop()}
                accessibilityRole="button"
                accessibilityLabel={t('common.back')}
                style={styles.barButton}
                testID="modal-back"
              >
                <AppIcon name={fixedGlyphs.back} size={28} color={createColor('almostBlack')} />
              </Pressable>
            ) : (
              <View style={styles.barButton} />
            )}
            <Pressable
              onPress={closeModal}
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              style={styles.barButton}
              testID="modal-close"
            >
              <AppIcon name="close" size={28} color={createColor('almostBlack')} />
            </Pressable>
          </View>
          <View style={styles.body}>
            <ModalBody
              params={params}
              onClose={() => (depth > 1 ? navigation.pop() : closeModal())}
            />
          </View>
        </View>
      </View>
      {hidden && <LoadingCover />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: createColor('darkGrey') },
  sheet: {
    flex: 1,
    backgroundColor: createColor('white'),
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 4,
  },
  barButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
