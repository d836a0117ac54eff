import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { attr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { PaymentButton } from '../../payments/PaymentButton';
import { showPaymentFailedPopup } from '../../payments/paymentPopups';
import type { PageNavigation } from '../../navigation/navigatorParams';
import { logger } from '../../shell/logger';
import {
  markPagesBelowStale,
  refreshCurrentDashboard,
  setIsGlobalLoading,
} from '../../state/actions';
import { store, type RootState } from '../../state/store';
import { fontFamilies } from '../../theme/fontFamilies';
import { buttonLook, buttonText } from './buttonLook';
import { ROLE } from './buttonRoles';
import { showServerValidationPopup, showValidationPopup } from './postingPopups';
import { pressActionButton } from './pressActionButton';
import { formFields, ownEntry } from './submissionBody';

export type ActionButtonProps = {
  /** the "button" node */
  action: PageNode;
  /** the navigation object of the screen the button is drawn on */
  navigation?: PageNavigation;
};

/** Whether the store marks a button disabled under one of its keys. */
function isMarked(marks: RootState['disabledButtons'], key: string | undefined): boolean {
  return key !== undefined && Object.prototype.hasOwnProperty.call(marks, key) && marks[key];
}

/** Whether the school offers platform pay beside its payment buttons. */
function mobilePayEnabled(settings: RootState['userSettings']): boolean {
  const enabled = settings ? settings.payment?.enableMobilePay : undefined;
  return enabled === true || (enabled as unknown) === 'true';
}

/**
 * The platform-pay button drawn before a payment form's button: it is handed the form's
 * fields (read when pressed), the declared form's address and what follows a payment.
 */
function PlatformPayForForm({
  formActionName,
  navigation,
}: {
  formActionName: string | undefined;
  navigation: PageNavigation | undefined;
}) {
  const actionUrl = useSelector((state: RootState) => {
    const url = formActionName ? ownEntry(state.formActions, formActionName)?.url : undefined;
    return typeof url === 'string' ? url : undefined;
  });
  const reactions = useMemo(
    () => ({
      readFields: () =>
        formActionName ? formFields(store.getState().formData, formActionName) : undefined,
      // The button waits for the reload, so that the page it was on cannot be paid twice;
      // the pages below it are out of date too, and are loaded again when shown.
      onPaid: async () => {
        try {
          await refreshCurrentDashboard(navigation);
        } catch (error) {
          // the page load raises its own popup
          logger.error('PaymentButton refreshCurrentDashboard error', error);
        }
        markPagesBelowStale();
      },
      onValidationErrors: showValidationPopup,
      onRefused: showServerValidationPopup,
      onFailure: showPaymentFailedPopup,
      setGlobalLoading: (flag: boolean) => store.dispatch(setIsGlobalLoading(flag)),
    }),
    [formActionName, navigation],
  );
  return <PaymentButton actionUrl={actionUrl} {...reactions} />;
}

/**
 * A button of an action panel: its role decides what a press does (go back, load a page,
 * refresh, post its form, ...). While its own posting runs, or while the store marks it
 * disabled, a spinner replaces its text and it cannot be pressed.
 *
 * It follows only its disabled mark, the app-wide loading flag and (for a payment button)
 * whether the school offers platform pay, drawn just before it; the form's values are read
 * when it is pressed, so typing into the form never redraws it.
 */
export function ActionButton({ action, navigation }: ActionButtonProps) {
  const { t } = useTranslation();
  const role = attr(action, 'role');
  const formActionName = attr(action, 'formActionName');
  const url = attr(action, 'url');

  const disabled = useSelector(
    (state: RootState) =>
      isMarked(state.disabledButtons, formActionName) || isMarked(state.disabledButtons, url),
  );
  const globalLoading = useSelector((state: RootState) => state.isGlobalLoading === true);
  const withPlatformPay = useSelector(
    (state: RootState) => role === ROLE.scaCreditCardAction && mobilePayEnabled(state.userSettings),
  );
  const [loading, setLoading] = useState(false);

  // A press runs until everything it started is done; a press meanwhile (a second tap
  // while the posting runs) is ignored. A ref, not the state: two taps can come before
  // React has drawn the spinner.
  const pressing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onLoading = useCallback((flag: boolean) => {
    if (mounted.current) setLoading(flag);
  }, []);

  function press(confirmed: boolean): void {
    if (pressing.current) return;
    pressing.current = true;
    void pressActionButton({
      node: action,
      navigation,
      confirmed,
      onLoading,
      pressConfirmed: () => press(true),
    })
      .catch((error: unknown) => logger.error('ActionButton onPress Error', error))
      .finally(() => {
        pressing.current = false;
      });
  }

  const sending = t('actionButton.sending');
  useEffect(() => {
    if (loading) AccessibilityInfo.announceForAccessibility(sending);
  }, [loading, sending]);

  const look = useMemo(
    () =>
      buttonLook({ color: attr(action, 'color'), role, uiType: attr(action, 'uiType'), disabled }),
    [action, role, disabled],
  );
  const text = buttonText(attr(action, 'label'), role, t);
  const busy = loading || disabled;
  const unpressable = busy || globalLoading;

  const button = (
    <Pressable
      onPress={() => press(false)}
      disabled={unpressable}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: unpressable, busy }}
      aria-busy={busy}
      style={[
        styles.button,
        look.textOnly ? styles.textOnly : styles.block,
        {
          backgroundColor: look.backgroundColor,
          borderWidth: look.borderWidth,
          borderColor: look.borderColor,
        },
      ]}
      testID="action-button"
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={look.fontColor}
          accessibilityLabel={sending}
          accessibilityLiveRegion="polite"
        />
      ) : (
        <Text style={[styles.text, look.textOnly && styles.underlined, { color: look.fontColor }]}>
          {text}
        </Text>
      )}
    </Pressable>
  );
  if (!withPlatformPay) return button;
  return (
    <>
      <PlatformPayForForm formActionName={formActionName} navigation={navigation} />
      {button}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    // The smallest comfortable touch target.
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginVertical: 4,
    borderRadius: 3,
  },
  block: {
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  textOnly: { shadowOpacity: 0, elevation: 0 },
  text: { fontFamily: fontFamilies.bold, fontSize: 16, textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
