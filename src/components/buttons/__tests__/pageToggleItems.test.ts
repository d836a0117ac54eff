/*
 * Checks, without rendering, how a toggle picks its chosen item and cleans its labels.
 */
import type { PageNode } from '../../pageNode';
import { selectedToggleItem, toggleLabel } from '../pageToggleItems';

/**
 * The mark is typed as unknown because booleans and texts are both tried; when it is omitted, the
 * node has no `selected` key.
 */
const item = (label: string, selected?: unknown): PageNode => ({
  name: 'page-toggle-item',
  attributes: { label, url: `/child/${label}`, ...(selected !== undefined ? { selected } : {}) },
});

describe('the selected item of a page toggle', () => {
  // The last row guards against treating any non-empty text as a mark: C carries "false" and,
  // being last, would otherwise win over B.
  it.each<[string, PageNode[], string]>([
    ['the last of those marked', [item('A'), item('B', 'true'), item('C', 'true')], 'C'],
    ['the first, with none marked', [item('A'), item('B'), item('C')], 'A'],
    ['one marked with the boolean', [item('A'), item('B', true), item('C', false)], 'B'],
    ['one marked with any text', [item('A', ''), item('B', 'yes'), item('C', '')], 'B'],
    ['the first, when the marks are empty texts', [item('A', ''), item('B', '')], 'A'],
    [
      'the one marked "true" among "false" ones',
      [item('A', 'false'), item('B', 'true'), item('C', 'false')],
      'B',
    ],
  ])('is %s', (_case, items, label) => {
    expect(selectedToggleItem(items).label).toBe(label);
  });

  it('is an empty item when there are no items', () => {
    expect(selectedToggleItem([])).toEqual({ label: '', url: '' });
  });

  it('carries the url of the chosen item', () => {
    expect(selectedToggleItem([item('A'), item('B', 'true')]).url).toBe('/child/B');
  });
});

describe('a toggle label', () => {
  // Only the first bracket of each kind goes: "[[Tom]]" loses one "]" and one "[", leaving
  // "[Tom]". Position does not matter, so "Sam] [Price" becomes "Sam Price".
  it.each([
    ['[Mia Jones]', 'Mia Jones'],
    ['[[Tom]]', '[Tom]'],
    ['Ella', 'Ella'],
    ['Sam] [Price', 'Sam Price'],
    [undefined, ''],
  ])('%p shows as %p', (label, shown) => {
    expect(toggleLabel(label)).toBe(shown);
  });
});
