import { failureKind } from '../api/failureKind';
import { missingAnswer } from '../api/missingAnswer';
import { translate } from '../i18n/i18n';
import type { TranslationKey } from '../i18n/en';

/** A failure whose message is written for the parent, in the language of the moment. */
export class MessageForParent extends Error {
  readonly forParent = true;

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'MessageForParent';
  }
}

/** A failure for the parent whose text is the catalogue's `key`. */
export function messageForParent(key: TranslationKey, cause?: unknown): MessageForParent {
  return new MessageForParent(translate(key), cause === undefined ? undefined : { cause });
}

/**
 * The text a screen shows for a failure at a school server: the failure's own text when it
 * was written for the parent; otherwise what kind of failure it was (the server could not
 * be reached, or answered wrongly); otherwise the screen's `fallback`. The HTTP client's
 * own messages and the app's internal ones never reach the screen.
 */
export function failureText(error: unknown, fallback: TranslationKey): string {
  if (error instanceof MessageForParent) return error.message;
  switch (failureKind(error)) {
    case 'unreachable':
      return translate('errors.schoolUnreachable');
    case 'badAnswer':
      return translate('errors.schoolServerProblem');
    default:
      return translate(fallback);
  }
}

/**
 * The text for a page, a document or a list that could not be loaded: as `failureText`,
 * and a school that took longer than the time limit is told from one that could not be
 * reached.
 */
export function loadFailureText(
  error: unknown,
  fallback: TranslationKey = 'common.sorryProblemTryAgain',
): string {
  if (error instanceof MessageForParent) return error.message;
  if (missingAnswer(error) === 'timedOut') return translate('errors.schoolNoAnswerInTime');
  return failureText(error, fallback);
}

/** Whether a posting went out and its answer never came, so the school may have it. */
export function postingMayHaveArrived(error: unknown): boolean {
  const missing = missingAnswer(error);
  return missing === 'timedOut' || missing === 'connectionLost';
}

/**
 * The text for a posting that failed. A posting whose answer never came (the time limit,
 * a connection lost on the way) may have reached the school: the parent is told to check
 * before sending again, never just to try again. A posting that never left, or that the
 * school answered with an error, is told as for a load.
 */
export function postingFailureText(error: unknown): string {
  if (error instanceof MessageForParent) return error.message;
  switch (missingAnswer(error)) {
    case 'timedOut':
      return translate('errors.postingTimedOut');
    case 'connectionLost':
      return translate('errors.postingConnectionLost');
    default:
      return failureText(error, 'common.sorryProblemTryAgain');
  }
}
