import { attr, children, flagOrBoolean } from '../components/nodeAccess';
import type { PageNode } from '../components/pageNode';

export interface ChildButton {
  label: string;
  url?: string;
  selected: boolean;
}

/**
 * One button per child of the page toggle; the label loses its first "[" and first "]".
 * `selected` may come as the text "true" or the boolean: either marks the loaded child.
 */
export function childButtons(pageToggle: PageNode | undefined): ChildButton[] {
  return children(pageToggle).map((child) => ({
    label: (attr(child, 'label') ?? '').replace('[', '').replace(']', ''),
    url: attr(child, 'url'),
    selected: flagOrBoolean(child, 'selected'),
  }));
}
