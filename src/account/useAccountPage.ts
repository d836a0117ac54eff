import { refuseTooDeep } from '../components/pageDepth';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getWithAuth } from '../api/authenticatedCalls';
import { requestOutcome } from '../api/requestOutcome';
import { isRecord } from '../components/nodeAccess';
import type { PageNode } from '../components/pageNode';
import { i18n } from '../i18n/i18n';
import { logger } from '../shell/logger';

/** The parent's account page, which the school writes in the parent's language. */
export const MY_ACCOUNT_PAGE = '/guardians/my-mis-ui/my-account?format=javascript';

/** What the account screen shows: the spinner, the failure text, or the page. */
export interface AccountPageState {
  loading: boolean;
  error: boolean;
  data: PageNode | undefined;
}

const LOADING: AccountPageState = { loading: true, error: false, data: undefined };
const FAILED: AccountPageState = { loading: false, error: true, data: undefined };

/** A body worth drawing: a record with a text name, the root of a page tree. */
function isPageTree(body: unknown): body is PageNode {
  return isRecord(body) && typeof body.name === 'string';
}

type Outcome = { page: PageNode } | { failure: unknown } | { cancelled: true };

/** The account page, or why there is none. Never fails. */
async function fetchAccountPage(signal: AbortSignal): Promise<Outcome> {
  const outcome = await requestOutcome(getWithAuth(MY_ACCOUNT_PAGE, { signal }));
  if (outcome.kind === 'cancelled') return { cancelled: true };
  if (outcome.kind === 'failed') return { failure: outcome.error };
  const { data } = outcome.value;
  if (!isPageTree(data)) return { failure: new Error('the account page answer holds no page') };
  try {
    refuseTooDeep(data);
    return { page: data };
  } catch (error) {
    return { failure: error };
  }
}

/**
 * The account page, fetched when the screen opens, again on every language change, and on
 * `reload` (pull-to-refresh). Each fetch starts from the spinner; only the newest fetch of
 * a screen still open may change what it shows: a newer fetch, or closing the screen,
 * cancels the one before.
 */
export function useAccountPage(): AccountPageState & { reload: () => void } {
  const [state, setState] = useState<AccountPageState>(LOADING);
  // The number of the newest fetch; closing the screen moves it on, so no answer counts.
  const newest = useRef(0);
  const running = useRef<AbortController | undefined>(undefined);

  // Starts a fetch; the state already shows the spinner.
  const fetchPage = useCallback(() => {
    const fetchNumber = ++newest.current;
    running.current?.abort();
    const request = new AbortController();
    running.current = request;
    void fetchAccountPage(request.signal).then((outcome) => {
      if (fetchNumber !== newest.current || 'cancelled' in outcome) return;
      if ('page' in outcome) return setState({ loading: false, error: false, data: outcome.page });
      logger.error('Error fetching account', outcome.failure);
      setState(FAILED);
    });
  }, []);

  const reload = useCallback(() => {
    setState(LOADING);
    fetchPage();
  }, [fetchPage]);

  useEffect(() => {
    fetchPage();
    i18n.on('languageChanged', reload);
    return () => {
      i18n.off('languageChanged', reload);
      newest.current += 1;
      running.current?.abort();
    };
  }, [fetchPage, reload]);

  return { ...state, reload };
}
