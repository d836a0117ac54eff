import { useCallback, useRef, useState } from 'react';

import { logger } from '../shell/logger';
import type { ScaPageFailure } from './ScaPageFailed';

/**
 * Whether the payment page failed to load, for both the phones' web view and the
 * browser's frame. `attempt` counts the openings: a retry opens the page afresh (a new
 * view under a new key). `loaded` notes that a page of the payment showed, so that a later
 * failure is told apart from a first one. What failed is logged by kind and status only:
 * the page's address carries the session.
 */
export function useScaPageFailure() {
  const [failure, setFailure] = useState<ScaPageFailure | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const started = useRef(false);

  const failed = useCallback((kind: ScaPageFailure['kind'], detail?: number | string) => {
    logger.error('ScaWebWrapper the payment page failed to load', kind, detail);
    setFailure((earlier) => earlier ?? { kind, afterStart: started.current });
  }, []);
  const loaded = useCallback(() => {
    started.current = true;
  }, []);
  const retry = useCallback(() => {
    started.current = false;
    setFailure(undefined);
    setAttempt((count) => count + 1);
  }, []);

  return { failure, attempt, failed, loaded, retry };
}
