import { missingAnswer } from '../api/missingAnswer';
import { failureKind } from '../api/failureKind';
import { raisePopup, showPostingFailedPopup } from '../forms/actions/postingPopups';
import { translate } from '../i18n/i18n';
import type { TranslationKey } from '../i18n/en';
import type { PaymentFailure } from './runPlatformPayment';

/**
 * Why the school may have a payment although the app never heard that it did: the
 * posting went out and its answer never came (the time limit, a connection lost on the
 * way), or the school's server failed while answering it. Undefined when the payment
 * cannot have been taken (it never left, the provider failed, the school said no).
 */
function mayHaveBeenTaken(failure: PaymentFailure): TranslationKey | undefined {
  if (failure.kind !== 'postingFailed') return undefined;
  switch (missingAnswer(failure.error)) {
    case 'timedOut':
      return 'actionButton.paymentTimedOut';
    case 'connectionLost':
      return 'actionButton.paymentConnectionLost';
    default:
      return failureKind(failure.error) === 'badAnswer'
        ? 'actionButton.paymentServerProblem'
        : undefined;
  }
}

/**
 * Tells the parent that a payment did not go through: when the school may have taken it
 * all the same, that it should be checked before paying again (never just "try again");
 * otherwise what kind of failure it was, as for any posting.
 */
export function showPaymentFailedPopup(failure: PaymentFailure): void {
  const message = mayHaveBeenTaken(failure);
  if (message === undefined) {
    showPostingFailedPopup(failure.kind === 'postingFailed' ? failure.error : undefined);
    return;
  }
  raisePopup({
    type: 'dynamic',
    title: translate('actionButton.paymentNotConfirmed'),
    message: translate(message),
  });
}
