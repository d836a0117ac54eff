/*
 * Checks how a checkbox node becomes what the user sees: whether it is ticked, which object it
 * stands for in a list, which form and field its state comes from, and its label text. The cases
 * are tables of bare nodes and stored entries passed straight to the functions, with no rendering
 * and no state carried between tests. The read place feeds the entry lookup, and the entry found
 * there is what the ticked check takes, so the groups cover one path in separate pieces.
 */
import type { PageNode } from '../../../components/pageNode';
import type { FormFieldEntry } from '../../formFieldEntry';
import {
  checkboxLabel,
  checkboxReadPlace,
  entryAt,
  isTicked,
  objectReferenceOf,
} from '../checkboxState';

const checkbox = (attributes: Record<string, unknown>, nodes?: PageNode[]): PageNode => ({
  name: 'form-field-checkbox',
  attributes,
  children: nodes,
});

const entry = (value: unknown): FormFieldEntry => ({ props: {}, value });
const ref = (objectId: string) => ({ objectId, objectTypeId: '3' });

describe('the ticked state', () => {
  // Three nodes cover the branches: without `array` the stored value counts by being empty or not,
  // with it the value is treated as a list, and `objectA` adds an id to compare the elements with.
  const plain = checkbox({});
  const list = checkbox({ array: 'true' });
  const objectA = checkbox({ array: 'true', objectId: 'A', objectTypeId: '3' });

  // A one-element list holding false, 'false', null or '' is settled before ids are compared, so
  // `['']` is ticked and `[null]` is not. Other lists go by id: `['x', 'y']` has none, which
  // equals the missing id of `list` (undefined === undefined, ticked) but not the 'A' of
  // `objectA`.
  it.each<[string, PageNode, FormFieldEntry | undefined, boolean]>([
    ['no entry', plain, undefined, false],
    ['a plain box holding true', plain, entry(true), true],
    ['a plain box holding false', plain, entry(false), false],
    ['a plain box holding null', plain, entry(null), false],
    ['a plain box holding a text', plain, entry('yes'), true],
    ['a list of one false', list, entry([false]), false],
    ['a list of one "false"', list, entry(['false']), false],
    ['a list of one null', list, entry([null]), false],
    ['a list of one empty text', list, entry(['']), true],
    ['an empty list, for an object', objectA, entry([]), false],
    ['a list holding the object', objectA, entry([ref('B'), ref('A')]), true],
    ['a list holding another object only', objectA, entry([ref('B')]), false],
    ['a list holding the object by number', objectA, entry([{ objectId: 7 }]), false],
    ['a list of texts, for a node without objectId', list, entry(['x', 'y']), true],
    ['a list of texts, for an object', objectA, entry(['x', 'y']), false],
  ])('%s: %s', (_case, node, stored, expected) => {
    expect(isTicked(node, stored)).toBe(expected);
  });

  // Both sides become text before the strict comparison: the node's 7 gives '7', the same as the
  // element's '7'.
  it('matches a number objectId by its digits', () => {
    const node = checkbox({ array: 'true', objectId: 7, objectTypeId: 3 });
    expect(isTicked(node, entry([{ objectId: '7', objectTypeId: '3' }]))).toBe(true);
  });
});

describe('object-list mode', () => {
  // A boolean `array: true` does not switch the mode on, and an empty id counts as a missing one,
  // so a half-described node gives no reference.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'objectId, objectTypeId and array "true"',
      { objectId: '5', objectTypeId: '3', array: 'true' },
      true,
    ],
    ['array not "true"', { objectId: '5', objectTypeId: '3', array: true }, false],
    ['no objectTypeId', { objectId: '5', array: 'true' }, false],
    ['an empty objectId', { objectId: '', objectTypeId: '3', array: 'true' }, false],
  ])('%s: %s', (_case, attributes, expected) => {
    expect(objectReferenceOf(checkbox(attributes)) !== undefined).toBe(expected);
  });

  it('stands for the object by its attribute texts', () => {
    expect(objectReferenceOf(checkbox({ objectId: 5, objectTypeId: '3', array: 'true' }))).toEqual({
      objectId: '5',
      objectTypeId: '3',
    });
  });
});

describe('where the state is read', () => {
  // The position of the child decides, not its name: the second child's 'h' and 'z' are ignored
  // although it is the action node.
  it.each<[string, PageNode, { form?: string; field?: string }]>([
    [
      'the node itself without children',
      checkbox({ formActionName: 'f', targetField: 'x' }),
      { form: 'f', field: 'x' },
    ],
    [
      'the first child, of any name',
      checkbox({ formActionName: 'f', targetField: 'x' }, [
        { name: 'box-label', attributes: { formActionName: 'g', targetField: 'y' } },
        { name: 'form-field-action', attributes: { formActionName: 'h', targetField: 'z' } },
      ]),
      { form: 'g', field: 'y' },
    ],
    [
      'the node where the first child names nothing',
      checkbox({ formActionName: 'f', targetField: 'x' }, [{ name: 'box-label', content: 'Hi' }]),
      { form: 'f', field: 'x' },
    ],
  ])('%s', (_case, node, expected) => {
    expect(checkboxReadPlace(node)).toEqual(expected);
  });

  // A plain object inherits `constructor` and `toString` from its prototype, so a bare index
  // lookup would return a function as if it were a stored entry.
  it('finds only own entries', () => {
    const formData = { f: { x: entry(true) } };
    expect(entryAt(formData, { form: 'f', field: 'x' })).toEqual(entry(true));
    expect(entryAt(formData, { form: 'f', field: 'constructor' })).toBeUndefined();
    expect(entryAt(formData, { form: 'toString', field: 'x' })).toBeUndefined();
    expect(entryAt(formData, { form: 'f', field: undefined })).toBeUndefined();
  });
});

describe('the label', () => {
  const boxLabel = (content: string): PageNode => ({ name: 'box-label', content });
  // An empty text is skipped like a missing one, so `label: ''` falls through to `boxLabel` and
  // gives 'Photo', not the default 'Check'.
  it.each<[string, PageNode, string]>([
    ['the default', checkbox({}), 'Check'],
    ['boxLabel', checkbox({ boxLabel: 'Photo consent' }), 'Photo consent'],
    ['label over boxLabel', checkbox({ boxLabel: 'Photo', label: 'Consent' }), 'Consent'],
    [
      'a "box-label" child over both',
      checkbox({ boxLabel: 'Photo', label: 'Consent' }, [boxLabel('I agree')]),
      'I agree',
    ],
    [
      'every tag removed, references decoded',
      checkbox({ label: '<i>Tom</i> &amp; <b>Ella</b> <a href="x">here</a>' }),
      'Tom & Ella here',
    ],
    [
      'a bold day and an ampersand',
      checkbox({ label: '<b>Friday</b>: Fish & chips' }),
      'Friday: Fish & chips',
    ],
    [
      'named and numeric references',
      checkbox({}, [boxLabel('Caf&eacute; &pound;2 &#163;3 &#x2019;')]),
      'Café £2 £3 ’',
    ],
    ['a lone "<" kept', checkbox({ label: 'Attendance <90%' }), 'Attendance <90%'],
    ['an empty source changes nothing', checkbox({ boxLabel: 'Photo', label: '' }), 'Photo'],
  ])('%s', (_case, node, expected) => {
    expect(checkboxLabel(node, 'Check')).toBe(expected);
  });
});
