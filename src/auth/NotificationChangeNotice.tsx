/*
 * Draws the two notices shown when a notification belongs to another school or another address.
 * Both exported components translate their texts, turn the action name in their parameters into a
 * function, and hand the result to one shared layout. Navigation parameters carry a name and not
 * the function itself, so the function has to be filed in the function store before the notice
 * renders.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { P } from '../components/text/textStyles';
import type { ChangeSchoolModalParams, ChangeUserModalParams } from '../navigation/navigatorParams';
import { functionStore } from '../shell/functionStore';
import { CtaButton } from '../theme/CtaButton';
import { textColourOn } from '../theme/contrast';

/**
 * The notice's action: the function the function store holds under the name a route's
 * parameters carry (navigation state holds only plain values).
 */
function action(name: string): (() => void) | undefined {
  // The own-property check keeps a name such as "toString" from finding a member inherited from
  // Object.prototype. A name that is not filed gives undefined.
  if (!Object.prototype.hasOwnProperty.call(functionStore, name)) return undefined;
  // Looked up while rendering, not on the press: the button keeps the function found here until
  // the next render.
  const filed = functionStore[name];
  // The filed function gets undefined and then true as its arguments, so the layout can call the
  // wrapper with none.
  return () => filed(undefined, true);
}

function Notice({
  message,
  goToLogin,
  goToLoginLabel,
  cancelLabel,
  onCancel,
}: {
  message: string;
  /**
   * Undefined when the action's name is not filed; the button is still drawn then, and pressing it
   * does nothing.
   */
  goToLogin?: () => void;
  goToLoginLabel: string;
  cancelLabel: string;
  onCancel: () => void;
}) {
  return (
    <View style={styles.notice}>
      <P center style={styles.message}>
        {message}
      </P>
      <CtaButton
        color="ctaDarkGreen"
        style={styles.button}
        onPress={() => goToLogin?.()}
        accessibilityLabel={goToLoginLabel}
      >
        <P bold style={{ color: textColourOn('ctaDarkGreen') }}>
          {goToLoginLabel}
        </P>
      </CtaButton>
      <CtaButton
        color="grey"
        style={styles.button}
        onPress={onCancel}
        accessibilityLabel={cancelLabel}
      >
        <P bold style={{ color: textColourOn('grey') }}>
          {cancelLabel}
        </P>
      </CtaButton>
    </View>
  );
}

/** A tapped notification belongs to another of the parent's schools. */
export function NotificationChangeSchool({
  params,
  onCancel,
}: {
  params: ChangeSchoolModalParams;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Notice
      message={t('notificationChangeSchool.message', {
        userSchoolName: params.userSchoolName,
        notificationSchoolName: params.notificationSchoolName,
      })}
      goToLogin={action(params.logoutAndChangeSchool)}
      goToLoginLabel={t('notificationChangeSchool.goToLogin')}
      cancelLabel={t('notificationChangeSchool.cancel')}
      onCancel={onCancel}
    />
  );
}

/** A tapped notification was sent to another e-mail address. */
export function NotificationChangeUser({
  params,
  onCancel,
}: {
  params: ChangeUserModalParams;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Notice
      message={t('notificationChangeUser.message', {
        currentUserEmail: params.currentUserEmail,
        pushUserEmail: params.pushUserEmail,
      })}
      goToLogin={action(params.logoutAndChangeUser)}
      goToLoginLabel={t('notificationChangeUser.goToLogin')}
      cancelLabel={t('notificationChangeUser.cancel')}
      onCancel={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  notice: { padding: 20 },
  message: { marginBottom: 20 },
  button: { width: '100%', marginTop: 10 },
});
