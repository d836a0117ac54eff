/*
 * Draws one school as a card whose lower part is either a select button or a password panel. The
 * parent component owns the selection and the logins; the card reports presses through callbacks
 * and keeps only the typed password, its error flag and a focus timer. Pressing select calls
 * onSelect, the parent passes selected back as true, and a card without a token then swaps its
 * button for the panel. The timer gives that round trip time to finish before the field is
 * focused.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput as NativeTextInput } from 'react-native';
import { Card } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '../../theme/icons';
import { iconColourOn } from '../../theme/contrast';
import { createColor } from '../../theme/palette';
import { CtaButton } from '../../theme/CtaButton';
import { fontFamilies } from '../../theme/fontFamilies';
import type { SchoolRecord } from '../schoolRecord';
import { LoginTextInput } from '../../theme/LoginTextInput';
import { HEADING_LEVEL, headingProps } from '../../components/text/headingProps';
import { useFieldError } from '../../theme/fieldError';

/**
 * The parent must answer onSelect by passing selected as true, otherwise a school without a token
 * never shows its password panel.
 */
export type SchoolCardProps = {
  /**
   * Its refresh_token decides between the button and the panel, and its domain makes the test ids
   * distinct from card to card.
   */
  school: SchoolRecord;
  selected: boolean;
  /**
   * Adds the message icon, and makes the card select itself when it mounts.
   */
  isPushSchool: boolean;
  /** "Select School" was pressed: the card asks to become the selected one. */
  onSelect: () => void;
  /** A password was typed for this school and "Log in" pressed. */
  onLogIn: (password: string) => void;
  onForgottenPassword: () => void;
};

/** The signed-in mark: the green of the app where it is seen on the card (3:1), else almost black. */
const SIGNED_IN_COLOUR = iconColourOn('white', 'ctaDarkGreen');

/** Time for the password panel to appear before its field takes the focus. */
const FOCUS_DELAY_MS = 100;

/**
 * One school of the parent's list. A school where the first password worked is marked and
 * opens at once; one where it did not asks for that school's own password.
 */
export function SchoolCard({
  school,
  selected,
  isPushSchool,
  onSelect,
  onLogIn,
  onForgottenPassword,
}: SchoolCardProps) {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState(false);
  const passwordFieldError = useFieldError(
    passwordError ? t('selectSchool.pleaseEnterPassword') : undefined,
  );
  // Null while the select button is shown, since the field exists only inside the panel.
  const passwordField = useRef<NativeTextInput>(null);
  // Kept so that a second press replaces the pending focus and an unmount cancels it.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // An absent token, a value that is not a string and an empty string all count as having no
  // token.
  const hasToken = typeof school.refresh_token === 'string' && school.refresh_token !== '';
  // Empty strings are passed over as well as missing values: a shortName of '' with the name
  // 'Hill' gives 'Hill', and the domain is the last resort.
  const title = school.shortName || school.name || school.domain;

  // onSelect goes first because its state change is what brings the panel up. At the moment of the
  // press the field is not mounted, so focusing it directly would do nothing. A school with a
  // token has no panel and needs no timer.
  const select = () => {
    onSelect();
    if (!hasToken) {
      if (focusTimer.current) clearTimeout(focusTimer.current);
      // If the panel is still absent after 100 ms, the optional call does nothing instead of
      // throwing.
      focusTimer.current = setTimeout(() => passwordField.current?.focus(), FOCUS_DELAY_MS);
    }
  };

  // The school a tapped notification named opens by itself when it is first shown.
  const openIfPushSchool = useEffectEvent(() => {
    // As an effect event this sees the current props without being a dependency, so the effect
    // below can keep its empty list. A card that becomes the push school after mounting does not
    // open itself.
    if (isPushSchool) select();
  });
  useEffect(() => {
    openIfPushSchool();
    return () => {
      // Stops a pending focus from firing after the card has gone.
      if (focusTimer.current) clearTimeout(focusTimer.current);
    };
  }, []);

  // Shared by the button and the keyboard's submit key, so both get the same empty check.
  const logIn = () => {
    if (!password) {
      setPasswordError(true);
      return;
    }
    // The password goes out exactly as typed, and spaces alone count as a password. It is not
    // cleared here, so it is still in the field after a failed login.
    onLogIn(password);
  };

  // A school with a token keeps its button even when selected, and one without a token shows the
  // panel only while selected. Once a token arrives, the panel gives way to the button and the
  // signed-in mark.
  const askForPassword = !hasToken && selected;

  // The typed password lives in the card, not in the panel, so it is still there when the parent
  // picks another school and then returns to this one. Both icons can show at once, as neither
  // condition excludes the other.
  return (
    <Card style={styles.card} testID={`school-card-${school.domain}`}>
      <Card.Content>
        <View style={styles.titleRow}>
          <View style={styles.names}>
            <Text style={styles.name} {...headingProps(HEADING_LEVEL.section)}>
              {title}
            </Text>
            {!!school.location && <Text style={styles.location}>{school.location}</Text>}
          </View>
          {isPushSchool && (
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel={t('school.pushNotification')}
              testID={`school-push-${school.domain}`}
            >
              <AppIcon name="chatbubbles" size={24} color={createColor('darkGrey')} />
            </View>
          )}
          {hasToken && (
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel={t('school.signedIn')}
              testID={`school-token-${school.domain}`}
            >
              <AppIcon name="checkmark-circle" size={24} color={SIGNED_IN_COLOUR} />
            </View>
          )}
        </View>

        {askForPassword ? (
          <View testID={`school-password-panel-${school.domain}`}>
            <Text style={styles.notice}>{t('school.passwordDifferent')}</Text>
            <LoginTextInput
              ref={passwordField}
              label={t('school.enterPassword')}
              value={password}
              onChangeText={(text) => {
                // Typing removes the error straight away; logIn decides anew at the next attempt.
                setPasswordError(false);
                setPassword(text);
              }}
              onSubmitEditing={logIn}
              {...passwordFieldError.inputProps}
              secureTextEntry
              style={styles.field}
              testID={`school-password-${school.domain}`}
            />
            {passwordFieldError.message}
            <CtaButton onPress={logIn} accessibilityLabel={t('school.logIn')}>
              <Text style={styles.buttonText}>{t('school.logIn')}</Text>
            </CtaButton>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={t('school.forgottenPassword')}
              onPress={onForgottenPassword}
              style={styles.forgotten}
            >
              <Text style={styles.link}>{t('school.forgottenPassword')}</Text>
            </Pressable>
          </View>
        ) : (
          <Pressable
            onPress={select}
            accessibilityRole="button"
            accessibilityLabel={t('school.selectNamedSchool', { school: title })}
            style={styles.selectButton}
            testID={`school-select-${school.domain}`}
          >
            <Text style={styles.selectText}>{t('school.selectSchool')}</Text>
          </Pressable>
        )}
      </Card.Content>
    </Card>
  );
}

/**
 * names takes the free width, which pushes the icons to the right edge and lets long titles wrap.
 * The minimum heights of 44 keep the button and the link easy to hit with their small text.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, backgroundColor: createColor('white') },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  names: { flex: 1 },
  name: { fontFamily: fontFamilies.bold, fontSize: 18, color: createColor('almostBlack') },
  location: { fontFamily: fontFamilies.regular, fontSize: 14, color: createColor('darkGrey') },
  notice: {
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    color: createColor('almostBlack'),
    marginBottom: 8,
  },
  field: { marginBottom: 12, backgroundColor: createColor('white') },
  buttonText: { fontFamily: fontFamilies.bold, fontSize: 16, color: createColor('almostBlack') },
  forgotten: { minHeight: 44, justifyContent: 'center', alignSelf: 'center' },
  link: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    color: createColor('almostBlack'),
    textDecorationLine: 'underline',
  },
  selectButton: {
    minHeight: 44,
    borderWidth: 2,
    borderColor: createColor('ctaDarkGreen'),
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  selectText: { fontFamily: fontFamilies.bold, fontSize: 16, color: createColor('almostBlack') },
});
