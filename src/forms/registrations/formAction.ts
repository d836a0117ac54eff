import { attr, attributesOf, children } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { logger } from '../../shell/logger';
import { setFormAction } from '../../state/actionCreators';
import { ownEntry, type RegistrationTarget, sameEntries } from './registrationTarget';

/**
 * Declares the form of a "form-action" node: its whole attribute map is kept under its
 * `name` attribute, replacing an earlier declaration of that name. Runs at every drawing of
 * the page; a drawing that finds the same declaration stored dispatches nothing. A node
 * without a `name` declares nothing. Children are not part of a declaration.
 */
export function formAction(node: PageNode, target: RegistrationTarget): void {
  if (children(node).length > 0) logger.warn('need to handle children');
  const name = attr(node, 'name');
  if (name === undefined) {
    logger.warn('formAction without a name');
    return;
  }
  const attributes = attributesOf(node);
  if (sameEntries(ownEntry(target.getState().formActions, name), attributes)) return;
  target.dispatch(setFormAction(name, attributes));
}
