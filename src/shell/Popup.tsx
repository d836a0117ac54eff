/*
 * Draws one dialog from whatever the `popup` slice holds, so any part of the app can raise it by
 * dispatching. The popup's type decides whether it can be dismissed and whether validation lines
 * are listed, while a function reference adds the Yes button. The slice carries only the name of
 * the function to confirm with; the function itself is looked up in `functionStore` on the press.
 * Closing and confirming both go through `hidePopup`.
 */
import type { GestureResponderEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { boldTagsToRuns } from '../components/text/boldTagsToRuns';
import { stripTags } from '../components/text/stripTags';
import { hidePopup, logout } from '../state/actions';
import type { AppDispatch, RootState } from '../state/store';
import { textColourOn } from '../theme/contrast';
import { createColor } from '../theme/palette';
import { fontFamilies } from '../theme/fontFamilies';
import { functionStore } from './functionStore';
import { logger } from './logger';
import { validationLines } from './validationLines';
import { HEADING_LEVEL, headingProps } from '../components/text/headingProps';

/** The app-wide dialog, driven by the `popup` slice; drawn above everything. */
export function Popup() {
  const popup = useSelector((state: RootState) => state.popup);
  // Redrawn on a language change so the button captions follow it; the popup's own
  // texts stay as they were raised.
  useSelector((state: RootState) => state.language);
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();

  // For the signed-out notice this turns off the backdrop, the back button and the Close button
  // together, leaving the user to log out.
  const dismissable = popup.type !== 'auth-failed';
  // Other types get an empty list, so validation errors they may carry are not drawn.
  const lines =
    popup.type === 'dynamic' ? validationLines(popup.action_params?.validation_errors) : [];

  const close = () => dispatch(hidePopup());
  // No hide is dispatched here: the notice goes when the logout itself changes the slice. A
  // rejected logout is logged.
  const signOut = () => {
    dispatch(logout()).catch((error: unknown) => logger.error('Popup logout', error));
  };
  const confirm = (event: GestureResponderEvent) => {
    // `popup` is the value from this render, so the reference stays readable after the hide below.
    // A name without an entry gives undefined, and Yes then only closes.
    const func = popup.functionReference ? functionStore[popup.functionReference] : undefined;
    // Hidden before the function runs, so that a further popup raised by that function is not
    // closed by this hide.
    dispatch(hidePopup());
    func?.(event, true);
  };

  // The conditions for the buttons are separate: a plain text popup gets Close, a confirm popup
  // with a reference gets Close and then Yes, and the signed-out notice gets Logout. Yes depends
  // on the reference, not on the type.
  return (
    <Portal>
      <Dialog
        visible={popup.visible === true}
        dismissable={dismissable}
        dismissableBackButton={dismissable}
        onDismiss={close}
        style={styles.dialog}
        testID="popup"
      >
        <Dialog.Content>
          <Text style={styles.title} {...headingProps(HEADING_LEVEL.section)}>
            {popup.title}
          </Text>
          {popup.message ? <Text style={styles.message}>{popup.message}</Text> : null}
          {popup.message2 ? <Text style={styles.message}>{popup.message2}</Text> : null}
          {lines.map((line, index) => (
            <Text key={index} style={styles.message}>
              {boldTagsToRuns(stripTags(line, ['b']))}
            </Text>
          ))}
        </Dialog.Content>
        <View style={styles.buttons}>
          {popup.type === 'auth-failed' ? (
            <PopupButton label={t('popup.logout')} color="ctaGreen" onPress={signOut} />
          ) : null}
          {dismissable ? (
            <PopupButton label={t('popup.close')} color="grey" onPress={close} />
          ) : null}
          {popup.functionReference ? (
            <PopupButton label={t('popup.yes')} color="ctaGreen" onPress={confirm} />
          ) : null}
        </View>
      </Dialog>
    </Portal>
  );
}

/**
 * One colour name feeds both the background and the text colour, so the caption stays matched to
 * its button. A new colour has to be added to the type and be known to both lookups.
 */
function PopupButton(props: {
  label: string;
  color: 'ctaGreen' | 'grey';
  onPress: (event: GestureResponderEvent) => void;
}) {
  return (
    <Button
      mode="contained"
      buttonColor={createColor(props.color)}
      // White reads on neither (2.3:1 on the green, 1.6:1 on the grey): both take almost black.
      textColor={textColourOn(props.color)}
      labelStyle={styles.buttonLabel}
      contentStyle={styles.buttonContent}
      style={styles.button}
      onPress={props.onPress}
      accessibilityLabel={props.label}
    >
      {props.label}
    </Button>
  );
}

/**
 * The buttons take the full width and so stack in the order they are drawn, 10 apart.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff' },
  title: {
    fontFamily: fontFamilies.bold,
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 10,
    color: '#0a0a0a',
  },
  message: {
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    lineHeight: 20,
    textAlign: 'center',
    marginBottom: 8,
    color: '#0a0a0a',
  },
  buttons: { paddingHorizontal: 24, paddingBottom: 20, gap: 10 },
  button: { borderRadius: 3, width: '100%' },
  buttonContent: { minHeight: 44 },
  buttonLabel: { fontFamily: fontFamilies.bold },
});
