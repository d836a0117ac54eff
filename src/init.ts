import { initialiseEmailInStore } from './state/restoreEmail';

/** The start-up step before the first drawing; nobody waits for it. */
export function init(): void {
  void initialiseEmailInStore();
}
