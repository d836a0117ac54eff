import { useEffect, useState } from 'react';

import { logger } from '../../shell/logger';
import { buildChart, type ChartModel } from './chartSeries';
import { getChartData } from './getChartData';

/**
 * The chart of the series at `url`, fetched when the chart is first shown (and again for a
 * new address); undefined until a drawable series has arrived. An answer that arrives after
 * the chart has gone changes nothing and logs nothing.
 */
export function useChartModel(url: string | undefined): ChartModel | undefined {
  const [model, setModel] = useState<ChartModel>();

  useEffect(() => {
    if (!url) {
      logger.warn('Chart has no url');
      return undefined;
    }
    const shown = new AbortController();
    getChartData(url, shown.signal).then(
      (answer) => {
        if (shown.signal.aborted) return;
        const built = buildChart(answer);
        if (built) setModel(built);
      },
      (error: unknown) => {
        if (!shown.signal.aborted) logger.error('buildChart error', error);
      },
    );
    return () => shown.abort();
  }, [url]);

  return model;
}
