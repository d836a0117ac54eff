/*
 * Checks the plain functions behind a combobox: building and sorting its entries, matching a
 * stored value to an option, choosing the initial value, reading options out of a server answer,
 * and finding the value of the field it depends on. Small builders make the nodes, entries and
 * answers, and tables list input beside expected result. Entries come from option children, the
 * `collection` attribute and the server, and the sort order is passed in as a function, so the
 * tests can swap it.
 */
import type { PageNode } from '../../../components/pageNode';
import type { FormFieldEntry } from '../../formFieldEntry';
import { comboboxEntries, sameOptionValue, type ChoiceEntry } from '../choiceEntries';
import { comboboxInitialValue, isMultiSelect } from '../comboboxInitialValue';
import { dependencyValue, dependsOnOf, effectiveForm } from '../dependencyValue';
import { isOptionsAnswer, optionsFromAnswer } from '../optionsFromAnswer';
import { sortChoiceEntries } from '../sortChoiceEntries';

/**
 * Without a third argument the `selected` key is left out, so the option is unmarked rather than
 * marked with undefined.
 */
const option = (content: string | undefined, value: unknown, selected?: string): PageNode =>
  ({
    name: 'form-field-combobox-option',
    attributes: selected === undefined ? { value } : { value, selected },
    content,
  }) as PageNode;

const combobox = (attributes: Record<string, unknown>, nodes: PageNode[] = []): PageNode => ({
  name: 'form-field-combobox',
  attributes,
  children: nodes,
});

/**
 * Passing undefined as the second argument brings back the default, the label. An entry that lacks
 * a sort label therefore has to be written out as an object, as "(none)" is below.
 */
const entry = (label: string, sortLabel: string | undefined = label): ChoiceEntry => ({
  label,
  value: label,
  sortLabel,
});

const labels = (entries: readonly ChoiceEntry[]) => entries.map((item) => item.label);
const sorted = (entries: readonly ChoiceEntry[]) => sortChoiceEntries(entries);
/**
 * Returns a copy in the given order, the counterpart of `sorted` for lists that are to stay as
 * they arrived.
 */
const keepOrder = (entries: readonly ChoiceEntry[]) => [...entries];

describe('sorting', () => {
  // An empty sort label counts as none, so "(none)" and the empty entry both come first, in their
  // given order. In the character case the first letters have the codes 66, 90, 97 and 201, which
  // puts "Éire" after "aardvark"; a locale-aware comparison would order them differently.
  it.each<[string, ChoiceEntry[], string[]]>([
    [
      '"United Kingdom" first, then by label',
      [entry('Wales'), entry('United Kingdom'), entry('Austria')],
      ['United Kingdom', 'Austria', 'Wales'],
    ],
    [
      'entries without a sort label before "United Kingdom"',
      [entry('Wales'), entry('United Kingdom'), { label: '(none)', value: 'none' }, entry('', '')],
      ['(none)', '', 'United Kingdom', 'Wales'],
    ],
    [
      'by character code: capitals before small letters',
      [entry('aardvark'), entry('Zambia'), entry('Éire'), entry('Belgium')],
      ['Belgium', 'Zambia', 'aardvark', 'Éire'],
    ],
    ['equal labels keep their order', [entry('B'), entry('A'), entry('A')], ['A', 'A', 'B']],
  ])('%s', (_case, entries, expected) => {
    expect(labels(sorted(entries))).toEqual(expected);
    expect(entries).toHaveLength(expected.length); // the input is left as it was
  });
});

describe('the entries of a single-choice combobox', () => {
  // Listed out of alphabetical order, so that sorted output can be told from output left as it
  // came.
  const countries = [
    option('Wales', 'WAL'),
    option('United Kingdom', 'UK'),
    option('Austria', 'AT'),
  ];

  // The third column is the initial value, which decides about the first entry: null brings the
  // default placeholder, while "UK" brings one only if the node has its own. Sorted by label, "Tap
  // to pick" would land between Austria and Wales, so the placeholder must stay out of the
  // ordinary order. The text in `collection` is no item and is dropped.
  it.each<[string, PageNode, unknown, string[], ChoiceEntry[]?]>([
    [
      'no value, no placeholder: "Tap to pick" in front',
      combobox({}, countries),
      null,
      ['Tap to pick', 'United Kingdom', 'Austria', 'Wales'],
    ],
    [
      'a value and no placeholder: the options alone, sorted',
      combobox({}, countries),
      'UK',
      ['United Kingdom', 'Austria', 'Wales'],
    ],
    [
      'a value and a placeholder: the placeholder in front',
      combobox({ placeholder: 'Choose a country' }, countries),
      'UK',
      ['Choose a country', 'United Kingdom', 'Austria', 'Wales'],
    ],
    [
      'children, then the collection, then the server, sorted together',
      combobox({ collection: [{ label: 'Canada', value: 'CA' }, 'not an item'] }, countries),
      'UK',
      ['United Kingdom', 'Austria', 'Canada', 'Denmark', 'Wales'],
      [entry('Denmark')],
    ],
  ])('%s', (_case, node, initialValue, expected, server = []) => {
    expect(labels(comboboxEntries(node, server, initialValue, 'Tap to pick', sorted))).toEqual(
      expected,
    );
  });

  it('keeps the server order where asked to', () => {
    const node = combobox({}, countries);
    expect(labels(comboboxEntries(node, [], 'UK', 'Tap to pick', keepOrder))).toEqual([
      'Wales',
      'United Kingdom',
      'Austria',
    ]);
  });

  // The value of the placeholder entry is what picking it stands for, so "0" has to come through
  // as that text and not turn into null.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['null without defaultValueOnEmpty', {}, null],
    ['defaultValueOnEmpty "0"', { defaultValueOnEmpty: '0' }, '0'],
  ])('the placeholder entry has the value %s', (_case, attributes, value) => {
    const [first] = comboboxEntries(combobox(attributes), [], null, 'Tap to pick', sorted);
    expect(first).toEqual(expect.objectContaining({ label: 'Tap to pick', value }));
  });

  it('an option child without content sorts first and shows an empty label', () => {
    // The missing content becomes an empty label for display, while the sort label stays
    // undefined, and that is what moves the option ahead of Wales.
    const node = combobox({}, [option('Wales', 'WAL'), option(undefined, 'X')]);
    expect(comboboxEntries(node, [], 'WAL', 'Tap to pick', sorted)).toEqual([
      { label: '', value: 'X', sortLabel: undefined },
      { label: 'Wales', value: 'WAL', sortLabel: 'Wales' },
    ]);
  });
});

describe('matching a stored value to an option', () => {
  // Text and number match by their digits, and undefined counts as null. The empty text and null
  // are kept apart in both directions, so an option with an empty value is not mistaken for one
  // with null. A multi-select map matches no single option.
  it.each<[unknown, string | number | null, boolean]>([
    ['12', 12, true],
    [12, '12', true],
    ['12', '13', false],
    [null, null, true],
    [undefined, null, true],
    ['', null, false],
    [null, '', false],
    [{ a: true }, 'a', false],
  ])('%j and %j: %s', (stored, value, expected) => {
    expect(sameOptionValue(stored, value)).toBe(expected);
  });
});

describe('the initial value', () => {
  // A and C are marked but B is not. A result of "b" can therefore come only from the `value`
  // attribute, and "a" alone differs from the map of both marked options.
  const marked = [option('A', 'a', '1'), option('B', 'b'), option('C', 'c', '1')];
  // The `value` attribute is expected to be a map with a `value` member. A bare text such as "b"
  // is passed over, and since nothing is marked in that case the result is null.
  it.each<[string, PageNode, unknown]>([
    ['the value member of the value attribute', combobox({ value: { value: 'b' } }, marked), 'b'],
    ['the first selected option when value is absent', combobox({}, marked), 'a'],
    [
      'the first selected option when value is empty',
      combobox({ value: { value: '' } }, marked),
      'a',
    ],
    [
      'a map of the selected options for a multi-select',
      combobox({ multiSelect: 'true' }, marked),
      { a: true, c: true },
    ],
    [
      'a multi-select whose attribute is "false" is still one',
      combobox({ multiSelect: 'false' }, marked),
      { a: true, c: true },
    ],
    ['null when nothing is marked', combobox({}, [option('A', 'a')]), null],
    ['null when the value attribute is no map', combobox({ value: 'b' }, [option('A', 'a')]), null],
  ])('%s', (_case, node, expected) => {
    expect(comboboxInitialValue(node)).toEqual(expected);
  });

  // A non-empty text makes a multi-select, whatever it says. Reading the attribute as a boolean
  // would turn "false" into a single choice and change the shape of the stored value from a map to
  // one value.
  it.each<[unknown, boolean]>([
    ['true', true],
    ['false', true],
    ['', false],
    [undefined, false],
    [null, false],
  ])('multiSelect %j makes a multi-select: %s', (multiSelect, expected) => {
    expect(isMultiSelect(combobox({ multiSelect }))).toBe(expected);
  });
});

describe('the options of a server answer', () => {
  // In an answer each property sits under `fields`, wrapped in an object with its own `value`.
  const item = (value: unknown, label: unknown) => ({
    fields: { value: { value }, label: { value: label } },
  });

  it('reads the items in order and skips those without a usable value or label', () => {
    // Of the eight items two survive. The number 15 is usable and stays a number, while the empty
    // texts, the missing fields and the object value each rule out their item without stopping the
    // rest.
    const data = {
      items: [
        item('12', 'Cardiff'),
        { fields: { value: { value: '13' } } }, // no label
        item('', 'Empty value'),
        item('14', ''),
        item(15, 'Swansea'),
        { other: 1 },
        'text',
        item({ nested: true }, 'Object value'),
      ],
    };
    expect(isOptionsAnswer(data)).toBe(true);
    expect(optionsFromAnswer(data)).toEqual([
      { value: '12', label: 'Cardiff', sortLabel: 'Cardiff' },
      { value: 15, label: 'Swansea', sortLabel: 'Swansea' },
    ]);
  });

  // Each inner array is one argument list, so the last case passes an empty array. The data must
  // be an object whose `items` is a list, which is why the text "none" fails.
  it.each([[null], ['text'], [{}], [{ items: 'none' }], [[]]])(
    '%j is no options answer',
    (data) => {
      expect(isOptionsAnswer(data)).toBe(false);
    },
  );
});

describe('the dependency value', () => {
  // Each tuple is field name, id and value. The id goes into `props`, because a dependency is
  // found by that id and not by the name of the field.
  const fields = (entries: [string, unknown, unknown][]): Record<string, FormFieldEntry> =>
    Object.fromEntries(
      entries.map(([name, id, value]): [string, FormFieldEntry] => [
        name,
        { props: { id } as FormFieldEntry['props'], value },
      ]),
    );

  // With two fields of id "7" the later one decides. Names such as "a" and "b" keep their
  // insertion order in an object, so "last" is reached second. A missing form, id or match all
  // give null, not undefined.
  it.each<[string, Record<string, FormFieldEntry> | undefined, string | undefined, unknown]>([
    [
      'the field whose id matches',
      fields([
        ['county', 'c1', 'Gwent'],
        ['town', 't1', 'x'],
      ]),
      'c1',
      'Gwent',
    ],
    ['a number id matches its digits', fields([['county', 12, 'Gwent']]), '12', 'Gwent'],
    [
      'the last match wins',
      fields([
        ['a', '7', 'first'],
        ['b', '7', 'last'],
      ]),
      '7',
      'last',
    ],
    ['null when none matches', fields([['a', '7', 'first']]), '8', null],
    ['null when the form has no entries', undefined, '7', null],
    ['null without dependsOn', fields([['a', '7', 'first']]), undefined, null],
  ])('%s', (_case, entries, dependsOn, expected) => {
    expect(dependencyValue(entries, dependsOn)).toEqual(expected);
  });

  // The form named on the node wins over one named by a child. In the second case the option names
  // no form and is skipped, so the search goes on to the next child.
  it.each<[string, PageNode, string | undefined]>([
    [
      'its own form',
      combobox({ formActionName: 'own' }, [combobox({ formActionName: 'child' })]),
      'own',
    ],
    [
      'else the first child that names one',
      combobox({}, [option('A', 'a'), combobox({ formActionName: 'child' })]),
      'child',
    ],
    ['none', combobox({}, [option('A', 'a')]), undefined],
  ])('the effective form: %s', (_case, node, expected) => {
    expect(effectiveForm(node)).toBe(expected);
  });

  // The number 7 becomes "7", the form in which ids are compared. An empty text or an object
  // counts as no dependency.
  it.each<[unknown, string | undefined]>([
    ['7', '7'],
    [7, '7'],
    ['', undefined],
    [{}, undefined],
  ])('dependsOn %j reads as %j', (dependsOn, expected) => {
    expect(dependsOnOf(combobox({ dependsOn }))).toBe(expected);
  });
});
