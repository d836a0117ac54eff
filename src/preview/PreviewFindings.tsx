/*
 * Draws the findings as buttons but leaves the choice to the parent, which passes the chosen index
 * in and receives the next one through `onChoose`. Pressing an unchosen finding sends its index,
 * and pressing the chosen one sends undefined, which takes the choice back. With no findings a
 * single line of text stands in for the list.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { HEADING_LEVEL, headingProps } from '../components/text/headingProps';
import { H3, Meta, P } from '../components/text/textStyles';
import type { PageFinding } from '../pageKit/pageFinding';
import { createColor } from '../theme/palette';
import { pressedProps } from './pressedProps';

type Props = {
  findings: readonly PageFinding[];
  /**
   * Counts from 0 in `findings` as passed, so the parent has to reset it when the list changes.
   */
  chosen: number | undefined;
  onChoose: (index: number | undefined) => void;
};

/** The checker's findings of the previewed page; choosing one marks its part of the page. */
export function PreviewFindings({ findings, chosen, onChoose }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <H3 {...headingProps(HEADING_LEVEL.section)}>{t('preview.findings')}</H3>
      {findings.length === 0 ? (
        <P testID="preview-no-findings">{t('preview.noFindings')}</P>
      ) : (
        findings.map((finding, index) => {
          // An empty pointer refers to the page itself, so it is put into words; otherwise the
          // heading would end in a blank.
          const where = finding.pointer === '' ? t('preview.wholePage') : finding.pointer;
          const severity = finding.severity === 'error' ? t('preview.error') : t('preview.warning');
          // A strict comparison, since 0 is a real choice: with `chosen` 0 the first finding is
          // selected, while undefined selects none.
          const selected = index === chosen;
          return (
            <Pressable
              key={`${finding.pointer} ${finding.message}`}
              accessibilityRole="button"
              accessibilityLabel={t('preview.findingLabel', {
                severity,
                where,
                message: finding.message,
              })}
              {...pressedProps(selected)}
              onPress={() => onChoose(selected ? undefined : index)}
              style={[styles.finding, selected && styles.chosen]}
              testID="preview-finding"
            >
              <Meta bold error={finding.severity === 'error'} style={styles.severity}>
                {severity} · {where}
              </Meta>
              <P>{finding.message}</P>
            </Pressable>
          );
        })
      )}
    </View>
  );
}

/**
 * `chosen` comes after `finding` in the style array, so it replaces the two colours and leaves the
 * sizes alone.
 */
const styles = StyleSheet.create({
  box: { gap: 6 },
  finding: {
    minHeight: 44,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderLeftWidth: 4,
    borderLeftColor: createColor('grey'),
    backgroundColor: createColor('white'),
  },
  chosen: { borderLeftColor: createColor('errorRed'), backgroundColor: createColor('lightGrey') },
  severity: { fontSize: 13 },
});
