import { postWithAuth } from '../api/authenticatedCalls';
import { type AnswerMessages, postingOutcome } from '../forms/actions/answerRules';
import type { FormFields } from '../forms/actions/submissionBody';
import { logger } from '../shell/logger';
import { createPlatformPayMethod } from './paymentProvider';
import { platformPayBody, platformPayRequest } from './platformPayRequest';

export const PROVIDER_ERROR_LOG = 'PaymentButton createPlatformPayPaymentMethod error';
export const POSTING_FAILED_LOG = 'Error in fetchPaymentIntentClientSecret';
export const PAYMENT_NOT_TAKEN_LOG = 'PaymentButton the school did not take the payment';

/** How one platform payment ended. */
export type PaymentOutcome =
  /** the school took it */
  | { kind: 'paid' }
  /** the parent closed the wallet's sheet: nothing was asked of the school */
  | { kind: 'cancelled' }
  /** the provider failed: nothing was asked of the school */
  | { kind: 'providerFailed' }
  /** the school refused it, with its messages (a card declined) */
  | { kind: 'refused'; actionParams: AnswerMessages }
  /** the school did not take it, or its answer never came or cannot be read (`error`) */
  | { kind: 'postingFailed'; error?: unknown };

/** A payment that did not go through (or may not have), for the parent to be told which way. */
export type PaymentFailure = Extract<PaymentOutcome, { kind: 'providerFailed' | 'postingFailed' }>;

/** What one platform payment needs. */
export type PaymentRequest = {
  fields: FormFields | undefined;
  pence: number;
  /** the declared form action's `url` */
  actionUrl: string;
  testEnv: boolean;
  /** who the Apple Pay sheet says is paid */
  payee: string;
};

/**
 * One platform payment: the provider creates a payment method for the amount, and it is
 * posted with the form to the form's address. The school's answer is read as a form's
 * answer is: only an accepted answer is a payment. Never fails: every failure is logged
 * and ends as an outcome.
 */
export async function runPlatformPayment(request: PaymentRequest): Promise<PaymentOutcome> {
  const { fields, pence, actionUrl, testEnv, payee } = request;
  let paymentMethodId: string;
  try {
    const created = await createPlatformPayMethod(platformPayRequest(pence, testEnv), payee);
    if ('cancelled' in created) return { kind: 'cancelled' };
    if ('error' in created) {
      logger.error(PROVIDER_ERROR_LOG, created.error);
      return { kind: 'providerFailed' };
    }
    paymentMethodId = created.paymentMethodId;
  } catch (error) {
    logger.error(PROVIDER_ERROR_LOG, error);
    return { kind: 'providerFailed' };
  }

  let answer: unknown;
  try {
    answer = (await postWithAuth(actionUrl, platformPayBody(fields, paymentMethodId))).data;
  } catch (error) {
    logger.error(POSTING_FAILED_LOG, error);
    return { kind: 'postingFailed', error };
  }
  const outcome = postingOutcome(answer);
  switch (outcome.kind) {
    case 'accepted':
      return { kind: 'paid' };
    case 'refused':
      logger.info(PAYMENT_NOT_TAKEN_LOG, 'refused');
      return { kind: 'refused', actionParams: outcome.actionParams };
    case 'failed':
      logger.error(PAYMENT_NOT_TAKEN_LOG, 'failed');
      return { kind: 'postingFailed' };
  }
}
