import { rawAttr } from '../../components/nodeAccess';
import type { PageNode } from '../../components/pageNode';
import {
  entriesOfCollection,
  entriesOfOptionChildren,
  optionValueOf,
  sameOptionValue,
  type ChoiceEntry,
  type OptionValue,
} from './choiceEntries';

/** What a combobox holds when nothing is chosen: `defaultValueOnEmpty`, else null. */
export function emptyChoiceValue(node: PageNode): OptionValue {
  return optionValueOf(rawAttr(node, 'defaultValueOnEmpty'));
}

/**
 * Whether a stored choice is none of the options a combobox lists with the server's
 * options given (its option children, its `collection`, then those): a town chosen for a
 * county the parent has since changed. No value, and the value of "nothing chosen", are
 * never stale.
 */
export function isStaleChoice(
  stored: unknown,
  node: PageNode,
  serverOptions: readonly ChoiceEntry[],
  empty: OptionValue,
): boolean {
  if (stored === undefined || stored === null || sameOptionValue(stored, empty)) return false;
  const options = [
    ...entriesOfOptionChildren(node),
    ...entriesOfCollection(node),
    ...serverOptions,
  ];
  return !options.some((option) => sameOptionValue(stored, option.value));
}
