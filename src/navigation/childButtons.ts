import { attr, children, flag } from '../components/nodeAccess';
import type { PageNode } from '../components/pageNode';

export interface ChildButton {
  label: string;
  url?: string;
  selected: boolean;
}

/** One button per child of the page toggle; the label loses its first "[" and first "]". */
export function childButtons(pageToggle: PageNode | undefined): ChildButton[] {
  return children(pageToggle).map((child) => ({
    label: (attr(child, 'label') ?? '').replace('[', '').replace(']', ''),
    url: attr(child, 'url'),
    selected: flag(child, 'selected'),
  }));
}
