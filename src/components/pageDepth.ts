import { messageForParent } from '../shell/failureText';
import { pageTooDeep } from './pageDepthLimit';

/**
 * Lets a page in only within the limit: a deeper one fails with the parent's text for a
 * page the app cannot show, before any walker or drawing meets it.
 */
export function refuseTooDeep(tree: unknown): void {
  if (pageTooDeep(tree)) throw messageForParent('errors.pageTooDeep');
}
