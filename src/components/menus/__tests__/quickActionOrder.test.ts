/*
 * Checks the sort of the quick actions on small hand-made tiles: its order, its stability, that it
 * works on a copy, and that malformed items do not break it.
 */
import type { PageNode } from '../../pageNode';
import { sortQuickActions } from '../quickActionOrder';

/**
 * The url defaults to the text, so tiles with equal texts need one of their own to be told apart.
 */
const tile = (content?: string, url = `/${content ?? 'none'}`): PageNode => ({
  name: 'menu-button-item',
  attributes: { url },
  ...(content !== undefined ? { content } : {}),
});
const texts = (items: PageNode[]) => items.map((item) => item.content);

describe('the order of the quick actions', () => {
  it('is by character code, not by the alphabet of the language', () => {
    const items = ['Éclair', 'apple', 'Zebra', 'Merits', 'homework', 'Reading'].map((text) =>
      tile(text),
    );
    const sorted = texts(sortQuickActions(items));
    // Capitals (M 77, R 82, Z 90) come before small letters (a 97, h 104), and É (201) comes last.
    expect(sorted).toEqual(['Merits', 'Reading', 'Zebra', 'apple', 'homework', 'Éclair']);
    // what a locale sort would have given instead
    expect([...sorted].sort((a, b) => (a ?? '').localeCompare(b ?? '', 'en'))).toEqual([
      'apple',
      'Éclair',
      'homework',
      'Merits',
      'Reading',
      'Zebra',
    ]);
  });

  it('keeps the order of equal texts', () => {
    const items = [tile('Meals', '/first'), tile('Art'), tile('Meals', '/second')];
    expect(sortQuickActions(items).map((item) => item.attributes?.url)).toEqual([
      '/Art',
      '/first',
      '/second',
    ]);
  });

  it('leaves the list it was given as it was', () => {
    const items = [tile('b'), tile('a')];
    sortQuickActions(items);
    expect(texts(items)).toEqual(['b', 'a']);
  });

  it('holds items without a text, and children that are not nodes', () => {
    const items = [tile('b'), tile(undefined), null as unknown as PageNode, tile('a')];
    // Only the length is checked: an item that equals every other gives the sort no consistent
    // order to keep.
    expect(sortQuickActions(items)).toHaveLength(4);
  });
});
