/*
 * Checks the two steps from form fields to what is posted. buildSubmissionBody wraps each field's
 * value in a member of its own, and postingCopy then derives the posted version from that body,
 * the same fields and the form's name. The fields are handed over a second time because the body
 * holds values only, while marks such as isStripe live in each entry's props.
 */
import type { FormFieldEntry } from '../../formFieldEntry';
import { buildSubmissionBody, postingCopy, type FormFields } from '../submissionBody';

/**
 * Props default to none, so a case names only the marks it is about.
 */
const entry = (value: unknown, props: FormFieldEntry['props'] = {}): FormFieldEntry => ({
  props,
  value,
});

describe('the submission body', () => {
  it('has one member per field, in field order, each with its value', () => {
    const fields: FormFields = {
      name: entry('Ann'),
      agree: entry(true),
      children: entry([{ objectId: '7' }], { array: true }),
      nothing: entry(null),
    };
    const body = buildSubmissionBody(fields);
    expect(body).toEqual({
      fields: {
        name: { value: 'Ann' },
        agree: { value: true },
        children: { value: [{ objectId: '7' }] },
        nothing: { value: null },
      },
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body.fields)).toEqual(['name', 'agree', 'children', 'nothing']);
  });

  // Only the keys of the map are posted. An empty map and no map differ: {} gives [], while null,
  // a text or a list gives null.
  it.each<[string, unknown, unknown]>([
    ['a map of chosen options posts its keys', { a: true, c: true }, ['a', 'c']],
    ['an empty map posts an empty list', {}, []],
    ['null posts null', null, null],
    ['a text (no map) posts null', 'a', null],
    ['a list (no map) posts null', ['a'], null],
  ])('multi-select: %s', (_case, value, posted) => {
    const body = buildSubmissionBody({ clubs: entry(value, { multiSelect: true }) });
    expect(body.fields.clubs).toEqual({ value: posted });
  });

  it('an absent form posts no fields', () => {
    expect(buildSubmissionBody(undefined)).toEqual({ fields: {} });
  });

  it('a field called "__proto__" is a member like any other', () => {
    // JSON.parse makes "__proto__" an own member; in an object literal the same key would set the
    // prototype and leave no field to test.
    const fields = JSON.parse('{"__proto__": {"props": {}, "value": "x"}}') as FormFields;
    const body = buildSubmissionBody(fields);
    expect(Object.keys(body.fields)).toEqual(['__proto__']);
    // The serialised text proves the member is really sent; a plain assignment to that key on an
    // ordinary object would change its prototype and drop the field.
    expect(JSON.stringify(body)).toBe('{"fields":{"__proto__":{"value":"x"}}}');
  });
});

describe('what is posted', () => {
  it('leaves out card-detail fields, keeps the rest, and changes neither body nor values', () => {
    const fields: FormFields = {
      amount: entry('12.50 GBP'),
      'card-details-number': entry('4242424242424242', { isStripe: true }),
      'card-details-cvc': entry('123', { isStripe: true }),
      note: entry('thanks', { isStripe: false }),
    };
    // Taken as text before the calls, so a change made in place to a nested value would still be
    // noticed at the end.
    const before = JSON.stringify(fields);
    const body = buildSubmissionBody(fields);
    const posted = postingCopy(body, fields, 'pay-trip');
    // The note stays although it has an isStripe mark: the mark's value counts, not its presence.
    expect(posted).toEqual({
      fields: { amount: { value: '12.50 GBP' }, note: { value: 'thanks' } },
    });
    expect(JSON.stringify(posted)).not.toMatch(/4242|123/);
    // The body still has all four fields, so the card details are left out of the copy alone.
    expect(Object.keys(body.fields)).toHaveLength(4);
    expect(JSON.stringify(fields)).toBe(before);
  });

  // Two records with a false and a null between them: turning the list into references drops the
  // two non-records and the label, and keeps the order.
  const members = [
    { objectId: '7', objectTypeId: '3', label: 'Chess' },
    false,
    null,
    { objectId: '9', objectTypeId: '3' },
  ];
  const references = [
    { _objectId: '7', _objectTypeId: '3' },
    { _objectId: '9', _objectTypeId: '3' },
  ];

  // The form's name decides which lists are converted, so the same members come out as references
  // in one row and untouched in another. Under "schedule-meeting" a list of one keeps its full
  // object, label included, and under "update-options-for-all-guardians" the text, being no list,
  // passes through.
  it.each<[string, string, FormFields, Record<string, unknown>]>([
    [
      'memberships to delete become references',
      'delete-memberships',
      { clubMembershipsToDelete: entry(members), other: entry(members) },
      { clubMembershipsToDelete: references, other: members },
    ],
    [
      'every list but the student becomes references',
      'update-options-for-all-guardians',
      { student: entry(members), options: entry(members), text: entry('kept') },
      { student: members, options: references, text: 'kept' },
    ],
    [
      'meeting participants become references when there are several',
      'schedule-meeting',
      { guardian_participants: entry(members) },
      { guardian_participants: references },
    ],
    [
      'a single meeting participant stays as it is',
      'schedule-meeting',
      { guardian_participants: entry([members[0]]) },
      { guardian_participants: [members[0]] },
    ],
    [
      'another form keeps its lists',
      'create-dietary-requirement',
      { clubMembershipsToDelete: entry(members) },
      { clubMembershipsToDelete: members },
    ],
  ])('%s', (_case, formActionName, fields, expected) => {
    const posted = postingCopy(buildSubmissionBody(fields), fields, formActionName);
    // Unwraps each { value } so that the rows can state bare values.
    const values = Object.fromEntries(
      Object.entries(posted.fields).map(([name, field]) => [name, field.value]),
    );
    expect(values).toEqual(expected);
  });
});
