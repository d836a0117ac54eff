import type { PageAttributeName, PageAttributes, PageNode } from './pageNode';

/**
 * Typed reading of page nodes. A page description is server input: a node may be null, its
 * `attributes` a list, its `children` a text, its `content` a number. Every component reads
 * nodes through these functions only, so a malformed node reads as missing parts instead of
 * failing somewhere deep in a drawing.
 */

/** Whether a value is a plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Own entries only: names from a server may be "constructor" or "__proto__". */
function own(record: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** The node's name, or undefined when it has none that is text. */
export function nameOf(node: PageNode | null | undefined): string | undefined {
  if (!isRecord(node)) return undefined;
  const name = own(node, 'name');
  return typeof name === 'string' ? name : undefined;
}

/** Whether the node carries an attribute map at all (an empty one counts). */
export function hasAttributes(node: PageNode | null | undefined): boolean {
  return isRecord(node) && isRecord(own(node, 'attributes'));
}

/** The node's attribute map, unchanged, or an empty map when it has none. */
export function attributesOf(node: PageNode | null | undefined): PageAttributes {
  if (!isRecord(node)) return {};
  const attributes = own(node, 'attributes');
  return isRecord(attributes) ? attributes : {};
}

/** An attribute's value as the server sent it, whatever its type (undefined when absent). */
export function rawAttr(node: PageNode | null | undefined, key: PageAttributeName): unknown {
  return own(attributesOf(node), key);
}

/** An attribute of an attribute map as the server sent it (undefined when absent). */
export function rawAttrIn(
  attributes: PageAttributes | null | undefined,
  key: PageAttributeName,
): unknown {
  return isRecord(attributes) ? own(attributes, key) : undefined;
}

/** An attribute of an attribute map as text; undefined when absent or not text. */
export function attrIn(
  attributes: PageAttributes | null | undefined,
  key: PageAttributeName,
): string | undefined {
  if (!isRecord(attributes)) return undefined;
  const value = own(attributes, key);
  return typeof value === 'string' ? value : undefined;
}

/** A node's attribute as text; undefined when absent or not text. */
export function attr(
  node: PageNode | null | undefined,
  key: PageAttributeName,
): string | undefined {
  return attrIn(attributesOf(node), key);
}

/** A flag of an attribute map: on only for the text "true". */
export function flagIn(
  attributes: PageAttributes | null | undefined,
  key: PageAttributeName,
): boolean {
  return attrIn(attributes, key) === 'true';
}

/** A node's flag: on only for the text "true" (absent, "false" and the boolean true are off). */
export function flag(node: PageNode | null | undefined, key: PageAttributeName): boolean {
  return flagIn(attributesOf(node), key);
}

/** A node's flag where the page may also send the boolean: on for the text "true" or true. */
export function flagOrBoolean(node: PageNode | null | undefined, key: PageAttributeName): boolean {
  const value = rawAttr(node, key);
  return value === true || value === 'true';
}

/** Whether an attribute is present as text and not empty. */
export function hasText(node: PageNode | null | undefined, key: PageAttributeName): boolean {
  const value = attr(node, key);
  return value !== undefined && value !== '';
}

/**
 * The node's children in order, or an empty list when `children` is missing or not a list.
 * The elements are whatever the server sent; read each through these functions too.
 */
export function children(node: PageNode | null | undefined): readonly PageNode[] {
  if (!isRecord(node)) return [];
  const list = own(node, 'children');
  return Array.isArray(list) ? (list as PageNode[]) : [];
}

/** The node's own text, or undefined when it has none that is text. */
export function contentOf(node: PageNode | null | undefined): string | undefined {
  if (!isRecord(node)) return undefined;
  const content = own(node, 'content');
  return typeof content === 'string' ? content : undefined;
}

/** The `label` member of the node itself (not its attribute): a map marker's title. */
export function nodeLabel(node: PageNode | null | undefined): string | undefined {
  if (!isRecord(node)) return undefined;
  const label = own(node, 'label');
  return typeof label === 'string' ? label : undefined;
}

/** The `targetField` member of the node itself (not its attribute). */
export function nodeTargetField(node: PageNode | null | undefined): string | undefined {
  if (!isRecord(node)) return undefined;
  const field = own(node, 'targetField');
  return typeof field === 'string' ? field : undefined;
}
