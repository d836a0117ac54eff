import { RequestFailure } from '../api/failureKind';
import { isCancelled, type RequestCancelled } from '../api/requestCancelled';
import { isRecord, nameOf } from '../components/nodeAccess';
import { pageTooDeep } from '../components/pageDepthLimit';
import type { PageNode } from '../components/pageNode';
import { loadFailureText, messageForParent } from '../shell/failureText';
import type { PageFetch } from './fetchPage';
import { isLandingPageUrl } from './landingPage';

/**
 * How a page is put in place: the landing page is taken apart, an ordinary page gives its
 * leading info panel to the header, and a page taken as it is goes into the stack
 * unchanged.
 */
type PageShape = 'landing' | 'ordinary' | 'asIs';

/** A failure, with the text that tells the parent what went wrong. */
export interface LoadFailure {
  kind: 'failed';
  error: unknown;
  text: string;
}

/** What a page load's answer turned out to be. */
export type PageOutcome =
  /** a page to show, fetched from `url` */
  | { kind: 'page'; tree: PageNode; url: string; shape: PageShape }
  /** a text answer with nowhere to take the page from: the load says so, and completes */
  | { kind: 'notPage'; error: RequestFailure; text: string }
  /** the request failed because the session has ended; the signed-out notice says so */
  | { kind: 'sessionEnded'; error: unknown }
  /** the request was cancelled: nobody wants the page, and nothing is to be said */
  | { kind: 'cancelled'; error: RequestCancelled }
  | LoadFailure;

/** What classifying needs to know besides the answer. */
export interface ClassifyContext {
  /** the signed-out notice is on screen */
  signedOut: boolean;
}

export function loadFailure(error: unknown): LoadFailure {
  return { kind: 'failed', error, text: loadFailureText(error) };
}

/**
 * A page description: a record with a text `name`. An empty answer, a text (an HTML
 * error page, say) or a record without a name has nothing to draw.
 */
function isPageTree(data: unknown): data is PageNode {
  return isRecord(data) && nameOf(data) !== undefined;
}

/**
 * The outcome of a page load from what it fetched. A page taken as it is must be one, and
 * an empty answer for it fails with the answer's status and address (for the log). A page
 * of the load's own address may be a text answer that points nowhere; no tree (nor a
 * record without a name, such as {}) fails, so that an empty landing page fails the load
 * instead of completing with nothing to show. A tree deeper than the app takes in fails
 * with the parent's text for it.
 */
export function classifyPage({ answer, asIs }: PageFetch, context: ClassifyContext): PageOutcome {
  if (!answer.ok) {
    if (isCancelled(answer.error)) return { kind: 'cancelled', error: answer.error };
    return context.signedOut
      ? { kind: 'sessionEnded', error: answer.error }
      : loadFailure(answer.error);
  }
  const { data, status, responseURL } = answer.response;
  if (asIs) {
    if (data === undefined || data === null || data === '') {
      return loadFailure(new Error(JSON.stringify({ status, url: responseURL })));
    }
    if (!isPageTree(data)) return loadFailure(new RequestFailure('not a page', 'badAnswer'));
  } else {
    if (typeof data === 'string') {
      const error = new RequestFailure('Something went wrong', 'badAnswer');
      return { kind: 'notPage', error, text: loadFailureText(error) };
    }
    if (!isPageTree(data)) {
      return loadFailure(new RequestFailure('!data in loadDataAndProfile', 'badAnswer'));
    }
  }
  if (pageTooDeep(data)) return loadFailure(messageForParent('errors.pageTooDeep'));
  const shape: PageShape = asIs ? 'asIs' : isLandingPageUrl(answer.url) ? 'landing' : 'ordinary';
  return { kind: 'page', tree: data, url: answer.url, shape };
}
