import { Fragment, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { getI18nLanguageFromStoredTag, getSupportedLanguages, i18n } from '../../i18n/i18n';
import { logger } from '../../shell/logger';
import { getSelectedLanguageAsync } from '../../state/deviceStorage';
import type { RootState } from '../../state/store';
import { fontFamilies } from '../../theme/fontFamilies';
import { createColor } from '../../theme/palette';
import { applyLanguageChoice, nextLanguage } from './languageChoice';

/** The tag of a parent who has never chosen. */
const DEFAULT_TAG = 'en_GB';

/**
 * "Language: EN | CY", the current language marked; a press moves on to the next one.
 * When first shown it makes sure the texts are in the stored language.
 */
export function LanguageSelector() {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  // A change under way: presses meanwhile are ignored.
  const changing = useRef(false);
  // Once the parent has chosen, the stored tag read on opening must not undo the choice.
  const chosen = useRef(false);

  useEffect(() => {
    getSelectedLanguageAsync()
      .then((tag) => {
        const code = getI18nLanguageFromStoredTag(tag ?? DEFAULT_TAG);
        if (!chosen.current && code !== i18n.language) return i18n.changeLanguage(code);
      })
      .catch((error: unknown) => logger.error('LanguageSelector stored language', error));
  }, []);

  const current = i18n.language;
  const supported = getSupportedLanguages();
  const codes = supported.map((code) => code.toUpperCase()).join(' | ');

  const press = () => {
    const code = nextLanguage(current, supported);
    if (changing.current || code === undefined) return;
    changing.current = true;
    chosen.current = true;
    applyLanguageChoice(code, store)
      .catch((error: unknown) => logger.error('LanguageSelector', error))
      .finally(() => {
        changing.current = false;
      });
  };

  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={t('login.languageChoices', { languages: codes })}
      style={styles.selector}
      testID="language-selector"
    >
      <Text style={styles.line}>
        <Text style={styles.heading}>{`${t('login.language')}: `}</Text>
        {supported.map((code, index) => (
          <Fragment key={code}>
            {index > 0 ? ' | ' : null}
            <Text style={code === current ? styles.current : undefined}>{code.toUpperCase()}</Text>
          </Fragment>
        ))}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  selector: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'flex-end' },
  line: {
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    color: createColor('darkGrey'),
    textAlign: 'right',
  },
  heading: { fontFamily: fontFamilies.bold },
  // The brand green is too light for small text on white (2.3:1), so the current language
  // is marked by weight and underline, with the underline in the brand green where the
  // platform draws coloured underlines.
  current: {
    fontFamily: fontFamilies.bold,
    color: createColor('almostBlack'),
    textDecorationLine: 'underline',
    textDecorationColor: createColor('ctaGreen'),
  },
});
