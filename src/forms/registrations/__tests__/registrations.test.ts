/*
 * Calls the registration functions directly on hand-built nodes, with a real store as their target
 * and nothing drawn, then reads the slices they wrote. Hidden fields take up most of the tests
 * because they have two roads: the node as the field, or each child as one. Since registrations
 * run at every drawing, repeated calls are covered too, both with changed declarations and with
 * equal ones. `logger.warn` is replaced for each test, so that warnings can be asserted.
 */
import type { PageNode } from '../../../components/pageNode';
import { logger } from '../../../shell/logger';
import { setFormFieldHidden, setUser } from '../../../state/actionCreators';
import { configureStore } from '../../../state/store';
import { formAction } from '../formAction';
import { formActionSuccess } from '../formActionSuccess';
import { formFieldHidden, leadingInteger } from '../formFieldHidden';

let warn: jest.SpyInstance;
// A new spy for each test means a call seen by an assertion came from that test. The restore below
// removes it, along with the `dispatch` spy of the repeated-drawing test.
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const FORM = 'create-dietary-requirement';

/** A store whose signed-in user has the display name given (or none). */
function storeWith(displayName?: string) {
  const store = configureStore();
  // Leaving the name out dispatches no user at all, so the store keeps its initial user state and
  // references get no `displayValue`.
  if (displayName !== undefined)
    store.dispatch(setUser({ session_id: 's', display_name: displayName }));
  return store;
}

describe('formAction', () => {
  it('keeps the whole attribute map under the form action name, the last declaration winning', () => {
    const store = storeWith();
    formAction(
      { name: 'form-action', attributes: { name: FORM, url: '/a', method: 'post' } },
      store,
    );
    // This second declaration has no `method`. Its absence from the expected entry shows that the
    // stored map is replaced and not merged, while the form named 'other' keeps its own entry.
    formAction({ name: 'form-action', attributes: { name: FORM, url: '/b' } }, store);
    formAction({ name: 'form-action', attributes: { name: 'other', url: '/c' } }, store);
    expect(store.getState().formActions).toEqual({
      [FORM]: { name: FORM, url: '/b' },
      other: { name: 'other', url: '/c' },
    });
  });

  it('ignores children with a warning, and declares all the same', () => {
    const store = storeWith();
    formAction(
      { name: 'form-action', attributes: { name: FORM, url: '/a' }, children: [{ name: 'x' }] },
      store,
    );
    // The warning about children does not end the function: it goes on to read the name and store
    // the attributes.
    expect(warn).toHaveBeenCalledWith('need to handle children');
    expect(store.getState().formActions[FORM]).toEqual({ name: FORM, url: '/a' });
  });

  it('declares nothing for a node without a name', () => {
    const store = storeWith();
    formAction({ name: 'form-action', attributes: { url: '/a' } }, store);
    // A missing name makes the function return before its dispatch, so the slice is still the
    // empty object it began as.
    expect(store.getState().formActions).toEqual({});
  });
});

describe('formActionSuccess', () => {
  it('keeps the whole attribute map under the form action it names', () => {
    const store = storeWith();
    const attributes = { formActionName: FORM, url: '/done' };
    formActionSuccess(
      { name: 'form-action-success', attributes, children: [{ name: 'x' }] },
      store,
    );
    // The map is kept whole, so `formActionName` is both the key and a member of the entry.
    expect(store.getState().formActionSuccesses).toEqual({ [FORM]: attributes });
    expect(warn).toHaveBeenCalledWith('need to handle children');
  });
});

describe('formFieldHidden: the node is the field', () => {
  // The helper names a form and gives no children, which is what leads `formFieldHidden` to treat
  // the node itself as the field.
  const hidden = (attributes: Record<string, unknown>): PageNode => ({
    name: 'form-field-hidden',
    attributes: { formActionName: FORM, targetField: 'student', ...attributes },
  });

  // An id counts as given even when no number can be read from it. With '3 (pupil)' and 'none' the
  // node still names an object, so the field gets the reference's JSON text with ids 3 and null,
  // not the node's `value`.
  it.each<[string, Record<string, unknown>, string | undefined, object, string]>([
    [
      'an object id and the user display name',
      { objectId: '12' },
      'Alex Parent',
      { _objectTypeId: null, _objectId: 12, displayValue: 'Alex Parent' },
      '{"_objectTypeId":null,"_objectId":12,"displayValue":"Alex Parent"}',
    ],
    [
      'both ids, no display name',
      { objectTypeId: '3', objectId: '5001' },
      undefined,
      { _objectTypeId: 3, _objectId: 5001 },
      '{"_objectTypeId":3,"_objectId":5001}',
    ],
    [
      'ids read by their leading digits',
      { objectTypeId: '3 (pupil)', objectId: 'none' },
      undefined,
      { _objectTypeId: 3, _objectId: null },
      '{"_objectTypeId":3,"_objectId":null}',
    ],
  ])(
    'stores the reference and its JSON text for %s',
    (_case, attributes, displayName, reference, text) => {
      const store = storeWith(displayName);
      formFieldHidden(hidden(attributes), store);
      expect(store.getState().formFieldsHidden).toEqual({ [FORM]: { student: reference } });
      // The same reference is stored twice, as an object above and as text here. The text has to
      // match character by character, so the order in which the reference's keys are set matters.
      expect(store.getState().formData[FORM].student).toEqual({ props: {}, value: text });
    },
  );

  it('stores the node value as it stands when the node names no object', () => {
    const store = storeWith();
    formFieldHidden(hidden({ value: 'contact-update' }), store);
    formFieldHidden(
      { name: 'form-field-hidden', attributes: { formActionName: FORM, targetField: 'empty' } },
      store,
    );
    // Plain values on this road get no JSON quotes, and a node without `value` stores an empty
    // text. Both fields remain, as writes to `formData` add to the form field by field.
    expect(store.getState().formData[FORM]).toEqual({
      student: { props: {}, value: 'contact-update' },
      empty: { props: {}, value: '' },
    });
  });

  it.each([
    ['a number', 3, 3],
    ['a boolean', true, true],
    ['zero', 0, 0],
    ['false', false, false],
    ['null', null, ''],
  ])('keeps a value given as %s as the page gave it', (_case, value, stored) => {
    const store = storeWith();
    formFieldHidden(hidden({ value }), store);
    // Only undefined and null count as not given, so 0 and false are stored as they are; a
    // truthiness test would turn them into the empty text that null becomes.
    expect(store.getState().formData[FORM].student).toEqual({ props: {}, value: stored });
  });

  it("replaces whatever the form's hidden references were", () => {
    const store = storeWith();
    // Puts another field's reference in place first. The registration stores a new object holding
    // just its own field, so `earlier` must be gone afterwards.
    store.dispatch(setFormFieldHidden(FORM, { earlier: { _objectTypeId: 1, _objectId: 1 } }));
    formFieldHidden(hidden({ objectId: '7' }), store);
    expect(store.getState().formFieldsHidden[FORM]).toEqual({
      student: { _objectTypeId: null, _objectId: 7 },
    });
  });
});

describe('formFieldHidden: each child is a field', () => {
  // These nodes have children and no `formActionName`, which selects the child road. Field and
  // value fall back separately: child a has a value but takes the field 'reason', child b has a
  // field but takes the value 'fallback'. Texts pass through `JSON.stringify`, hence the inner
  // quotes. In the second case the ids stay the texts "12" and "3", because this road does not
  // parse them.
  it.each<[string, PageNode, Record<string, Record<string, unknown>>]>([
    [
      "the child's value, at the child's field or the node's",
      {
        name: 'form-field-hidden',
        attributes: { targetField: 'reason', value: 'fallback' },
        children: [
          { name: 'form-field-action', attributes: { formActionName: 'a', value: 'own' } },
          { name: 'anything', attributes: { formActionName: 'b', targetField: 'topic' } },
        ],
      },
      { a: { reason: '"own"' }, b: { topic: '"fallback"' } },
    ],
    [
      "the node's attributes with underscored keys when no value is given",
      {
        name: 'form-field-hidden',
        attributes: { targetField: 'student', objectId: '12', objectTypeId: '3' },
        children: [{ name: 'form-field-action', attributes: { formActionName: 'a' } }],
      },
      { a: { student: '{"_targetField":"student","_objectId":"12","_objectTypeId":"3"}' } },
    ],
  ])('writes the JSON text of %s', (_case, node, expected) => {
    const store = storeWith();
    formFieldHidden(node, store);
    // Reduces `formData` to form, field and value, dropping the props, so that the table can state
    // just the texts.
    const values = Object.fromEntries(
      Object.entries(store.getState().formData).map(([form, fields]) => [
        form,
        Object.fromEntries(Object.entries(fields).map(([field, entry]) => [field, entry.value])),
      ]),
    );
    expect(values).toEqual(expected);
    // The child road writes field values only; references are stored solely when the node itself
    // is the field.
    expect(store.getState().formFieldsHidden).toEqual({});
  });

  it('skips a child that names no form, with a warning', () => {
    const store = storeWith();
    formFieldHidden(
      { name: 'form-field-hidden', attributes: { targetField: 'x' }, children: [{ name: 'c' }] },
      store,
    );
    // The child could take its field 'x' from the node, but a form is never inherited, so the
    // missing form alone is enough to skip it.
    expect(store.getState().formData).toEqual({});
    expect(warn).toHaveBeenCalledWith('formFieldHidden child without a form or a field');
  });
});

describe('registrations at every drawing', () => {
  it('dispatch nothing when the store already holds what they would write', () => {
    const store = storeWith('Alex Parent');
    const node: PageNode = {
      name: 'form-field-hidden',
      attributes: { formActionName: FORM, targetField: 'student', objectId: '12' },
    };
    formFieldHidden(node, store);
    formAction({ name: 'form-action', attributes: { name: FORM, url: '/a' } }, store);
    // The spy is set after the first round, whose dispatches are expected, so it sees the repeat
    // alone.
    const dispatch = jest.spyOn(store, 'dispatch');
    formFieldHidden(node, store);
    // This node is a new object with equal attributes, so staying quiet depends on comparing the
    // stored entries and not object identity.
    formAction({ name: 'form-action', attributes: { name: FORM, url: '/a' } }, store);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('leadingInteger', () => {
  // Leading white space and a sign are accepted, but a text must reach its digits before anything
  // else, so 'x1' gives null. Numbers are cut towards zero, 7.9 to 7. The twenty-digit text lies
  // beyond the safe integers and gives null instead of a rounded id.
  it.each<[unknown, number | null]>([
    ['12', 12],
    [' 42 pupils', 42],
    ['-3', -3],
    ['x1', null],
    ['', null],
    [7.9, 7],
    [Number.NaN, null],
    [null, null],
    ['99999999999999999999', null],
  ])('%j gives %j', (value, expected) => {
    expect(leadingInteger(value)).toBe(expected);
  });
});
