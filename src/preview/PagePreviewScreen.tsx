/*
 * Keeps the pasted text, width, language and chosen finding as state, and works out the check
 * result, the page to draw, the findings and the marked place from them on each render, so these
 * cannot drift apart. New text comes in through changeText, whether typed into the field or handed
 * over by usePageDrop. The check result feeds both columns: its findings go to the list beside the
 * page, and its value, if it can be drawn, goes to PreviewPage with the chosen finding's pointer.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isRecord, nameOf } from '../components/nodeAccess';
import type { PageNode } from '../components/pageNode';
import { pageTooDeep } from '../components/pageDepthLimit';
import { HEADING_LEVEL, headingProps } from '../components/text/headingProps';
import { H2, Meta, P } from '../components/text/textStyles';
import { SERVICE_DOMAINS } from '../config';
import { i18n } from '../i18n/i18n';
import { checkPageText } from '../pageKit/checkPageText';
import { createColor } from '../theme/palette';
import { pressedProps } from './pressedProps';
import { usePageDrop } from './usePageDrop';
import { PreviewFindings } from './PreviewFindings';
import { PreviewPage } from './PreviewPage';
import { PreviewRequestList } from './PreviewRequestList';
import { clearPreviewRequests } from './previewRequests';

/** The phone widths a page is previewed at, in points. */
export const PREVIEW_WIDTHS = [390, 320] as const;
/**
 * Comes out as 390 | 320, since the list is `as const`: the width state can hold only a width that
 * has its own button.
 */
type PreviewWidth = (typeof PREVIEW_WIDTHS)[number];

/**
 * `code` is what i18n is switched to; `label` is a translation key, looked up at render, so the
 * buttons' own words follow the language chosen.
 */
const LANGUAGES = [
  { code: 'en', label: 'preview.english' },
  { code: 'cy', label: 'preview.welsh' },
] as const;

/** The page to draw: a record with a name, within the app's depth limit. */
function drawable(value: unknown): PageNode | undefined {
  // The record test comes first because the name and depth checks are meant for a record: pasted
  // text such as 3 is good JSON but stops here. Undefined makes the screen show its not-drawn
  // message in place of a page.
  if (!isRecord(value) || nameOf(value) === undefined || pageTooDeep(value)) return undefined;
  return value as PageNode;
}

/**
 * Keeps no state: `selected` from the parent decides the look and the pressed props, so exactly
 * the button matching the parent's value shows as chosen.
 */
function Choice({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  // pressedProps is spread before onPress and style, so those two would win over props of the same
  // name in it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedProps(selected)}
      onPress={onPress}
      style={[styles.choice, selected && styles.chosenChoice]}
    >
      <P bold={selected} white={selected}>
        {label}
      </P>
    </Pressable>
  );
}

/**
 * The page preview for a school's engineers: a page description pasted in is checked and
 * drawn through the app's own drawing at a phone's width, in English or Welsh, with the
 * checker's findings beside it. Nothing reaches a server: what a link, button, form or
 * widget would ask for is listed instead.
 */
export function PagePreviewScreen() {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [width, setWidth] = useState<PreviewWidth>(PREVIEW_WIDTHS[0]);
  // An index into `findings`, not a pointer; it means something only for the text those findings
  // came from.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [language, setLanguage] = useState(i18n.language);

  // Checked again only when the text changes, not on a press for width, language or finding. Blank
  // text gives undefined and not an empty result, so neither the findings box nor the not-drawn
  // message shows before anything is pasted.
  const checked = useMemo(
    () =>
      text.trim() === '' ? undefined : checkPageText(text, { serviceDomains: SERVICE_DOMAINS }),
    [text],
  );
  const page = checked?.json ? drawable(checked.value) : undefined;
  const findings = checked?.findings ?? [];
  // An index with no finding behind it gives undefined through `?.`, which marks nothing.
  const marked = chosen === undefined ? undefined : findings[chosen]?.pointer;

  // The choice and the request list belong to the earlier text, so they go with it. Were index 2
  // kept, the third finding of the new text would be marked without anyone choosing it. The empty
  // dependency list gives usePageDrop the same function on every render.
  const changeText = useCallback((next: string) => {
    setText(next);
    setChosen(undefined);
    clearPreviewRequests();
  }, []);
  usePageDrop(changeText);
  // The state moves the highlighted button at once; the language change itself is a promise that
  // is not waited for.
  const changeLanguage = (code: string) => {
    setLanguage(code);
    void i18n.changeLanguage(code);
  };

  // PreviewPage is keyed by the text, so new text mounts it afresh and no component state of the
  // earlier page carries over, while a change of width or language keeps it mounted.
  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <View style={styles.tools}>
        <H2 {...headingProps(HEADING_LEVEL.screen)}>{t('preview.title')}</H2>
        <P>{t('preview.intro')}</P>
        <Meta style={styles.label}>{t('preview.description')}</Meta>
        <TextInput
          accessibilityLabel={t('preview.description')}
          multiline
          value={text}
          onChangeText={changeText}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          style={styles.editor}
          testID="preview-description"
        />
        <Meta style={styles.label}>{t('preview.width')}</Meta>
        <View style={styles.choices}>
          {PREVIEW_WIDTHS.map((each) => (
            <Choice
              key={each}
              label={t('preview.widthPoints', { width: each })}
              selected={width === each}
              onPress={() => setWidth(each)}
            />
          ))}
        </View>
        <Meta style={styles.label}>{t('preview.language')}</Meta>
        <View style={styles.choices}>
          {LANGUAGES.map(({ code, label }) => (
            <Choice
              key={code}
              label={t(label)}
              selected={language === code}
              onPress={() => changeLanguage(code)}
            />
          ))}
        </View>
        {checked ? (
          <PreviewFindings findings={findings} chosen={chosen} onChoose={setChosen} />
        ) : null}
        <PreviewRequestList />
      </View>
      <View style={[styles.phone, { width }]} testID="preview-phone">
        {page ? (
          <PreviewPage key={text} page={page} marked={marked} />
        ) : checked ? (
          <P>{t('preview.notDrawn')}</P>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The row wraps when tools and phone do not fit side by side: at 390 that takes 340 + 16 + 390,
 * plus 12 of padding at each side, or 770 points.
 */
const styles = StyleSheet.create({
  screen: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    gap: 16,
    padding: 12,
    backgroundColor: createColor('lightGrey'),
  },
  tools: { flexGrow: 1, flexBasis: 340, maxWidth: 640, gap: 8 },
  label: { fontSize: 13, marginTop: 4 },
  editor: {
    minHeight: 180,
    padding: 8,
    borderWidth: 1,
    borderColor: createColor('darkGrey'),
    backgroundColor: createColor('white'),
    fontFamily: 'monospace',
    fontSize: 13,
    color: createColor('almostBlack'),
  },
  choices: { flexDirection: 'row', gap: 8 },
  choice: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: createColor('darkGrey'),
    backgroundColor: createColor('white'),
  },
  chosenChoice: { backgroundColor: createColor('darkGrey') },
  phone: {
    minHeight: 200,
    borderWidth: 1,
    borderColor: createColor('darkGrey'),
    backgroundColor: createColor('white'),
  },
});
