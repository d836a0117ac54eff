/*
 * Tests the pure functions behind the header: turning a page toggle into child buttons, comparing
 * two info panels and finding the name bar's text. Page nodes are written by hand, including odd
 * values that a server's page tree might hold.
 */
import type { PageNode } from '../components/pageNode';
import { childButtons } from './childButtons';
import { infoPanelsDiffer, infoPanelTitle } from './infoPanelsDiffer';

describe('child buttons', () => {
  it('one per child, labels without their first brackets', () => {
    const toggle = {
      name: 'page-toggle',
      attributes: {},
      children: [
        {
          name: 'page-toggle-item',
          attributes: { label: '[Tom Evans]', url: '/a', selected: 'true' },
        },
        { name: 'page-toggle-item', attributes: { label: 'Ella [Evans] [x]', url: '/b' } },
      ],
    };
    // Replacing a plain string affects the first match only, so "Ella [Evans] [x]" loses one pair
    // of brackets and keeps "[x]".
    expect(childButtons(toggle)).toEqual([
      { label: 'Tom Evans', url: '/a', selected: true },
      { label: 'Ella Evans [x]', url: '/b', selected: false },
    ]);
    expect(childButtons(undefined)).toEqual([]);
  });

  // Only the boolean true and the text "true" select a child; other truthy values such as "yes"
  // and 1 do not.
  it.each([
    ['true', true],
    [true, true],
    ['false', false],
    [false, false],
    ['yes', false],
    [1, false],
    [undefined, false],
  ])('selected given as %p is %p', (selected, expected) => {
    const toggle = {
      name: 'page-toggle',
      children: [{ name: 'page-toggle-item', attributes: { label: 'Tom', url: '/a', selected } }],
    };
    expect(childButtons(toggle)[0].selected).toBe(expected);
  });
});

describe('info panels', () => {
  const panel = (url?: string) => ({ name: 'info-panel', attributes: url ? { url } : {} });

  // A missing panel or one without attributes never counts as different, even when the other has
  // an address.
  it.each([
    [panel('/a'), panel('/b'), true],
    [panel('/a'), panel('/a'), false],
    [panel('/a'), undefined, false],
    [{ name: 'info-panel' }, panel('/b'), false],
  ])('differ: %p and %p → %p', (a, b, expected) => {
    expect(infoPanelsDiffer(a, b)).toBe(expected);
  });

  it('the name bar shows the last title without tags', () => {
    const node = {
      name: 'info-panel',
      children: [
        { name: 'info-panel-title', content: 'First' },
        { name: 'info-panel-title', content: '<b>Second</b>' },
      ],
    };
    expect(infoPanelTitle(node)).toBe('Second');
    expect(infoPanelTitle(undefined)).toBe('');
  });

  // Content that is not text gives an empty title, even an array that holds text. The cast below
  // is needed to pass such values off as a PageNode.
  it.each([42, null, ['<b>Mia</b>'], { text: 'Mia' }, true])(
    'a title whose content is %p gives an empty bar',
    (content) => {
      const node = { name: 'info-panel', children: [{ name: 'info-panel-title', content }] };
      expect(infoPanelTitle(node as unknown as PageNode)).toBe('');
    },
  );
});
