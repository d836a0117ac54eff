import { attr, rawAttr } from '../nodeAccess';
import type { PageNode } from '../pageNode';
import { plainText } from '../text/plainText';

/** An item of a page toggle as it is shown: its label without the brackets, and its link. */
export interface ToggleItem {
  label: string;
  url?: string;
}

/** A toggle label shows without its first "]" and its first "[" (the server brackets names). */
export function toggleLabel(label: string | undefined): string {
  return plainText(label).replace(']', '').replace('[', '');
}

/**
 * An item counts as selected when `selected` is true or any text that is not empty, but for
 * "false": pages write their flags as "true" and "false", and an item marked "false" is not
 * the chosen one.
 */
function isMarkedSelected(item: PageNode): boolean {
  const selected = rawAttr(item, 'selected');
  return (
    selected === true ||
    (typeof selected === 'string' && selected !== '' && selected.trim().toLowerCase() !== 'false')
  );
}

/** Every item of the toggle, in order, as shown. */
export function toggleItems(items: readonly PageNode[]): ToggleItem[] {
  return items.map((node) => ({ label: toggleLabel(attr(node, 'label')), url: attr(node, 'url') }));
}

/**
 * The place of the item the toggle shows as chosen: the last one marked selected, else
 * the first; -1 when there are no items.
 */
export function selectedToggleIndex(items: readonly PageNode[]): number {
  for (let index = items.length - 1; index >= 0; index -= 1) {
    if (isMarkedSelected(items[index])) return index;
  }
  return items.length > 0 ? 0 : -1;
}

/** The item the toggle shows as chosen; an empty item when there are none. */
export function selectedToggleItem(items: readonly PageNode[]): ToggleItem {
  const index = selectedToggleIndex(items);
  return index === -1 ? { label: '', url: '' } : toggleItems(items)[index];
}
