import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { formFields, ownEntry } from '../forms/actions/submissionBody';
import { logger } from '../shell/logger';
import type { RootState } from '../state/store';
import { closeScaWebView, isCloseAddress, type ScaNavigation } from './scaClosing';
import { scaWebViewAddress } from './scaWebViewAddress';

/** What the web view opens: the payment page's address and the school it belongs to. */
export type ScaPage = { address: string; baseUrl: string };

/**
 * The payment page of one form, from the store as it is now: none (and an error logged,
 * never the address) when the form is not declared or nobody is signed in.
 */
function scaPageOf(state: RootState, formActionName: string | undefined): ScaPage | undefined {
  if (!formActionName) {
    logger.error('ScaWebWrapper no formActionName');
    return undefined;
  }
  const actionUrl = ownEntry(state.formActions, formActionName)?.url;
  const sessionId = state.user ? state.user.session_id : undefined;
  if (typeof actionUrl !== 'string' || typeof sessionId !== 'string' || sessionId === '') {
    logger.error('ScaWebWrapper no declared form or no session', formActionName);
    return undefined;
  }
  const baseUrl = state.APIURL;
  try {
    const fields = formFields(state.formData, formActionName);
    return { address: scaWebViewAddress({ baseUrl, sessionId, actionUrl, fields }), baseUrl };
  } catch (error) {
    logger.error('ScaWebWrapper the payment address could not be built', formActionName, error);
    return undefined;
  }
}

/**
 * The strong-authentication web view's workings, for both the phones' web view and the
 * browser's frame. The address is built once, when the view opens: a change of the store
 * meanwhile (a renewed session) must not reload the payment page half way through.
 *
 * `onNavigation` takes each address the page goes to: the first close address on the
 * school's server closes the view, later ones do not. `onSchoolMessage` takes each message
 * the school's page posts (the caller checks where it came from): every one closes.
 */
export function useScaWebView(formActionName: string | undefined, navigation: ScaNavigation) {
  const store = useStore<RootState>();
  const [page] = useState(() => scaPageOf(store.getState(), formActionName));
  const closeSeen = useRef(false);

  const onNavigation = useCallback(
    (address: unknown) => {
      if (!page || closeSeen.current) return;
      if (typeof address !== 'string' || !isCloseAddress(address, page.baseUrl)) return;
      closeSeen.current = true;
      void closeScaWebView(navigation);
    },
    [page, navigation],
  );
  const onSchoolMessage = useCallback(() => void closeScaWebView(navigation), [navigation]);

  return { page, onNavigation, onSchoolMessage };
}
