import { useEffect, useMemo, useState } from 'react';

import { getWithAuth } from '../../api/authenticatedCalls';
import { isCancelled } from '../../api/requestCancelled';
import type { ResponseRecord } from '../../api/responseRecord';
import { useContentLanguage } from '../useContentLanguage';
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

/** One asking for the figures: the address, in the language the school's content is in. */
interface FiguresRequest {
  readonly address: string | undefined;
  readonly language: string | false;
}

/**
 * The figures of a panel, fetched with the parent's session when the panel is first
 * shown, and again for a new address or a new content language (a page reloaded in
 * another language draws its panels where they stood). Only the latest request counts: when
 * a new one starts, or the panel goes away, the one before is cancelled (aborted at the
 * school too) and its answer changes nothing; until the latest has answered the panel shows its spinner.
 */
export function useKpiFigures<Kpi>(
  url: string | undefined,
  { read, loadingWithoutRequest }: KpiFiguresOptions<Kpi>,
): KpiFigures<Kpi> {
  const address = url !== '' ? url : undefined;
  const language = useContentLanguage();
  const request = useMemo<FiguresRequest>(() => ({ address, language }), [address, language]);
  const [delivered, setDelivered] = useState<{
    request: FiguresRequest;
    figures: KpiFigures<Kpi>;
  }>();

  useEffect(() => {
    if (request.address === undefined) return undefined;
    const deliver = (figures: KpiFigures<Kpi>) => setDelivered({ request, figures });
    const shown = new AbortController();
    const stopDelivery = deliverUnlessCancelled(
      getWithAuth(request.address, { signal: shown.signal }),
      (answer) => {
        const outcome = read(answer);
        deliver(
          outcome.failed
            ? { loading: false, error: true, kpis: [] }
            : { loading: false, error: false, kpis: outcome.kpis },
        );
      },
      (error) => {
        // Cancelled by a logout: the panel is about to go, with nothing to say.
        if (!isCancelled(error)) deliver({ loading: false, error: true, kpis: [] });
      },
    );
    return () => {
      stopDelivery();
      shown.abort();
    };
  }, [request, read]);

  if (delivered?.request === request) return delivered.figures;
  return { loading: loadingWithoutRequest || address !== undefined, error: false, kpis: [] };
}
