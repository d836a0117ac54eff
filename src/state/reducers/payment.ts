import { SET_IS_GLOBAL_LOADING, SET_TEST_ENV } from '../actionTypes';
import type { AppAction } from '../appAction';

/** A payment is being processed; the modal content shows a spinner meanwhile. */
export function isGlobalLoading(state = false, action: AppAction): boolean {
  switch (action.type) {
    case SET_IS_GLOBAL_LOADING:
      return action.payload ?? false;
    default:
      return state;
  }
}

/**
 * The school uses the payment provider's test mode. The post-login step sends the
 * school's setting as it finds it: an action without a payload (or with undefined)
 * leaves the flag as it was, while any value given, false included, is stored.
 */
export function testPaymentEnv(state = false, action: AppAction): boolean {
  switch (action.type) {
    case SET_TEST_ENV:
      if (action.payload === undefined) return state;
      return action.payload ?? false;
    default:
      return state;
  }
}
