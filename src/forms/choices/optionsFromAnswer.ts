import { isRecord } from '../../components/nodeAccess';
import { optionValueOf, type ChoiceEntry } from './choiceEntries';

/** The `value` member of a member of `fields`, when `fields` is a record that has it. */
function fieldValue(fields: Record<string, unknown>, name: 'value' | 'label'): unknown {
  const field = Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : undefined;
  return isRecord(field) && Object.prototype.hasOwnProperty.call(field, 'value')
    ? field.value
    : undefined;
}

/** Whether an answer is one an options request can use: a record with an `items` list. */
export function isOptionsAnswer(data: unknown): data is { items: unknown[] } {
  return isRecord(data) && Array.isArray(data.items);
}

/**
 * The options of a server answer, in the order of its `items`: each item with a `fields`
 * record whose `value.value` and `label.value` are both present and not empty (text or a
 * number) gives one option; every other item is skipped.
 */
export function optionsFromAnswer(data: { items: unknown[] }): ChoiceEntry[] {
  const options: ChoiceEntry[] = [];
  for (const item of data.items) {
    const fields = isRecord(item) ? item.fields : undefined;
    if (!isRecord(fields)) continue;
    const value = optionValueOf(fieldValue(fields, 'value'));
    const rawLabel = optionValueOf(fieldValue(fields, 'label'));
    if (value === null || value === '' || rawLabel === null || rawLabel === '') continue;
    const label = String(rawLabel);
    options.push({ label, value, sortLabel: label });
  }
  return options;
}
