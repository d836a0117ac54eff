import { isNamed } from '../../components/catalogue/catalogue';
import { attr, children, contentOf, isRecord, rawAttr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';

/** What choosing an entry writes: the option's value as the page gave it, or null. */
export type OptionValue = string | number | null;

/** One entry of a combobox's list. */
export interface ChoiceEntry {
  label: string;
  value: OptionValue;
  /** The text the list is sorted by; entries without one come first. */
  sortLabel?: string;
}

/** A value as an option can hold it: text or a number; anything else is no value. */
export function optionValueOf(raw: unknown): OptionValue {
  return typeof raw === 'string' || (typeof raw === 'number' && Number.isFinite(raw)) ? raw : null;
}

/** A label as a list can show it: text, or a number as text; anything else is none. */
function labelOf(raw: unknown): string | undefined {
  if (typeof raw === 'string') return raw;
  return typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : undefined;
}

/** The "form-field-combobox-option" children of a node, in order. */
export function optionChildren(node: PageNode): PageNode[] {
  return children(node).filter((child) => isNamed(child, 'FORM_FIELD_COMBOBOX_OPTION'));
}

/** The option children as entries: the child's content is label and sort label. */
export function entriesOfOptionChildren(node: PageNode): ChoiceEntry[] {
  return optionChildren(node).map((child) => {
    const content = contentOf(child);
    return {
      label: content ?? '',
      value: optionValueOf(rawAttr(child, 'value')),
      sortLabel: content,
    };
  });
}

/** The items of the `collection` attribute when it is a list; items that are no record are left out. */
export function entriesOfCollection(node: PageNode): ChoiceEntry[] {
  const collection = rawAttr(node, 'collection');
  if (!Array.isArray(collection)) return [];
  return collection.filter(isRecord).map((item) => {
    const label = labelOf(
      Object.prototype.hasOwnProperty.call(item, 'label') ? item.label : undefined,
    );
    const value = Object.prototype.hasOwnProperty.call(item, 'value') ? item.value : undefined;
    return { label: label ?? '', value: optionValueOf(value), sortLabel: label };
  });
}

/**
 * The entry that stands for "nothing chosen yet": the `placeholder` attribute, or the
 * caller's "Tap to pick" text, with the value `defaultValueOnEmpty` (null when absent).
 */
export function placeholderEntry(node: PageNode, tapToPick: string): ChoiceEntry {
  const placeholder = attr(node, 'placeholder');
  const label = placeholder !== undefined && placeholder !== '' ? placeholder : tapToPick;
  return { label, value: optionValueOf(rawAttr(node, 'defaultValueOnEmpty')), sortLabel: label };
}

/** Whether the node asks for a placeholder entry of its own. */
export function hasPlaceholder(node: PageNode): boolean {
  const placeholder = rawAttr(node, 'placeholder');
  return placeholder !== undefined && placeholder !== null && placeholder !== '';
}

/** Whether two option values stand for the same choice ("12" and 12 do; null matches only null). */
export function sameOptionValue(stored: unknown, value: OptionValue): boolean {
  if (stored === undefined || stored === null || value === null) {
    return (stored === undefined || stored === null) && value === null;
  }
  return (
    (typeof stored === 'string' || typeof stored === 'number') && String(stored) === String(value)
  );
}

/**
 * What a single-choice combobox lists: its option children, the items of `collection`,
 * then the server's options; sorted unless the node's own form keeps the server's order
 * (`keepOrder`). A placeholder entry stands in front when the initial value was null or
 * the node has a `placeholder`; it stays in front of the sorted options.
 */
export function comboboxEntries(
  node: PageNode,
  dynamicOptions: readonly ChoiceEntry[],
  initialValue: unknown,
  tapToPick: string,
  sort: (entries: readonly ChoiceEntry[]) => ChoiceEntry[],
): ChoiceEntry[] {
  const options = [
    ...entriesOfOptionChildren(node),
    ...entriesOfCollection(node),
    ...dynamicOptions,
  ];
  const listed = sort(options);
  const placeholder = initialValue === null || initialValue === undefined || hasPlaceholder(node);
  return placeholder ? [placeholderEntry(node, tapToPick), ...listed] : listed;
}
