import { useNavigationState } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { closeModal } from '../navigation/navigationRef';
import type { ModalParams } from '../navigation/navigatorParams';
import { LoadingScreen } from '../pages/LoadingScreen';
import { ScaWebWrapper } from '../payments/ScaWebWrapper';
import { logger } from '../shell/logger';
import type { RootState } from '../state/store';
import { AppIcon, fixedGlyphs } from '../theme/icons';
import { createColor } from '../theme/palette';
import { NotificationChangeSchool, NotificationChangeUser } from '../auth/NotificationChangeNotice';
import { MultiselectList } from './choices/MultiselectList';
import type { ModalContentProps } from './modalContentProps';
import { ModalPage } from './ModalPage';
import { ResetPasswordForm } from './ResetPasswordForm';

function ChangeSchoolNotice({ params, onClose }: ModalContentProps) {
  return <NotificationChangeSchool params={params} onCancel={onClose} />;
}

function ChangeUserNotice({ params, onClose }: ModalContentProps) {
  return <NotificationChangeUser params={params} onCancel={onClose} />;
}

/** The form a web view pays for: `data.formActionName`, else the route's own parameter. */
function webViewFormName(params: Record<string, unknown> | undefined): string | undefined {
  const data = params?.data;
  const fromData =
    typeof data === 'object' && data !== null
      ? (data as { formActionName?: unknown }).formActionName
      : undefined;
  const name = fromData ?? params?.formActionName;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** The content drawn in the sheet, by the route's `type`. */
const contents: Readonly<Record<string, ComponentType<ModalContentProps>>> = {
  resetPassword: ResetPasswordForm,
  dynamic: ModalPage,
  multiselect: MultiselectList,
  changeSchool: ChangeSchoolNotice,
  changeUserPushNotification: ChangeUserNotice,
};

function ModalBody({ type, ...props }: ModalContentProps & { type: string }) {
  const Content = Object.prototype.hasOwnProperty.call(contents, type) ? contents[type] : undefined;
  if (!Content) {
    logger.warn('FormModalContent: no content for type', type);
    return null;
  }
  return <Content {...props} />;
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
export function FormModalContent({
  route,
  navigation,
}: StackScreenProps<ModalParams, 'ModalContent'>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const globalLoading = useSelector((state: RootState) => state.isGlobalLoading);
  const depth = useNavigationState((state) => state.routes.length);
  const type = typeof route.params?.type === 'string' ? route.params.type : '';
  const data = route.params?.data ?? {};

  const hidden = globalLoading === true;
  // Under the cover the content is out of reach of touches and of screen readers.
  const underCover = {
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    'aria-hidden': hidden,
  };
  // The strong-authentication web view fills the screen without the sheet.
  if (type === 'webView') {
    return (
      <View style={styles.fill}>
        <View style={styles.fill} {...underCover}>
          <ScaWebWrapper formActionName={webViewFormName(route.params)} navigation={navigation} />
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
              type={type}
              data={data}
              params={(route.params ?? {}) as Record<string, unknown>}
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
