import { isRecord } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { childButtons } from '../../navigation/childButtons';

/** One entry of the user menu's child picker: a child's name and the address of its page. */
export interface ChildOption {
  label: string;
  /** The child's landing page; the heading entry has none. */
  value?: string;
}

/**
 * The child picker's entries: the heading ("Switch student", as the caller translated it),
 * then one entry per child of the page toggle, in order. The children's labels lose their
 * first "[" and first "]" as on the child selector. No page toggle, no entries.
 */
export function childOptions(
  pageToggle: PageNode | null | undefined,
  heading: string,
): ChildOption[] {
  if (!isRecord(pageToggle)) return [];
  return [
    { label: heading },
    ...childButtons(pageToggle).map(({ label, url }) => ({ label, value: url })),
  ];
}
