import { isRecord } from '../../components/nodeAccess';

/**
 * What a panel makes of the answer to its figures request: the records to draw (possibly
 * none), or a failure, which the panel shows as its error text.
 */
export type KpiOutcome<Kpi> =
  { readonly failed: false; readonly kpis: readonly Kpi[] } | { readonly failed: true };

export const FAILED_OUTCOME = { failed: true } as const;

/**
 * The records of a list, each read by `read`. Entries that are not records are left out:
 * there is nothing in them to draw.
 */
export function kpisOutcome<Kpi>(
  list: readonly unknown[],
  read: (entry: Record<string, unknown>) => Kpi,
): KpiOutcome<Kpi> {
  return { failed: false, kpis: list.filter(isRecord).map(read) };
}
