import { useEffect, useState } from 'react';

import { getWithAuth } from '../../api/authenticatedCalls';
import type { ResponseRecord } from '../../api/responseRecord';
import { deliverUnlessCancelled } from './deliverUnlessCancelled';
import type { KpiOutcome } from './kpiOutcome';

export interface KpiFigures<Kpi> {
  loading: boolean;
  error: boolean;
  kpis: readonly Kpi[];
}

export interface KpiFiguresOptions<Kpi> {
  /** turns the answer into rows or a failure; must be the same function at every drawing */
  read: (answer: ResponseRecord) => KpiOutcome<Kpi>;
  /**
   * Whether the panel shows its spinner before anything is asked for (a "kpi-panel" does,
   * and keeps it without an address); otherwise it shows it only while a request runs.
   */
  loadingWithoutRequest: boolean;
}

/**
 * The figures of a panel, fetched once with the parent's session when the panel is first
 * shown. The address is taken at that moment: a panel on a new page is a new panel. When
 * the panel goes away the request is cancelled, and its answer changes nothing.
 */
export function useKpiFigures<Kpi>(
  url: string | undefined,
  { read, loadingWithoutRequest }: KpiFiguresOptions<Kpi>,
): KpiFigures<Kpi> {
  const [address] = useState(() => (url !== '' ? url : undefined));
  const [figures, setFigures] = useState<KpiFigures<Kpi>>(() => ({
    loading: loadingWithoutRequest || address !== undefined,
    error: false,
    kpis: [],
  }));

  useEffect(() => {
    if (address === undefined) return undefined;
    return deliverUnlessCancelled(
      getWithAuth(address),
      (answer) => {
        const outcome = read(answer);
        setFigures(
          outcome.failed
            ? { loading: false, error: true, kpis: [] }
            : { loading: false, error: false, kpis: outcome.kpis },
        );
      },
      () => setFigures({ loading: false, error: true, kpis: [] }),
    );
  }, [address, read]);

  return figures;
}
