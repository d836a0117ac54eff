import { children } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { childPlace, ownPlace, type FieldPlace } from './fieldPlaces';

/**
 * The place a one-line text field is known by, for its keyboard and its server error:
 * its own place when it has no "form-field-action" children; with children, the last child
 * (of any name) whose form and field can be found, each taking the node's when the child
 * names none.
 */
export function textFieldTarget(node: PageNode, throughChildren: boolean): FieldPlace | undefined {
  if (!throughChildren) return ownPlace(node);
  const nodes = children(node);
  for (let index = nodes.length - 1; index >= 0; index -= 1) {
    const place = childPlace(nodes[index], node);
    if (place !== undefined) return place;
  }
  return undefined;
}
