import { postWithAuth } from '../../api/authenticatedCalls';
import { isCancelled } from '../../api/requestCancelled';
import { logger } from '../../shell/logger';

/**
 * The answer body of a chart's series: an authenticated POST of an empty map to `url`.
 * Fails unless the school answers 200 with a body. Once `signal` is aborted (the chart has
 * gone) the request is cancelled, and its failure is passed on without a log line.
 */
export async function getChartData(url: string, signal?: AbortSignal): Promise<unknown> {
  try {
    const response = await postWithAuth(url, {}, { signal });
    const { status, data } = response;
    if (status !== 200 || data === undefined || data === null || data === '') {
      throw new Error(`getChartData answered ${status} without a series`);
    }
    return data;
  } catch (error) {
    if (!signal?.aborted && !isCancelled(error)) logger.error('getChartDataError', error);
    throw error;
  }
}
