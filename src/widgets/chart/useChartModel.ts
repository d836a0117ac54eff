import { useEffect, useMemo, useState } from 'react';

import { isCancelled } from '../../api/requestCancelled';
import { logger } from '../../shell/logger';
import { useContentLanguage } from '../useContentLanguage';
import { buildChart, type ChartModel } from './chartSeries';
import { getChartData } from './getChartData';

/** A chart's series: on its way, drawn, or not to be had (a failed request, nothing to draw). */
export type ChartState = ChartModel | 'failed' | undefined;

/** One asking for the series: the address, in the language the school's content is in. */
interface SeriesRequest {
  readonly url: string | undefined;
  readonly language: string | false;
}

/**
 * The chart of the series at `url`, fetched when the chart is first shown, and again for a
 * new address or a new content language (a page reloaded in another language draws its
 * chart where it stood); undefined until the latest answer has arrived, 'failed' when it
 * brought no drawable series. The request before a new one, and the one under way when the
 * chart goes, are cancelled; an answer that arrives all the same changes nothing and logs
 * nothing.
 */
export function useChartModel(url: string | undefined): ChartState {
  const language = useContentLanguage();
  const request = useMemo<SeriesRequest>(() => ({ url, language }), [url, language]);
  const [delivered, setDelivered] = useState<{ request: SeriesRequest; model: ChartState }>();

  useEffect(() => {
    if (!request.url) {
      logger.warn('Chart has no url');
      return undefined;
    }
    const shown = new AbortController();
    getChartData(request.url, shown.signal).then(
      (answer) => {
        if (shown.signal.aborted) return;
        setDelivered({ request, model: buildChart(answer) ?? 'failed' });
      },
      (error: unknown) => {
        if (shown.signal.aborted || isCancelled(error)) return;
        logger.error('buildChart error', error);
        setDelivered({ request, model: 'failed' });
      },
    );
    return () => shown.abort();
  }, [request]);

  return delivered?.request === request ? delivered.model : undefined;
}
