import { isRecord } from '../../components/nodeAccess';
import type { PopupRecord } from '../../shell/popupRecord';
import { FORMS_THAT_STAY } from './buttonRoles';

/** The validation messages of an answer, as the popup lists them. */
export type AnswerMessages = NonNullable<PopupRecord['action_params']>;

/**
 * What the school made of a posting, read from the body of its answer:
 * - `accepted`: the school took the values;
 * - `refused`: it did not, and says why (its messages, for the popup);
 * - `failed`: it did not, or its answer cannot be read (`success` false without a message,
 *   a body that is not a JSON record, such as a sign-in or maintenance page): nothing may
 *   be taken for saved.
 */
export type PostingOutcome =
  { kind: 'accepted' } | { kind: 'refused'; actionParams: AnswerMessages } | { kind: 'failed' };

/** What follows a posting, decided by the server's answer. */
export type AnswerStep =
  /** the server refused the values: show its messages */
  | { kind: 'serverValidation'; actionParams: AnswerMessages }
  /** the posting did not go through although the server answered: say so, keep the form */
  | { kind: 'failed' }
  /** show this page next */
  | { kind: 'loadPage'; url: string }
  /** download and show this document */
  | { kind: 'download'; url: string }
  /** back to a freshly loaded landing page */
  | { kind: 'landingPage' }
  /** nothing further (the forms that stay where they are) */
  | { kind: 'stay' }
  /** reload the page the posting came from */
  | { kind: 'refresh' };

/** A member of a record, own entries only (the answer is server input). */
function member(record: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** Whether validation messages are there: a map or a list with at least one member. */
function hasMessages(errors: unknown): boolean {
  if (Array.isArray(errors)) return errors.length > 0;
  return isRecord(errors) && Object.keys(errors).length > 0;
}

/** A text that is set (not empty). */
function setText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The answer's parameters when they are a map, else an empty one. */
function paramsOf(record: Record<string, unknown>): Record<string, unknown> {
  const actionParams = member(record, 'action_params');
  return isRecord(actionParams) ? actionParams : {};
}

/**
 * Reads the answer to a posting (a form's or a payment's). Messages with `success` not
 * set are a refusal; `success` false without any message is a failure, as is an answer
 * that is not a JSON record; everything else is accepted.
 */
export function postingOutcome(answer: unknown): PostingOutcome {
  if (!isRecord(answer)) return { kind: 'failed' };
  const params = paramsOf(answer);
  const success = member(answer, 'success');
  if (success !== true && hasMessages(member(params, 'validation_errors'))) {
    return { kind: 'refused', actionParams: params };
  }
  if (success === false) return { kind: 'failed' };
  return { kind: 'accepted' };
}

/**
 * The answer's rules, in order: refused values (success not set and messages given);
 * a failure (success false without messages); a page to load; a document to download;
 * parameters given (a map, even an empty one, or a list with members) lead to the landing
 * page, except for the forms that stay; else (no parameters, or an empty list) the page is
 * refreshed.
 *
 * An answer that is no record here is a document the posting was answered with (the
 * posting itself lets no other text through), after which the page is refreshed.
 */
export function answerStep(answer: unknown, formActionName: string): AnswerStep {
  if (!isRecord(answer)) return { kind: 'refresh' };
  const outcome = postingOutcome(answer);
  if (outcome.kind === 'refused') {
    return { kind: 'serverValidation', actionParams: outcome.actionParams };
  }
  if (outcome.kind === 'failed') return { kind: 'failed' };

  const actionParams = member(answer, 'action_params');
  const params = paramsOf(answer);
  const loadPage = setText(member(params, 'loadPage'));
  if (loadPage) return { kind: 'loadPage', url: loadPage };
  const downloadUrl = setText(member(params, 'downloadUrl'));
  if (downloadUrl) return { kind: 'download', url: downloadUrl };

  const present = actionParams !== undefined && actionParams !== null;
  const emptyList = Array.isArray(actionParams) && actionParams.length === 0;
  if (present && !emptyList) {
    return (FORMS_THAT_STAY as readonly string[]).includes(formActionName)
      ? { kind: 'stay' }
      : { kind: 'landingPage' };
  }
  return { kind: 'refresh' };
}
