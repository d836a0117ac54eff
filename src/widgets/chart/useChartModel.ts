import { useEffect, useState } from 'react';

import { logger } from '../../shell/logger';
import { buildChart, type ChartModel } from './chartSeries';
import { getChartData } from './getChartData';

/** A chart's series: on its way, drawn, or not to be had (a failed request, nothing to draw). */
export type ChartState = ChartModel | 'failed' | undefined;

/**
 * The chart of the series at `url`, fetched when the chart is first shown (and again for a
 * new address); undefined until the answer has arrived, 'failed' when it brought no
 * drawable series. An answer that arrives after the chart has gone changes nothing and logs
 * nothing.
 */
export function useChartModel(url: string | undefined): ChartState {
  const [model, setModel] = useState<ChartState>();

  useEffect(() => {
    if (!url) {
      logger.warn('Chart has no url');
      return undefined;
    }
    const shown = new AbortController();
    getChartData(url, shown.signal).then(
      (answer) => {
        if (shown.signal.aborted) return;
        setModel(buildChart(answer) ?? 'failed');
      },
      (error: unknown) => {
        if (shown.signal.aborted) return;
        logger.error('buildChart error', error);
        setModel('failed');
      },
    );
    return () => shown.abort();
  }, [url]);

  return model;
}
