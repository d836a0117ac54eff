/*
 * Checks when a stored choice no longer matches what the combobox offers. The options come from
 * the node's children, its `collection` and the server's list, and a value found in one of them,
 * or equal to the empty choice, is not stale.
 */
import type { PageNode } from '../../../components/pageNode';
import { emptyChoiceValue, isStaleChoice } from '../staleChoice';

const node: PageNode = {
  name: 'form-field-combobox',
  attributes: { collection: [{ label: 'Other', value: 'other' }], defaultValueOnEmpty: '0' },
  children: [
    { name: 'form-field-combobox-option', attributes: { value: 'none' }, content: 'None' },
  ],
};
/**
 * The value is the number 12 while the table stores the text '12', so the match has to compare
 * both as text.
 */
const server = [{ label: 'Cardiff', value: 12 }];

describe('a stored choice after the options were replaced', () => {
  it.each<[string, unknown, boolean]>([
    ['no value', undefined, false],
    ['null', null, false],
    ['the value of "nothing chosen"', '0', false],
    ['an option child', 'none', false],
    ['an item of the collection', 'other', false],
    ['a server option, as text', '12', false],
    ['a value none of them holds', 'swansea', true],
    ['a number none of them holds', 13, true],
  ])('%s: stale %p', (_case, stored, stale) => {
    expect(isStaleChoice(stored, node, server, emptyChoiceValue(node))).toBe(stale);
  });

  it('is cleared to null without a defaultValueOnEmpty', () => {
    expect(emptyChoiceValue({ name: 'form-field-combobox', attributes: {} })).toBeNull();
  });
});
