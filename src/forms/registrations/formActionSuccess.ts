import { attr, attributesOf, children } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { logger } from '../../shell/logger';
import { setFormActionSuccess } from '../../state/actionCreators';
import { ownEntry, type RegistrationTarget, sameEntries } from './registrationTarget';

/**
 * Keeps the attribute map of a "form-action-success" node under the form action it names
 * (`formActionName`). Runs at every drawing; a drawing that finds the same map stored
 * dispatches nothing. A node that names no form action registers nothing.
 */
export function formActionSuccess(node: PageNode, target: RegistrationTarget): void {
  if (children(node).length > 0) logger.warn('need to handle children');
  const name = attr(node, 'formActionName');
  if (name === undefined) {
    logger.warn('formActionSuccess without a formActionName');
    return;
  }
  const attributes = attributesOf(node);
  if (sameEntries(ownEntry(target.getState().formActionSuccesses, name), attributes)) return;
  target.dispatch(setFormActionSuccess(name, attributes));
}
