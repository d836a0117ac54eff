import { failureKind } from '../api/failureKind';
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
