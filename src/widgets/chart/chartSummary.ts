import type { TFunction } from 'i18next';

import type { ChartPoint } from './chartSeries';

/** Which way a series went from its first point to its last. */
export type ChartTrend = 'rising' | 'falling' | 'level';

export function chartTrend(points: readonly ChartPoint[]): ChartTrend {
  const first = points[0]?.value ?? 0;
  const last = points[points.length - 1]?.value ?? 0;
  if (last > first) return 'rising';
  if (last < first) return 'falling';
  return 'level';
}

/**
 * What a screen reader says for a chart: what it shows (its title, else "Chart"), the
 * months it covers, the latest value and the way it went since the first one ("Attendance,
 * January 2025 to March 2025. Latest value 12 in March 2025. Up from 10."). `months` are
 * the points' month names with their years, in order.
 */
export function chartSummary(
  t: TFunction,
  title: string | undefined,
  points: readonly ChartPoint[],
  months: readonly string[],
): string {
  const shown = title || t('chart.untitled');
  const lastIndex = points.length - 1;
  const latest = String(points[lastIndex]?.value ?? '');
  if (points.length < 2) {
    return t('chart.summaryOne', { title: shown, month: months[0] ?? '', latest });
  }
  const trend = t(`chart.${chartTrend(points)}`, {
    first: String(points[0].value),
    firstMonth: months[0],
  });
  return t('chart.summary', {
    title: shown,
    from: months[0],
    to: months[lastIndex],
    latest,
    latestMonth: months[lastIndex],
    trend,
  });
}
