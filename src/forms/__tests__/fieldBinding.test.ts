/*
 * Checks how a form field node is tied to the form data: which props it hands on, which form and
 * field it names, and how values are written and read back. A node either names its own target or
 * has "form-field-action" children that name several; then writes go to each child's form and
 * reads use the first child alone. Some tests record the writer's calls, others write through a
 * real store to cover the reducer as well.
 */
import type { PageNode } from '../../components/pageNode';
import { logger } from '../../shell/logger';
import { setFormData } from '../../state/actionCreators';
import { configureStore, type AppStore } from '../../state/store';
import {
  fieldProps,
  fieldTarget,
  getFormFieldValue,
  handleMultipleFormActionName,
  writeFieldValue,
  type FieldWriter,
} from '../fieldBinding';
import type { FormData, FormFieldProps } from '../formFieldEntry';

/**
 * Replaced for each test, so a call count covers one test only and the expected errors stay out of
 * the output.
 */
let error: jest.SpyInstance;
beforeEach(() => {
  error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The four flags are present even when the node has no attributes; id and label appear only when
 * they are text.
 */
const NO_FLAGS = { required: false, array: false, isStripe: false, multiSelect: false };

/** A field node with the attributes and children given. */
const field = (attributes: Record<string, unknown>, nodes?: unknown[]): PageNode =>
  ({ name: 'form-field-text', attributes, children: nodes }) as PageNode;

/** A "form-field-action" child with the attributes (and node members) given. */
const action = (attributes: Record<string, unknown>, members: object = {}): PageNode => ({
  name: 'form-field-action',
  attributes,
  ...members,
});

/** The writer the fields use, into the store given. */
const storeWriter =
  (store: AppStore): FieldWriter =>
  (actionName, fieldName, props, value) =>
    store.dispatch(setFormData(actionName, fieldName, props, value));

/** Every write a writer was handed, in order. */
function recordedWrites() {
  // Each entry is a writer's full argument list: form, field, props, value.
  const writes: [string, string, FormFieldProps, unknown][] = [];
  const write: FieldWriter = (...args) => writes.push(args);
  return { writes, write };
}

describe('fieldProps', () => {
  // The flags differ in what they accept: required takes the text "true" or the boolean true,
  // while array, isStripe and multiSelect take the text alone.
  it.each<[string, Record<string, unknown>, FormFieldProps]>([
    ['no attributes', {}, NO_FLAGS],
    [
      'id and label unchanged',
      { id: 'pupil', label: 'Pupil name' },
      { ...NO_FLAGS, id: 'pupil', label: 'Pupil name' },
    ],
    ['required as the text "true"', { required: 'true' }, { ...NO_FLAGS, required: true }],
    ['required as the boolean true', { required: true }, { ...NO_FLAGS, required: true }],
    ['required as the text "false"', { required: 'false' }, NO_FLAGS],
    [
      'array, isStripe and multiSelect as the text "true"',
      { array: 'true', isStripe: 'true', multiSelect: 'true' },
      { required: false, array: true, isStripe: true, multiSelect: true },
    ],
    [
      'array, isStripe and multiSelect as the boolean true, which is off',
      { array: true, isStripe: true, multiSelect: true },
      NO_FLAGS,
    ],
    [
      'attributes the props do not carry',
      { targetField: 'name', formActionName: 'f', min: '3', placeholder: 'Name' },
      NO_FLAGS,
    ],
    ['an id that is not text', { id: 5 }, NO_FLAGS],
  ])('%s', (_case, attributes, expected) => {
    // Strict equality also fails on a key whose value is undefined, so an id of 5 must leave no id
    // key at all.
    expect(fieldProps(attributes)).toStrictEqual(expected);
  });
});

describe('fieldTarget', () => {
  it.each<[string, unknown, { form?: string; field?: string }]>([
    ['both named', { formActionName: 'f', targetField: 'x' }, { form: 'f', field: 'x' }],
    ['no field', { formActionName: 'f' }, { form: 'f', field: undefined }],
    ['empty names', { formActionName: '', targetField: '' }, {}],
    ['names that are not text', { formActionName: 3, targetField: ['x'] }, {}],
  ])('%s', (_case, attributes, expected) => {
    // toEqual treats an undefined member as absent, which is why {} can stand for two missing
    // names.
    expect(fieldTarget(field(attributes as Record<string, unknown>))).toEqual(expected);
  });

  it('reads a node that is not a record as naming nothing', () => {
    // The cast gets null past the type checker, as malformed page data could at run time.
    expect(fieldTarget(null as unknown as PageNode)).toEqual({});
  });
});

describe('handleMultipleFormActionName', () => {
  // A child's field is looked up in three places: its targetField attribute, then its targetField
  // member, then the parent's attribute. So the first form gets 'answer' from the parent, the
  // third 'response' from its member, and the fourth 'own', because the attribute wins over the
  // member. The text node is passed over although it names a form.
  it('writes the value into every form its children name, with the parent’s props', () => {
    const attributes = { targetField: 'answer', label: 'Answer', required: 'true', id: 'a1' };
    const nodes = [
      action({ formActionName: 'first-form' }),
      { name: 'text', attributes: { formActionName: 'not-a-form' } },
      action({ formActionName: 'second-form', targetField: 'reply' }),
      action({ formActionName: 'third-form' }, { targetField: 'response' }),
      action({ formActionName: 'fourth-form', targetField: 'own' }, { targetField: 'member' }),
    ] as PageNode[];
    const { writes, write } = recordedWrites();
    handleMultipleFormActionName(nodes, attributes, write, 'yes');
    // Built from the parent's attributes once for all the forms; targetField is not among the
    // props.
    const props = { ...NO_FLAGS, required: true, id: 'a1', label: 'Answer' };
    expect(writes).toEqual([
      ['first-form', 'answer', props, 'yes'],
      ['second-form', 'reply', props, 'yes'],
      ['third-form', 'response', props, 'yes'],
      ['fourth-form', 'own', props, 'yes'],
    ]);
    expect(error).not.toHaveBeenCalled();
  });

  it.each<[string, PageNode, string]>([
    ['no field anywhere', action({ formActionName: 'f' }), 'No target field in form field'],
    ['no form', action({ targetField: 'x' }), 'No form action in form field'],
  ])('skips a child with %s, logging it, and writes the others', (_case, child, message) => {
    // The faulty child comes first in the list, so the write that follows shows that the loop
    // carries on past it.
    const { writes, write } = recordedWrites();
    handleMultipleFormActionName(
      [child, action({ formActionName: 'g', targetField: 'y' })],
      {},
      write,
      1,
    );
    expect(writes).toEqual([['g', 'y', NO_FLAGS, 1]]);
    expect(error).toHaveBeenCalledWith(message);
  });

  it('writes nothing for children that are not a list', () => {
    const { writes, write } = recordedWrites();
    // A string has a length and can be iterated, so this checks for a real list and not just for
    // something that can be looped over.
    handleMultipleFormActionName('x' as unknown as PageNode[], {}, write, 1);
    expect(writes).toEqual([]);
  });
});

describe('getFormFieldValue', () => {
  // Each value says where it is stored, so a failing case shows which form and field were read
  // instead.
  const formData: FormData = {
    parent: { answer: { props: {}, value: 'from the parent’s form' } },
    first: {
      answer: { props: {}, value: 'first, parent’s field' },
      reply: { props: {}, value: 'first, child’s field' },
      member: { props: {}, value: 'first, child’s member' },
    },
    second: { answer: { props: {}, value: 'second' } },
  };

  // Once a "form-field-action" child exists, the first one alone decides the form. If it names
  // none the result is undefined, with no fallback to the parent's form or to the second child.
  // The 'constructor' case needs an own-property lookup, as a plain one would return the function
  // inherited from Object.prototype.
  it.each<[string, PageNode, unknown]>([
    [
      'its own form and field',
      field({ formActionName: 'parent', targetField: 'answer' }),
      'from the parent’s form',
    ],
    ['an unknown form', field({ formActionName: 'none', targetField: 'answer' }), undefined],
    ['an unknown field', field({ formActionName: 'parent', targetField: 'none' }), undefined],
    ['no target', field({}), undefined],
    [
      'the first child’s form, not the parent’s, at the parent’s field',
      field({ formActionName: 'parent', targetField: 'answer' }, [
        action({ formActionName: 'first' }),
        action({ formActionName: 'second' }),
      ]),
      'first, parent’s field',
    ],
    [
      'the first child’s own field',
      field({ targetField: 'answer' }, [action({ formActionName: 'first', targetField: 'reply' })]),
      'first, child’s field',
    ],
    [
      'the first child’s targetField member',
      field({ targetField: 'answer' }, [
        action({ formActionName: 'first' }, { targetField: 'member' }),
      ]),
      'first, child’s member',
    ],
    [
      'a first child without a form, which finds nothing',
      field({ formActionName: 'parent', targetField: 'answer' }, [
        action({}),
        action({ formActionName: 'second' }),
      ]),
      undefined,
    ],
    [
      'its own target when no child is a "form-field-action"',
      field({ formActionName: 'parent', targetField: 'answer' }, [
        { name: 'text', attributes: { formActionName: 'first' } },
      ]),
      'from the parent’s form',
    ],
    [
      'a field named like an object member, which is not there',
      field({ formActionName: 'parent', targetField: 'constructor' }),
      undefined,
    ],
  ])('reads %s', (_case, node, expected) => {
    expect(getFormFieldValue(node, formData)).toBe(expected);
    // Lookups that find nothing stay silent, including the node with no target at all.
    expect(error).not.toHaveBeenCalled();
  });

  it('logs a first child that names no field, when the parent names none either', () => {
    // Here a form is known but no field is, neither on the child nor on the parent; unlike the
    // silent misses above, this is logged.
    const node = field({ formActionName: 'parent' }, [action({ formActionName: 'first' })]);
    expect(getFormFieldValue(node, formData)).toBeUndefined();
    expect(error).toHaveBeenCalledWith('No target field in form field');
  });
});

describe('writeFieldValue into the store', () => {
  it('fills several forms through the children and shows the first one’s value', () => {
    const store = configureStore();
    // The parent's own form must receive nothing, because the children take over the targets. Its
    // targetField still counts: the first child has none and uses 'topic', while the second uses
    // its own 'subject'.
    const node = field({ formActionName: 'ignored', targetField: 'topic', label: 'Topic' }, [
      action({ formActionName: 'contact-update' }),
      action({ formActionName: 'notify-office', targetField: 'subject' }),
    ]);
    writeFieldValue(node, 'Address', storeWriter(store));
    const { formData } = store.getState();
    // Both forms hold the same props and value; only the field name differs.
    const entry = { props: { ...NO_FLAGS, label: 'Topic' }, value: 'Address' };
    expect(formData).toEqual({
      'contact-update': { topic: entry },
      'notify-office': { subject: entry },
    });
    // Reading goes through the first child, so this is the 'topic' value of 'contact-update'.
    expect(getFormFieldValue(node, formData)).toBe('Address');
  });

  it('writes to the node’s own target, the extra props laid over its own', () => {
    const { writes, write } = recordedWrites();
    const node = field({ formActionName: 'pay', targetField: 'amount', required: true, id: 'amt' });
    // Three ways an extra prop can act: min is added, required false overrides the node's true,
    // and an undefined id leaves the node's 'amt' in place.
    writeFieldValue(node, '12.00 GBP', write, { min: '10', required: false, id: undefined });
    expect(writes).toEqual([['pay', 'amount', { ...NO_FLAGS, id: 'amt', min: '10' }, '12.00 GBP']]);
  });

  it.each<[string, PageNode]>([
    ['no form', field({ targetField: 'amount' })],
    ['no field', field({ formActionName: 'pay' })],
  ])('writes nothing for a node with %s', (_case, node) => {
    const { writes, write } = recordedWrites();
    // Both a form and a field are needed before the writer is called.
    writeFieldValue(node, 'x', write);
    expect(writes).toEqual([]);
  });

  describe('a group of checkboxes sharing one list, each keyed by its object', () => {
    // The array flag makes the store keep a list under 'clubs'; the search key and value passed
    // with each write tell it which element the write concerns.
    const group = field({ formActionName: 'book-clubs', targetField: 'clubs', array: 'true' });
    // A and B share their objectTypeId, so only objectId tells them apart.
    const A = { objectId: '7', objectTypeId: '3' };
    const B = { objectId: '8', objectTypeId: '3' };

    /** The write of one checkbox: its object when ticked, false when not. */
    const tick = (object: typeof A, ticked: boolean) => (store: AppStore) =>
      writeFieldValue(group, ticked ? object : false, storeWriter(store), {
        valueSearchKey: 'objectId',
        valueSearchValue: object.objectId,
      });

    // Each step takes the store and performs one write. A false value removes the matching element
    // or, when there is none, leaves an empty list and not [false]. A repeated tick replaces its
    // own element: A, A gives [A].
    it.each<[string, ((store: AppStore) => void)[], unknown[]]>([
      ['a first untick', [tick(A, false)], []],
      ['tick A', [tick(A, true)], [A]],
      ['tick A, tick B', [tick(A, true), tick(B, true)], [A, B]],
      ['tick A, tick B, untick A', [tick(A, true), tick(B, true), tick(A, false)], [B]],
      ['tick A twice', [tick(A, true), tick(A, true)], [A]],
      ['untick B, tick A', [tick(B, false), tick(A, true)], [A]],
    ])('%s', (_case, story, expected) => {
      // A new store for each story, so no ticks carry over from the one before.
      const store = configureStore();
      story.forEach((step) => step(store));
      // Reads the list back through the same node that wrote it, so both directions must agree on
      // the target.
      expect(getFormFieldValue(group, store.getState().formData)).toEqual(expected);
    });
  });
});
