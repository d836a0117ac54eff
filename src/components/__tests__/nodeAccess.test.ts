/*
 * Checks that the node readers tolerate any server value in place of a page node. Wrong shapes
 * give undefined, false or an empty collection instead of throwing, so callers can read without
 * testing the shape first.
 */
import {
  attr,
  attributesOf,
  children,
  contentOf,
  flag,
  hasAttributes,
  hasText,
  nameOf,
  nodeLabel,
  rawAttr,
} from '../nodeAccess';
import type { PageNode } from '../pageNode';

/** Server input, whatever its shape, seen through the PageNode type. */
const node = (value: unknown) => value as PageNode;

describe('reading untrusted nodes', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'section'],
    ['a list', [{ name: 'x' }]],
    ['a number', 7],
    ['an empty record', {}],
  ])('reads %s as a node with nothing in it', (_case, value) => {
    expect(nameOf(node(value))).toBeUndefined();
    expect(attributesOf(node(value))).toEqual({});
    expect(hasAttributes(node(value))).toBe(false);
    expect(children(node(value))).toEqual([]);
    expect(contentOf(node(value))).toBeUndefined();
  });

  it.each<[string, unknown, string | undefined]>([
    ['a text', 'Class', 'Class'],
    ['the empty text', '', ''],
    ['a number', 3, undefined],
    ['a record', { en: 'Class' }, undefined],
    ['a list', ['Class'], undefined],
  ])('reads an attribute holding %s as text or nothing', (_case, value, expected) => {
    expect(attr(node({ attributes: { label: value } }), 'label')).toBe(expected);
    // The raw reader returns the value unchanged, so a caller can still see a number or record
    // that attr turns into undefined.
    expect(rawAttr(node({ attributes: { label: value } }), 'label')).toBe(value);
  });

  // Just the exact text 'true' sets a flag; the boolean true and 'TRUE' do not.
  it.each<[unknown, boolean]>([
    ['true', true],
    ['false', false],
    [true, false],
    ['TRUE', false],
    [undefined, false],
  ])('reads the flag %j as %s', (value, expected) => {
    expect(flag(node({ attributes: { collapsible: value } }), 'collapsible')).toBe(expected);
  });

  it('takes the attributes of a list or text as none', () => {
    expect(attr(node({ attributes: ['label'] }), 'label')).toBeUndefined();
    expect(hasAttributes(node({ attributes: 'label=x' }))).toBe(false);
    expect(hasAttributes(node({ attributes: {} }))).toBe(true);
  });

  it('reads own members only', () => {
    // Here the name and attributes sit on the prototype, so the object has no members of its own.
    // Likewise 'constructor' is reachable on a plain {} but is not its own.
    const inherited = node(Object.create({ name: 'page', attributes: { label: 'x' } }));
    expect(nameOf(inherited)).toBeUndefined();
    expect(attr(node({ attributes: {} }), 'constructor' as 'label')).toBeUndefined();
  });

  it('reads text members of the node itself', () => {
    expect(contentOf(node({ content: 'Hi' }))).toBe('Hi');
    expect(contentOf(node({ content: 12 }))).toBeUndefined();
    expect(nodeLabel(node({ label: 'Marker' }))).toBe('Marker');
    // An empty text is a valid attribute for attr, yet doesn't count as having text.
    expect(hasText(node({ attributes: { value: '' } }), 'value')).toBe(false);
  });

  it('makes an attribute name the app never reads a type error', () => {
    // @ts-expect-error "lable" is not an attribute the app reads
    expect(attr({ attributes: { lable: 'x' } }, 'lable')).toBe('x');
  });
});
