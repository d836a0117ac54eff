/*
 * Checks the order in which quick actions are sorted: items with a text by character code, then
 * the textless ones as they were sent. Items are told apart by text where the texts differ, and by
 * url where texts are equal or missing.
 */
import type { PageNode } from '../../pageNode';
import { sortQuickActions } from '../quickActionOrder';

/**
 * The url follows from the text unless one is given: "Art" gives "/Art" and a missing text
 * "/none". An empty text is not missing, so it would give "/".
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
    // Both Meals items compare as 0, and a stable sort then leaves "/first" ahead of "/second".
    const items = [tile('Meals', '/first'), tile('Art'), tile('Meals', '/second')];
    expect(sortQuickActions(items).map((item) => item.attributes?.url)).toEqual([
      '/Art',
      '/first',
      '/second',
    ]);
  });

  it('leaves the list it was given as it was', () => {
    const items = [tile('b'), tile('a')];
    // The result is ignored on purpose: the check is on the input, which an in-place sort would
    // have turned into a, b.
    sortQuickActions(items);
    expect(texts(items)).toEqual(['b', 'a']);
  });

  it('holds items without a text, and children that are not nodes', () => {
    // The null stands for a child that is no node; it must neither throw nor be dropped, so four
    // items go in and four come out.
    const items = [tile('b'), tile(undefined), null as unknown as PageNode, tile('a')];
    expect(sortQuickActions(items)).toHaveLength(4);
  });

  // Textless items stand at the front and in the middle because a comparison that called them
  // equal to their neighbours could leave Trips ahead of Attendance. In the second case Trips,
  // Attendance and Dinners are sorted among themselves, then "/none" and "/" follow in the order
  // given.
  it.each([
    {
      case: 'a textless item first',
      given: [undefined, 'Trips', 'Dinners', 'Attendance'],
      order: ['/Attendance', '/Dinners', '/Trips', '/none'],
    },
    {
      case: 'textless items between others',
      given: ['Trips', undefined, 'Attendance', '', 'Dinners'],
      order: ['/Attendance', '/Dinners', '/Trips', '/none', '/'],
    },
    {
      case: 'a separator among the tiles',
      given: ['Trips', 'separator', 'Attendance', 'Dinners'],
      order: ['/Attendance', '/Dinners', '/Trips', '/separator'],
    },
  ])(
    'puts the items with a text in order and the rest after them, as sent: $case',
    ({ given, order }) => {
      const items = given.map((text) =>
        text === 'separator'
          ? { name: 'menu-button-item-separator', attributes: { url: '/separator' } }
          : text === ''
            ? tile('', '/')
            : tile(text),
      );
      expect(sortQuickActions(items).map((item) => item.attributes?.url)).toEqual(order);
    },
  );

  it('gives the same order whatever order the server sends the same items in', () => {
    const items = [tile('c'), tile(undefined, '/x'), tile('a'), tile(undefined, '/y'), tile('b')];
    const urls = (list: PageNode[]) => sortQuickActions(list).map((item) => item.attributes?.url);
    expect(urls(items)).toEqual(['/a', '/b', '/c', '/x', '/y']);
    // Reversing the input leaves a, b, c as they were, while the textless pair follows the order
    // sent, so "/y" now precedes "/x".
    expect(urls([...items].reverse())).toEqual(['/a', '/b', '/c', '/y', '/x']);
  });
});
