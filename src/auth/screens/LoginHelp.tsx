/*
 * Lays out three icon-and-heading blocks, two of which hold a pressable sentence that leads to a
 * web address. An address is worked out at press time rather than while rendering: openFor reads
 * the stored language tag, hands it to the address function it was given, and passes the result to
 * openAddress. Nothing is kept in state here, so the texts follow the current translations on each
 * render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { openAddress } from '../../shell/openAddress';
import { getSelectedLanguageAsync } from '../../state/deviceStorage';
import { fontFamilies } from '../../theme/fontFamilies';
import { BannerIcon, type BannerIconName } from '../../theme/icons';
import { createColor } from '../../theme/palette';
import { helpCentreAddress, studentLoginAddress } from '../helpAddresses';
import { HEADING_LEVEL, headingProps } from '../../components/text/headingProps';

/** Opens the address for the stored language tag (English when it cannot be read). */
function openFor(address: (storedTag: string | null) => string) {
  // The catch stands before the then on purpose: a failed read becomes null and the address still
  // opens, where the other order would drop the press. Nothing waits for this chain, so the press
  // handler returns at once.
  void getSelectedLanguageAsync()
    .catch(() => null)
    .then((tag) => openAddress(address(tag)));
}

/**
 * The glyph is decoration, so it is hidden from screen readers by one prop for iOS, one for
 * Android and one for the web; the heading beside it carries the meaning.
 */
function HelpBlock({
  glyph,
  heading,
  children,
}: {
  glyph: BannerIconName;
  heading: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.block}>
      <View
        style={styles.glyph}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <BannerIcon name={glyph} size={28} color={createColor('darkGrey')} />
      </View>
      <View style={styles.body}>
        <Text style={styles.heading} {...headingProps(HEADING_LEVEL.section)}>
          {heading}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * The help under the login form: students are sent to their own sign-in page, parents
 * with trouble to the help centre, and everyone else to their school. Each sentence with
 * a link is one pressable block, so the whole sentence is the touch target.
 */
export function LoginHelp() {
  const { t } = useTranslation();
  // Joined without separators from the same pieces, in the same order, as the drawn text, so any
  // space around the link has to be part of the translations. Change this and the JSX below
  // together, or the spoken and the visible sentence drift apart.
  const studentSentence =
    t('login.helpStudentIntro') + t('login.helpStudentLink') + t('login.helpStudentOutro');
  const issuesSentence = t('login.helpIssuesLink') + t('login.helpIssuesOutro');
  return (
    <View style={styles.help}>
      <HelpBlock glyph="account-circle" heading={t('login.helpStudentHeading')}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={studentSentence}
          onPress={() => openFor(studentLoginAddress)}
          style={styles.linkBlock}
          testID="help-student-link"
        >
          <Text style={styles.text}>
            {t('login.helpStudentIntro')}
            <Text style={styles.link}>{t('login.helpStudentLink')}</Text>
            {t('login.helpStudentOutro')}
          </Text>
        </Pressable>
      </HelpBlock>
      <HelpBlock glyph="information" heading={t('login.helpIssuesHeading')}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={issuesSentence}
          onPress={() => openFor(helpCentreAddress)}
          style={styles.linkBlock}
          testID="help-centre-link"
        >
          <Text style={styles.text}>
            <Text style={styles.link}>{t('login.helpIssuesLink')}</Text>
            {t('login.helpIssuesOutro')}
          </Text>
        </Pressable>
      </HelpBlock>
      <HelpBlock glyph="school" heading={t('login.helpContactHeading')}>
        <Text style={styles.text}>{t('login.helpContactContent')}</Text>
      </HelpBlock>
    </View>
  );
}

/**
 * A one-line sentence is 21 high and a two-line one 42, both raised to 44 by linkBlock; three
 * lines make 63 and grow past it. The body's flex takes the width left beside the 40 wide glyph
 * column, so long sentences wrap there.
 */
const styles = StyleSheet.create({
  help: { marginTop: 24, gap: 16 },
  block: { flexDirection: 'row', alignItems: 'flex-start' },
  glyph: { width: 40, paddingTop: 2 },
  body: { flex: 1 },
  heading: { fontFamily: fontFamilies.bold, fontSize: 16, color: createColor('almostBlack') },
  text: {
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    lineHeight: 21,
    color: createColor('almostBlack'),
  },
  link: { fontFamily: fontFamilies.bold, textDecorationLine: 'underline' },
  linkBlock: { minHeight: 44, justifyContent: 'center' },
});
