import type { ChartPoint } from './chartSeries';

/**
 * What a screen reader says for a chart: its title, if any, then the first and the last
 * point as month and value ("Attendance: Jan 95 – Jun 98").
 */
export function chartSummary(
  title: string | undefined,
  points: readonly ChartPoint[],
  months: readonly string[],
): string {
  const at = (index: number) => `${months[index] ?? ''} ${points[index]?.value ?? ''}`.trim();
  const span = points.length > 1 ? `${at(0)} – ${at(points.length - 1)}` : at(0);
  return title ? `${title}: ${span}` : span;
}
