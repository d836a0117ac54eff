import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { H3, P } from '../../components/text/textStyles';
import { createColor } from '../../theme/palette';
import { HEADING_LEVEL, headingProps } from '../../components/text/headingProps';
import { SPINNER_GREEN } from '../../theme/graphicColours';

export interface KpiCardProps {
  title: string | undefined;
  loading: boolean;
  /** the panel's own error text, shown under the heading; none while all is well */
  errorText: string | undefined;
  /** the rows, drawn once the figures have come */
  children: ReactNode;
}

/**
 * The frame both kinds of KPI panel share: a card with a heading row, then a spinner while
 * the figures load, the panel's error text when they could not be had, or the rows.
 */
export function KpiCard({ title, loading, errorText, children }: KpiCardProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <View style={styles.headingRow}>
        <H3 {...headingProps(HEADING_LEVEL.section)}>{title || t('kpiPanel.noTitle')}</H3>
      </View>
      {loading ? (
        <ActivityIndicator
          size="small"
          color={SPINNER_GREEN}
          accessibilityLabel={t('common.loading')}
          style={styles.spinner}
        />
      ) : errorText !== undefined ? (
        <P style={styles.error}>{errorText}</P>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: createColor('white'),
    borderRadius: 6,
    marginVertical: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: createColor('grey'),
  },
  headingRow: {
    justifyContent: 'center',
    paddingHorizontal: 15,
    minHeight: 48,
    backgroundColor: createColor('lightGrey'),
    borderBottomWidth: 1,
    borderBottomColor: createColor('grey'),
  },
  spinner: { marginVertical: 12 },
  error: { paddingHorizontal: 15, paddingVertical: 12 },
});
