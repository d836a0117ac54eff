import { isServiceFault } from '../api/failureKind';
import type { TranslationKey } from '../i18n/en';

/**
 * What the parent is told when the central login fails: a refusal says the e-mail address
 * or password was not accepted; a service that could not be reached, or answered wrongly,
 * says so instead, so nobody resets a good password because a server was down.
 */
export function centralFailureKey(error: unknown): TranslationKey {
  return isServiceFault(error)
    ? 'errors.signInServiceUnavailable'
    : 'login.errorIncorrectCredentials';
}
