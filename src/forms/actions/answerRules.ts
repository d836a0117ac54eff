import { isRecord } from '../../components/nodeAccess';
import type { PopupRecord } from '../../shell/popupRecord';
import { FORMS_THAT_STAY } from './buttonRoles';

/** What follows a successful posting, decided by the server's answer. */
export type AnswerStep =
  /** the server refused the values: show its messages */
  | { kind: 'serverValidation'; actionParams: NonNullable<PopupRecord['action_params']> }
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

/**
 * The answer's rules, in order: refused values (success not set and messages given);
 * a page to load; a document to download; parameters given (a map, even an empty one, or
 * a list with members) lead to the landing page, except for the forms that stay; else
 * (no parameters, or an empty list) the page is refreshed.
 */
export function answerStep(answer: unknown, formActionName: string): AnswerStep {
  const record = isRecord(answer) ? answer : {};
  const actionParams = member(record, 'action_params');
  const params = isRecord(actionParams) ? actionParams : {};

  if (member(record, 'success') !== true && hasMessages(member(params, 'validation_errors'))) {
    return { kind: 'serverValidation', actionParams: params };
  }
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
