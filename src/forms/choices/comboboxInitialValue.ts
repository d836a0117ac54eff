import { isRecord, rawAttr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import { optionChildren, optionValueOf } from './choiceEntries';

/** A multi-select's value: option value → true. */
export type SelectionMap = Record<string, true>;

/** Whether the combobox is a multi-select: its `multiSelect` attribute is set (not empty). */
export function isMultiSelect(node: PageNode): boolean {
  const value = rawAttr(node, 'multiSelect');
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/** Whether an option child is marked chosen at the start (`selected` "1"). */
function isSelected(option: PageNode): boolean {
  const selected = rawAttr(option, 'selected');
  return selected === '1' || selected === 1;
}

/**
 * The value a combobox starts with: the `value` member of its `value` attribute; when that
 * is absent, null or empty, the option children marked `selected` "1" (for a multi-select
 * the map of all their values to true, else the first one's value); else null.
 */
export function comboboxInitialValue(node: PageNode): unknown {
  const given = rawAttr(node, 'value');
  const member =
    isRecord(given) && Object.prototype.hasOwnProperty.call(given, 'value')
      ? given.value
      : undefined;
  if (member !== undefined && member !== null && member !== '') return member;

  const selected = optionChildren(node).filter(isSelected);
  if (selected.length === 0) return null;
  if (isMultiSelect(node)) {
    const map: SelectionMap = {};
    for (const option of selected) {
      const value = optionValueOf(rawAttr(option, 'value'));
      if (value !== null) map[String(value)] = true;
    }
    return map;
  }
  return optionValueOf(rawAttr(selected[0], 'value'));
}
