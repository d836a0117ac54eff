import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { attr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { P } from '../../components/text/textStyles';
import { SPINNER_COLOUR } from './chartColours';
import { ChartDrawing } from './ChartDrawing';
import { useChartModel } from './useChartModel';

/**
 * A "chart" node: the series at its `url` as a filled line chart over the months. A small
 * spinner stands until the answer has arrived; a series that cannot be had says so instead
 * of leaving the spinner turning.
 */
export function Chart({ node }: { node: PageNode }) {
  const { t } = useTranslation();
  const url = attr(node, 'url');
  const model = useChartModel(url);

  if (!url) return null;
  if (model === 'failed') return <P style={styles.notLoaded}>{t('chart.notLoaded')}</P>;
  if (!model) {
    return (
      <ActivityIndicator
        size="small"
        color={SPINNER_COLOUR}
        style={styles.spinner}
        accessibilityLabel={t('common.loading')}
        testID="chart-loading"
      />
    );
  }
  return <ChartDrawing model={model} title={attr(node, 'title')} />;
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 10 },
  notLoaded: { marginVertical: 10, textAlign: 'center' },
});
