/*
 * Covers how writes to form fields build up in the store, by form name and then field name. Each
 * write merges its props over the stored ones, while the value is normally replaced. Array fields
 * with a search key are the exception: there a write adds, moves or removes one record of a list.
 * The tests also fix the special value that makes a write do nothing, and the rule for what counts
 * as a set value, which decides what stays in a keyed list.
 */
import type { FormFieldProps } from '../../forms/formFieldEntry';
import { setFormData } from '../actionCreators';
import { CHECKBOX_IS_UNDEFINED, isSetValue } from '../reducers/formData';
import { stateAfter, storeAfter } from './dispatchAll';

const FORM = 'create-club-booking';
const FIELD = 'selectedObjects';

/** A write of one record to an array field keyed by "objectId". */
const selection = (searchValue: string, value: unknown) =>
  setFormData(
    FORM,
    FIELD,
    { array: true, valueSearchKey: 'objectId', valueSearchValue: searchValue },
    value,
  );
const record = (objectId: string) => ({ objectId, objectTypeId: '3' });

/**
 * The optional chaining gives undefined when the form or field was never created, so such a case
 * fails on the value and not with a type error.
 */
const valueAfter = (...actions: ReturnType<typeof setFormData>[]) =>
  stateAfter(...actions).formData[FORM]?.[FIELD]?.value;

describe('formData: array field keyed by a search key', () => {
  // A keyed write first removes the record with that key, then appends the new value if it is set.
  // So "1", "2", "1" gives 2 then 1, as the rewritten record moves to the end. A following false
  // for "2" removes that record and appends nothing, leaving 1.
  it.each([
    [
      '"1" and "2"',
      [selection('1', record('1')), selection('2', record('2'))],
      [record('1'), record('2')],
    ],
    [
      '"1", "2", then "1" again',
      [selection('1', record('1')), selection('2', record('2')), selection('1', record('1'))],
      [record('2'), record('1')],
    ],
    [
      '"1", "2", "1" again, then false with "2"',
      [
        selection('1', record('1')),
        selection('2', record('2')),
        selection('1', record('1')),
        selection('2', false),
      ],
      [record('1')],
    ],
    [
      'the same record twice',
      [selection('7', record('7')), selection('7', record('7'))],
      [record('7')],
    ],
    ['a record then false', [selection('7', record('7')), selection('7', false)], []],
    ['a first write of false', [selection('7', false)], []],
  ])('selecting %s', (_story, actions, expected) => {
    expect(valueAfter(...actions)).toEqual(expected);
  });

  // Without a search key the list is replaced, which the tests below use to put an arbitrary
  // element in place first.
  const plainArray = (value: unknown) => setFormData(FORM, FIELD, { array: true }, value);

  // With loose equality the numbered record would count as a match for the text and be removed.
  it('compares the key by type and value: the number 1 is not the text "1"', () => {
    const numbered = { objectId: 1 };
    expect(valueAfter(plainArray(numbered), selection('1', record('1')))).toEqual([
      numbered,
      record('1'),
    ]);
  });

  // The search value only selects what to remove. Nothing matches "5", so record 1 stays, and
  // record 2 is appended without its own key being compared.
  it('appends a written record even when its key differs from the search value', () => {
    expect(valueAfter(selection('1', record('1')), selection('5', record('2')))).toEqual([
      record('1'),
      record('2'),
    ]);
  });

  // The filter drops unset elements along with the matching record, so a leftover 0 or empty text
  // doesn't stay in the list beside the new record.
  it.each([[undefined], [null], [false], [0], ['']])(
    'a keyed write drops the empty element %j from the list',
    (empty) => {
      expect(valueAfter(plainArray(empty), selection('1', record('1')))).toEqual([record('1')]);
    },
  );

  it('a write without search key replaces the list by the one value', () => {
    expect(valueAfter(selection('1', record('1')), plainArray('x'))).toEqual(['x']);
  });

  it('the props of every write are laid over the earlier ones', () => {
    // The second write gives neither `label` nor `required`, so both must come from the first,
    // while its search settings are added.
    const { props } = stateAfter(
      setFormData(FORM, FIELD, { array: true, label: 'Clubs', required: true }, 'a'),
      selection('1', record('1')),
    ).formData[FORM][FIELD];
    expect(props).toEqual({
      array: true,
      label: 'Clubs',
      required: true,
      valueSearchKey: 'objectId',
      valueSearchValue: '1',
    });
  });
});

describe('formData: other fields', () => {
  it('a non-array field set twice keeps both props merged and only the last value', () => {
    const entry = stateAfter(
      setFormData(FORM, 'quantity', { id: 'q', required: true }, '1'),
      setFormData(FORM, 'quantity', { label: 'Quantity', required: false }, '2'),
    ).formData[FORM].quantity;
    expect(entry).toEqual({ props: { id: 'q', required: false, label: 'Quantity' }, value: '2' });
  });

  // Spreading the new props directly would overwrite `id` with undefined, so undefined entries
  // have to be left out of the merge.
  it('a prop given as undefined keeps its earlier value', () => {
    const props: FormFieldProps = { id: undefined, label: 'Quantity' };
    const entry = stateAfter(
      setFormData(FORM, 'quantity', { id: 'q' }, '1'),
      setFormData(FORM, 'quantity', props, '2'),
    ).formData[FORM].quantity;
    expect(entry.props).toEqual({ id: 'q', label: 'Quantity' });
  });

  // Storing null and not undefined keeps the value field present for a field that has been
  // registered but not filled in.
  it('absent props count as empty and an absent value is stored as null', () => {
    expect(stateAfter(setFormData(FORM, 'note')).formData).toEqual({
      [FORM]: { note: { props: {}, value: null } },
    });
  });

  // Writing `b` a second time must not move it behind `a`, so an update keeps the position of the
  // existing key.
  it('keeps the other fields and forms, fields in the order first written', () => {
    const { formData } = stateAfter(
      setFormData(FORM, 'b', {}, 'b1'),
      setFormData('other-form', 'x', {}, 'x1'),
      setFormData(FORM, 'a', {}, 'a1'),
      setFormData(FORM, 'b', {}, 'b2'),
    );
    expect(Object.keys(formData[FORM])).toEqual(['b', 'a']);
    expect(formData[FORM].b.value).toBe('b2');
    expect(formData['other-form'].x.value).toBe('x1');
  });

  // These names exist on the prototype of ordinary objects. A plain lookup could find an inherited
  // function, or the prototype itself, and take it for an earlier entry.
  it.each([['constructor'], ['toString'], ['__proto__']])(
    'a field or form named %j is an ordinary entry',
    (name) => {
      const { formData } = stateAfter(setFormData(name, name, {}, 'v'));
      // Reading the own property descriptor avoids the inherited `__proto__` accessor, so the
      // check sees a stored entry and nothing else.
      expect(Object.getOwnPropertyDescriptor(formData, name)?.value).toEqual({
        [name]: { props: {}, value: 'v' },
      });
    },
  );
});

describe('formData: "checkboxIsUndefined"', () => {
  it('changes nothing, not even the creation of the form map', () => {
    const store = storeAfter();
    // Keeping the reference lets the test show that the reducer returns the same object, not an
    // equal copy that would make subscribers see a change.
    const before = store.getState().formData;
    store.dispatch(setFormData(FORM, 'agree', { required: true }, CHECKBOX_IS_UNDEFINED));
    expect(store.getState().formData).toBe(before);
    expect(store.getState().formData).toEqual({});
  });

  it('leaves a stored value and its props as they were', () => {
    const store = storeAfter(setFormData(FORM, 'agree', { required: true }, true));
    const before = store.getState().formData;
    // The new `label` must be ignored too: the special value cancels the whole write, not just its
    // value part.
    store.dispatch(setFormData(FORM, 'agree', { label: 'Agree' }, CHECKBOX_IS_UNDEFINED));
    expect(store.getState().formData).toBe(before);
    expect(before[FORM].agree).toEqual({ props: { required: true }, value: true });
  });
});

describe('isSetValue', () => {
  // For these rows the answer matches JavaScript truthiness. The texts "0" and "false" are
  // therefore set, and so are an empty list and an empty record.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    ['false', true],
    [true, true],
    [1, true],
    [[], true],
    [{}, true],
  ])('%j counts as set: %j', (value, set) => {
    expect(isSetValue(value)).toBe(set);
  });
});
