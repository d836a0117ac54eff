/**
 * The options of comboboxes. The app posts an empty map, or, for a combobox that depends
 * on another field, {"parent-combo-value": v, "parent-combo-values": {<dependsOn>: v}};
 * the answer is {items: [{fields: {value: {value}, label: {value}}}]}.
 */
import { type Choice, CLUBS, clubsFor, COUNTIES, COUNTRIES } from '../pages/formChoices';
import type { SeedChild } from '../seed';
import { isRecord, textOf } from './submission';

/** The parent field's value a body carries, or undefined for an empty map. */
export function parentValueOf(body: Record<string, unknown>): unknown {
  if ('parent-combo-value' in body) return body['parent-combo-value'];
  const values = body['parent-combo-values'];
  return isRecord(values) ? Object.values(values)[0] : undefined;
}

export const optionItems = (choices: readonly Choice[]) => ({
  items: choices.map(({ value, label }) => ({
    id: value,
    fields: { value: { value }, label: { value: label } },
  })),
});

/** Every club for an empty map; for a child's id, the clubs open to that child of the parent. */
export function clubOptions(parentValue: unknown, children: readonly SeedChild[]): Choice[] {
  if (parentValue === undefined) return [...CLUBS];
  const child = children.find((candidate) => String(candidate.id) === textOf(parentValue));
  return child ? [...clubsFor(child.id)] : [];
}

/** The towns of a county; none for an empty map or an unknown county. */
export function townOptions(parentValue: unknown): Choice[] {
  const county = COUNTIES.find((candidate) => candidate.value === textOf(parentValue));
  return county ? [...county.towns] : [];
}

/** Every country, whatever the body. */
export const countryOptions = (): Choice[] => [...COUNTRIES];
