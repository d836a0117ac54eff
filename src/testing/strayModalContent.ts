import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from '../navigation/navigationRef';
import { ROUTES } from '../navigation/routes';

/**
 * Shows the modal content screen with parameters the app itself never gives it (none,
 * a kind it has no content for, a kind without its fields), for tests that only need a
 * modal screen in view or that check how the screen copes. The app's own code opens
 * modal content through `openModalContent`, whose parameters the compiler checks.
 */
export function showStrayModalContent(params?: object): void {
  if (!navigationRef.isReady()) return;
  const nested =
    params === undefined
      ? { screen: ROUTES.ModalContent }
      : { screen: ROUTES.ModalContent, params };
  navigationRef.dispatch(CommonActions.navigate(ROUTES.Modal, nested));
}

/** The same, stacked on the stack that holds the screen in view. */
export function pushStrayModalContent(params: object): void {
  if (navigationRef.isReady())
    navigationRef.dispatch(StackActions.push(ROUTES.ModalContent, params));
}
