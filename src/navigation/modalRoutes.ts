import { StackActions } from '@react-navigation/native';

import { getCurrentRoute, navigate, navigationRef, pop, push } from './navigationRef';
import type { ModalContentParams, PageNavigation } from './navigatorParams';
import { ROUTES } from './routes';

/**
 * What content opened while modal content is shown does when no screen stacks it: it goes
 * on top of the shown content (through the reference), or takes the shown content's place
 * (a navigation to the content screen that is on top already gives it new parameters).
 */
type WhenShown = 'stack' | 'replace';

/** How one opening moves the navigation. */
type ModalMove = 'open' | 'pushOnScreen' | 'pushOnFocused' | 'replaceShown';

/**
 * The move that opens content: the modal stack at its content screen when no content is
 * shown; over shown content, a push on the screen's stack when the screen can push, else
 * as `whenShown` says.
 */
function modalMove(shown: boolean, screenPushes: boolean, whenShown: WhenShown): ModalMove {
  if (!shown) return 'open';
  if (screenPushes) return 'pushOnScreen';
  return whenShown === 'stack' ? 'pushOnFocused' : 'replaceShown';
}

/** Whether the screen in view is modal content. */
export function isModalContentShown(): boolean {
  return getCurrentRoute()?.name === ROUTES.ModalContent;
}

interface OpenOptions {
  /** the screen the content is opened from: over shown content, it stacks on its stack */
  from?: Pick<PageNavigation, 'push'>;
  whenShown: WhenShown;
}

/**
 * Shows content in the modal sheet, over the whole app. Gives false, doing nothing, when
 * the navigation is not ready yet.
 */
export function openModalContent(params: ModalContentParams, options: OpenOptions): boolean {
  if (!navigationRef.isReady()) return false;
  const { from, whenShown } = options;
  switch (modalMove(isModalContentShown(), from?.push !== undefined, whenShown)) {
    case 'open':
    case 'replaceShown':
      navigate(ROUTES.Modal, { screen: ROUTES.ModalContent, params });
      break;
    case 'pushOnScreen':
      from?.push?.(ROUTES.ModalContent, params);
      break;
    case 'pushOnFocused':
      push(ROUTES.ModalContent, params);
      break;
  }
  return true;
}

/** Steps back out of the modal content on top: on the screen's own stack, else the focused one. */
export function closeModalContent(screen?: Pick<PageNavigation, 'goBack'>): void {
  if (screen) screen.goBack();
  else pop();
}

/** Closes the modal pages: back to the app below them, as it was. */
export function closeModal(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo(ROUTES.Main));
}
